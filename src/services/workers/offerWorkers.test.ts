// Checks the grouping of credit-advance offers directly, then runs the three offer families
// through the sandbox from request action to result action, store slice and cached copy. The
// families share one set of faults but not one set of rules, so the outcome rows name a result for
// each. Offline tests load first, let the cache write land, and only then set the fault that
// leaves the request unanswered. The mock replaces the static-file plugin with an async function
// that does nothing.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import { isEmptyOffersData, isEmptyTopUp } from '../../cache';
import { actions } from '../../state/actions';
import type { Fault } from '../../../sandbox/backend/faults';
import { TOP_UP_PRESETS } from '../../../sandbox/cms/offers';
import { CRED, pause, TOKEN, USER, sandboxWorkers, NOTHING_ANSWERED } from './cachedWorkers.testkit';
import { GENERIC_ERROR } from './outcome';
import { convertTrevokOffers, type TrevokOffer } from './offerWorkers';

const sandbox = sandboxWorkers();
const V1 = '/ws/rest/lumo/orvel/v1';
const refusal = (code: number, message: string) => ({ success: false, errors: [{ errorCode: code, errorMessage: message }] });

/**
 * The first argument becomes the request body; the second supplies the credentials and the account
 * number, which travels in the query string.
 */
const trevok = (accountReference = '5926001001', accountNumber = '10000001') =>
  actions.getTrevokPlansAction({ accountReference }, { ...CRED, accountNumber });
/**
 * Carries no credentials. The account number does not appear in the URL; it serves as the key of
 * the cached copy, and the same holds for the top-up request below.
 */
const addons = (accountNumber = '10000001') => actions.addonGetOffersAction({ picklist: 'offers', accountNumber });
const topUps = (accountNumber = '10000001') => actions.topUpsGetDataAction({ accountNumber });

const FAMILIES = [
  ['TREVOK', 'trevokOffers', trevok],
  ['ADDON_GET_OFFERS', 'addonOffers', addons],
  ['TOP_UPS', 'topUps', topUps],
] as const;

describe('convertTrevokOffers', () => {
  const offer = (groupName: string | null, identifier: number): TrevokOffer => ({ groupName, identifier });
  // Uses each name's position as the offer's identifier and keeps only the section titles, so the
  // rows can be written as plain names.
  const titles = (names: (string | null)[]) => convertTrevokOffers(names.map((n, i) => offer(n, i))).map((s) => s.title);

  // This is the order JavaScript gives the keys of an object: whole numbers in canonical form rise
  // first, then the other keys as first added. So '10' and '2' come out as '2', '10' ahead of
  // 'Data', while '02' and '-1' are ordinary names and keep their place.
  test.each([
    ['whole-number groups first, in rising order, then first appearance', ['Data', 'Voice', 'Data', '10', '2'], ['2', '10', 'Data', 'Voice']],
    ['signs, leading zeros and decimals are names', ['-1', '02', '1.5', '3'], ['3', '-1', '02', '1.5']],
    ['zero is a whole number', ['Data', '0'], ['0', 'Data']],
    ['no offers, no sections', [], []],
  ])('%s', (_name, names, expected) => {
    expect(titles(names)).toEqual(expected);
  });

  test('each group keeps answer order and every offer is unticked', () => {
    // Offer 3 arrives ticked to show that isChecked is overwritten and not merely filled in when
    // absent. It joins the Data section opened by offer 1, although Voice came in between.
    const sections = convertTrevokOffers([offer('Data', 1), offer('Voice', 2), { ...offer('Data', 3), isChecked: true } as TrevokOffer]);
    expect(sections).toEqual([
      { title: 'Data', data: [{ groupName: 'Data', identifier: 1, isChecked: false }, { groupName: 'Data', identifier: 3, isChecked: false }] },
      { title: 'Voice', data: [{ groupName: 'Voice', identifier: 2, isChecked: false }] },
    ]);
  });
});

describe('calls', () => {
  test('credit-advance offers: POST with the account number of the userdata, the data as body, mode 4', async () => {
    await sandbox.request(trevok());
    const [seen] = sandbox.ctx.seen;
    // The body holds the account reference alone; the account number must not leak into it.
    expect([seen?.method, seen?.url, seen?.body]).toEqual(['POST', `${V1}/trevok/offers?accountNumber=10000001`, { accountReference: '5926001001' }]);
    expect(seen?.headers).toMatchObject({ 'dce-userauth-token': TOKEN, 'dce-userauth-id': USER, 'dce-userauth-tpin': '' });
  });

  test('add-on offers: GET with the picklist, gateway headers only', async () => {
    await sandbox.request(addons());
    const [seen] = sandbox.ctx.seen;
    expect([seen?.method, seen?.url, seen?.body]).toEqual(['GET', `${V1}/subscribers/getoffers?picklist=offers`, undefined]);
    expect(seen?.headers['x-wss-deviceid']).toMatch(/^android-/);
    // No user token may be sent with this call, unlike the credit-advance one, because its request
    // carries no credentials.
    expect(seen?.headers['dce-userauth-token']).toBeUndefined();
  });

  test('top-up presets: GET on the content service with its own authorisation', async () => {
    await sandbox.request(topUps());
    const [seen] = sandbox.ctx.seen;
    expect([seen?.method, seen?.url]).toEqual(['GET', '/wp-json/orvel/topup']);
    // The content service takes Basic authorisation in place of the gateway's device header, so
    // the absence of that header shows that the right mode was used.
    expect(seen?.headers['x-wss-deviceid']).toBeUndefined();
    expect(seen?.headers.authorization).toMatch(/^Basic /);
  });
});

describe('online answers', () => {
  test('credit-advance offers in sections', async () => {
    const [sent] = await sandbox.request(trevok());
    expect(sent?.type).toBe('TREVOK_SUCCESS');
    const sections = sent?.payload as { title: string; data: { name: string; isChecked: boolean }[] }[];
    // Real answers follow the order tested above: the groups named '2' and '10' come in number
    // order, ahead of the one with a word for a name.
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([['2', 2], ['10', 2], ['Trevok Credit', 3]]);
    expect(sections.flatMap((s) => s.data).every((o) => o.isChecked === false)).toBe(true);
    // The slice must hold the sections exactly as the action carried them, already grouped.
    expect(sandbox.state().TrevokPlansReducer).toMatchObject({ apiPlanCallSuccess: true, trevokPlanInfo: sections });
  });

  test('a postpaid line is not eligible: ERROR with the server text', async () => {
    // The server's own text reaches the user here, where the history families replace the text of
    // a 400 with the generic one.
    expect(await sandbox.request(trevok('5926002002', '10000002'))).toEqual([{ type: 'TREVOK_ERROR', payload: 'This number is not eligible for Trevok.' }]);
  });

  test('add-on offers of every category land in the tabs of the slice', async () => {
    const [sent] = await sandbox.request(addons());
    expect(sent).toMatchObject({ type: 'ADDON_GET_OFFERS_SUCCESS', payload: { offerInfo: expect.any(Array) } });
    // The action carries one flat offerInfo list; the division into tabs can be seen only in the
    // slice.
    const groups = (sandbox.state().AddOnGetOffersReducer as { addonGetOffersInfo: Record<string, { offerCategory: string }[]> }).addonGetOffersInfo;
    expect(Object.fromEntries(Object.entries(groups).map(([tab, list]) => [tab, list.length]))).toEqual({ Voice: 2, Text: 3, Data: 2, BestValue: 3 });
  });

  test('top-up presets', async () => {
    expect(await sandbox.request(topUps())).toEqual([{ type: 'TOP_UPS_SUCCESS', payload: { TopUp: TOP_UP_PRESETS } }]);
    // The action wraps the presets in a TopUp record, while the slice keeps the bare list.
    expect(sandbox.state().TopUpGetDataReducer).toMatchObject({ apiCallSuccess: true, topUpsGetDataInfo: TOP_UP_PRESETS });
  });

  test('a stale token is a refused session for the credit-advance offers', async () => {
    const stale = actions.getTrevokPlansAction({ accountReference: '5926001001' }, { ...CRED, authtoken: 'stale', accountNumber: '10000001' });
    // The generic text is expected although the server sends a message of its own, since this
    // family does not show the text of a 403.
    expect(await sandbox.request(stale)).toEqual([{ type: 'TREVOK_FORBIDDEN', payload: GENERIC_ERROR }]);
  });
});

describe('outcome rows', () => {
  const failure = { error: expect.any(String) };
  type Outcome = [phase: string, payload: unknown];
  // A 403 has three endings: FORBIDDEN with the generic text, FORBIDDEN with the server's text,
  // and a plain ERROR for the top-ups. A body that is not JSON gives a failure record only where
  // the server's text would have been shown, so the add-on offers survive an HTML 400 but not an
  // HTML 403. A 200 without offers fails only for TREVOK, whose answer must be grouped into
  // sections; the other two pass the body on.
  const ROWS: [string, Fault, Record<'TREVOK' | 'ADDON_GET_OFFERS' | 'TOP_UPS', Outcome>][] = [
    ['403', { status: 403, body: refusal(403, 'Refused') }, { TREVOK: ['FORBIDDEN', GENERIC_ERROR], ADDON_GET_OFFERS: ['FORBIDDEN', 'Refused'], TOP_UPS: ['ERROR', GENERIC_ERROR] }],
    ['400', { status: 400, body: refusal(400, 'Server says no') }, { TREVOK: ['ERROR', 'Server says no'], ADDON_GET_OFFERS: ['ERROR', GENERIC_ERROR], TOP_UPS: ['ERROR', 'Server says no'] }],
    ['400 not JSON', { status: 400, body: '<html>' }, { TREVOK: ['ERROR', failure], ADDON_GET_OFFERS: ['ERROR', GENERIC_ERROR], TOP_UPS: ['ERROR', failure] }],
    ['403 not JSON', { status: 403, body: '<html>' }, { TREVOK: ['FORBIDDEN', GENERIC_ERROR], ADDON_GET_OFFERS: ['ERROR', failure], TOP_UPS: ['ERROR', GENERIC_ERROR] }],
    ['500', { status: 500, body: refusal(500, 'Boom') }, { TREVOK: ['ERROR', GENERIC_ERROR], ADDON_GET_OFFERS: ['ERROR', GENERIC_ERROR], TOP_UPS: ['ERROR', GENERIC_ERROR] }],
    ['502 without body', { status: 502 }, { TREVOK: ['ERROR', GENERIC_ERROR], ADDON_GET_OFFERS: ['ERROR', GENERIC_ERROR], TOP_UPS: ['ERROR', GENERIC_ERROR] }],
    ['200 without the offers', { status: 200, body: { success: true } }, { TREVOK: ['ERROR', failure], ADDON_GET_OFFERS: ['SUCCESS', { success: true }], TOP_UPS: ['SUCCESS', { success: true }] }],
  ];
  describe.each(FAMILIES)('%s', (family, operation, request) => {
    test.each(ROWS)('%s', async (_name, fault, outcome) => {
      sandbox.fault(operation, fault);
      const [phase, payload] = outcome[family];
      expect(await sandbox.request(request())).toEqual([{ type: `${family}_${phase}`, payload }]);
    });

    test('a time-out is the generic text, and no cached copy is delivered', async () => {
      // Fills the cache beforehand, so that an ERROR proves the copy was held back and not just
      // missing.
      await sandbox.request(request());
      sandbox.withTimeout(40);
      sandbox.fault(operation, { hang: true });
      expect(await sandbox.request(request())).toEqual([{ type: `${family}_ERROR`, payload: GENERIC_ERROR }]);
    });
  });
});

describe('offline', () => {
  // The empty shapes follow each family's normal payload: a list of sections, a record of offers,
  // and a record around the preset list.
  const NOTHING_CACHED = { TREVOK: [], ADDON_GET_OFFERS: {}, TOP_UPS: { TopUp: [] } };

  describe.each(FAMILIES)('%s', (family, operation, request) => {
    test.each(NOTHING_ANSWERED)('%s before any load delivers the nothing-cached value as SUCCESS', async (_name, fault) => {
      sandbox.fault(operation, fault);
      expect(await sandbox.request(request())).toEqual([{ type: `${family}_SUCCESS`, payload: NOTHING_CACHED[family] }]);
    });
  });

  test('credit-advance offers after a load: the same sections', async () => {
    // The whole result is kept, so the comparison below covers the action type, the section order
    // and the unticked offers of the stored copy.
    const online = await sandbox.request(trevok());
    await pause(40);
    sandbox.fault('trevokOffers', { noAnswer: true });
    expect(await sandbox.request(trevok())).toEqual(online);
  });

  test('add-on offers after a load: the same tabs', async () => {
    await sandbox.request(addons());
    // The slice is compared instead of the action, because what must match offline is the tabs the
    // user sees.
    const online = sandbox.state().AddOnGetOffersReducer;
    await sandbox.landed(async () => !(await isEmptyOffersData('10000001')));
    sandbox.fault('addonOffers', { noAnswer: true });
    const [sent] = await sandbox.request(addons());
    expect(sent?.type).toBe('ADDON_GET_OFFERS_SUCCESS');
    expect(sandbox.state().AddOnGetOffersReducer).toEqual(online);
  });

  test('top-up presets are kept per account', async () => {
    await sandbox.request(topUps('10000001'));
    await sandbox.landed(async () => !(await isEmptyTopUp('10000001')));
    sandbox.fault('topUps', { noAnswer: true });
    expect(await sandbox.request(topUps('10000001'))).toEqual([{ type: 'TOP_UPS_SUCCESS', payload: { TopUp: TOP_UP_PRESETS } }]);
    // Account 10000003 has loaded nothing, so it gets an empty list even though the presets of
    // 10000001 are stored and both accounts ask the same address.
    expect(await sandbox.request(topUps('10000003'))).toEqual([{ type: 'TOP_UPS_SUCCESS', payload: { TopUp: [] } }]);
  });
});
