// The calls, messages and data sessions of the prepaid number over twelve months, a tab each.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getUsageHistories, isEmptyUsageHistory } from '../../cache';
import { logEvent, logScreenView } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { field } from '../../constants/unknown';
import { wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { usageHistoryQuery } from '../../state/requestData';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { Loader, NoData } from '../../ui/popups';
import { Colors, Fonts, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { topTabOptions } from './cardStyles';
import { USAGE_HISTORY_TABS, usageHistoryRows, type UsageHistoryRow, type UsageHistoryTabName } from './usageHistoryRows';
import { useHistoryRequest, type HistorySource } from './useHistoryRequest';

/**
 * Everything particular to usage that `useHistoryRequest` needs: where the slice keeps its data,
 * how to ask, and what to dispatch from the cache. It is built once at module load, so the hook
 * gets the same object on every render.
 */
const USAGE: HistorySource = {
  slice: 'UsageHistoryReducer',
  data: 'usageHistoryInfo',
  reset: ActionTypes.USAGE_HISTORY_RESET,
  // The 1 passed here is also the last character of `cacheKey`; change both together, or the
  // offline copy looked up will not match the query.
  request: (session, account) => actions.getUsageHistoryAction(usageHistoryQuery(session, account, 1)),
  cacheKey: (account) => `${account.subscriberNumber ?? ''}1`,
  // `undefined` reports that no copy exists, and offline the screen then shows `empty` with the
  // "No Internet Connection" pop-up. A stored `{}` counts as a copy and gives empty tabs without a
  // pop-up.
  stored: async (key) => ((await isEmptyUsageHistory(key)) ? undefined : actions.setUsageHistoryData(await getUsageHistories(key))),
  empty: actions.setUsageHistoryData({ consolidatedTransactionsHistory: [] }),
};

const SCREEN_VIEW = { screen_name: Strings.USAGE_HISTORY_SCREEN_NAME, screen_class: Strings.USAGE_HISTORY_SCREEN_NAME };

type UsageHistoryTabParamList = Record<UsageHistoryTabName, undefined>;
/**
 * Created outside the component, because a navigator made during render would be a new component
 * type each time and remount its tabs.
 */
const Tabs = createMaterialTopTabNavigator<UsageHistoryTabParamList>();

/**
 * The request runs here, once for all three tabs; each tab reads the result from the store itself,
 * so nothing is passed down through the navigator.
 */
export function UsageHistory({ navigation }: ScreenProps<'UsageHistory'>) {
  const { popUps } = useHistoryRequest(USAGE);
  // The empty dependency list logs the view and the event once per mount, not on re-renders or tab
  // changes.
  useEffect(() => {
    logScreenView(SCREEN_VIEW);
    logEvent(Strings.USAGE_HISTORY_VIEWED);
  }, []);

  // The bar is laid out over `wp(100)`, so with three tabs the indicator's left margin is (wp(100)
  // / 3 − wp(22)) / 2, which centres it under its tab. `popUps` comes after the pages so that it
  // draws over them.
  return (
    <ShellPage testID="screen-UsageHistory">
      <DashboardHeader title={Strings.USAGE_HISTORY} iconLeft={StyleConstants.BACK} navigationTo={() => navigation.goBack()} navigation={navigation} />
      <View style={styles.page}>
        <Tabs.Navigator screenOptions={topTabOptions(USAGE_HISTORY_TABS.length, wp(100), wp(22))}>
          {USAGE_HISTORY_TABS.map((tab) => (
            <Tabs.Screen key={tab.name} name={tab.name} component={UsageHistoryTab} options={{ title: tab.label, tabBarButtonTestID: `tab-${tab.name}` }} />
          ))}
        </Tabs.Navigator>
      </View>
      {popUps}
    </ShellPage>
  );
}

/**
 * One component serves all the tabs and finds its table entry by the route name, so the names
 * registered above must be those of `USAGE_HISTORY_TABS`. An unknown name falls back to the first
 * entry.
 */
function UsageHistoryTab() {
  const name = useRoute().name;
  const tab = USAGE_HISTORY_TABS.find((t) => t.name === name) ?? USAGE_HISTORY_TABS[0]!;
  const slice = useSelector((state: RootState) => state.UsageHistoryReducer);
  // Checked before the rows, so Voice hides rows it already has while a request runs; the other
  // tabs go on to show their rows or the empty view.
  if (tab.showsLoader && slice.apiCalling) return <Loader />;
  // The field may hold the answer's lists or a failure; without a list for this tab the result is
  // an empty array, so loading, failure and no usage all end in the view below.
  const rows = usageHistoryRows(tab, field(slice, 'usageHistoryInfo'));
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <NoData title={Strings.OOPS_MESSAGE} subtitle={Strings.YOU_HAVE_NOTHING_ON_THE_LIST} />
      </View>
    );
  }
  // Rows carry no id and two entries may read the same, so the index serves as key. That suits
  // rows that hold no state of their own.
  return (
    <FlatList
      testID="FlatList"
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <Row row={item} icon={Xmlname[tab.icon]} />}
    />
  );
}

/**
 * An undefined `charge` removes the whole right side, `detail` included, so a kind that wants a
 * detail must also supply a charge. "--" is a text like any other and keeps its place.
 */
function Row({ row, icon }: { row: UsageHistoryRow; icon: string }) {
  return (
    <View style={styles.row} testID="usageHistoryRow">
      <Iconsvg xml={icon} width={35} height={35} />
      <View style={styles.rowText}>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.date}>{row.date}</Text>
      </View>
      {row.charge === undefined ? null : (
        <View style={styles.right}>
          <Text style={styles.charge}>{row.charge}</Text>
          {row.detail === undefined ? null : <Text style={styles.date}>{row.detail}</Text>}
        </View>
      )}
    </View>
  );
}

/**
 * `rowText` takes the width left between the icon and the charge, which pushes the charge to the
 * right edge.
 */
const styles = StyleSheet.create({
  // A zero basis keeps the tabs within the window on web; the margin keeps them clear of the tab bar.
  page: { flex: 1, flexBasis: 0, marginBottom: 68, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', backgroundColor: Colors.COLOR_WHITE },
  list: { paddingHorizontal: wp(5), paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Colors.VERY_LIGHT_GRAY },
  rowText: { flex: 1, marginHorizontal: 14 },
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.DARK_BLUE },
  date: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DIM_GREY, marginTop: 4 },
  right: { alignItems: 'flex-end' },
  charge: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_BLACK },
});
