// Checks the payment, invoice document and payment record requests from the action sent to the
// actions that come back. The first table looks only at the outgoing call, through callOf and
// without a sandbox. The later tests run the workers against a sandbox started anew for each test:
// a fault set on a named operation replaces its answer, while tests without a fault meet the
// sandbox's own rules. Those that need a real session sign in first and build their credentials
// from it. The request bodies at the top are shared, so a change to one reaches many tests.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import { Base64 } from 'js-base64';

import { invoiceDocumentUrl } from '../../../sandbox/backend/purchaseData';
import { cardPayment } from '../../../sandbox/backend/testClient';
import { actions, type RequestAction } from '../../state/actions';
import { callOf } from '../testing/workerHarness';
import { DEMO, FAILURE, signIn, startSandbox, STATUS_ROWS, type Sandbox, type StatusColumns } from './sandboxCases.testkit';

const V1 = '/ws/rest/lumo/orvel/v1';
const CMS = '/wp-json/orvel';
/**
 * The order number gets a _FAC ending in orvelOrderId: ORV-77 becomes ORV-77_FAC. The reference
 * fac-1 belongs to no card payment, so a test that needs a paid record must replace
 * methodCorelationId.
 */
const record = (accountId: string, amount: number, order = 'ORV-77') => ({
  accountId,
  invoiceId: '',
  amount,
  comments: order,
  transDate: '2027-01-01',
  paymentType: 'FAC',
  methodCorelationId: 'fac-1',
  orvelOrderId: `${order}_FAC`,
});
/**
 * Flag and total are derived from the records so that the body agrees with itself: 4500 and 100
 * give isMulti true and a total of 4600, an empty list gives false and 0.
 */
const payment = (records = [record('10000002', 4500)]) => ({
  isMulti: records.length > 1,
  totalTransAmount: records.reduce((s, r) => s + r.amount, 0),
  orvelUserId: DEMO,
  correlationId: 'c-1',
  paymentRecords: records,
  cardNumber: 'XXXX1111',
  billingName: 'Dana',
  billingEmail: DEMO,
  billingAddress: '1 Main Street, Georgetown',
});
/**
 * The token comes from no sign-in. It serves the call table and the tests with a fault, where the
 * set answer decides the outcome.
 */
const creds = { authtoken: 'tok', username: DEMO, tempPin: '' };
const store = { payments: [{ accountNumber: '10000002', authorizationCode: 'A1', orderNumber: 'ORV-77', amount: '4500' }] };
/**
 * Spreads the stored payment, so account 10000002 and code A1 match the row that the store request
 * writes. The update test depends on that match.
 */
const update = { payments: [{ ...store.payments[0], transactionNumber: 'T1', status: 'Success', TransactionDescription: 'ok', boomiStatus: 'Success', facStatus: 'Approved', cardNumber: 'XXXX1111', responseCode: '1' }] };
/**
 * Holds its own ?, & and a space. Put into the query unencoded, "&b=c d" would read as a second
 * parameter of the call.
 */
const odd = 'https://documents.zav.test/invoices/10000002/10000002-202612.pdf?sig=a&b=c d';

test.each([
  ['payment create', actions.paymentCreateAction(payment(), creds), 'POST', `${V1}/transactions/payments`, { 'dce-userauth-token': 'tok', 'dce-userauth-id': DEMO }],
  ['invoice document, its address one encoded value', actions.InvoicePdfDownloadAction({ invoiceURL: odd }), 'GET', `${V1}/accounts/pdf?invoiceURL=${encodeURIComponent(odd)}`, { 'dce-userauth-token': '' }],
  ['payment store', actions.CMSPaymentCreateAction(store), 'POST', `${CMS}/paymentstore`, {}],
  ['payment update', actions.storeCMSPaymentAction(update), 'POST', `${CMS}/paymentupdate`, {}],
] as [string, RequestAction, string, string, Record<string, string>][])('call of %s', async (_name, request, method, url, headers) => {
  const seen = await callOf(request);
  expect([seen?.method, seen?.url]).toEqual([method, url]);
  // A GET must send an empty body. A POST body is parsed before comparing, so the order of its
  // keys does not matter.
  expect(method === 'GET' ? seen?.body : JSON.parse(seen?.body ?? '')).toEqual(method === 'GET' ? '' : request.data);
  // toMatchObject ignores headers that are not listed, so a row with {} checks the Basic
  // authorisation alone.
  expect(seen?.headers).toMatchObject({ ...headers, authorization: expect.stringMatching(/^Basic /) });
  // Content-service calls carry its authorisation alone.
  if (url.startsWith(CMS)) expect(seen?.headers['x-wss-deviceid']).toBeUndefined();
});

let sandbox: Sandbox;
// A new sandbox for each test keeps stored payments, sessions and faults from reaching the next
// one.
beforeEach(async () => {
  sandbox = await startSandbox();
});
afterEach(() => sandbox.close());

describe('status outcomes against the sandbox faults', () => {
  // Shared by both record families because cmsRecord builds both workers with the same rules. They
  // set no bodyCheck, hence bodyTested false, and a 403 gives the generic text instead of the
  // server's.
  const CMS_RECORD: StatusColumns = { on403: ['FORBIDDEN', 'generic'], on400: 'server', on500: 'generic', bodyTested: false };
  // Each row pairs the prefix of the resulting action type with the sandbox operation that takes
  // the fault. The two names differ, as in INVOICE_DOWNLOAD and invoicePdf.
  const FAMILIES: [string, string, () => RequestAction, StatusColumns][] = [
    ['INVOICE_DOWNLOAD', 'invoicePdf', () => actions.InvoicePdfDownloadAction({ invoiceURL: odd }), { on403: ['FORBIDDEN', 'server'], on400: 'server', on500: 'generic', bodyTested: false }],
    ['CMS_CREATE_PAYSTORE', 'paymentStore', () => actions.CMSPaymentCreateAction(store), CMS_RECORD],
    ['CMS_PAYSTORE', 'paymentUpdate', () => actions.storeCMSPaymentAction(update), CMS_RECORD],
  ];
  describe.each(FAMILIES)('%s', (family, operation, request, columns) => {
    test.each(STATUS_ROWS)('%s', async (_name, fault, expected) => {
      sandbox.faults.set(operation, fault);
      const [phase, payload] = expected(columns);
      // Comparing the whole list also proves that exactly one action ends the request, for example
      // a lone INVOICE_DOWNLOAD_FORBIDDEN.
      expect(await sandbox.workers.request(request(), 1, 1500)).toEqual([{ type: `${family}_${phase}`, payload }]);
    });
  });

  // Payment creation reads the error record, not its text alone.
  const PAYMENT: StatusColumns = { on403: ['FORBIDDEN', 'generic'], on400: 'server', on500: 'generic', bodyTested: true };
  // The shared rows expect a 400 to give the plain server text, but paymentRefusal passes on the
  // whole error record. This turns that one text into its record with code 7 and leaves other
  // payloads as they are.
  const asRecord = (payload: unknown) => (payload === 'Bad request here' ? { errorCode: 7, errorMessage: 'Bad request here' } : payload);
  test.each(STATUS_ROWS)('PAYMENT_CREATE %s', async (_name, fault, expected) => {
    sandbox.faults.set('paymentCreate', fault);
    const [phase, payload] = expected(PAYMENT);
    expect(await sandbox.workers.request(actions.paymentCreateAction(payment(), creds), 1, 1500)).toEqual([{ type: `PAYMENT_CREATE_${phase}`, payload: asRecord(payload) }]);
  });

  // refusedBody is consulted before the status, so success false ends the same way at 200 and at
  // 500. Of the two records only the first, code 51, reaches the payload.
  test.each([
    ['a refusal at 200', 200],
    ['a refusal at 500', 500],
  ])('PAYMENT_CREATE %s ends with its first error record', async (_name, status) => {
    sandbox.faults.set('paymentCreate', { status, body: { success: false, errors: [{ errorCode: 51, errorMessage: 'Declined' }, { errorCode: 2, errorMessage: 'x' }] } });
    expect(await sandbox.workers.request(actions.paymentCreateAction(payment(), creds))).toEqual([{ type: 'PAYMENT_CREATE_ERROR', payload: { errorCode: 51, errorMessage: 'Declined' } }]);
  });

  // The back end refuses an expired session with 403 and its refusal body: the payment page signs in again on it.
  test.each([
    ['PAYMENT_CREATE', 'paymentCreate', () => actions.paymentCreateAction(payment(), creds), 'Something went wrong. Please try again.'],
    ['TOPUP_NON_VOUCHER', 'recharge', () => actions.topUpNonVoucherAction({ MSISDN: '5926003003', amount: 500 }, { ...creds, accountNumber: '10000003' }), 'Session expired'],
  ] as [string, string, () => RequestAction, string][])('%s refused at 403 with a refusal body is FORBIDDEN', async (family, operation, request, payload) => {
    sandbox.faults.set(operation, { status: 403, body: { success: false, errors: [{ errorCode: 403, errorMessage: 'Session expired' }] } });
    expect(await sandbox.workers.request(request())).toEqual([{ type: `${family}_FORBIDDEN`, payload }]);
  });

  // errorRecord throws when it finds no record, and the request then ends with the FAILURE payload
  // instead of staying open.
  test('PAYMENT_CREATE refusal without an errors list is a failure', async () => {
    sandbox.faults.set('paymentCreate', { status: 200, body: { success: false } });
    expect(await sandbox.workers.request(actions.paymentCreateAction(payment(), creds))).toEqual([{ type: 'PAYMENT_CREATE_ERROR', payload: FAILURE }]);
  });
});

describe('the sandbox operations', () => {
  test('a payment of two accounts, one of them not the user\'s, then the same order again', async () => {
    const s = await signIn(sandbox);
    // The card payment of both that the gateway approved.
    const paidBy = await cardPayment(sandbox, undefined, 4600, '10000002');
    // Both records must carry the reference of the card payment, and 4500 + 100 must equal the
    // 4600 it took.
    const body = payment([record('10000002', 4500), record('10000007', 100)].map((r) => ({ ...r, methodCorelationId: paidBy })));
    const [created] = await sandbox.workers.request(actions.paymentCreateAction(body, s.user('')));
    // Records are settled one by one: the action is a SUCCESS although the second account failed.
    // Callers have to read failurePaymentRecords as well.
    expect(created).toEqual({
      type: 'PAYMENT_CREATE_SUCCESS',
      payload: expect.objectContaining({
        successPaymentRecords: [{ ...body.paymentRecords[0], trackingId: expect.stringMatching(/^TRK-/), transSubmitter: 'ORVEL' }],
        failurePaymentRecords: [{ ...body.paymentRecords[1], errorCode: 404, errorMessage: 'Account not found.' }],
      }),
    });
    // Only the record that went through counts as a duplicate (409). The other was never booked,
    // so it fails with 404 as before.
    const [again] = await sandbox.workers.request(actions.paymentCreateAction(body, s.user('')));
    expect(again).toMatchObject({ payload: { successPaymentRecords: [], failurePaymentRecords: [{ errorCode: 409, errorMessage: 'Duplicate payment.' }, { errorCode: 404 }] } });
  });

  test('a payment naming no money the gateway took is refused with its error record', async () => {
    const s = await signIn(sandbox);
    expect(await sandbox.workers.request(actions.paymentCreateAction(payment(), s.user('')))).toEqual([
      { type: 'PAYMENT_CREATE_ERROR', payload: { errorCode: 404, errorMessage: 'No payment was taken under this reference.' } },
    ]);
  });

  // The empty list has a matching total of 0, so it is refused for being empty. The second body
  // claims 1 against a record of 4500; its reference is unpaid too, yet the answer names the
  // total, so that check comes first.
  test.each([
    ['no records', payment([]), { errorCode: 400, errorMessage: 'No payment records.' }],
    ['a total that does not add up', { ...payment(), totalTransAmount: 1 }, { errorCode: 400, errorMessage: 'The total does not match the payment records.' }],
  ])('a payment with %s is refused with its error record', async (_name, body, payload) => {
    const s = await signIn(sandbox);
    expect(await sandbox.workers.request(actions.paymentCreateAction(body, s.user('')))).toEqual([{ type: 'PAYMENT_CREATE_ERROR', payload }]);
  });

  test('the invoice document is a PDF of the user\'s invoice; another user\'s is refused', async () => {
    await signIn(sandbox);
    const [pdf] = await sandbox.workers.request(actions.InvoicePdfDownloadAction({ invoiceURL: invoiceDocumentUrl('10000002', '10000002-202612') }));
    expect(pdf).toMatchObject({ type: 'INVOICE_DOWNLOAD_SUCCESS', payload: { responseMessage: 'Success', fileName: '10000002-202612.pdf' } });
    // The content arrives as Base64. Decoded, it must show the PDF header, the bill number as
    // drawn text and the end marker.
    const text = Base64.decode((pdf?.payload as { content: string }).content);
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(Bill 10000002-202612) Tj');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);

    expect(await sandbox.workers.request(actions.InvoicePdfDownloadAction({ invoiceURL: invoiceDocumentUrl('10000007', '10000007-202612') }))).toEqual([
      { type: 'INVOICE_DOWNLOAD_FORBIDDEN', payload: 'You are not allowed to act on this account.' },
    ]);
    // The added &x=1 stays inside the encoded address, so the back end sees a different document
    // address and finds nothing.
    expect(await sandbox.workers.request(actions.InvoicePdfDownloadAction({ invoiceURL: `${invoiceDocumentUrl('10000002', '10000002-202612')}&x=1` }))).toEqual([
      { type: 'INVOICE_DOWNLOAD_ERROR', payload: 'Invoice document not found.' },
    ]);
  });

  test('payment store, a repeated order, and the update of a stored payment and of one never stored', async () => {
    const call = async (request: RequestAction) => (await sandbox.workers.request(request))[0];
    expect(await call(actions.CMSPaymentCreateAction(store))).toEqual({ type: 'CMS_CREATE_PAYSTORE_SUCCESS', payload: { Status: 'Success', Message: 'Payment stored.' } });
    // A repeated order still ends in the SUCCESS phase; only Status in the payload tells that it
    // was refused. An empty list, by contrast, ends in ERROR.
    expect(await call(actions.CMSPaymentCreateAction(store))).toMatchObject({ type: 'CMS_CREATE_PAYSTORE_SUCCESS', payload: { Status: 'ERROR' } });
    expect(await call(actions.CMSPaymentCreateAction({ payments: [] }))).toEqual({ type: 'CMS_CREATE_PAYSTORE_ERROR', payload: 'payments must be a non-empty list.' });
    expect(await call(actions.storeCMSPaymentAction(update))).toMatchObject({ type: 'CMS_PAYSTORE_SUCCESS', payload: { Status: 'Success', updated: 1 } });
    // The rows of a payment are tied by account and authorisation code; the order number may differ.
    const later = { payments: [{ ...update.payments[0], orderNumber: 'ORV-78_FAC' }] };
    expect(await call(actions.storeCMSPaymentAction(later))).toMatchObject({ type: 'CMS_PAYSTORE_SUCCESS', payload: { Status: 'Success', updated: 1 } });
    // No stored row has code Z9. The update still reports Success, and updated 0 is the only sign
    // that nothing changed.
    const unknown = { payments: [{ ...update.payments[0], authorizationCode: 'Z9' }] };
    expect(await call(actions.storeCMSPaymentAction(unknown))).toMatchObject({ type: 'CMS_PAYSTORE_SUCCESS', payload: { Status: 'Success', updated: 0 } });
  });

  test('nothing answering a payment creation ends it with the internet text', async () => {
    sandbox.faults.set('paymentCreate', { noAnswer: true });
    expect(await sandbox.workers.request(actions.paymentCreateAction(payment(), creds))).toEqual([
      { type: 'PAYMENT_CREATE_ERROR', payload: 'Please check your internet connection.' },
    ]);
    // The calling flag must be cleared too, or the page would go on waiting after the error.
    expect(sandbox.workers.state().PaymentCreateReducer).toMatchObject({ apiCallingPaymentCreate: false, apiCallErrorPaymentCreate: true });
  });
});
