// Test-only: calls a listening sandbox over real HTTP, with a result shaped like Fastify's inject.
import { request } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { sandboxSettings as s } from '../../src/services/config/settings';
import { APPROVED_CARD, expectedSignature } from '../gateway';
import { buildServer, type SandboxOptions } from '../server';

export interface Call {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: unknown;
}

export async function listen(app: FastifyInstance) {
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    async inject({ method, url, headers = {}, payload }: Call) {
      const hasBody = payload !== undefined;
      const res = await fetch(`${origin}${url}`, {
        method,
        headers: hasBody ? { 'content-type': 'application/json', ...headers } : headers,
        body: hasBody ? JSON.stringify(payload) : undefined,
      });
      const text = await res.text();
      return {
        statusCode: res.status,
        headers: Object.fromEntries(res.headers.entries()),
        text,
        json: () => JSON.parse(text),
      };
    },
  };
}

const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/** The back end's address prefix and the service headers the app sends (the sandbox's own accounts). */
export const V1 = '/ws/rest/lumo/orvel/v1';
export const GATEWAY_CALL = {
  authorization: basic(s.RIZORU_ANDROID_USER_NAME_TEST, s.RIZORU_ANDROID_PASSWORD_TEST),
  'x-wss-deviceid': 'android-e2e1',
  'x-wss-appid': 'ORVEL-1.0.0',
};
export const CMS_CALL = { authorization: basic(s.CMS_USER_NAME_QA, s.CMS_USER_PASSWORD_QA) };

type Client = Awaited<ReturnType<typeof listen>>;

/** The client's calls as one browser context makes them: with the scope cookie (none for the default world). */
export function inScope(http: Client, scope?: string) {
  const cookie: Record<string, string> = scope ? { cookie: `sandboxScope=${encodeURIComponent(scope)}` } : {};
  const call = (method: string, url: string, headers: Record<string, string>, payload?: unknown) => http.inject({ method, url, headers: { ...headers, ...cookie }, payload });
  return {
    backend: (method: string, path: string, payload?: unknown, headers: Record<string, string> = {}) => call(method, `${V1}${path}`, { ...GATEWAY_CALL, ...headers }, payload),
    cms: (path: string, payload: unknown = {}, method = 'POST') => call(method, `/wp-json/orvel${path}`, CMS_CALL, method === 'GET' ? undefined : payload),
    control: (method: string, path: string, payload?: unknown) => call(method, `/__sandbox${path}`, {}, payload),
    /** Signs a user in; the answer's body. */
    async signIn(username: string, password: string) {
      const res = await call('POST', `${V1}/users/${encodeURIComponent(username)}/auth/login`, { ...GATEWAY_CALL, 'dce-userauth-password': password }, { lumoRouteKey: 'ZAV', username, password });
      return { status: res.statusCode, body: res.text ? res.json() : null };
    },
  };
}

let orders = 0;

/**
 * Takes `amount` dollars by card on the sandbox's gateway as the card page does: a signed order of
 * the account, the approved card on the hosted page, then the results. The gateway's reference.
 */
export async function cardPayment(http: { origin: string }, scope: string | undefined, amount: number, accountNumber: string): Promise<string> {
  const cookie: Record<string, string> = scope ? { cookie: `sandboxScope=${encodeURIComponent(scope)}` } : {};
  // Node's own client: the app's test environment replaces `fetch`.
  const post = (path: string, body: string) =>
    new Promise<string>((resolve, reject) => {
      const call = request(`${http.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...cookie } }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(text));
      });
      call.on('error', reject);
      call.end(body);
    });
  orders += 1;
  const order = `PPC_${accountNumber}_5920000000_${Date.now()}${orders}_test@orvel.test_android`;
  const amount12 = String(Math.round(amount * 100)).padStart(12, '0');
  const signature = expectedSignature({ ...s }, order, amount12);
  const details = { AcquirerId: s.FAC_ACQURIED_ID, Amount: amount12, Currency: '328', CurrencyExponent: '2', MerchantId: s.FAC_ID, OrderNumber: order, Signature: signature, SignatureMethod: 'SHA1', TransactionCode: '8' };
  const xml = `<HostedPagePreprocessRequest><CardHolderResponseURL>${http.origin}/transanction/</CardHolderResponseURL><TransactionDetails>${Object.entries(details)
    .map(([name, value]) => `<${name}>${String(value)}</${name}>`)
    .join('')}</TransactionDetails></HostedPagePreprocessRequest>`;
  const token = /<SecurityToken>([^<]+)</.exec(await post('/PGServiceXML/HostedPagePreprocess', xml))?.[1] ?? '';
  const card = { cardNumber: APPROVED_CARD, expiry: '12/39', cvv: '123', BillToFirstName: 'Test', BillToLastName: 'Payer', BillToEmail: 'test@orvel.test', BillToAddress: '1 Main St', BillToCity: 'Georgetown', BillToTelephone: '' };
  await post(`/MerchantPages/ZAV/UnsavedCardPostpaid/${token}`, new URLSearchParams(card).toString());
  const results = await post('/PGServiceXML/HostedPageResults', `<string>${token}</string>`);
  const reference = /<ReferenceNumber>(\d+)</.exec(results)?.[1];
  if (!reference) throw new Error(`the sandbox gateway approved no payment: ${results}`);
  return reference;
}

/** A sandbox built and listening for each test of the file, with the options made for that test. */
export function sandboxPerTest(options: () => SandboxOptions = () => ({})) {
  const sandbox = {} as { app: FastifyInstance; http: Client };
  beforeEach(async () => {
    sandbox.app = await buildServer(options());
    sandbox.http = await listen(sandbox.app);
  });
  afterEach(() => sandbox.app.close());
  return sandbox;
}
