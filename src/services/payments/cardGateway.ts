// The card gateway's hosted-page protocol: the order signature, the pre-process request for a
// single-use token, the hosted page's address, the card-holder response address and the results.
// The merchant password is used only inside the signature; no setting is ever logged.
import { sha1 } from '@noble/hashes/legacy.js';
import { XMLParser } from 'fast-xml-parser';
import { Base64 } from 'js-base64';

import { GATEWAY_AMOUNT_DIGITS } from '../../constants/money';
import { Strings } from '../../constants/strings';
import { AppConfig } from '../config/appConfig';
import { queryAt } from './addresses';
import { plainHttp, type PlainHttp } from './plainHttp';

/** The gateway settings these calls read (a deployment's, or a test's own). */
type GatewaySettings = Record<
  | 'FAC_ID'
  | 'FAC_ACQURIED_ID'
  | 'FAC_PASSWORD'
  | 'FAC_CURRENCY_CODE'
  | 'FAC_HOSTED_PAGE_PREPROCESS_URL'
  | 'FAC_HOSTED_PAGE_RESULTS_URL'
  | 'FAC_MERCHANT_URL'
  | 'FAC_PAGE_SET'
  | 'FAC_PAGE_NAME'
  | 'FAC_CARD_HOLDER_RESPONSE_URL',
  string
>;

export interface GatewayDeps {
  settings?: GatewaySettings;
  http?: PlainHttp;
}

const XML_DECLARATION = "<?xml version='1.0' encoding='utf-8'?>";
const SCHEMA_INSTANCE = 'http://www.w3.org/2001/XMLSchema-instance';
const GATEWAY_DATA = 'http://schemas.firstatlanticcommerce.com/gateway/data';
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** The amount in cents, twelve digits padded with "0" on the left (1500 gives 000000150000). */
export function twelveDigitAmount(amount: number): string {
  return String(Math.round(amount * 100)).padStart(GATEWAY_AMOUNT_DIGITS, '0');
}

/** Text put into the gateway's XML. */
export function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

const element = (name: string, value: string) => `<${name}>${escapeXml(value)}</${name}>`;

/** The order signature: Base64 of the SHA-1 of password, merchant, acquirer, order, amount and currency; "ERROR" on failure. */
export async function getSHA1(orderNumber: string, amount12: string, settings: GatewaySettings = AppConfig): Promise<string> {
  try {
    const joined = `${settings.FAC_PASSWORD}${settings.FAC_ID}${settings.FAC_ACQURIED_ID}${orderNumber}${amount12}${settings.FAC_CURRENCY_CODE}`;
    return Base64.fromUint8Array(sha1(new TextEncoder().encode(joined)));
  } catch {
    return Strings.ERROR;
  }
}

/** The pre-process request document of one order. */
export function preprocessRequestXml(signature: string, orderNumber: string, amount12: string, settings: GatewaySettings = AppConfig): string {
  const details = [
    element('AcquirerId', settings.FAC_ACQURIED_ID),
    element('Amount', amount12),
    element('Currency', settings.FAC_CURRENCY_CODE),
    element('CurrencyExponent', '2'),
    element('MerchantId', settings.FAC_ID),
    element('OrderNumber', orderNumber),
    element('Signature', signature),
    element('SignatureMethod', 'SHA1'),
    element('TransactionCode', '8'),
    element('CustomerReference', `This is a test for merchant: ${settings.FAC_ID}`),
  ].join(' ');
  return (
    `${XML_DECLARATION}<HostedPagePreprocessRequest xmlns:i='${SCHEMA_INSTANCE}' xmlns='${GATEWAY_DATA}'> ` +
    `${element('CardHolderResponseURL', settings.FAC_CARD_HOLDER_RESPONSE_URL)} <TransactionDetails> ${details} </TransactionDetails> ` +
    `<SessionID></SessionID> </HostedPagePreprocessRequest>`
  );
}

/** The results request document of a token. */
export function resultsRequestXml(token: string): string {
  return `${XML_DECLARATION}\n    <string xmlns:i='${SCHEMA_INSTANCE}'\n    xmlns='${GATEWAY_DATA}'>${escapeXml(token)}</string>`;
}

const parser = new XMLParser({ ignoreAttributes: true, removeNSPrefix: true, parseTagValue: false, trimValues: true, ignoreDeclaration: true });

type Node = Record<string, unknown>;
const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && !Array.isArray(value);
const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);
const child = (node: unknown, name: string): Node | undefined => {
  const found = first(isNode(node) ? node[name] : undefined);
  return isNode(found) ? found : undefined;
};
/** The plain text of an element; an empty element is the empty text; missing or nested gives nothing. */
const textOf = (node: Node | undefined, name: string): string | undefined => {
  const found = first(node?.[name]);
  if (found === '' || typeof found === 'string') return found;
  return typeof found === 'number' ? String(found) : undefined;
};

function parseXml(text: string): Node | undefined {
  try {
    const parsed: unknown = parser.parse(text, true);
    return isNode(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The single-use token of the order, or "ERROR" when the gateway gives none. */
export async function getSingleUseToken(signature: string, orderNumber: string, amount12: string, deps: GatewayDeps = {}): Promise<string> {
  const settings = deps.settings ?? AppConfig;
  const answer = await (deps.http ?? plainHttp)({
    url: settings.FAC_HOSTED_PAGE_PREPROCESS_URL,
    body: preprocessRequestXml(signature, orderNumber, amount12, settings),
    headers: FORM_HEADERS,
  });
  if (answer?.status !== 200) return Strings.ERROR;
  const token = textOf(child(parseXml(answer.text), 'HostedPagePreprocessResponse'), 'SecurityToken');
  return token ? token : Strings.ERROR;
}

/** The hosted payment page of a token. */
export function hostedPageUrl(token: string, settings: GatewaySettings = AppConfig): string {
  return `${settings.FAC_MERCHANT_URL}${settings.FAC_PAGE_SET}/${settings.FAC_PAGE_NAME}/${token}`;
}

export type CardHolderResponseCode = '1' | '2' | '3';

function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const [key = '', ...rest] = pair.split('=');
    try {
      if (decodeURIComponent(key.replace(/\+/g, ' ')) === name) return decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The `RespCode` of the card-holder response address: only an address whose scheme, host and path
 * are those of the configured one counts; anything else (one that merely contains it) gives nothing.
 */
export function cardHolderResponseCode(address: string, configured: string = AppConfig.FAC_CARD_HOLDER_RESPONSE_URL): CardHolderResponseCode | undefined {
  const query = queryAt(address, configured);
  if (query === undefined) return undefined;
  const code = queryValue(query, 'RespCode');
  return code === '1' || code === '2' || code === '3' ? code : undefined;
}

/** The payer's billing details as the results give them. */
export interface PayerBilling {
  billToAddress: string;
  billToCity: string;
  billToEmail: string;
  billToFirstName: string;
  billToLastName: string;
  billToTelephone: string;
  cardNumber: string;
  txnReasonCode: string;
  txnResponseCode: string;
}

/** What the results say: approved with its reference, or a failure with its update-row description and response code. */
export type HostedPageResults =
  | { approved: true; reference: string; billing: PayerBilling }
  | { approved: false; description: string; responseCode: string; billing?: PayerBilling };

const UNREACHABLE = `FAC-${Strings.CMS_UNABLE_REACH_ERROR} FAC`;
const unreadable = (): HostedPageResults => ({ approved: false, description: UNREACHABLE, responseCode: '' });

const BILLING_ELEMENTS = {
  billToAddress: 'BillToAddress',
  billToCity: 'BillToCity',
  billToEmail: 'BillToEmail',
  billToFirstName: 'BillToFirstName',
  billToLastName: 'BillToLastName',
  billToTelephone: 'BillToTelephone',
} as const;

/** Reads the results answer; a missing element makes it unreadable. */
export function parseHostedPageResults(text: string): HostedPageResults {
  const auth = child(child(parseXml(text), 'HostedPageResultsResponse'), 'AuthResponse');
  const transaction = child(auth, 'CreditCardTransactionResults');
  const responseCode = textOf(transaction, 'ResponseCode');
  const reasonCode = textOf(transaction, 'ReasonCode');
  const reasonText = textOf(transaction, 'ReasonCodeDescription');
  if (responseCode === undefined || reasonCode === undefined || reasonText === undefined) return unreadable();
  if (responseCode !== '1') return { approved: false, description: `FAC-(${reasonCode})-${reasonText}`, responseCode };

  const reference = textOf(transaction, 'ReferenceNumber');
  const cardNumber = textOf(transaction, 'PaddedCardNumber');
  const details = child(auth, 'BillingDetails');
  const read = Object.entries(BILLING_ELEMENTS).map(([key, name]) => [key, textOf(details, name)] as const);
  if (reference === undefined || cardNumber === undefined || read.some(([, value]) => value === undefined)) return unreadable();
  const billing = { ...Object.fromEntries(read), cardNumber, txnReasonCode: reasonCode, txnResponseCode: responseCode } as PayerBilling;
  if (reference === '') return { approved: false, description: UNREACHABLE, responseCode: '1', billing };
  return { approved: true, reference, billing };
}

/** Asks the gateway for the outcome of a token's payment; the only source of that outcome. */
export async function requestHostedPageResults(token: string, deps: GatewayDeps = {}): Promise<HostedPageResults> {
  const settings = deps.settings ?? AppConfig;
  const answer = await (deps.http ?? plainHttp)({ url: settings.FAC_HOSTED_PAGE_RESULTS_URL, body: resultsRequestXml(token), headers: FORM_HEADERS });
  if (!answer || answer.status >= 300) return unreadable();
  if (answer.status !== 200) return { approved: false, description: `FAC-(${answer.status})-${Strings.CMS_UNABLE_REACH_ERROR} FAC`, responseCode: '' };
  return parseHostedPageResults(answer.text);
}

/** The billing of a payment create and a top-up, from the card's results. */
export function cardBilling(billing: PayerBilling | undefined) {
  const b = billing;
  return {
    cardNumber: b?.cardNumber ?? '',
    billingName: `${b?.billToFirstName ?? ''} ${b?.billToLastName ?? ''}`,
    billingEmail: b?.billToEmail ?? '',
    billingAddress: `${b?.billToAddress ?? ''},${b?.billToCity ?? ''}`,
  };
}
