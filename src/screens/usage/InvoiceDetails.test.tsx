/*
 * Renders the invoice screen against a store and checks what the user sees, which actions are
 * dispatched, what is logged and which files are written or opened. Server answers are not
 * fetched: a test presses the download control and then dispatches the outcome action itself.
 * Fakes for files, permissions and the platform name record calls and can be told to fail or to
 * give a certain answer, so such set-up has to come before the step that triggers it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFiles } from '../../platform/files/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { setFakePlatformName } from '../../platform/platformName/fake';
import { ActionTypes } from '../../state/actionTypes';
import { authInitialState, type LinkedAccount } from '../../state/authReducer';
import type { RootState } from '../../state/rootReducer';
import type { Invoice } from '../../state/types/routeRecords';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { InvoiceDetails } from './InvoiceDetails';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

/**
 * The payment mode here is what the card test expects to read back as "Account Type : Postpaid".
 */
const postpaid: LinkedAccount = { accountNumber: '10000002', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid' };
/**
 * Doubles as the download's identity: the screen reacts only to a slice whose invoiceURL equals
 * this text. The name hides the global URL class within this module.
 */
const URL = 'https://documents.zav.test/invoices/10000002/10000002-202403.pdf';
const PDF = Buffer.from('%PDF-1.4').toString('base64');

/**
 * Builds an open bill. The detail argument is merged over the defaults, summary replaces the
 * default summary entirely, and more is spread last, so it can override any top-level field, such
 * as pdf or billRefNo set to undefined.
 */
const bill = (detail: Record<string, unknown> = {}, summary: Record<string, unknown> = { totalTax: 15 }, more: object = {}): Invoice => ({
  billRefNo: 123,
  detail: { statementDate: '2024-03-01T00:00:00', paymentDueDate: '2024-03-22T00:00:00', closedDate: '', newCharges: 100, balanceDue: 100, ...detail },
  summary,
  pdf: { url: URL },
  ...more,
});

/**
 * The slices argument is spread after AuthReducer, so a test can preload other reducers, for
 * instance a download already running.
 */
function open(invoice: Invoice, account: LinkedAccount = postpaid, slices: Partial<RootState> = {}) {
  const state = { AuthReducer: { ...authInitialState, isAuthStatus: 2 as const, activeAccount: account }, ...slices } as Partial<RootState>;
  return renderScreen(InvoiceDetails, 'InvoiceDetails', { params: { data: invoice }, state, routes: ['InvoiceSinglePayBill', 'History'] });
}

/**
 * Waits for one timer turn inside act, which lets chains of already resolved promises finish and
 * their state updates render before the assertions.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Press first, answer second: the request has to put this invoice's address in the slice, or the
 * screen would ignore the outcome as someone else's. The final settle gives the write and open
 * steps time to run.
 */
async function download(store: { dispatch: (a: object) => unknown }, answer?: { type: string; payload?: unknown }) {
  await act(async () => fireEvent.press(screen.getByText('Download Invoice')));
  if (answer) await act(async () => void store.dispatch(answer));
  await settle();
}

const NOT_AVAILABLE = 'This bill is not available for download at this time, for additional information contact us via our livechat.';

// Set before each test because the iOS case below changes the platform.
beforeEach(() => setFakePlatformName('android'));

describe('the card', () => {
  // Current charges are newCharges minus totalTax: 100 - 15 gives $85, and 10 - 15 gives $-5
  // because a negative result is kept. Zero or absent charges show $0.00 instead of -15. Whole
  // amounts carry no decimals, while 2345.5 is shown with two and a thousands separator.
  test.each([
    ['charges 100, tax 15', { newCharges: 100 }, { totalTax: 15 }, '$85', '$15'],
    ['charges 2345.5, no tax', { newCharges: 2345.5 }, {}, '$2,345.50', '$0.00'],
    ['charges 10, tax 15', { newCharges: 10 }, { totalTax: 15 }, '$-5', '$15'],
    ['no charges', { newCharges: 0 }, { totalTax: 15 }, '$0.00', '$15'],
    ['charges absent', { newCharges: undefined }, { totalTax: 15 }, '$0.00', '$15'],
  ])('%s: current charges %s, tax %s', async (_name, detail, summary, charges, tax) => {
    open(bill(detail, summary));
    // Reads the Text's child directly, so the amount has to be rendered as one single string.
    expect(screen.getByTestId('currentCharges').props.children).toBe(charges);
    expect(screen.getByTestId('tax').props.children).toBe(tax);
  });

  test('a paid bill: its closing day as the due date, the stamp and the one wide "Download Invoice"', () => {
    open(bill({ closedDate: '2024-03-05T18:40:00' }));
    // The closing day takes the place of the default due date, 22.03.2024; the next line is the
    // statement date.
    expect(screen.getByText('05.03.2024')).toBeTruthy();
    expect(screen.getByText('01.03.2024')).toBeTruthy();
    expect(screen.getByText('The invoice amount has been Paid')).toBeTruthy();
    expect(screen.getByText('PAID')).toBeTruthy();
    expect(screen.getByTestId('buttonClick')).toBeTruthy();
    expect(screen.queryByText('Pay Bill')).toBeNull();
    // Label and value are nested Texts inside one outer Text, which is why they can be found as a
    // single string.
    expect(screen.getByText('Invoice Number : 123')).toBeTruthy();
    expect(screen.getByText('Account Type : Postpaid')).toBeTruthy();
  });

  test('an open bill: the due date, "Pay Bill" and the "Download Invoice" text; no number without a billRefNo', () => {
    open(bill({}, {}, { billRefNo: undefined }));
    expect(screen.getByText('22.03.2024')).toBeTruthy();
    expect(screen.getByText('Pay Bill')).toBeTruthy();
    expect(screen.getByTestId('downloadInvoice')).toBeTruthy();
    expect(screen.queryByText('PAID')).toBeNull();
    // The label stays even without a number. The pattern on the next line then proves that nothing
    // follows it.
    expect(screen.getAllByText('Invoice Number : ').length).toBeGreaterThan(0);
    expect(screen.queryByText(/^Invoice Number : .+/)).toBeNull();
  });

  test('"Pay Bill" opens the payment of this invoice and logs it with the invoice; no screen view', () => {
    const invoice = bill();
    const { currentRoute, analytics } = open(invoice);
    fireEvent.press(screen.getByText('Pay Bill'));
    expect(currentRoute()).toEqual({ name: 'InvoiceSinglePayBill', params: { itemData: invoice } });
    // Analytics takes flat records: the invoice goes as its JSON text.
    expect(analytics.events).toEqual([{ name: 'SinglePayBillInvoiceInitiated', params: { SINGLE_PAY_BILL_INVOICE_INITIATED: expect.any(String) } }]);
    // Parsing the logged text back shows that the whole invoice survived, without depending on the
    // order of its keys.
    expect(JSON.parse(String(analytics.events[0]?.params?.SINGLE_PAY_BILL_INVOICE_INITIATED))).toEqual(invoice);
    // The screen view is logged by a download, not by opening the screen.
    expect(analytics.screenViews).toEqual([]);
  });
});

describe('downloading the document', () => {
  // Only the last path segment is kept, with either kind of slash; unsuitable characters such as
  // the space and the question mark are dropped, and the ending becomes one lower-case .pdf. So
  // "../x" is saved as x.pdf, and an undefined name falls back to the bill number,
  // invoice-123.pdf.
  test.each([
    ['../x', 'x.pdf'],
    ['123.pdf', '123.pdf'],
    ['', 'invoice-123.pdf'],
    [undefined, 'invoice-123.pdf'],
    ['..\\\\Bills\\\\March bill?.PDF', 'Marchbill.pdf'],
    ['10000002-202403', '10000002-202403.pdf'],
  ])('a file name %j is saved as %s and opened as a PDF', async (fileName, saved) => {
    const { store, analytics } = open(bill());
    await download(store, { type: ActionTypes.INVOICE_DOWNLOAD_SUCCESS, payload: { responseMessage: 'Success', content: PDF, fileName } });
    expect(store.dispatched.find((a) => a.type === ActionTypes.INVOICE_DOWNLOAD_REQUEST)).toMatchObject({ data: { invoiceURL: URL }, isLoading: true });
    expect(fakeFiles.written()).toEqual([{ name: saved, base64: PDF, uri: `file:///fake/${saved}` }]);
    expect(fakeFiles.opened()).toEqual([{ uri: `file:///fake/${saved}`, name: saved, mimeType: 'application/pdf' }]);
    // The slice is back to its reset state after opening, so the same answer cannot be handled
    // twice.
    expect(store.getState().DownloadPdfReducer).toMatchObject({ apiCallSuccess: false, invoiceURL: '' });
    expect(analytics.events).toEqual([{ name: 'Download_pdf_from_api_call' }]);
    expect(analytics.screenViews).toEqual([{ screen_name: 'Invoicedetailsscreen', screen_class: 'Invoicedetailsscreen' }]);
  });

  // Each of these answers counts as a failure: the message is compared with its exact case, the
  // content has to be a non-empty string, and the body has to be an object.
  test.each([
    ['"success" in lower case', { type: ActionTypes.INVOICE_DOWNLOAD_SUCCESS, payload: { responseMessage: 'success', content: PDF, fileName: 'a.pdf' } }],
    ['no content', { type: ActionTypes.INVOICE_DOWNLOAD_SUCCESS, payload: { responseMessage: 'Success', content: '', fileName: 'a.pdf' } }],
    ['an answer without body', { type: ActionTypes.INVOICE_DOWNLOAD_SUCCESS, payload: '' }],
    ['an error', { type: ActionTypes.INVOICE_DOWNLOAD_ERROR, payload: 'Invoice document not found.' }],
  ])('%s: the "not available" pop-up; closing it logs the failure and resets the download', async (_name, answer) => {
    const { store, analytics } = open(bill());
    await download(store, answer);
    expect(screen.getByText(NOT_AVAILABLE)).toBeTruthy();
    // The server's own error text is never shown; the fixed message stands for every kind of
    // failure.
    expect(screen.queryByText('Invoice document not found.')).toBeNull();
    expect(fakeFiles.written()).toEqual([]);
    fireEvent.press(screen.getByTestId('buttonokay'));
    expect(screen.queryByText(NOT_AVAILABLE)).toBeNull();
    // The failure is logged on closing the pop-up, and the reset is the last action dispatched.
    expect(analytics.events.at(-1)).toEqual({ name: 'Download_pdf_api_fail' });
    expect(store.dispatchedTypes().at(-1)).toBe(ActionTypes.INVOICE_DOWNLOAD_RESET);
  });

  test('a write that fails shows the "not available" pop-up and opens nothing', async () => {
    // Has to be set before the download, since the write starts as soon as the answer arrives.
    fakeFiles.failWrites();
    const { store } = open(bill());
    await download(store, { type: ActionTypes.INVOICE_DOWNLOAD_SUCCESS, payload: { responseMessage: 'Success', content: PDF, fileName: 'a.pdf' } });
    expect(screen.getByText(NOT_AVAILABLE)).toBeTruthy();
    expect(fakeFiles.opened()).toEqual([]);
  });

  test('a viewer that cannot open the file shows nothing; the download is reset as after a success', async () => {
    fakeFiles.failOpens();
    const { store } = open(bill());
    await download(store, { type: ActionTypes.INVOICE_DOWNLOAD_SUCCESS, payload: { responseMessage: 'Success', content: PDF, fileName: 'a.pdf' } });
    expect(screen.queryByText(NOT_AVAILABLE)).toBeNull();
    // The file was written before the viewer failed, so this is not treated as a failed download.
    expect(fakeFiles.written()).toHaveLength(1);
    expect(store.dispatchedTypes().at(-1)).toBe(ActionTypes.INVOICE_DOWNLOAD_RESET);
  });

  test('a refused session shows "Session Expired"; the loader shows only while the download runs', async () => {
    const { store } = open(bill());
    await act(async () => fireEvent.press(screen.getByText('Download Invoice')));
    // The request is left unanswered here, so the slice is still in its calling state.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => void store.dispatch({ type: ActionTypes.INVOICE_DOWNLOAD_FORBIDDEN, payload: 'refused' }));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Session Expired')).toBeTruthy();
  });

  test('the outcome of another invoice is not taken for this one', async () => {
    // Same shape as a valid success but with a different address, so only the address comparison
    // can make the screen ignore it.
    const other = { apiCalling: false, apiCallSuccess: true, apiCallError: false, apiForbiddenError: false, invoiceURL: 'https://documents.zav.test/other.pdf', pdfInfo: { responseMessage: 'Success', content: PDF, fileName: 'other.pdf' } };
    // Starts with the other download still running; the action below then completes it while this
    // screen is mounted, covering both the loader and the settled outcome.
    const { store } = open(bill(), postpaid, { DownloadPdfReducer: { ...other, apiCalling: true, apiCallSuccess: false } });
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(async () => void store.dispatch({ type: ActionTypes.INVOICE_DOWNLOAD_SUCCESS, payload: other.pdfInfo }));
    await settle();
    expect(fakeFiles.written()).toEqual([]);
    expect(screen.queryByText(NOT_AVAILABLE)).toBeNull();
  });

  test('leaving drops the download', async () => {
    const { store, unmount } = open(bill());
    await act(async () => fireEvent.press(screen.getByText('Download Invoice')));
    unmount();
    // The unmount cleanup dispatches the reset even though no answer has come yet.
    expect(store.dispatchedTypes().at(-1)).toBe(ActionTypes.INVOICE_DOWNLOAD_RESET);
    expect(store.getState().DownloadPdfReducer).toMatchObject({ apiCalling: false, invoiceURL: '' });
  });

  // The last column is the pop-up text expected, or undefined when the press should stay silent.
  // The second case is online, so it is the lack of a document alone that stops the request.
  test.each([
    ['offline', false, bill(), 'No Internet Connection'],
    ['without a document (an offline copy)', true, bill({}, {}, { pdf: undefined }), undefined],
  ])('%s: nothing is sent', async (_name, connected, invoice, shown) => {
    setNetwork(connected);
    const { store, analytics } = open(invoice);
    await act(async () => fireEvent.press(screen.getByText('Download Invoice')));
    expect(store.dispatchedTypes()).not.toContain(ActionTypes.INVOICE_DOWNLOAD_REQUEST);
    // Event and screen view follow the dispatch in the screen, so a download that is not sent logs
    // no view.
    expect(analytics.screenViews).toEqual([]);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});

describe('the storage permission', () => {
  // Columns are the queued answers, the requests expected and how often settings are opened. A
  // first "denied" leads to exactly one more request; "never_ask_again" leads to the settings page
  // and no second request. The const assertion keeps the answers as literal types.
  test.each([
    ['granted', [], [{ name: 'storage' }], 0],
    ['denied', ['denied', 'denied'], [{ name: 'storage' }, { name: 'storage' }], 0],
    ['never ask again', ['never_ask_again'], [{ name: 'storage' }], 1],
  ] as const)('Android, %s: asked on opening, the settings page opened when it may not be asked', async (_name, answers, requests, settings) => {
    // Queued before rendering because the mount effect asks at once.
    fakePermissions.answerRequests('storage', ...answers);
    open(bill());
    await settle();
    expect(fakePermissions.requests()).toEqual(requests);
    expect(fakePermissions.settingsOpened()).toBe(settings);
  });

  // Settling first gives a wrongly sent request the chance to appear before the empty list is
  // checked.
  test('iOS asks for nothing', async () => {
    setFakePlatformName('ios');
    open(bill());
    await settle();
    expect(fakePermissions.requests()).toEqual([]);
  });
});
