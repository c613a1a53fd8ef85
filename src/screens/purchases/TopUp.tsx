/*
 * Takes the amount for a top-up, either typed or picked from five presets, and passes it to the
 * confirmation screen. On mount it checks the network: online it dispatches a request whose answer
 * comes back through the slice hook, offline it reads the presets from the cache or shows the
 * no-internet panel. Both sources end in the same presets state, with defaults filling the gaps.
 * Typed text is checked when "Next" is pressed, and from there both ways share one function that
 * navigates and logs.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getTopUp, isEmptyTopUp } from '../../cache';
import { logEvent, logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader, InputButton, InputEditor } from '../../ui/components';
import { ErrorPopUp, Loader } from '../../ui/popups';
import { Colors, Fonts, StyleConstants } from '../../ui/theme';
import { NoticePanel } from '../shell/NoticePanel';
import { ShellPage } from '../shell/ShellPage';
import { amountFieldText, checkTopUpAmount, PRESET_DEFAULTS, presetAmount, presetTexts } from './topUpAmount';

const SCREEN_VIEW = { screen_name: Strings.TOP_UP_SCREEN_NAME, screen_class: Strings.TOP_UP_SCREEN_NAME };
/** At most this many characters, the "$" included. */
const FIELD_LENGTH = 6;
// The tab bar floats over the foot of the page.
const TAB_BAR_CLEARANCE = 90;
// Buttons two to a row.
const ROWS = [[0, 1], [2, 3], [4]] as const;

/** The amount of an own-number top-up: typed, or one of five presets. Param `type` "DASHBOARD" from the home tile. */
export function TopUp({ navigation, route }: ScreenProps<'TopUp'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const fromHome = route.params?.type === 'DASHBOARD';
  // Defaults exist in two sets, one for the slice and one for the cache, which differ in how they
  // are written. The slice's set shows until an answer or stored presets replace it.
  const [presets, setPresets] = useState<readonly string[]>(PRESET_DEFAULTS.slice);
  // Holds the text as the field reported it. The "$" is put in by amountFieldText both when
  // drawing and when checking, so the two work on the same text.
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  const [offline, setOffline] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  // Tells the waiting steps of load whether the screen is still there when they resume.
  const mounted = useRef(true);

  // Reads the store at the moment of the call, so a reload uses the account active then. No
  // account, or one without a number, gives an empty string.
  const accountNumber = () => {
    const account = store.getState().AuthReducer.activeAccount;
    return account ? (account.accountNumber ?? '') : '';
  };

  // Runs on mount and on each press of the reload button. A connection leads to the screen view
  // and the request; the answer is not awaited here but arrives through useSliceRequest. Without
  // one, nothing is logged or requested.
  const load = async () => {
    const connected = await isNetworkAvailable();
    if (!mounted.current) return;
    if (connected) {
      // The form returns as soon as there is a connection, before the presets arrive; the buttons
      // show what they last held.
      setOffline(false);
      logScreenView(SCREEN_VIEW);
      dispatch(actions.topUpsGetDataAction({ accountNumber: accountNumber() }));
      return;
    }
    const account = accountNumber();
    // The cache is asked whether it has anything first, since the panel replaces the whole form,
    // typed amount included. Stored presets keep the form usable offline.
    if (await isEmptyTopUp(account)) {
      if (mounted.current) setOffline(true);
      return;
    }
    await getTopUp(account, (stored) => {
      if (mounted.current) setPresets(presetTexts(stored, 'cache'));
    });
  };

  // Success replaces the presets; an error only opens the popup, so the buttons keep their texts
  // and an amount can still be chosen. The slice's own error text is not used. It touches nothing
  // but state setters, so the empty dependency list is enough.
  const lookAtPresets = useCallback((slice: RootState['TopUpGetDataReducer']) => {
    if (slice.apiCallSuccess) setPresets(presetTexts(slice.topUpsGetDataInfo, 'slice'));
    if (slice.apiCallError) setErrorShown(true);
  }, []);
  // The slice is looked at when the request starts or stops being in flight, and the returned flag
  // drives the loader.
  const { inFlight } = useSliceRequest('TopUpGetDataReducer', { onInFlightChange: (_, slice) => lookAtPresets(slice) });

  useEffect(() => {
    // Set again here, not just at creation, because the cleanup sets it to false and the ref
    // survives if React runs the effect a second time, as Strict Mode does in development.
    // Otherwise load would stop after its first wait.
    mounted.current = true;
    // Presets of an earlier answer show while the new one loads; an earlier failure is not shown again.
    const earlier = store.getState().TopUpGetDataReducer;
    if (earlier.apiCallSuccess) lookAtPresets(earlier);
    void load();
    return () => {
      mounted.current = false;
    };
    // Loaded once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shared way out for a preset and a typed amount. The number travels to the confirmation
  // screen and the text goes to analytics: a "$1,000" button passes 1000 and logs "$1,000". Any
  // message from an earlier failed check is cleared first.
  const goOn = (amount: number, shown: string) => {
    setError('');
    navigation.navigate('ConfirmationTopUp', { amount });
    logEvent(Strings.SELECTED_TOP_UP_AMOUNT, { Selected_TopUp_Amount: shown });
  };

  // The check returns either an error text or an amount, told apart by the "error" key. A typed
  // 12001 sets the limit message and stays here; 0050 goes on as 50, with "$0050" logged.
  const next = () => {
    const shown = amountFieldText(typed);
    const checked = checkTopUpAmount(shown);
    if ('error' in checked) setError(checked.error);
    else goOn(checked.amount, shown);
  };

  // Any edit removes the message, as it spoke of the earlier text; the new text is not checked
  // until "Next".
  const edit = (text: string) => {
    setTyped(text);
    setError('');
  };

  // Worked out on each render from the store without subscribing to it, so a change of payment
  // mode appears with the next render. A missing account gives undefined, which shows the line for
  // accounts that are not prepaid.
  const paymentMode = (() => {
    const account = store.getState().AuthReducer.activeAccount;
    return account ? account.paymentMode : undefined;
  })();

  // The error popup and the loader sit outside the offline choice, so they can appear over the
  // panel as well as over the form. Coming from the home tile, the header goes back; otherwise it
  // opens the drawer.
  return (
    <ShellPage testID="screen-TopUp">
      <DashboardHeader
        title={Strings.TOP_UP}
        iconLeft={fromHome ? StyleConstants.BACK : undefined}
        navigationTo={() => (fromHome ? navigation.goBack() : navigation.dispatch(DrawerActions.openDrawer()))}
        navigation={navigation}
      />
      {offline ? (
        <NoticePanel icon="nointernet" title={Strings.NO_INTERNET} text={Strings.CHECK_INTERNET} button={Strings.RELOAD} buttonTestID="btnReload" onPress={() => void load()} />
      ) : (
        <>
          {/* As on every form, a tap outside the controls closes the keyboard; the field keeps its own taps. */}
          <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <View style={styles.form}>
              <View style={styles.headingRow}>
                <Text style={styles.heading}>{Strings.ENTER_TOPUP_AMOUNT}</Text>
                <Text style={styles.unit}>{Strings.ALL_VALUES_ARE_IN_GYD}</Text>
              </View>
              <InputEditor
                testID="inputNumber"
                value={amountFieldText(typed)}
                onChangeText={edit}
                keyboardType={StyleConstants.NUMERIC}
                returnKeyType="done"
                onSubmitEditing={Keyboard.dismiss}
                maxLength={FIELD_LENGTH}
                errorMessage={error}
                inputStyle={styles.amount}
              />
              <Text style={styles.payWith}>{paymentMode === Strings.PREPAID ? Strings.PAY_WITH_ZOP_OR_DEBIT_CREDIT : Strings.PAY_WITH_ZOP_OR_DEBIT_CREDIT_HYBRID}</Text>
              <View style={styles.divider}>
                <View style={styles.line} />
                <Text style={styles.or}>{Strings.OR}</Text>
                <View style={styles.line} />
              </View>
              <Text style={styles.heading}>{Strings.CHOOSE_TOPUP_AMOUNT}</Text>
              {ROWS.map((row) => (
                <View key={row[0]} style={styles.presetRow}>
                  {row.map((i) => {
                    // A missing or empty preset falls back to the slice's default at the same
                    // position. The amount is then derived from this very text, so what the button
                    // says and what it passes on cannot differ. Test IDs count from 1, positions
                    // from 0.
                    const text = presets[i] || PRESET_DEFAULTS.slice[i];
                    return (
                      <Pressable key={i} testID={`preset${i + 1}`} style={styles.preset} onPress={() => goOn(presetAmount(text), text)} role="button">
                        <Text style={styles.presetText}>{text}</Text>
                      </Pressable>
                    );
                  })}
                </View>
              ))}
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <InputButton testID="nextBtn" title={Strings.NEXT} titleStyle={styles.nextText} buttonStyle={styles.next} shadowWidth={styles.next.width} onPress={next} />
          </View>
        </>
      )}
      <ErrorPopUp isErrorPopUpShow={errorShown} setIsErrorPopUpShow={setErrorShown} errorTextPopUp={Strings.SOME_THING_WENT_WRONG} />
      {inFlight ? <Loader /> : null}
    </ShellPage>
  );
}

/**
 * The width of the next button is also read by the markup for its shadow, so changing it here
 * moves both. The footer's bottom padding is what keeps that button above the floating tab bar.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: hp(4), alignItems: 'center' },
  form: { width: wp(90), paddingTop: hp(3) },
  headingRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginBottom: 8 },
  heading: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.MEDIUM_GREY, marginRight: 6 },
  unit: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.MEDIUM_GREY },
  amount: { fontFamily: Fonts.GothamBold, fontSize: 20, color: Colors.DARK_BLUE },
  payWith: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.MEDIUM_GREY, marginTop: 6 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(3) },
  line: { flex: 1, height: 1, backgroundColor: Colors.INPUT_BORDER_COLOR },
  or: { fontFamily: Fonts.GothamBold, fontSize: 14, color: Colors.MEDIUM_GREY, marginHorizontal: 12 },
  presetRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  preset: {
    width: wp(43),
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.BUTTON_BORDER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.COLOR_WHITE,
  },
  presetText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.BUTTON_BORDER_COLOR },
  footer: { alignItems: 'center', paddingTop: hp(2), paddingBottom: TAB_BAR_CLEARANCE },
  next: { width: wp(90), height: 50, borderRadius: 6, backgroundColor: Colors.SHADOW_COLOR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  nextText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_WHITE },
});
