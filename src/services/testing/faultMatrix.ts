// Test-only: the fault matrix, every request family against every way an answer can go wrong,
// through the real store, slices and root worker over HTTP. For each family and case the family's
// slice must end in the outcome its rules give (in-flight flag lowered, the phase's flags set and no
// other), with exactly one call and one result, and the family's watcher must still answer
// afterwards. The families are run in groups, one test file each, so that jest runs them side by side.
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../state/actionTypes';
import { featureReducers } from '../../state/reducers';
import { FAMILY_SLICES } from '../../state/sliceKeys';
import { serviceLog } from '../log';
import { accountWorkers } from '../workers/accountWorkers';
import { balanceWorkers } from '../workers/balanceWorkers';
import { contentRecordWorkers } from '../workers/contentRecordWorkers';
import { contentWorkers } from '../workers/contentWorkers';
import { FAMILIES, type FamilyEntry } from '../workers/families';
import { historyWorkers } from '../workers/historyWorkers';
import { offerWorkers } from '../workers/offerWorkers';
import { GENERIC_ERROR, INTERNET_ERROR } from '../workers/outcome';
import { paymentWorkers } from '../workers/paymentWorkers';
import { purchaseWorkers } from '../workers/purchaseWorkers';
import { expectedFamily } from './familyTable';
import { startScriptedServer, type Script, type ScriptedServer } from './scriptedServer';
import { settle, startWorkers } from './workerHarness';

// The client's time-out in these tests; ordinary answers of the local server come far sooner.
const TIMEOUT_MS = 800;
const REFUSAL = 'Matrix refusal';
const ERRORS = { errors: [{ errorCode: 7, errorMessage: REFUSAL }] };

type Phase = 'SUCCESS' | 'ERROR' | 'FORBIDDEN';
type Payload = 'any' | 'generic' | 'internet' | 'server' | 'failure';
type Outcome = readonly [Phase, Payload];

// The families' outcomes, as exceptions to the usual ones (403: ERROR with the generic text; 400: ERROR
// with the server's text; 500: ERROR with the generic text; a 200 whose body is not JSON: ERROR
// with the failure, since the answer is not in the form the family reads).
const FORBIDDEN_SERVER = new Set([
  'FORGOTPW', 'CHANGEPW', 'LINKACCOUNT', 'LOGOUT', 'TEASER_TOGGLE', 'MAINTENANCE_ENABLE', 'DASH_INVOICES',
  'SUBSCRIBER_TOPUP_CONFIRMATION', 'ADDONS_VOUCHER', 'TOPUP_NON_VOUCHER', 'GUEST_TOP_UP_VOUCHER',
  'ADDON_OFFERS', 'ADDON_CORE_BALANCE', 'ADD_OFFER_AFTER_VOUCHER_REDEEM', 'ADDON_GET_OFFERS',
  'HISTORY', 'USAGE_HISTORY', 'USAGE_PREVIOUS_HISTORY', 'USAGE_RECHARGE_HISTORY', 'PAYMENT_HISTORY', 'INVOICE_DOWNLOAD',
]);
const FORBIDDEN_GENERIC = new Set([
  'DASHBOARDBANNER', 'NEARBYSTORES', 'BALANCE_SUMMARY', 'DASHBOARD_DATA', 'TREVOK', 'PAYMENT_CREATE', 'CMS_PAYSTORE',
  'CMS_CREATE_PAYSTORE', 'SEARCHSTORES', 'DEVICETOKEN', 'CMS_REGISTER', 'CMS_UPDATEACC', 'TOP_UP_STORE_LOCATOR',
  'PAY_BILLS_BALANCE_SUMMARY',
]);
const ERROR_SERVER_403 = new Set(['PROFILE_EDIT']);
const GENERIC_400 = new Set([
  'SUBSCRIBER_TOPUP_CONFIRMATION', 'ADDONS_VOUCHER', 'TOPUP_NON_VOUCHER', 'ADDON_GET_OFFERS',
  'HISTORY', 'USAGE_HISTORY', 'USAGE_PREVIOUS_HISTORY', 'USAGE_RECHARGE_HISTORY', 'PAYMENT_HISTORY',
]);
const SERVER_500 = new Set(['SUBSCRIBER_TOPUP_CONFIRMATION', 'ADDONS_VOUCHER', 'TOPUP_NON_VOUCHER']);
/** Families that pass any 200 body on as their answer. */
const PASS_THROUGH_200 = new Set([
  'SIGNIN', 'REGISTER', 'FORGOTPW', 'CHANGEPW', 'VALIDATESUBSCRIBER', 'LINKACCOUNT', 'GUEST_LOGIN_GENERATE_PIN',
  'GUEST_LOGIN_VALIDATE_PIN', 'ACCOUNT_DETAILS', 'PROFILE_EDIT', 'LOGOUT', 'TEASER_TOGGLE', 'MAINTENANCE_ENABLE',
  'HISTORY', 'USAGE_HISTORY', 'USAGE_PREVIOUS_HISTORY', 'USAGE_RECHARGE_HISTORY', 'PAYMENT_HISTORY', 'ADDON_GET_OFFERS', 'TOP_UPS',
]);

/** Every per-family exception above. */
export const EXCEPTIONS: readonly ReadonlySet<string>[] = [FORBIDDEN_SERVER, FORBIDDEN_GENERIC, ERROR_SERVER_403, GENERIC_400, SERVER_500, PASS_THROUGH_200];

type CaseName = '200 malformed' | '201' | '204' | '400 JSON' | '400 not JSON' | '403' | '500' | 'time-out' | 'no answer';

export const CASES: readonly (readonly [CaseName, Script])[] = [
  ['200 malformed', { status: 200, body: '<html>not json</html>' }],
  ['201', { status: 201, body: { success: true } }],
  ['204', { status: 204 }],
  ['400 JSON', { status: 400, body: ERRORS }],
  ['400 not JSON', { status: 400, body: '<html>bad request</html>' }],
  ['403', { status: 403, body: ERRORS }],
  ['500', { status: 500, body: ERRORS }],
  ['time-out', { hang: true }],
  ['no answer', { drop: true }],
];

const byText = (phase: Phase, text: 'server' | 'generic', json: boolean): Outcome => (text === 'generic' ? [phase, 'generic'] : json ? [phase, 'server'] : ['ERROR', 'failure']);

/** The outcome a family's rules give for one case. */
function expected(f: FamilyEntry, name: CaseName): Outcome {
  const { nothingAnswered, successTested } = expectedFamily(f.family);
  // Families that send nothing end their in-flight state with the internet text; the pay-bill
  // lookups (here one account, which fails) end with the outcome of that account's failure.
  const nothing: Outcome = nothingAnswered === 'cache' ? ['SUCCESS', 'any'] : nothingAnswered === 'generic' ? ['ERROR', 'generic'] : ['ERROR', 'internet'];
  switch (name) {
    case '201':
    case '204':
    case 'no answer':
      return nothing;
    case '200 malformed':
      return PASS_THROUGH_200.has(f.family) ? ['SUCCESS', 'any'] : ['ERROR', 'failure'];
    case '400 JSON':
    case '400 not JSON':
      return byText('ERROR', GENERIC_400.has(f.family) ? 'generic' : 'server', name === '400 JSON');
    case '403':
      if (FORBIDDEN_SERVER.has(f.family)) return ['FORBIDDEN', 'server'];
      if (FORBIDDEN_GENERIC.has(f.family)) return ['FORBIDDEN', 'generic'];
      return ['ERROR', ERROR_SERVER_403.has(f.family) ? 'server' : 'generic'];
    case '500':
      return ['ERROR', SERVER_500.has(f.family) ? 'server' : 'generic'];
    case 'time-out':
      // A family that tests the body first finds none: a failure, except the invoice list.
      return ['ERROR', successTested && f.family !== 'HISTORY' ? 'failure' : 'generic'];
  }
}

/** The text of a payload that is a text or an error record holding one. */
const textOf = (payload: unknown) =>
  typeof payload === 'string' ? payload : typeof payload === 'object' && payload !== null ? (payload as { errorMessage?: unknown }).errorMessage : undefined;

function payloadMatches(kind: Payload, payload: unknown): boolean {
  switch (kind) {
    case 'any':
      return true;
    case 'failure':
      return typeof (payload as { error?: unknown } | null)?.error === 'string';
    case 'generic':
      return textOf(payload) === GENERIC_ERROR;
    case 'internet':
      return textOf(payload) === INTERNET_ERROR;
    case 'server':
      return textOf(payload) === REFUSAL;
  }
}

const resultType = (family: string, phase: Phase) => (family === 'DASHBOARD_DATA' && phase === 'FORBIDDEN' ? 'DASHBOARD_FORBIDDEN' : `${family}_${phase}`);
const isResultOf = (family: string) => (type: string) =>
  (['SUCCESS', 'ERROR', 'FORBIDDEN'] as const).some((p) => type === resultType(family, p)) || (family === 'DASHBOARDBANNER' && /^(PLAN|USAGE)BANNER_SUCCESS$/.test(type));

type Slice = Record<string, unknown>;
export const reducers = featureReducers as unknown as Record<string, ((s: Slice | undefined, a: UnknownAction) => Slice) & { initialState: () => Slice }>;
export const sliceOf = (family: string): string => (FAMILY_SLICES as Record<string, string>)[family] ?? '';

/** The flags a slice raises for an action type, read from the slice reducer itself. */
function raisedBy(key: string, type: string): string[] {
  const reducer = reducers[key];
  if (!reducer) return [];
  const before = reducer.initialState();
  const after = reducer(before, { type, payload: 'x' });
  return Object.keys(after).filter((k) => after[k] === true && before[k] !== true);
}

/** Why the slice is not in the phase's state, or undefined when it is. */
function sliceProblem(f: FamilyEntry, phase: Phase, slice: Slice | undefined): string | undefined {
  const key = sliceOf(f.family);
  if (!slice) return `no slice ${key}`;
  const inFlight = raisedBy(key, f.request);
  const own = raisedBy(key, resultType(f.family, phase));
  const others = (['SUCCESS', 'ERROR', 'FORBIDDEN'] as const).filter((p) => p !== phase).flatMap((p) => raisedBy(key, resultType(f.family, p)));
  const wrong = [
    ...inFlight.filter((k) => slice[k] !== false && !own.includes(k)).map((k) => `${k} still raised`),
    ...own.filter((k) => slice[k] !== true).map((k) => `${k} not raised`),
    ...others.filter((k) => !own.includes(k) && slice[k] === true).map((k) => `${k} raised`),
  ];
  return wrong.length > 0 ? wrong.join(', ') : undefined;
}

const USER = { authtoken: 'tok', username: 'u@orvel.test', tempPin: '', accountNumber: '10000001' };
const DATA = {
  ...USER,
  subscriberNumber: '5926001001',
  SubscriberId: '5926001001',
  SubscriberType: 'MSISDN',
  accountInternalId: '10000001',
  accountReference: '5926001001',
  Type: '1',
  picklist: 'offers',
  invoiceURL: 'https://documents.zav.test/invoices/10000001/10000001-202612.pdf',
  flag: 1,
};
const PAY_BILL_ROWS = [{ accountNumber: '10000002', serviceType: 'Postpaid', subscriberNumber: '5926002002', subscriberType: 'MSISDN', paymentMode: 'Postpaid', username: 'u@orvel.test' }];

const requestOf = (f: FamilyEntry): UnknownAction => ({
  type: f.request,
  data: f.family === 'PAY_BILLS_BALANCE_SUMMARY' ? PAY_BILL_ROWS : DATA,
  userdata: USER,
  username: 'u@orvel.test',
  activeType: 'Prepaid',
});

/** The groups of families, one test file each: the families of each group's worker modules. */
export const MATRIX_GROUPS = {
  accounts: [accountWorkers],
  content: [contentWorkers],
  contentRecords: [contentRecordWorkers],
  balancesAndOffers: [balanceWorkers, offerWorkers],
  purchases: [purchaseWorkers],
  historyAndPayments: [historyWorkers, paymentWorkers],
} as const;

export type MatrixGroup = keyof typeof MATRIX_GROUPS;

export const familiesOf = (group: MatrixGroup): FamilyEntry[] =>
  FAMILIES.filter((f) => MATRIX_GROUPS[group].some((workers) => Object.hasOwn(workers, f.worker)));

/** Sends one request, waits for its result, and returns the results and the calls it caused. */
async function run(harness: { server: ScriptedServer; workers: ReturnType<typeof startWorkers> }, f: FamilyEntry, script: Script, waitMs: number) {
  const { server, workers } = harness;
  server.answer(script);
  const calls = server.seen.length;
  const from = workers.actions.length;
  workers.store.dispatch(requestOf(f));
  const own = () => workers.sent(from).filter((a) => isResultOf(f.family)(String(a.type)));
  await settle(() => own().length > 0, waitMs);
  // Late doubles (a second watcher, a second replay) would arrive right after the first.
  await new Promise((resolve) => setTimeout(resolve, 15));
  return { results: own(), calls: server.seen.length - calls };
}

/** Every case of every family of the group, each in a describe block of its family. */
export function describeFaultMatrix(group: MatrixGroup): void {
  let harness: { server: ScriptedServer; workers: ReturnType<typeof startWorkers> };
  const stopped: unknown[] = [];
  beforeAll(async () => {
    const server = await startScriptedServer();
    harness = { server, workers: startWorkers(server, { client: { timeoutMs: TIMEOUT_MS } }) };
    jest.spyOn(serviceLog, 'warn').mockImplementation((message: string, details?: unknown) => {
      if (/worker stopped|watcher restarted/.test(message)) stopped.push({ message, details });
    });
  });
  afterAll(async () => {
    harness.workers.stop();
    await harness.server.close();
    jest.restoreAllMocks();
  });

  describe.each(familiesOf(group).map((f) => [f.family, f] as const))('%s', (_family, f) => {
    test.each(CASES)('%s', async (name, script) => {
      const { workers } = harness;
      workers.store.dispatch({ type: ActionTypes.RESET });
      const [phase, payload] = expected(f, name);
      const { results, calls } = await run(harness, f, script, TIMEOUT_MS * 10);

      expect({ calls, results: results.map((a) => a.type) }).toEqual({ calls: 1, results: [resultType(f.family, phase)] });
      const result = results[0] as { payload?: unknown } | undefined;
      expect([payload, payloadMatches(payload, result?.payload) ? 'matches' : result?.payload]).toEqual([payload, 'matches']);
      expect(sliceProblem(f, phase, workers.state()[sliceOf(f.family)] as Slice | undefined)).toBeUndefined();

      // The watcher is still there: the next request of the family is answered.
      const again = await run(harness, f, { status: 400, body: ERRORS }, 1000);
      expect(again.results).toHaveLength(1);
      expect(stopped).toEqual([]);
    });
  });
}
