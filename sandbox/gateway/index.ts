// The card gateway as the app reaches it: the hosted-page pre-process and results XML services
// (posted as XML under a form content type), the hosted payment page of our own with its card
// form, and the card-holder response page of the content site that the page leads to.
//
// Fault operations: facPreprocess, facResults. The hosted page journals facHostedPage and
// facHostedPagePay in the world of its token (its frame may carry no cookie). Knobs:
// POST /__sandbox/gateway {preprocess?: "noToken" | null, results?: "unreadable" | "noReference" |
// "missingBilling" | "declined" | "error" | null}; GET /__sandbox/gateway lists the orders.

import { createHash, randomBytes } from 'node:crypto';

import { XMLParser } from 'fast-xml-parser';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PAGE_REPORT_SCRIPT } from '../../src/platform/webView/pageReport';
import { resolveSettings } from '../../src/services/config/appConfig';
import { knobRoute } from '../knobs';
import { escapeHtml } from '../pages/pages';
import { scopeOf } from '../backend/faults';
import { controlScope, worldOperation, type World, type WorldContext } from '../worlds';
import { GATEWAY_KNOBS, type GatewayBilling, type GatewayKnobs, type GatewayOrder, type GatewayResult } from './data';

/**
 * The world context given here reaches worldOperation for the two XML services, while the hosted
 * page and the control routes pick their world from its worlds directly.
 */
export interface GatewayOptions extends WorldContext {
  /** The deployment settings whose merchant the gateway serves; the app's own when absent. */
  settings?: Record<string, unknown>;
}

/**
 * Put on the root of both answers. Requests are read with their prefixes removed, so these names
 * play no part in reading them.
 */
const NAMESPACES = "xmlns:i='http://www.w3.org/2001/XMLSchema-instance' xmlns='http://schemas.firstatlanticcommerce.com/gateway/data'";
/**
 * Checked against the request's Currency and also the last piece of the signed text, so changing
 * it changes every expected signature.
 */
const CURRENCY = '328';
/** Order numbers the gateway takes: letters, digits and "@", ".", "_", "-". */
const ORDER_NUMBER = /^[A-Za-z0-9@._-]{1,150}$/;

/** Sandbox cards: one declines, one meets an error, every other valid card is approved. */
export const DECLINED_CARD = '4000000000000002';
export const ERROR_CARD = '4000000000000119';
/**
 * Also fills in the card field of the payment form, so submitting the untouched form takes the
 * approved path.
 */
export const APPROVED_CARD = '4111111111111111';

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped a second time.
 * The pattern matches only characters that the table holds.
 */
const xmlEscape = (text: string) => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
/**
 * Only the value is escaped; the name goes in as it stands and must already be a valid XML name.
 */
const el = (name: string, value: string) => `<${name}>${xmlEscape(value)}</${name}>`;

/**
 * Values stay text because the amount is signed and checked as sent: 000000001000 turned into a
 * number would lose its leading zeros and fail both the twelve-digit test and the signature.
 * Dropping prefixes lets a request use any namespace prefix.
 */
const parser = new XMLParser({ ignoreAttributes: true, removeNSPrefix: true, parseTagValue: false, trimValues: true });
type Node = Record<string, unknown>;
/**
 * Arrays are excluded because the parser turns a repeated element into one; such an element then
 * counts as absent instead of being read by index.
 */
const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && !Array.isArray(v);
const childOf = (node: unknown, name: string): unknown => (isNode(node) ? node[name] : undefined);
/**
 * An element that is missing, repeated or holds children reads as empty text, so the checks on it
 * refuse the request and nothing throws.
 */
const textOf = (node: unknown, name: string): string => {
  const value = childOf(node, name);
  return typeof value === 'string' ? value : '';
};

function parse(text: unknown): Node | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    // The second argument makes the parser validate first and throw on malformed XML, where it
    // would otherwise return whatever it could read.
    const parsed: unknown = parser.parse(text, true);
    return isNode(parsed) ? parsed : undefined;
  } catch {
    // Malformed XML ends up like a body that is not text. Callers need no check of their own,
    // since childOf accepts undefined and hands it on.
    return undefined;
  }
}

/** The signature the merchant's request must carry. */
export function expectedSignature(settings: Record<string, unknown>, orderNumber: string, amount: string): string {
  // The pieces are joined with no separator, in this order. Order A1 with amount 000000001000
  // makes the text end in A1000000001000328, so the amount has to be the exact twelve digits that
  // were sent.
  const joined = `${String(settings.FAC_PASSWORD)}${String(settings.FAC_ID)}${String(settings.FAC_ACQURIED_ID)}${orderNumber}${amount}${CURRENCY}`;
  return createHash('sha1').update(joined, 'utf8').digest('base64');
}

/**
 * Success is 0 and refusal is 3, written to both code fields. Without a token the SecurityToken
 * element is left out altogether, which is the answer the noToken knob needs.
 */
function preprocessAnswer(code: string, reason: string, token?: string): string {
  const tokenPart = token === undefined ? '' : el('SecurityToken', token);
  return `<?xml version="1.0" encoding="utf-8"?><HostedPagePreprocessResponse ${NAMESPACES}>${el('ResponseCode', code)}${el('ReasonCode', code)}${el('ReasonCodeDescription', reason)}${tokenPart}</HostedPagePreprocessResponse>`;
}

/** Why the pre-process request is refused, or nothing when it may have a token. */
function preprocessProblem(settings: Record<string, unknown>, world: World, request: Node | undefined): string | { order: Omit<GatewayOrder, 'token' | 'state'> } {
  const root = childOf(request, 'HostedPagePreprocessRequest');
  const details = childOf(root, 'TransactionDetails');
  // Unreadable XML, another root element and a missing TransactionDetails all arrive here as
  // undefined and get the same refusal.
  if (!isNode(root) || !isNode(details)) return 'The request is not a hosted-page pre-process request.';
  const get = (name: string) => textOf(details, name);
  // The settings are turned into text because they may hold numbers, while values read from the
  // XML are strings.
  if (get('MerchantId') !== String(settings.FAC_ID) || get('AcquirerId') !== String(settings.FAC_ACQURIED_ID)) return 'Unknown merchant.';
  if (get('Currency') !== CURRENCY || get('CurrencyExponent') !== '2') return 'Invalid currency.';
  // Exactly twelve digits, counted in cents: 000000001000 is ten dollars. All zeros matches the
  // pattern, so it needs its own test.
  if (!/^\d{12}$/.test(get('Amount')) || Number(get('Amount')) === 0) return 'Invalid amount.';
  if (get('TransactionCode') !== '8' || get('SignatureMethod') !== 'SHA1') return 'Invalid transaction.';
  const orderNumber = get('OrderNumber');
  if (!ORDER_NUMBER.test(orderNumber)) return 'Invalid order number.';
  if (get('Signature') !== expectedSignature(settings, orderNumber, get('Amount'))) return 'Invalid signature.';
  // Read from the root, not from TransactionDetails like the other fields, and not covered by the
  // signature.
  const responseUrl = textOf(root, 'CardHolderResponseURL');
  if (!/^https?:\/\/[^\s]+$/.test(responseUrl)) return 'Invalid card-holder response address.';
  // Orders are keyed by token, so finding a number means scanning them. Paid orders count too: a
  // number stays taken in its world after the payment is done.
  if ([...world.gateway.orders.values()].some((o) => o.orderNumber === orderNumber)) return 'Duplicate order number.';
  // The token and the state are left for the route to add, so a request that passes here has
  // changed nothing yet.
  return { order: { orderNumber, amount: get('Amount'), responseUrl } };
}

const NOT_COMPLETED: GatewayResult = { ResponseCode: '3', ReasonCode: '3', ReasonCodeDescription: 'Transaction not completed.', ReferenceNumber: '', AuthCode: '', PaddedCardNumber: '' };
/**
 * Its keys also decide which billing elements resultsAnswer writes and in what order, so a field
 * added here appears in every results answer that no knob suppresses.
 */
const EMPTY_BILLING: GatewayBilling = { BillToFirstName: '', BillToLastName: '', BillToAddress: '', BillToCity: '', BillToEmail: '', BillToTelephone: '' };

/** The results answer of an order (or of an unknown token), after the knobs. */
export function resultsAnswer(order: GatewayOrder | undefined, knobs: GatewayKnobs): string {
  // Plain text on purpose, so that the caller's XML reading fails; the route still sends it under
  // the XML content type.
  if (knobs.results === 'unreadable') return 'The results service is not available.';
  // Three cases: a settled order gives its stored result, an open one says not completed, and an
  // unknown token keeps the same codes but says invalid token.
  let result = order?.result ?? { ...NOT_COMPLETED, ReasonCodeDescription: order ? NOT_COMPLETED.ReasonCodeDescription : 'Invalid token.' };
  // Each override builds a new object, so the stored result is untouched and clearing the knob
  // brings the real outcome back on the next call.
  if (knobs.results === 'declined') result = { ...result, ResponseCode: '2', ReasonCode: '2', ReasonCodeDescription: 'Transaction is declined.', ReferenceNumber: '' };
  if (knobs.results === 'error') result = { ...result, ResponseCode: '3', ReasonCode: '4', ReasonCodeDescription: 'Transaction processing error.', ReferenceNumber: '' };
  // Forces approval whatever the card did, even on an order still open, so that the missing
  // reference is the one thing out of place.
  if (knobs.results === 'noReference') result = { ...result, ResponseCode: '1', ReasonCode: '1', ReasonCodeDescription: 'Transaction is approved.', ReferenceNumber: '' };
  const billing = order?.billing ?? EMPTY_BILLING;
  // Under missingBilling the BillToCity element is absent, not merely empty, and the other fields
  // are still written.
  const billingFields = (Object.keys(EMPTY_BILLING) as (keyof GatewayBilling)[])
    .filter((name) => !(knobs.results === 'missingBilling' && name === 'BillToCity'))
    .map((name) => el(name, billing[name]))
    .join('');
  // OriginalResponseCode follows the result after the knobs: 00 when ResponseCode is 1, otherwise
  // 05.
  return (
    `<?xml version="1.0" encoding="utf-8"?><HostedPageResultsResponse ${NAMESPACES}><AuthResponse>` +
    `${el('AcquirerId', '')}${el('MerchantId', '')}${el('OrderNumber', order?.orderNumber ?? '')}` +
    `<CreditCardTransactionResults>${el('AuthCode', result.AuthCode)}${el('OriginalResponseCode', result.ResponseCode === '1' ? '00' : '05')}` +
    `${el('PaddedCardNumber', result.PaddedCardNumber)}${el('ReasonCode', result.ReasonCode)}${el('ReasonCodeDescription', result.ReasonCodeDescription)}` +
    `${el('ReferenceNumber', result.ReferenceNumber)}${el('ResponseCode', result.ResponseCode)}</CreditCardTransactionResults>` +
    `<BillingDetails>${billingFields}</BillingDetails></AuthResponse></HostedPageResultsResponse>`
  );
}

// The hosted page ----------------------------------------------------------------

const luhn = (digits: string) => {
  let sum = 0;
  // The index counts from the right-hand end, because the Luhn check doubles every second digit
  // from there whatever the length of the number.
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    // Taking 9 from a two-digit double equals adding its digits: 7 doubles to 14 and counts as 5.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  // For 4111111111111111 the doubled places give 8 and seven times 2, the others eight times 1;
  // the sum is 30, so it passes. No digits at all would sum to 0 and pass too, which is why the
  // caller tests the length first.
  return sum % 10 === 0;
};

/**
 * Holds the text as typed: the card number may contain spaces or hyphens, and no field is trimmed
 * yet.
 */
interface CardForm extends GatewayBilling {
  cardNumber: string;
  expiry: string;
  cvv: string;
}

/**
 * Each entry is a field name, its label and its prefilled value. Card number, expiry and security
 * code must stay the first three, since cardFormPage takes them by position and lists the rest as
 * billing. The POST route reads the same names, so a field added here is both shown and read.
 */
const FORM_FIELDS: readonly [keyof CardForm, string, string][] = [
  ['cardNumber', 'Card number', APPROVED_CARD.replace(/(\d{4})(?=\d)/g, '$1 ')],
  ['expiry', 'Expiry (MM/YY)', '12/30'],
  ['cvv', 'Security code', '123'],
  ['BillToFirstName', 'First name', 'Dana'],
  ['BillToLastName', 'Last name', 'Persaud'],
  ['BillToEmail', 'E-mail', 'dana@orvel.test'],
  ['BillToAddress', 'Address', '1 Water Street'],
  ['BillToCity', 'City', 'Georgetown'],
  ['BillToTelephone', 'Telephone', '5926002002'],
];

/** The form's problems, by field. */
function formProblems(form: CardForm, now = new Date()): Partial<Record<keyof CardForm, string>> {
  const problems: Partial<Record<keyof CardForm, string>> = {};
  const digits = form.cardNumber.replace(/[\s-]/g, '');
  // The length test runs first, so luhn sees only 13 to 19 plain digits.
  if (!/^\d{13,19}$/.test(digits) || !luhn(digits)) problems.cardNumber = 'Enter a valid card number.';
  const expiry = /^(\d{2})\/(\d{2})$/.exec(form.expiry.trim());
  const month = Number(expiry?.[1]);
  const year = 2000 + Number(expiry?.[2]);
  // Both dates become a count of months, so a card is good through its whole expiry month: 12/30
  // gives 2030 * 12 + 12 = 24372. getMonth starts at 0, hence the added 1. Text that does not
  // match leaves month and year as NaN, for which every comparison is false, so the test for a
  // match is needed.
  if (!expiry || month < 1 || month > 12 || year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) problems.expiry = 'Enter a valid expiry date.';
  if (!/^\d{3,4}$/.test(form.cvv.trim())) problems.cvv = 'Enter the security code on the back of the card.';
  // The telephone is not in this list and has no check below, so it may be left blank.
  for (const name of ['BillToFirstName', 'BillToLastName', 'BillToAddress', 'BillToCity'] as const) {
    if (form[name].trim() === '') problems[name] = 'This field is required.';
  }
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(form.BillToEmail.trim())) problems.BillToEmail = 'Enter a valid e-mail address.';
  return problems;
}

const money = (amount12: string) => {
  const cents = Number(amount12);
  // Whole dollars show no decimals and other amounts show two: 000000150000 becomes $1,500 and
  // 000000001250 becomes $12.50.
  return `$${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: cents % 100 === 0 ? 0 : 2 })}`;
};

function page(title: string, body: string, testId: string): string {
  // Only the title is escaped here. The body goes in as markup, so each caller escapes the values
  // it puts there.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;color:#2D2D2D;background:#F4F6F9}
header{background:#00205B;color:#fff;padding:14px 16px;font-weight:bold}main{padding:16px}
h1{color:#005EAD;font-size:16px;margin:0 0 4px}.order{font-size:12px;color:#636363;word-break:break-all}.amount{font-size:26px;font-weight:bold;color:#00205B;margin:4px 0 12px}
label{display:block;font-size:13px;margin-top:10px}input{display:block;width:100%;margin-top:4px;padding:9px;box-sizing:border-box;border:1px solid #b8c4d6;border-radius:6px;font-size:15px}
.row{display:flex;gap:10px;align-items:flex-start}.row label{flex:1}.error{color:#cc0000;font-size:12px;margin-top:2px}
button{width:100%;background:#FF8300;color:#fff;border:0;border-radius:6px;padding:14px;font-weight:bold;font-size:16px;margin-top:18px}
.note{font-size:12px;color:#636363;margin-top:14px;line-height:1.5}</style>
</head><body data-testid="${testId}"><header>ZAV secure card payment</header><main>
${body}
</main><script>${PAGE_REPORT_SCRIPT}</script></body></html>`;
}

function cardFormPage(order: GatewayOrder, form: Partial<CardForm>, problems: Partial<Record<keyof CardForm, string>> = {}): string {
  const field = ([name, label, fallback]: (typeof FORM_FIELDS)[number]) => {
    // Only an undefined value takes the prefilled text, so a field the user emptied comes back
    // empty next to its problem. The security code is never prefilled.
    const value = form[name] ?? (name === 'cvv' ? '' : fallback);
    const problem = problems[name] ? `<div class="error">${escapeHtml(problems[name] ?? '')}</div>` : '';
    const type = name === 'cvv' ? 'password' : 'text';
    return `<label>${escapeHtml(label)}<input name="${name}" type="${type}" value="${escapeHtml(value)}" data-testid="fac-${name}" autocomplete="off">${problem}</label>`;
  };
  const [card, expiry, cvv, ...billing] = FORM_FIELDS;
  return page(
    'Card payment',
    `<h1>Pay by card</h1><div class="order">Order ${escapeHtml(order.orderNumber)}</div><div class="amount" data-testid="facAmount">${escapeHtml(money(order.amount))}</div>
<form method="post" data-testid="facCardForm">${card ? field(card) : ''}<div class="row">${expiry ? field(expiry) : ''}${cvv ? field(cvv) : ''}</div>
${billing.map(field).join('\n')}
<button type="submit" data-testid="facPay">Pay ${escapeHtml(money(order.amount))}</button></form>
<p class="note">Sandbox cards: ${APPROVED_CARD} is approved, ${DECLINED_CARD} is declined, ${ERROR_CARD} meets an error. Any future expiry and any 3-digit code.</p>`,
    'facHostedPage',
  );
}

const notice = (title: string, text: string, testId: string) => page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`, testId);

/**
 * Five random bytes reduced below 900000000000 and raised by 100000000000 give twelve digits that
 * never start with 0.
 */
const reference = () => String(100000000000 + (randomBytes(5).readUIntBE(0, 5) % 900000000000));

/** What the card holder's card makes of the order. */
function outcomeOf(digits: string): GatewayResult {
  // Needs at least four digits, which formProblems has ensured by now; 4111111111111111 becomes
  // twelve X and 1111.
  const padded = `${'X'.repeat(digits.length - 4)}${digits.slice(-4)}`;
  if (digits === DECLINED_CARD) return { ResponseCode: '2', ReasonCode: '2', ReasonCodeDescription: 'Transaction is declined.', ReferenceNumber: '', AuthCode: '', PaddedCardNumber: padded };
  if (digits === ERROR_CARD) return { ResponseCode: '3', ReasonCode: '4', ReasonCodeDescription: 'Transaction processing error.', ReferenceNumber: '', AuthCode: '', PaddedCardNumber: padded };
  return { ResponseCode: '1', ReasonCode: '1', ReasonCodeDescription: 'Transaction is approved.', ReferenceNumber: reference(), AuthCode: randomBytes(3).toString('hex').toUpperCase(), PaddedCardNumber: padded };
}

function withQuery(address: string, values: Record<string, string>): string {
  const url = new URL(address);
  // A parameter already in the address is replaced if it has the same name and kept otherwise, so
  // the merchant's own query survives.
  for (const [key, value] of Object.entries(values)) url.searchParams.set(key, value);
  return url.href;
}

export async function gatewayPlugin(app: FastifyInstance, options: GatewayOptions): Promise<void> {
  // Resolved once when the plugin is registered; later changes to the settings source are not
  // picked up.
  const settings = options.settings ?? resolveSettings();
  // The services take XML under a form content type; the card form sends a form. Both are kept as text.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.addContentTypeParser(['text/xml', 'application/xml'], { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // The hosted page's frame may carry no cookie: its token names its world.
  const tokenScopes = new Map<string, string | undefined>();
  // Sent with status 200 for refusals too; the caller learns the outcome from the codes inside the
  // XML.
  const xml = (reply: FastifyReply, body: string) => reply.type('text/xml; charset=utf-8').send(body);
  const html = (reply: FastifyReply, body: string, status = 200) => reply.code(status).type('text/html; charset=utf-8').send(body);

  // An order starts here: a request that passes gets a token and an open order. The hosted page is
  // then opened by that token, its form settles the order once, and HostedPageResults reads the
  // outcome back.
  app.post(
    '/PGServiceXML/HostedPagePreprocess',
    worldOperation(options, 'facPreprocess', ['content-type'], (request, reply, world) => {
      const checked = preprocessProblem(settings, world, parse(request.body));
      if (typeof checked === 'string') return xml(reply, preprocessAnswer('3', checked));
      // Placed after the checks, so a bad request still gets its own reason. No order is stored,
      // so the same order number can be sent again.
      if (world.gateway.knobs.preprocess === 'noToken') return xml(reply, preprocessAnswer('0', 'Success'));
      // The base64url alphabet needs no escaping, so the token can stand as a path segment of the
      // hosted page and as the ID in the redirect.
      const token = `_${randomBytes(18).toString('base64url')}`;
      world.gateway.orders.set(token, { ...checked.order, token, state: 'open' });
      // Stored even when the scope is undefined; orderOf asks whether the token is known, not
      // whether it has a scope.
      tokenScopes.set(token, scopeOf(request));
      return xml(reply, preprocessAnswer('0', 'Success', token));
    }),
  );

  app.post(
    '/PGServiceXML/HostedPageResults',
    worldOperation(options, 'facResults', ['content-type'], (request, reply, world) => {
      // The token is expected as the text of a root element called string. An unreadable body
      // matches no order and gets the invalid-token answer.
      const token = textOf(parse(request.body), 'string');
      return xml(reply, resultsAnswer(world.gateway.orders.get(token), world.gateway.knobs));
    }),
  );

  type PageRequest = FastifyRequest<{ Params: { pageSet: string; pageName: string; token: string }; Body: unknown }>;
  const orderOf = (request: PageRequest, operation: string, body?: unknown) => {
    const token = request.params.token;
    // A known token decides the world, even if its scope is undefined; only an unknown one falls
    // back to the scope of the request.
    const world = options.worlds.of(tokenScopes.has(token) ? tokenScopes.get(token) : scopeOf(request));
    // Only what a gateway may keep of a card form is journalled.
    const raw = request.body;
    // The journal reads request.body, so the reduced body is put in its place for that one call
    // and the real one restored. With no reduced body given, the entry shows null.
    request.body = body;
    world.journal.record(operation, request, []);
    request.body = raw;
    return world.gateway.orders.get(token);
  };

  app.get('/MerchantPages/:pageSet/:pageName/:token', async (request: PageRequest, reply) => {
    // Journalled before the order is checked, so visits with an unknown or used token are recorded
    // as well.
    const order = orderOf(request, 'facHostedPage');
    if (!order) return html(reply, notice('Payment not found', 'This payment link is not valid.', 'facUnknownToken'), 404);
    if (order.state !== 'open') return html(reply, notice('Payment already processed', 'This payment link has been used.', 'facUsedToken'));
    return html(reply, cardFormPage(order, {}));
  });

  app.post('/MerchantPages/:pageSet/:pageName/:token', async (request: PageRequest, reply) => {
    const values = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    // Fields missing from the post become empty text, so formProblems can trim and test each one
    // without a guard.
    const form = Object.fromEntries(FORM_FIELDS.map(([name]) => [name, values.get(name) ?? ''])) as unknown as CardForm;
    const digits = form.cardNumber.replace(/[\s-]/g, '');
    // The entry keeps the last four card digits and the billing fields; the expiry and the
    // security code are left out.
    const order = orderOf(request, 'facHostedPagePay', { cardNumber: digits ? `…${digits.slice(-4)}` : '', ...Object.fromEntries(Object.entries(form).filter(([k]) => k.startsWith('BillTo'))) });
    if (!order) return html(reply, notice('Payment not found', 'This payment link is not valid.', 'facUnknownToken'), 404);
    // Tested before the form is looked at, so a second submit cannot change the result or the
    // billing of a settled order.
    if (order.state !== 'open') return html(reply, notice('Payment already processed', 'This payment link has been used.', 'facUsedToken'));
    const problems = formProblems(form);
    // The order stays open after a refused form and the same page can be sent again, with the
    // security code to be retyped.
    if (Object.keys(problems).length > 0) return html(reply, cardFormPage(order, { ...form, cvv: '' }, problems));
    order.state = 'done';
    order.result = outcomeOf(digits);
    // Trimmed here because formProblems trims only for its tests and leaves the form as typed.
    order.billing = {
      BillToFirstName: form.BillToFirstName.trim(),
      BillToLastName: form.BillToLastName.trim(),
      BillToAddress: form.BillToAddress.trim(),
      BillToCity: form.BillToCity.trim(),
      BillToEmail: form.BillToEmail.trim(),
      BillToTelephone: form.BillToTelephone.trim(),
    };
    // Declined and failed cards are redirected too; the codes in the query tell them apart, and ID
    // is the token to ask the results service for.
    return reply.redirect(withQuery(order.responseUrl, { ID: order.token, RespCode: order.result.ResponseCode, ReasonCode: order.result.ReasonCode }), 302);
  });

  // The content site's card-holder response page: the app takes over from here.
  app.get('/transanction/', async (_request, reply) => html(reply, notice('Processing your payment', 'Please wait while we confirm your payment.', 'cardHolderResponse')));

  app.get('/__sandbox/gateway', async (request) => {
    const { gateway } = options.worlds.of(controlScope(request));
    return { knobs: gateway.knobs, orders: [...gateway.orders.values()] };
  });

  // The gateway object itself is handed over, not its knobs, because knobRoute replaces the knobs
  // property. Handlers read it on each call, so a change works from the next request.
  knobRoute(app, 'gateway', GATEWAY_KNOBS, (request) => options.worlds.of(controlScope(request)).gateway);
}
