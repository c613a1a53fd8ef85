/*
 * Shows one invoice passed in through the route parameters and lets the user download its document
 * or pay it. A download runs through the store: the press dispatches a request, the
 * DownloadPdfReducer slice settles, and lookAt turns the outcome into a saved and opened file or a
 * pop-up. That slice is shared, so outcomes are matched by invoice address before they count.
 * Resetting it after success, after a dismissed failure and on leaving keeps an old outcome from
 * being picked up by the next visit.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { asJson, logEvent, logScreenView } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { isRecord } from '../../constants/unknown';
import { getServiceType, wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { files } from '../../platform/files';
import { permissions } from '../../platform/permissions';
import { getPlatformName } from '../../platform/platformName';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import type { Invoice } from '../../state/types/routeRecords';
import { DashboardHeader, InputButton } from '../../ui/components';
import { ShadowView } from '../../ui/components/ShadowView';
import { ErrorPopUp, Forbidden, Loader, NoInternet } from '../../ui/popups';
import { Colors, Fonts, Images, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { documentFileName, documentUrl, invoiceCard } from './bills';
import { CARD_WIDTH, CardStyles } from './cardStyles';

const PDF_TYPE = 'application/pdf';

type DownloadSlice = RootState['DownloadPdfReducer'];

/**
 * Asks Android for the storage permission, once more after a refusal, and opens the app's
 * settings page when the user said never to ask again. Nothing waits for it.
 */
async function requestStoragePermission(): Promise<void> {
  // Other platforms return before any request is made.
  if (getPlatformName() !== 'android') return;
  const answer = await permissions.request('storage');
  // One repeat at most: the second answer is not looked at, so two refusals end the asking until
  // the next call.
  if (answer === 'denied') await permissions.request('storage');
  else if (answer === 'never_ask_again') await permissions.openSettings();
}

/** One bill as an invoice card, with its document and, while open, the way to pay it. */
export function InvoiceDetails({ navigation, route }: ScreenProps<'InvoiceDetails'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Without a usable parameter the screen works on an empty invoice, so the helpers below receive
  // an object in every case.
  const invoice: Invoice = isRecord(route.params?.data) ? route.params.data : {};
  const account = useSelector((state: RootState) => state.AuthReducer.activeAccount);
  const card = invoiceCard(invoice);
  // Can be undefined for a bill that has no document, such as an offline copy; then nothing is
  // requested and no outcome matches.
  const url = documentUrl(invoice);
  const [noInternet, setNoInternet] = useState(false);
  const [failure, setFailure] = useState(false);
  const [forbidden, setForbidden] = useState(false);
  // A ref, because saveAndOpen reads it after waiting and needs the present value, not the one
  // from the render that started it.
  const mounted = useRef(true);
  // Guards against a second save while one is running. As a ref it takes effect at once, without
  // waiting for a render.
  const saving = useRef(false);

  // Only the outcome of this invoice's own download counts.
  const isMine = (slice: DownloadSlice) => url !== undefined && slice.invoiceURL === url;

  // Checks the answer, writes the file, then opens it and resets the slice. A bad answer or a
  // failed write ends in the failure pop-up, which leaves the reset to closeFailure.
  const saveAndOpen = async (answer: unknown) => {
    if (saving.current) return;
    // The answer is untyped and may not even be an object, so content is read only after the
    // record check.
    const content = isRecord(answer) ? answer.content : undefined;
    // The message has to equal the constant exactly, case included: "success" is refused where
    // "Success" is expected. Empty content is refused too, so no empty file is written.
    if (!isRecord(answer) || answer.responseMessage !== Strings.SUCCESS_INVOICE || typeof content !== 'string' || content === '') {
      setFailure(true);
      return;
    }
    // Set before the first wait; any later and a second call could slip in while the file is being
    // written.
    saving.current = true;
    try {
      const file = await files.writeBase64(documentFileName(answer.fileName, invoice.billRefNo), content);
      // The user may have left during the write. The file then stays on disk unopened, and the
      // reset is skipped because the cleanup has already dispatched it. The finally block still
      // runs.
      if (!mounted.current) return;
      // Not awaited, and a rejection is swallowed: with no viewer able to open the PDF, the file
      // is still saved and the slice is still reset. Without the catch this would be an unhandled
      // rejection.
      void files.open(file, PDF_TYPE).catch(() => undefined);
      dispatch({ type: ActionTypes.INVOICE_DOWNLOAD_RESET });
    } catch {
      if (mounted.current) setFailure(true);
    } finally {
      saving.current = false;
    }
  };

  // Success is tested first, then a refused session, then other errors. A slice still in progress
  // matches none of them and does nothing.
  const lookAt = (slice: DownloadSlice) => {
    if (!isMine(slice)) return;
    if (slice.apiCallSuccess) void saveAndOpen(slice.pdfInfo);
    else if (slice.apiForbiddenError) setForbidden(true);
    else if (slice.apiCallError) setFailure(true);
  };

  // Handles outcomes that arrive while the screen is mounted; the mount effect covers one already
  // in the store.
  const { slice } = useSliceRequest('DownloadPdfReducer', { onSettled: lookAt });

  useEffect(() => {
    // Set again here because React may run cleanup and set-up twice in development, and the flag
    // would otherwise stay false.
    mounted.current = true;
    void requestStoragePermission();
    // Takes up an outcome for this same address that settled before the screen was mounted.
    lookAt(store.getState().DownloadPdfReducer);
    return () => {
      mounted.current = false;
      // A download the user walked away from is dropped.
      dispatch({ type: ActionTypes.INVOICE_DOWNLOAD_RESET });
    };
    // Set-up and leaving, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The connection is checked first, so offline nothing else happens beyond the pop-up. The
  // permission request is started without waiting for it, and the download goes on whatever the
  // answer is.
  const download = async () => {
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    void requestStoragePermission();
    // A bill without a document ends here silently, before anything is sent or logged.
    if (!url) return;
    // This address is what isMine later compares with the slice.
    dispatch(actions.InvoicePdfDownloadAction({ invoiceURL: url }));
    logEvent(Strings.DOWNLOAD_PDF_API_CALL);
    logScreenView({ screen_name: Strings.INVOICE_DETAILS_SCREEN_NAME, screen_class: Strings.INVOICE_DETAILS_SCREEN_NAME });
  };

  const payBill = () => {
    navigation.navigate('InvoiceSinglePayBill', { itemData: invoice });
    // The invoice is a nested object while event parameters are flat, so it is logged as one JSON
    // text.
    logEvent(Strings.SINGLE_PAY_BILL_INVOICE_INITIATED, { SINGLE_PAY_BILL_INVOICE_INITIATED: asJson(invoice) });
  };

  // Logs the failure when the pop-up is dismissed, not when it appears. The reset then clears the
  // failed outcome, so the slice no longer carries it.
  const closeFailure = () => {
    setFailure(false);
    logEvent(Strings.DOWNLOAD_PDF_API_FAIL);
    dispatch({ type: ActionTypes.INVOICE_DOWNLOAD_RESET });
  };

  // Stays an empty text without an active account or when no service type is found, so the line
  // keeps its label.
  const accountType = account ? (getServiceType(account.subscriberType, account.paymentMode, account.subscriberNumber) ?? '') : '';

  // card.paid drives two places: the stamp line in the card, and the footer, where a paid bill
  // gets one full-width download button and an open one gets the pay button beside a download
  // link. The loader also asks isMine, so another invoice's running download does not cover this
  // screen. The error pop-up reports closing through its setter, which is routed to closeFailure.
  return (
    <ShellPage testID="screen-InvoiceDetails">
      <DashboardHeader title={Strings.MYBILL} iconLeft={StyleConstants.BACK} navigationTo={() => navigation.goBack()} navigation={navigation} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
        <ShadowView style={[CardStyles.raised, styles.card]} testID="invoiceCard">
          <View style={styles.top}>
            <View>
              <Text style={styles.heading}>{Strings.INVOICE}</Text>
              <Text style={styles.original}>{Strings.ORIGINAL}</Text>
            </View>
            <Image source={Images.app_logo} style={styles.logo} resizeMode="contain" />
          </View>
          <View style={styles.rule} />
          <Line label={Strings.INVOICE_NUMBER} value={card.number} />
          <Line label={Strings.INVOICE_DATE} value={card.invoiceDate} />
          <Line label={Strings.DUE_DATE} value={card.dueDate} />
          <Line label={Strings.ACCOUNT_TYPE_STRING} value={accountType} />
          <View style={styles.rule} />
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.columnLabel}>{Strings.CURRENT_CHARGES}</Text>
              <Text style={styles.columnValue} testID="currentCharges">
                {card.currentCharges}
              </Text>
            </View>
            <View style={styles.columnRule} />
            <View style={styles.column}>
              <Text style={styles.columnLabel}>{Strings.TAX}</Text>
              <Text style={styles.columnValue} testID="tax">
                {card.tax}
              </Text>
            </View>
          </View>
          <View style={styles.rule} />
          {card.paid ? (
            <View style={styles.paidLine}>
              <Text style={styles.paidText}>{Strings.INVOICE_AMOUNT_TEXT}</Text>
              <View style={styles.stamp} testID="paidStamp">
                <Text style={styles.stampText}>{Strings.PAID_STRING_CAPITAL}</Text>
              </View>
            </View>
          ) : null}
        </ShadowView>
      </ScrollView>
      <View style={styles.actions}>
        {card.paid ? (
          <FooterButton title={Strings.DOWNLOAD_INVOICE} width={CARD_WIDTH} onPress={() => void download()} />
        ) : (
          <View style={styles.pair}>
            <FooterButton title={Strings.PAY_BILL_NAME_BUTTON} width={wp(44)} onPress={payBill} />
            <Pressable testID="downloadInvoice" style={styles.downloadLink} onPress={() => void download()}>
              <Text style={styles.downloadText}>{Strings.DOWNLOAD_INVOICE}</Text>
            </Pressable>
          </View>
        )}
      </View>
      {slice.apiCalling && isMine(slice) ? <Loader /> : null}
      <ErrorPopUp isErrorPopUpShow={failure} setIsErrorPopUpShow={(shown) => (shown ? setFailure(true) : closeFailure())} errorTextPopUp={Strings.UNABLE_TO_DOWNLOAD_FILE} />
      <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />
      <Forbidden isVisible={forbidden} setIsShow={setForbidden} />
    </ShellPage>
  );
}

/** The card's action button: "Download Invoice" of a paid bill, "Pay Bill" of an open one. */
function FooterButton({ title, width, onPress }: { title: string; width: number; onPress: () => void }) {
  // The width goes to both the button style and the shadow, which have to agree. Both uses share
  // one test ID, so only the title tells them apart.
  return (
    <InputButton type="solid" testID="buttonClick" title={title} titleStyle={styles.buttonText} buttonStyle={[styles.button, { width }]} shadowWidth={width} onPress={onPress} />
  );
}

/**
 * Nesting both parts in an outer Text makes them flow and wrap as one line of text; the label
 * brings its own separator, as in "Invoice Number : 123".
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue}>{value}</Text>
    </Text>
  );
}

/**
 * button has no width because FooterButton supplies it. In pair, the pay button takes wp(44) and
 * downloadLink fills the rest of CARD_WIDTH through flex. scroll takes the height left over by the
 * header and the footer actions, so the buttons stay in place while a long card scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, flexBasis: 0 },
  page: { paddingTop: 16, paddingBottom: 24 },
  card: { padding: 18 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 22, color: Colors.DARK_BLUE },
  original: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, letterSpacing: 1.5, color: Colors.COLOR_GRAY, marginTop: 2 },
  logo: { width: 54, height: 54 },
  rule: { height: 1, backgroundColor: Colors.LIGHT_GRAY, marginVertical: 14 },
  line: { marginVertical: 5 },
  lineLabel: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.DIM_GREY },
  lineValue: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14, color: Colors.COLOR_BLACK },
  columns: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  columnRule: { width: 1, backgroundColor: Colors.LIGHT_GRAY },
  columnLabel: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DIM_GREY },
  columnValue: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 20, color: Colors.DARK_BLUE, marginTop: 6 },
  paidLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  paidText: { flex: 1, fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.COLOR_BLACK, marginRight: 12 },
  stamp: { borderWidth: 2, borderColor: Colors.GREEN_COLOR, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 4, transform: [{ rotate: '-8deg' }] },
  stampText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, letterSpacing: 2, color: Colors.GREEN_COLOR },
  actions: { paddingTop: 8, paddingBottom: 92, alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center', width: CARD_WIDTH, justifyContent: 'space-between' },
  button: { height: 50, borderRadius: 6, backgroundColor: Colors.SHADOW_COLOR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_WHITE },
  downloadLink: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  downloadText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.BUTTON_BORDER_COLOR, textDecorationLine: 'underline' },
});
