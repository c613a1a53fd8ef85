// Checks recharges, add-on purchases and credit advances from the action sent to the actions that
// come back. The first table examines the outgoing call alone. The next two groups put a fault on
// a sandbox operation and check how status and refusal body become a phase and a payload. The last
// group lets the sandbox answer by its own rules, where the order of calls matters: cards are used
// up, balances move and credit shrinks within a test. Each test starts a new sandbox, so the same
// card and the same opening balance can be used again in the next.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import { actions, type RequestAction } from '../../state/actions';
import { cardPayment } from '../../../sandbox/backend/testClient';
import { callOf } from '../testing/workerHarness';
import { GENERIC_ERROR } from './outcome';
import { DEMO, FAILURE, signIn, startSandbox, STATUS_ROWS, type Sandbox, type StatusColumns } from './sandboxCases.testkit';

const V1 = '/ws/rest/lumo/orvel/v1';
/**
 * The account number ends up in the query of the call, the other three fields in the user headers.
 * The token tok comes from no sign-in, so tests of the sandbox's own rules use s.user instead.
 */
const user = (accountNumber: string) => ({ authtoken: 'tok', username: DEMO, tempPin: '9', accountNumber });
/**
 * The card 111122223333 is good for one recharge in a sandbox. Tests that need a second good card
 * replace the voucher.
 */
const recharge = { MSISDN: '5926001001', amount: 500, voucher: '111122223333', comments: 'Recharge' };
/**
 * Pays by order instead of card: the voucher is empty and comments carries the order. ORV-9_FAC
 * names no payment the sandbox took, so without a fault this body is refused.
 */
const afterPayment = { MSISDN: '5926001001', amount: 700, voucher: '', comments: 'ORV-9_FAC', originatingApp: 'FAC', billingName: 'D', billingAddress: 'a, b', billingEmail: DEMO };
/**
 * The default request id is made anew on each call, so two purchases do not look like one request
 * sent twice. Pass an id to test a repeat.
 */
const addOffer = (offerId = '7005', requestId = `r-${Math.random()}`) => ({ subscriberId: '5926001001', subscriberIdType: 'MSISDN', offerId, requestId, accountNumber: '10000001' });

describe('calls: path, query, header mode and body', () => {
  const MODE_4 = { 'dce-userauth-token': 'tok', 'dce-userauth-id': DEMO, 'dce-userauth-tpin': '9' };
  // The header column also tells what must be missing: {} stands for a call without any user
  // headers. The add-on after a voucher redeem has an account number in its body but none in its
  // query. In the last row the & and = of the account number become %26 and %3D, so x does not
  // turn into a parameter.
  test.each([
    ['voucher recharge', actions.subcriberTopUpAction(recharge, user('10000001')), '/transactions/recharges/nonVoucher?accountNumber=10000001', MODE_4],
    ['add-on voucher recharge', actions.addOnsVoucherAction(recharge, user('10000001')), '/transactions/recharges/nonVoucher?accountNumber=10000001', MODE_4],
    ['recharge after payment', actions.topUpNonVoucherAction(afterPayment, user('10000003')), '/transactions/recharges/nonVoucher?accountNumber=10000003', MODE_4],
    ['guest voucher top-up', actions.guestTopUpVoucherAction({ subscriberId: '5926001001', voucher: '1', comments: 'hi' }), '/transactions/recharges/voucher', {}],
    ['add-on after payment', actions.addonOffersAction(addOffer()), '/subscribers/addoffer?accountNumber=10000001', { 'dce-userauth-token': '', 'dce-userauth-id': '' }],
    ['add-on from core balance', actions.addonCoreBalanceAction(addOffer()), '/subscribers/addoffer?accountNumber=10000001', { 'dce-userauth-token': '' }],
    ['add-on after voucher redeem', actions.addonOfferAfterVoucherRedeemAction(addOffer()), '/subscribers/addoffer', {}],
    ['credit-advance debts', actions.trevokDebtsAction({ accountReference: '5926001001' }, user('10000001')), '/trevok/debts?accountNumber=10000001', MODE_4],
    ['credit-advance loan', actions.trevokLoansAction({ accountReference: '5926001001', offerIdentifier: 'X' }, user('10000001')), '/trevok/loans?accountNumber=10000001', MODE_4],
    ['an account number that would add to the query stays one value', actions.trevokDebtsAction({}, user('1&x=2')), '/trevok/debts?accountNumber=1%26x%3D2', MODE_4],
  ] as [string, RequestAction, string, Record<string, string>][])('%s', async (_name, request, path, headers) => {
    const seen = await callOf(request, { status: 200, body: { success: true } });
    expect([seen?.method, seen?.url]).toEqual(['POST', `${V1}${path}`]);
    // With no call seen, the fallback parses to null and the comparison fails plainly instead of
    // throwing a parse error.
    expect(JSON.parse(seen?.body ?? 'null')).toEqual(request.data);
    expect(seen?.headers).toMatchObject({ ...headers, authorization: expect.stringMatching(/^Basic /), 'x-wss-deviceid': 'android-test-device' });
    // toMatchObject passes over extra headers, so the absence of the PIN and token headers has to
    // be checked on its own.
    if (!('dce-userauth-tpin' in headers)) expect(seen?.headers['dce-userauth-tpin']).toBeUndefined();
    if (Object.keys(headers).length === 0) expect(seen?.headers['dce-userauth-token']).toBeUndefined();
  });
});

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await startSandbox();
});
// Returns the result of close, so Jest waits for it if it is a promise.
afterEach(() => sandbox.close());

describe('status outcomes against the sandbox faults', () => {
  // The family is the prefix of the resulting action type, the operation is where the fault is
  // set. Several families share one operation, such as the three on recharge, and only the prefix
  // tells their results apart.
  type Family = [family: string, operation: string, request: () => RequestAction, columns: StatusColumns];
  // Recharges treat 400 and 500 the other way round from add-ons: a 400 gives the generic text and
  // a 500 the server's.
  const RECHARGE: StatusColumns = { on403: ['FORBIDDEN', 'server'], on400: 'generic', on500: 'server', bodyTested: true };
  const ADD_OFFER: StatusColumns = { on403: ['FORBIDDEN', 'server'], on400: 'server', on500: 'generic', bodyTested: true };
  // Credit advances have no FORBIDDEN phase: a 403 ends as an ERROR with the generic text, and the
  // body is not tested for a refusal.
  const CREDIT: StatusColumns = { on403: ['ERROR', 'generic'], on400: 'server', on500: 'generic', bodyTested: false };
  const FAMILIES: Family[] = [
    ['SUBSCRIBER_TOPUP_CONFIRMATION', 'recharge', () => actions.subcriberTopUpAction(recharge, user('10000001')), RECHARGE],
    ['ADDONS_VOUCHER', 'recharge', () => actions.addOnsVoucherAction(recharge, user('10000001')), RECHARGE],
    ['TOPUP_NON_VOUCHER', 'recharge', () => actions.topUpNonVoucherAction(afterPayment, user('10000001')), RECHARGE],
    ['GUEST_TOP_UP_VOUCHER', 'guestRecharge', () => actions.guestTopUpVoucherAction({ subscriberId: '5926001001', voucher: '1' }), ADD_OFFER],
    ['ADDON_OFFERS', 'addOffer', () => actions.addonOffersAction(addOffer()), ADD_OFFER],
    ['ADDON_CORE_BALANCE', 'addOffer', () => actions.addonCoreBalanceAction(addOffer()), ADD_OFFER],
    ['ADD_OFFER_AFTER_VOUCHER_REDEEM', 'addOffer', () => actions.addonOfferAfterVoucherRedeemAction(addOffer()), ADD_OFFER],
    ['TREVOK_DEBTS', 'trevokDebts', () => actions.trevokDebtsAction({ accountReference: '5926001001' }, user('10000001')), CREDIT],
    ['TREVOK_LOANS', 'trevokLoans', () => actions.trevokLoansAction({ accountReference: '5926001001' }, user('10000001')), CREDIT],
  ];
  describe.each(FAMILIES)('%s', (family, operation, request, columns) => {
    test.each(STATUS_ROWS)('%s', async (_name, fault, expected) => {
      sandbox.faults.set(operation, fault);
      const [phase, payload] = expected(columns);
      // The list must hold exactly one action, so a request that ended twice would fail here too.
      expect(await sandbox.workers.request(request(), 1, 1500)).toEqual([{ type: `${family}_${phase}`, payload }]);
    });
  });
});

describe('refusal bodies are read before the status', () => {
  // Without a message the errors list is empty, which covers a refusal that gives no reason. The
  // success false is what makes the body count as a refusal.
  const refusal = (status: number, message?: string) => ({
    status,
    body: { success: false, errors: message === undefined ? [] : [{ errorCode: 1, errorMessage: message }] },
  });
  const voucher = () => actions.subcriberTopUpAction(recharge, user('10000001'));
  const guest = () => actions.guestTopUpVoucherAction({ subscriberId: '5926001001', voucher: '1' });
  // Card texts match on part of the message: "Card in invalid state: used" still gives the voucher
  // text. The external id text must match exactly, so "Error: " in front of it leads to the
  // generic error. For the signed-in recharges a 403 wins over the body, while an add-on purchase
  // at 403 still ends as ERROR with its fixed text.
  test.each([
    ['voucher, 400 "Card in invalid state"', 'recharge', voucher, refusal(400, 'Card in invalid state: used'), 'SUBSCRIBER_TOPUP_CONFIRMATION_ERROR', 'Voucher not valid for this purchase.'],
    ['voucher, 200 "Card doesn\'t exist"', 'recharge', voucher, refusal(200, "Card doesn't exist"), 'SUBSCRIBER_TOPUP_CONFIRMATION_ERROR', 'Voucher not valid for this purchase.'],
    ['voucher, 200 exactly the external id text', 'recharge', voucher, refusal(200, 'Can not find the external id'), 'SUBSCRIBER_TOPUP_CONFIRMATION_ERROR', 'Invalid Subscriber'],
    ['voucher, 403 with a refusal body is the session\'s refusal', 'recharge', voucher, refusal(403, 'Can not find the external id'), 'SUBSCRIBER_TOPUP_CONFIRMATION_FORBIDDEN', 'Can not find the external id'],
    ['add-on voucher, 403 with a refusal body', 'recharge', () => actions.addOnsVoucherAction(recharge, user('10000001')), refusal(403, 'Your session has expired.'), 'ADDONS_VOUCHER_FORBIDDEN', 'Your session has expired.'],
    ['voucher, 500 other text', 'recharge', voucher, refusal(500, 'Broken'), 'SUBSCRIBER_TOPUP_CONFIRMATION_ERROR', GENERIC_ERROR],
    ['voucher, no errors at all', 'recharge', voucher, refusal(400), 'SUBSCRIBER_TOPUP_CONFIRMATION_ERROR', GENERIC_ERROR],
    ['add-on voucher, bad card', 'recharge', () => actions.addOnsVoucherAction(recharge, user('10000001')), refusal(400, "Card doesn't exist"), 'ADDONS_VOUCHER_ERROR', 'Voucher not valid for this purchase.'],
    ['guest, exactly the external id text', 'guestRecharge', guest, refusal(400, 'Can not find the external id'), 'GUEST_TOP_UP_VOUCHER_ERROR', 'Invalid Subscriber'],
    ['guest, only containing it', 'guestRecharge', guest, refusal(400, 'Error: Can not find the external id'), 'GUEST_TOP_UP_VOUCHER_ERROR', GENERIC_ERROR],
    ['guest, bad card', 'guestRecharge', guest, refusal(200, 'Card in invalid state'), 'GUEST_TOP_UP_VOUCHER_ERROR', 'Invalid Voucher'],
    ['after payment, any refusal', 'recharge', () => actions.topUpNonVoucherAction(afterPayment, user('10000001')), refusal(500, 'Broken'), 'TOPUP_NON_VOUCHER_ERROR', 'Something went wrong!'],
    ['add-on purchase, refused at 200', 'addOffer', () => actions.addonCoreBalanceAction(addOffer()), refusal(200, 'No'), 'ADDON_CORE_BALANCE_ERROR', 'API call error'],
    ['add-on purchase, refused at 403', 'addOffer', () => actions.addonOffersAction(addOffer()), refusal(403, 'No'), 'ADDON_OFFERS_ERROR', 'API call error'],
    ['credit advance: not tested, a 403 refusal is the generic error', 'trevokLoans', () => actions.trevokLoansAction({}, user('1')), refusal(403, 'No'), 'TREVOK_LOANS_ERROR', GENERIC_ERROR],
  ] as [string, string, () => RequestAction, { status: number; body: unknown }, string, unknown][])('%s', async (_name, operation, request, fault, type, payload) => {
    sandbox.faults.set(operation, fault);
    expect(await sandbox.workers.request(request())).toEqual([{ type, payload }]);
  });

  test('the voucher recharge without success false at 400 is the generic text, not the server text', async () => {
    // The message would match the card text, but without success false the body is not taken as a
    // refusal. The 400 rule for recharges decides, and it gives the generic text.
    sandbox.faults.set('recharge', { status: 400, body: { errors: [{ errorCode: 1, errorMessage: 'Card in invalid state' }] } });
    expect(await sandbox.workers.request(actions.subcriberTopUpAction(recharge, user('10000001')))).toEqual([{ type: 'SUBSCRIBER_TOPUP_CONFIRMATION_ERROR', payload: GENERIC_ERROR }]);
  });
});

describe('the sandbox operations', () => {
  test('voucher recharges: a good card once, then refused; unknown numbers and cards', async () => {
    const s = await signIn(sandbox);
    const top = (body: object, family = actions.subcriberTopUpAction) => sandbox.workers.request(family(body, s.user('10000001')));
    // The line starts at 1,500, so a card of 500 leaves 2,000.
    expect(await top(recharge)).toEqual([{ type: 'SUBSCRIBER_TOPUP_CONFIRMATION_SUCCESS', payload: expect.objectContaining({ success: true, amount: 500, newBalance: 2000 }) }]);
    // A used card and an unknown one give the same text, so the payload does not tell which it
    // was.
    expect(await top(recharge)).toEqual([{ type: 'SUBSCRIBER_TOPUP_CONFIRMATION_ERROR', payload: 'Voucher not valid for this purchase.' }]);
    expect(await top({ ...recharge, voucher: '000000000000' })).toEqual([{ type: 'SUBSCRIBER_TOPUP_CONFIRMATION_ERROR', payload: 'Voucher not valid for this purchase.' }]);
    // A refusal for an unknown number does not use up the card: the next recharge succeeds with
    // the same digits. That one writes them with spaces, which the sandbox accepts.
    expect(await top({ ...recharge, MSISDN: '5920000000', voucher: '444455556666' })).toEqual([{ type: 'SUBSCRIBER_TOPUP_CONFIRMATION_ERROR', payload: 'Invalid Subscriber' }]);
    // Another line of the user's may be topped up from this account too.
    expect(await top({ ...recharge, MSISDN: '5926003003', voucher: '4444 5555 6666' }, actions.addOnsVoucherAction)).toEqual([
      { type: 'ADDONS_VOUCHER_SUCCESS', payload: expect.objectContaining({ MSISDN: '5926003003', newBalance: 1850 }) },
    ]);
  });

  // The back end refuses with `success` false; the recharges take a 403 as the session's refusal
  // before reading that body (the voucher screen shows "Session Expired", the payment page signs in again).
  test('recharges need the session and an account of the user', async () => {
    const s = await signIn(sandbox);
    // Only the token is replaced. User and account stay valid, so the refusal can come from the
    // session alone.
    const stale = { ...s.user('10000001'), authtoken: 'stale' };
    expect(await sandbox.workers.request(actions.subcriberTopUpAction(recharge, stale))).toEqual([
      { type: 'SUBSCRIBER_TOPUP_CONFIRMATION_FORBIDDEN', payload: 'Your session has expired. Please login again.' },
    ]);
    expect(await sandbox.workers.request(actions.topUpNonVoucherAction(afterPayment, s.user('10000007')))).toEqual([
      { type: 'TOPUP_NON_VOUCHER_FORBIDDEN', payload: 'You are not allowed to act on this account.' },
    ]);
    // The same foreign account gives an ERROR with the generic text here, because credit advances
    // do not pass on the reason of a 403.
    expect(await sandbox.workers.request(actions.trevokDebtsAction({ accountReference: '5922226007' }, s.user('10000007')))).toEqual([
      { type: 'TREVOK_DEBTS_ERROR', payload: GENERIC_ERROR },
    ]);
  });

  test('recharge after a payment, one whose order does not fit, and one without a payment', async () => {
    const s = await signIn(sandbox);
    const reference = await cardPayment(sandbox, undefined, 700, '10000001');
    // The order ties account, line, payment reference and user together. The reference must come
    // from the card payment of 700 just made, equal to the amount in afterPayment.
    const paid = { ...afterPayment, comments: `QTU_10000001_5926001001_${reference}_${DEMO}_android_FAC` };
    // Changes only the ending, from _FAC to _ZOP. This refusal must leave the payment unused,
    // since the next request spends it.
    expect(await sandbox.workers.request(actions.topUpNonVoucherAction({ ...paid, comments: paid.comments.replace(/_FAC$/, '_ZOP') }, s.user('10000001')))).toEqual([
      { type: 'TOPUP_NON_VOUCHER_ERROR', payload: 'Something went wrong!' },
    ]);
    // The opening 1,500 and the 700 paid make 2,200.
    expect(await sandbox.workers.request(actions.topUpNonVoucherAction(paid, s.user('10000001')))).toEqual([
      { type: 'TOPUP_NON_VOUCHER_SUCCESS', payload: expect.objectContaining({ amount: 700, newBalance: 2200 }) },
    ]);
    // ORV-9_FAC refers to no payment. The text is the same as for the ending that does not fit, as
    // this family shows one text for its refusals.
    expect(await sandbox.workers.request(actions.topUpNonVoucherAction(afterPayment, s.user('10000001')))).toEqual([
      { type: 'TOPUP_NON_VOUCHER_ERROR', payload: 'Something went wrong!' },
    ]);
  });

  test('guest voucher top-up without a session', async () => {
    const guest = (voucher: string, subscriberId = '5926008008') => sandbox.workers.request(actions.guestTopUpVoucherAction({ subscriberId, voucher, comments: 'gift' }));
    // No sign-in comes before this. The line holds 1,500, so the new balance of 3,500 means that
    // the card added 2,000.
    expect(await guest('777788889999')).toEqual([{ type: 'GUEST_TOP_UP_VOUCHER_SUCCESS', payload: expect.objectContaining({ newBalance: 3500 }) }]);
    expect(await guest('555500005555')).toEqual([{ type: 'GUEST_TOP_UP_VOUCHER_ERROR', payload: 'Invalid Voucher' }]);
    expect(await guest('121212121212', '5926002002')).toEqual([{ type: 'GUEST_TOP_UP_VOUCHER_ERROR', payload: 'Invalid Subscriber' }]);
  });

  test('add-on purchases: bought once per request id, unknown offers and offers above the core refused', async () => {
    await signIn(sandbox);
    // Kept in a variable so that the same request id, req-1, can be sent a second time below.
    const bought = addOffer('7001', 'req-1');
    expect(await sandbox.workers.request(actions.addonCoreBalanceAction(bought))).toEqual([
      { type: 'ADDON_CORE_BALANCE_SUCCESS', payload: expect.objectContaining({ success: true, offerName: 'Voice 100 Minutes' }) },
    ]);
    // Combo Max costs 2,500; 750 of the core is left.
    expect(await sandbox.workers.request(actions.addonCoreBalanceAction(addOffer('7007')))).toEqual([{ type: 'ADDON_CORE_BALANCE_ERROR', payload: 'API call error' }]);
    // Repeats the request that has just bought, this time through the after-payment action. Both
    // actions reach the same addOffer operation.
    expect(await sandbox.workers.request(actions.addonOffersAction(bought))).toEqual([{ type: 'ADDON_OFFERS_ERROR', payload: 'API call error' }]);
    // The offer that is too dear, the repeated request and the unknown offer all end with one
    // text, so these checks rest on the setup of each request, not on the message.
    expect(await sandbox.workers.request(actions.addonCoreBalanceAction(addOffer('9999')))).toEqual([{ type: 'ADDON_CORE_BALANCE_ERROR', payload: 'API call error' }]);
  });

  test('add-on after a voucher redeem: the redeemed balance pays the offer once', async () => {
    const s = await signIn(sandbox);
    const line = { MSISDN: '5926008008', amount: 500, voucher: '111122223333' };
    // The line's core of 1,500 and the voucher's 500.
    expect(await sandbox.workers.request(actions.addOnsVoucherAction(line, s.user('10000001')))).toMatchObject([{ type: 'ADDONS_VOUCHER_SUCCESS', payload: { newBalance: 2000 } }]);
    // Each call draws a new request id, so the second refusal does not come from a repeated id. It
    // comes from the redeemed balance, which the first purchase has already used.
    const buy = () => sandbox.workers.request(actions.addonOfferAfterVoucherRedeemAction({ ...addOffer('7002'), subscriberId: '5926008008' }));
    expect(await buy()).toEqual([{ type: 'ADD_OFFER_AFTER_VOUCHER_REDEEM_SUCCESS', payload: expect.objectContaining({ offerId: 7002, offerName: 'Voice 300 Minutes' }) }]);
    expect(await buy()).toEqual([{ type: 'ADD_OFFER_AFTER_VOUCHER_REDEEM_ERROR', payload: 'API call error' }]);
  });

  test('add-on purchase in a session for an account of another user is refused', async () => {
    await signIn(sandbox);
    // The session is valid, but account 10000007 is not the user's. The add-on families show their
    // fixed text here instead of the server's reason.
    expect(await sandbox.workers.request(actions.addonOffersAction({ ...addOffer(), accountNumber: '10000007' }))).toEqual([{ type: 'ADDON_OFFERS_ERROR', payload: 'API call error' }]);
  });

  test('credit advance: debts, a loan within the limit, then one beyond it', async () => {
    const s = await signIn(sandbox);
    const line = { accountReference: '5926001001' };
    const debts = () => sandbox.workers.request(actions.trevokDebtsAction(line, s.user('10000001')));
    const loan = (offerIdentifier: string) => sandbox.workers.request(actions.trevokLoansAction({ ...line, offerIdentifier }, s.user('10000001')));
    expect(await debts()).toEqual([{ type: 'TREVOK_DEBTS_SUCCESS', payload: expect.objectContaining({ accountInfo: { accountReference: '5926001001', availableCreditLimit: 800, totalDebt: 0 } }) }]);
    // The limit falls from 800 to 580, so offer 501 takes 220 of it.
    expect(await loan('501')).toEqual([{ type: 'TREVOK_LOANS_SUCCESS', payload: expect.objectContaining({ availableCreditLimit: 580 }) }]);
    // The 580 left would cover another 220, so this refusal comes from the limit on the offer
    // itself, not from the credit.
    expect(await loan('501')).toEqual([{ type: 'TREVOK_LOANS_ERROR', payload: 'This offer has reached its acquisition limit.' }]);
    expect(await loan('533')).toEqual([{ type: 'TREVOK_LOANS_ERROR', payload: 'The credit limit does not allow this advance.' }]);
    // Read after both refusals to show that they changed nothing: a debt of 220 and a limit of 580
    // still make 800.
    expect(await debts()).toEqual([{ type: 'TREVOK_DEBTS_SUCCESS', payload: expect.objectContaining({ accountInfo: expect.objectContaining({ availableCreditLimit: 580, totalDebt: 220 }) }) }]);
    expect(await sandbox.workers.request(actions.trevokDebtsAction({ accountReference: '5926002002' }, s.user('10000002')))).toEqual([
      { type: 'TREVOK_DEBTS_ERROR', payload: 'This line cannot take a credit advance.' },
    ]);
  });

  test('a worker keeps the failure of a request whose credentials are missing', async () => {
    // No credentials are passed. The request must still end with an ERROR action, or the screen
    // would wait for an answer that never comes. The payload depends on the family: FAILURE for
    // the recharge, the generic error for credit advances.
    expect(await sandbox.workers.request(actions.subcriberTopUpAction(recharge))).toEqual([{ type: 'SUBSCRIBER_TOPUP_CONFIRMATION_ERROR', payload: FAILURE }]);
    expect(await sandbox.workers.request(actions.trevokDebtsAction({}))).toEqual([{ type: 'TREVOK_DEBTS_ERROR', payload: GENERIC_ERROR }]);
  });
});
