/*
 * Shows the credit offers of the active line in groups, lets the user pick one and passes it to
 * the confirmation screen. The mount effect dispatches the two requests, and their answers come
 * back through the offers and debts slices. The pick is not local state: it is the `isChecked`
 * mark inside the offers slice, so the confirmation screen can clear it too. "Get Now" checks the
 * network, then the pick, then the limit, and the first check that fails ends the attempt.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { asJson, logEvent, logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { accountUserData } from '../../state/requestData';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader } from '../../ui/components';
import { Forbidden, Loader, NoData, NoInternet } from '../../ui/popups';
import { Colors, Fonts, StyleConstants } from '../../ui/theme';
import { PayBillButton } from '../payments/PayBillButton';
import { ShellPage } from '../shell/ShellPage';
import { NoticePopUp } from './NoticePopUp';
import { TrevokPlanItem } from './TrevokPlanItem';
import { availableLimit, fitsLimit, limitText, offerSections, pickedOffer, togglePick, withoutPick } from './trevokOffers';

const SCREEN_VIEW = { screen_name: Strings.TREVOK_SCREEN_VIEWED, screen_class: Strings.TREVOK_SCREEN_VIEWED };

type Notice = 'noPick' | 'overLimit';
/**
 * A missing title is allowed: the `noPick` notice has a message only.
 */
const NOTICES: Record<Notice, { title?: string; message: string }> = {
  noPick: { message: Strings.PLEASE_SELECT_PLAN },
  overLimit: { title: Strings.EXCEED_PLAN_TITLE, message: Strings.EXCEED_PLAN_WARN },
};

/** The credit-advance offers of the active line by group, and its credit limit: one pick, then "Get Now". Takes no params. */
export function Trevok({ navigation }: ScreenProps<'Trevok'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const plans = useSelector((state: RootState) => state.TrevokPlansReducer);
  const debts = useSelector((state: RootState) => state.TrevokDebtsReducer);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [noInternet, setNoInternet] = useState(false);
  const [forbidden, setForbidden] = useState(false);
  // Everything below works on these sections; when there are none, the list shows its empty
  // message and the button is left out.
  const sections = offerSections(plans.trevokPlanInfo);
  // For display only. The check in `getNow` starts from the debts slice again, not from this text.
  const limit = limitText(availableLimit(debts));

  // At mount and at each change of the refused-session flag: the offers and the debts afresh.
  const refused = plans.apiPlanCallForbidden;
  // The session is read from the store and is not a dependency, so a change of account alone does
  // not load again. The effect runs for either direction of the flag, but only a raised flag opens
  // the pop-up.
  useEffect(() => {
    if (refused) setForbidden(true);
    const session = store.getState().AuthReducer;
    const account = session.activeAccount;
    // Without an active account the reference is an empty text, and both requests are still sent.
    const line = { accountReference: account ? (account.subscriberNumber ?? '') : '' };
    const user = accountUserData(session, account ?? '');
    dispatch(actions.getTrevokPlansAction(line, user));
    dispatch(actions.trevokDebtsAction(line, user));
    logScreenView(SCREEN_VIEW);
  }, [refused, dispatch, store]);

  // Reads the store at the moment of the tap, so a toggle or "Get Now" works on the latest marks
  // and not on those of an earlier render.
  const currentSections = () => offerSections(store.getState().TrevokPlansReducer.trevokPlanInfo);
  const update = (next: unknown) => dispatch({ type: ActionTypes.TREVOK_UPDATE, payload: next });

  // Each return starts without a pick.
  useFocusEffect(
    useCallback(() => {
      // The stable callback matters: a new one at each render would run this effect again after a
      // tap and wipe the pick just made. The test for a pick avoids a needless update at the first
      // focus.
      const current = offerSections(store.getState().TrevokPlansReducer.trevokPlanInfo);
      if (pickedOffer(current)) dispatch({ type: ActionTypes.TREVOK_UPDATE, payload: withoutPick(current) });
    }, [dispatch, store]),
  );

  const getNow = async () => {
    // The confirmation screen looks at the loans slice as soon as it mounts, so the outcome of an
    // earlier loan must be gone by then. It comes before the checks and so also happens when one
    // of them fails.
    dispatch({ type: ActionTypes.TREVOK_LOANS_RESET });
    if (!(await isNetworkAvailable())) {
      setNoInternet(true);
      return;
    }
    // Read after the await, because the pick may have changed while the network check ran.
    const offer = pickedOffer(currentSections());
    if (!offer) {
      setNotice('noPick');
      return;
    }
    // The repayment, service fee included, must fit within the limit.
    if (!fitsLimit(offer.returnAmount, availableLimit(store.getState().TrevokDebtsReducer))) {
      // With a limit of 500, a repayment of 500.00 goes through and 500.01 ends here. So does any
      // repayment while the limit is unknown, for example after failed debts.
      setNotice('overLimit');
      return;
    }
    // Despite its plural name, `plans` carries the single picked offer.
    navigation.navigate('TrevokConfirm', { plans: offer });
    logEvent(Strings.TREVOK_GET_NOW_BUTTON_CLICKED, { Selected_Plans: asJson(offer) });
  };

  // The bracket closed after the limit is opened inside the `CHOOSE_CREDIT_AMOUNT` text; the two
  // have to change together.
  const intro = (
    <View style={styles.intro}>
      <Text style={styles.title}>{Strings.OUT_OF_CREDIT}</Text>
      <Text style={styles.subtitle}>{Strings.WE_GOT_YOU_COVERED}</Text>
      <Text style={styles.limit} testID="creditLimit">{`${Strings.CHOOSE_CREDIT_AMOUNT} ${Strings.DOLLAR_SYMBOL}${limit})`}</Text>
    </View>
  );
  const shown = notice ? NOTICES[notice] : undefined;

  // While the offers load, an empty view takes the place of the list, so the "no offers" message
  // does not show before the answer. Section keys include the index, so two groups of the same
  // title do not clash. `sectionIndex` travels with each section because a toggle addresses an
  // offer by its place, section first and row second.
  return (
    <ShellPage testID="screen-Trevok">
      <DashboardHeader title={Strings.TREVOK} iconLeft={StyleConstants.BACK} navigationTo={() => navigation.goBack()} navigation={navigation} />
      {plans.apiPlanCalling ? (
        <View style={styles.fill} />
      ) : (
        <SectionList
          style={styles.fill}
          contentContainerStyle={styles.list}
          sections={sections.map((section, sectionIndex) => ({ ...section, key: `${section.title}-${sectionIndex}`, sectionIndex }))}
          keyExtractor={(offer, index) => `${String(offer.identifier ?? '')}-${index}`}
          ListHeaderComponent={intro}
          ListEmptyComponent={<NoData title={Strings.OOPS_TREVOK_MESSAGE2} subtitle="" />}
          renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
          renderItem={({ item, index, section }) => (
            <TrevokPlanItem offer={item} picked={item.isChecked} onToggle={() => update(togglePick(currentSections(), section.sectionIndex, index))} />
          )}
          stickySectionHeadersEnabled={false}
        />
      )}
      {sections.length > 0 ? <PayBillButton testID="getnow" title={Strings.GET_NOW} onPress={() => void getNow()} style={styles.button} /> : null}
      <NoticePopUp isVisible={shown !== undefined} title={shown?.title} message={shown?.message ?? ''} onOkay={() => setNotice(null)} testID="trevokNotice" />
      {noInternet ? <NoInternet isVisible={noInternet} setIsShow={setNoInternet} /> : null}
      {forbidden ? <Forbidden isVisible={forbidden} setIsShow={setForbidden} /> : null}
      {plans.apiPlanCalling ? <Loader /> : null}
    </ShellPage>
  );
}

/**
 * `fill` is shared by the list and its placeholder, so the button keeps its place below while
 * loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: hp(2) },
  intro: { width: wp(90), alignSelf: 'center', paddingTop: hp(2.5), paddingBottom: hp(1) },
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 22, color: Colors.DARK_BLUE },
  subtitle: { fontFamily: Fonts.GothamRoundedBook, fontSize: 15, color: Colors.DIM_GREY, marginTop: 6 },
  limit: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14, color: Colors.BUTTON_BORDER_COLOR, marginTop: hp(2) },
  sectionTitle: { width: wp(90), alignSelf: 'center', fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE, marginTop: hp(1.5), marginBottom: 10 },
  button: { alignSelf: 'center', marginVertical: hp(2) },
});
