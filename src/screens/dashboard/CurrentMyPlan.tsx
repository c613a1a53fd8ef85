/*
 * Draws the main plan and its add-ons as cards from plan data already in the Redux store, with a
 * banner carousel beneath them. The page never requests the plan itself: on mount it logs the view
 * and dispatches one banner request, then follows the store as it changes. Plan data is untyped,
 * so it is read through field, list, text and asText, and planCharge, awardRow and awardRows turn
 * it into strings that PlanCard lays out. What is missing falls back to "0", an empty name or no
 * rows.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { amountFormatter } from '../../constants/money';
import { useInternetReachable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { asText, field, list, text } from '../../constants/unknown';
import { hp, wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { actions } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { Colors, Fonts, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { PlanBannerCarousel } from './PlanBannerCarousel';

const SCREEN_VIEW = { screen_name: Strings.CURRENT_PLAN_SCREEN_NAME, screen_class: Strings.CURRENT_PLAN_SCREEN_NAME };

/** The award lists of a plan, in the order they are shown. */
const AWARD_LISTS = ['voice', 'sms', 'data'] as const;

/** "$" and the formatted charge; "0" without a dollar sign when it is absent or 0. */
export function planCharge(charge: unknown): string {
  // Text is converted so that "12.5" and 12.5 show alike. A blank string stays a string, fails the
  // number test on the next line and ends as "0"; "abc" becomes NaN and ends there too.
  const amount = typeof charge === 'string' && charge.trim() !== '' ? Number(charge) : charge;
  // The typeof test narrows the unknown value first, then isFinite drops NaN and the infinities. A
  // negative charge passes and gets its "$" in front of whatever amountFormatter returns.
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0 ? `$${amountFormatter(amount)}` : '0';
}

/**
 * Both fields are ready to display, and neither is empty when awardRow builds them.
 */
export interface AwardRow {
  label: string;
  value: string;
}

/** One award: "group eligibility" at the left and the units at the right, "0" for what is missing. */
export function awardRow(award: unknown): AwardRow {
  const group = asText(field(award, 'balanceGroup'));
  const eligibility = asText(field(award, 'eligibility'));
  const unitValue = asText(field(award, 'unitValue'));
  // The label needs both of its parts: a group without an eligibility gives "0", not the group
  // alone. The value depends on unitValue only, and no space is put before the unit, so "100" and
  // "MB" give "100MB", while a unit without a value gives "0".
  return {
    label: group && eligibility ? `${group} ${eligibility}` : '0',
    value: unitValue ? `${unitValue}${asText(field(award, 'unitType'))}` : '0',
  };
}

/** The rows of a plan's voice, then SMS, then data awards. */
export function awardRows(awards: unknown): AwardRow[] {
  // AWARD_LISTS fixes the order, and a list that is absent adds nothing: two voice awards, no SMS
  // and one data award give three rows.
  return AWARD_LISTS.flatMap((name) => (list(field(awards, name)) ?? []).map(awardRow));
}

/** A plan or an add-on: its name, its monthly charge and its awards. */
function PlanCard({ plan, testID }: { plan: unknown; testID: string }) {
  // Inner test IDs are built from the card's own, such as "planCard-main-charge" or
  // "planCard-main-award-0". A separator precedes each award and one more closes the card, so a
  // plan without awards still ends in a line.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.name} numberOfLines={2} testID={`${testID}-name`}>
        {text(field(plan, 'offerName')) ?? ''}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>{Strings.MONTHLY_PLAN}</Text>
        <Text style={styles.charge} testID={`${testID}-charge`}>
          {planCharge(field(plan, 'charge'))}
        </Text>
      </View>
      {awardRows(field(plan, 'awards')).map((row, index) => (
        <View key={String(index)} testID={`${testID}-award-${index}`}>
          <View style={styles.separator} />
          <View style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        </View>
      ))}
      <View style={styles.separator} />
    </View>
  );
}

// The banner area's height by the window's.
const BANNER_AREA_HEIGHT = hp(100) > 700 ? hp(26) : hp(21);
// Room for the home tabs' floating bar under the page.
const TAB_BAR_CLEARANCE = 74;

/** The active mobile account's plan and add-ons as the home last loaded them, over the plan banners. */
export function CurrentMyPlan({ navigation }: ScreenProps<'CurrentMyPlan'>) {
  const dispatch = useDispatch();
  const planInfo = useSelector((state: RootState) => state.DashboardDataReducer.planInfo);
  const banners = useSelector((state: RootState) => state.DashboardBannerReducer.planbanners);
  const reachable = useInternetReachable();

  // The dispatch function stays the same for a given store, so this runs once per mount. Type '2'
  // asks for this page's banners; the home's own request sends '1'.
  useEffect(() => {
    logEvent(Strings.BANNERS_VIEW);
    logScreenView(SCREEN_VIEW);
    dispatch(actions.dashboardBanner({ Type: '2' }));
  }, [dispatch]);

  const addOns = list(field(planInfo, 'addOns')) ?? [];
  // Without connectivity or banners the whole area is left out, and the scrolling list takes its
  // height.
  const showBanners = reachable && (list(banners)?.length ?? 0) > 0;

  // The banner area sits beside the ScrollView, not inside it, so it stays in place while the
  // cards scroll. Add-ons are keyed by position, which suffices because PlanCard keeps no state.
  return (
    <ShellPage testID="screen-CurrentMyPlan">
      <DashboardHeader title={Strings.CURRENT_PLAN_TEXT} iconLeft={StyleConstants.BACK} iconRightEnd={StyleConstants.NOT} navigationTo={() => navigation.goBack()} />
      <View style={styles.body}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Text style={styles.heading}>{Strings.CURRENT_PLAN}</Text>
          <PlanCard plan={field(planInfo, 'main')} testID="planCard-main" />
          {addOns.map((addOn, index) => (
            <PlanCard key={String(index)} plan={addOn} testID={`planCard-addOn-${index}`} />
          ))}
        </ScrollView>
        {showBanners && (
          <View style={[styles.bannerArea, { height: BANNER_AREA_HEIGHT }]} testID="planBannerArea">
            <PlanBannerCarousel navigation={navigation} banners={banners} />
          </View>
        )}
      </View>
    </ShellPage>
  );
}

/**
 * The const assertion keeps the literal type 'bold'; a plain string would not fit the fontWeight
 * type once spread into a style.
 */
const bold = { fontFamily: Fonts.GothamBold, fontWeight: 'bold' as const };
const book = { fontFamily: Fonts.GothamRoundedBook };

/**
 * The clearance is on body, so it lifts the list and the banners together. On label, flexShrink
 * lets a long text wrap instead of pushing the value out of the row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: TAB_BAR_CLEARANCE },
  scroll: { flex: 1 },
  content: { paddingHorizontal: wp(5), paddingTop: 16, paddingBottom: 24 },
  heading: { ...bold, fontSize: 18, color: Colors.DARK_BLUE, marginBottom: 4 },
  card: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 4,
    borderRadius: 16,
    backgroundColor: Colors.COLOR_WHITE,
    boxShadow: '0px 4px 14px rgba(0,76,156,0.18)',
  },
  name: { ...bold, fontSize: 16, color: Colors.COLOR_ORANGE, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  label: { ...book, fontSize: 14, color: Colors.DARK_BLUE, flexShrink: 1, marginRight: 12 },
  charge: { ...bold, fontSize: 15, color: Colors.COLOR_BLACK },
  value: { ...bold, fontSize: 14, color: Colors.COLOR_BLACK },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY },
  bannerArea: { width: '100%', paddingVertical: 8 },
});
