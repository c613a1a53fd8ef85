/*
 * Shows how much of each unit, such as SMS, data or voice, the active account has left and has
 * used. The screen requests nothing itself: it reads the account and the dashboard data from the
 * store, and the account's service type decides which tabs exist. One component serves each tab
 * and finds its unit by the route name. Prepaid accounts get a list with a row per balance, other
 * accounts a single card, and both end in the same figure shape, so they share the ring, the
 * figures and the total line.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { field } from '../../constants/unknown';
import { getServiceType, wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { ShadowView } from '../../ui/components/ShadowView';
import { NoData } from '../../ui/popups';
import { Colors, Fonts, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { CARD_WIDTH, CardStyles, topTabOptions } from './cardStyles';
import { cardFigures, prepaidEntries, prepaidFigures, tabSpec, tabsFor, type UsageFigures, type UsageTabName } from './usageFigures';
import { UsageRing } from './UsageRing';

/**
 * No tab takes route parameters; the name alone tells the tab what to show.
 */
type UsageTabParamList = Record<UsageTabName, undefined>;
/**
 * Created once at module level. Creating it during a render would give a new component type each
 * time, and React would then remount the tabs and lose the one in focus.
 */
const Tabs = createMaterialTopTabNavigator<UsageTabParamList>();

/**
 * Worked out once when the module loads.
 */
const INDICATOR_WIDTH = wp(25);

/** The balances of the active account by unit, as the home screen's last load left them. */
export function Usage({ navigation }: ScreenProps<'Usage'>) {
  // With no active account the service type stays undefined, and tabsFor still has to return a
  // list of tabs for it.
  const account = useSelector((state: RootState) => state.AuthReducer.activeAccount);
  const serviceType = account ? getServiceType(account.subscriberType, account.paymentMode, account.subscriberNumber) : undefined;
  const tabs = tabsFor(serviceType);
  // A lone tab, as on a fixed-LTE line, has nothing to mark as selected, so the indicator gets
  // height 0. That style is spread after the shared options because the later one wins.
  const single = tabs.length === 1;

  // The empty dependency list ties both logs to the mount, so new data or a change of tab does not
  // repeat them.
  useEffect(() => {
    logScreenView({ screen_name: Strings.USAGE_SCREEN_NAME, screen_class: Strings.USAGE_SCREEN_NAME });
    logEvent(Strings.USAGE_VIEWED);
  }, []);

  return (
    <ShellPage testID="screen-Usage">
      <DashboardHeader title={Strings.USAGE} iconLeft={StyleConstants.BACK} navigationTo={() => navigation.goBack()} navigation={navigation} />
      <ShadowView style={[CardStyles.raised, CardStyles.page]}>
        <Tabs.Navigator
          screenOptions={{ ...topTabOptions(tabs.length, CARD_WIDTH, INDICATOR_WIDTH), ...(single ? { tabBarIndicatorStyle: styles.noIndicator } : {}) }}
        >
          {tabs.map((tab) => (
            <Tabs.Screen key={tab.name} name={tab.name} component={UsageTab} options={{ title: tab.label, tabBarButtonTestID: `tab-${tab.name}` }} />
          ))}
        </Tabs.Navigator>
      </ShadowView>
    </ShellPage>
  );
}

/** One unit's tab: the prepaid rows of that unit, or the service card's figures. */
function UsageTab() {
  // The cast holds because the tabs are registered under the names taken from the same tab list; a
  // tab added under another name would break the lookup.
  const tab = tabSpec(useRoute().name as UsageTabName);
  // Selects a plain boolean, so other changes to the account do not redraw the tab through this
  // selector. A missing account counts as not prepaid.
  const prepaid = useSelector((state: RootState) => field(state.AuthReducer.activeAccount, 'paymentMode') === 'Prepaid');
  // Can be a list, a record or, after a failed load, an error text. The two readers below cope
  // with each, so there is no check here.
  const data = useSelector((state: RootState) => state.DashboardDataReducer.dashboardData);

  // Every drawing of the tab is a view of it.
  useEffect(() => {
    // The effect has no dependency list on purpose, so it runs after each render. It must stay
    // above the early returns, since hooks have to run in the same order each time; that also
    // means an empty tab is logged.
    logScreenView({ screen_name: tab.screenName, screen_class: tab.screenName });
  });

  const empty = <NoData title={Strings.OOPS_MESSAGE} subtitle={Strings.YOU_HAVE_NOTHING_TO_SHOW} />;
  if (prepaid) {
    // Keeps the balances of this tab's unit in their original order; anything but a list gives
    // none.
    const entries = prepaidEntries(tab, data);
    if (entries.length === 0) return empty;
    return (
      <FlatList
        testID="flatList"
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <PrepaidRow figures={prepaidFigures(tab, item)} totalLabel={tab.prepaid.totalLabel} />}
      />
    );
  }
  // Gives nothing when the record has no figures for this unit, so one postpaid tab can be empty
  // while its neighbour shows a card.
  const figures = cardFigures(tab, data);
  if (!figures) return empty;
  return <CardFigures figures={figures} totalLabel={tab.card.totalLabel} />;
}

/**
 * The word for unlimited is longer than a number, so it is set in 14 instead of 20. The style must
 * come last in the array to win; when the comparison is false, React Native ignores the entry.
 */
function Figure({ value, label, align = 'left' }: { value: string | number; label: string; align?: 'left' | 'right' }) {
  return (
    <View style={align === 'right' ? styles.figureRight : undefined}>
      <Text style={[styles.figure, value === Strings.UNLIMITED && styles.unlimited]}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Shared by the prepaid row and the card, so a change here shows in both. The expiry is printed as
 * it comes, already a text such as "on 05 Jan 2025" or "--".
 */
function TotalLine({ figures, totalLabel }: { figures: UsageFigures; totalLabel: string }) {
  return (
    <>
      <View style={styles.rule} />
      <Text style={styles.totalLabel}>{totalLabel}</Text>
      <View style={styles.between}>
        <Text style={styles.expiry}>{figures.expiry}</Text>
        <Text style={[styles.total, figures.total === Strings.UNLIMITED && styles.unlimited]}>{figures.total}</Text>
      </View>
      <View style={styles.rule} />
    </>
  );
}

/**
 * One balance with its own title, ring and total. An account can hold several balances of one
 * unit, for example a bonus and a night bundle, and each gets a row of its own.
 */
function PrepaidRow({ figures, totalLabel }: { figures: UsageFigures; totalLabel: string }) {
  return (
    <View style={styles.row} testID="usageRow">
      <Text style={styles.rowTitle}>{figures.title}</Text>
      <View style={styles.rowTop}>
        <UsageRing ring={figures.ring} size={96} testID="usageRing" />
        <View style={styles.rowFigures}>
          <Figure value={figures.remaining} label={Strings.REMAINING} />
          <View style={styles.gap} />
          <Figure value={figures.used} label={Strings.USED} />
        </View>
      </View>
      <TotalLine figures={figures} totalLabel={totalLabel} />
    </View>
  );
}

/**
 * Has no title and a larger ring, because a card stands alone in its tab. The remaining and used
 * figures sit at opposite edges below the total, hence the right alignment of the second.
 */
function CardFigures({ figures, totalLabel }: { figures: UsageFigures; totalLabel: string }) {
  return (
    <View style={styles.cardBody} testID="usageCard">
      <View style={styles.cardRing}>
        <UsageRing ring={figures.ring} size={150} testID="usageRing" />
      </View>
      <TotalLine figures={figures} totalLabel={totalLabel} />
      <View style={[styles.between, styles.cardFigures]}>
        <Figure value={figures.remaining} label={Strings.REMAINING} />
        <Figure value={figures.used} label={Strings.USED} align="right" />
      </View>
    </View>
  );
}

/**
 * The smaller size for unlimited applies to the total as well, bringing it from 16 down to 14.
 */
const styles = StyleSheet.create({
  noIndicator: { height: 0 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { paddingTop: 16 },
  rowTitle: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.DARK_BLUE, marginBottom: 10 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  rowFigures: { flex: 1, marginLeft: 28 },
  gap: { height: 12 },
  figureRight: { alignItems: 'flex-end' },
  figure: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 20, color: Colors.COLOR_BLACK },
  unlimited: { fontSize: 14 },
  figureLabel: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DIM_GREY, marginTop: 2 },
  rule: { height: 1, backgroundColor: Colors.LIGHT_GRAY, marginVertical: 12 },
  totalLabel: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DIM_GREY },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  expiry: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.COLOR_BLACK },
  total: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_BLACK },
  cardBody: { flex: 1, paddingHorizontal: 16, paddingTop: 20 },
  cardRing: { alignItems: 'center', marginBottom: 8 },
  cardFigures: { marginTop: 4 },
});
