// Checks the card gateway's hosted-page protocol step by step, then once end to end. The unit
// tests pass their own settings and a scripted client, so they need no network and can compare the
// exact text sent. The last block runs the same functions over HTTP against the sandbox server on
// a local port. The steps build on one another: the amount goes into the signature, both go into
// the token request, and the token then opens the page and fetches the results. The static-file
// plugin is replaced by one that does nothing.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../sandbox/server';
import { buildAppConfig } from '../config/appConfig';
import { sandboxSettings } from '../config/settings';
import { nodeHttpAdapter } from '../testing/nodeAdapter';
import {
  cardBilling,
  cardHolderResponseCode,
  getSHA1,
  getSingleUseToken,
  hostedPageUrl,
  parseHostedPageResults,
  preprocessRequestXml,
  requestHostedPageResults,
  resultsRequestXml,
  twelveDigitAmount,
  type HostedPageResults,
} from './cardGateway';
import { createPlainHttp, type PlainAnswer, type PlainRequest } from './plainHttp';

const ORDER = 'PPC_10000002_5926002002_1700000000000_demo@orvel.test_android';
/**
 * The gateway and site addresses are derived from these two origins, which is why the expected
 * addresses below start with fac.test and site.test.
 */
const SETTINGS = buildAppConfig({ ...sandboxSettings, FAC_GATEWAY_ORIGIN: 'https://fac.test', CONTENT_SITE_ORIGIN: 'https://site.test' });
const NS = "xmlns:i='http://www.w3.org/2001/XMLSchema-instance' xmlns='http://schemas.firstatlanticcommerce.com/gateway/data'";

/** A scripted gateway: what it answers, and what it was sent. */
function scripted(answer: PlainAnswer) {
  const sent: PlainRequest[] = [];
  // The comma expression records the request first and then gives the answer, the same one for
  // each call.
  return { sent, http: async (request: PlainRequest) => (sent.push(request), answer) };
}

test.each([
  [1500, '000000150000'],
  [1, '000000000100'],
  [1234.56, '000000123456'],
  [250.5, '000000025050'],
  [0.29, '000000000029'],
])('the amount %d in cents, twelve digits: %s', (amount, text) => {
  // Rounding matters: 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the
  // decimals would give 28 cents instead of 29.
  expect(twelveDigitAmount(amount)).toBe(text);
});

describe('the order signature', () => {
  // Base64 of SHA-1 over password, merchant, acquirer, order, amount and currency, worked out with openssl.
  test.each([
    ['the sandbox merchant', { FAC_PASSWORD: 'Sandbox1', FAC_ID: '88800001', FAC_ACQURIED_ID: '464748', FAC_CURRENCY_CODE: '328' }, 'lhqpA1xQNo+xunsjMrQv5ELROLk='],
    ['another merchant', { FAC_PASSWORD: 'Pass1234', FAC_ID: '99990001', FAC_ACQURIED_ID: '12345', FAC_CURRENCY_CODE: '328' }, '6zwzaVbsqDDSAVpL4VwWC1Omvco='],
  ])('of %s', async (_name, merchant, signature) => {
    const settings = { ...SETTINGS, ...merchant };
    // The parts are joined without separators before hashing, so their order and exact text decide
    // the result; the amount must be the twelve-digit form that is also sent.
    expect(await getSHA1(ORDER, '000000150000', settings)).toBe(signature);
    // SHA-1 gives 20 bytes, which Base64 writes as 28 characters, the last of them "=".
    expect(signature).toHaveLength(28);
    expect(await getSHA1(ORDER, '000000150000', { ...settings, FAC_CURRENCY_CODE: '840' })).not.toBe(signature);
  });

  test('a failure gives "ERROR"', async () => {
    // The getter is put on a copy, so the shared settings stay intact. `getSHA1` reads the setting
    // inside its `try`, which turns the throw into "ERROR" instead of a rejected promise.
    const broken = Object.defineProperty({ ...SETTINGS }, 'FAC_PASSWORD', {
      get: () => {
        throw new Error('no setting');
      },
    });
    expect(await getSHA1(ORDER, '000000150000', broken)).toBe('ERROR');
  });
});

describe('the XML the gateway is sent', () => {
  test('the pre-process request, with an order number holding "<" and "&" escaped', () => {
    // The comparison is character by character, spaces between elements included. Escaping runs in
    // one pass, so the "&" of a freshly written "&lt;" is not escaped again.
    expect(preprocessRequestXml('SIG=', 'A<B&C', '000000150000', SETTINGS)).toBe(
      `<?xml version='1.0' encoding='utf-8'?><HostedPagePreprocessRequest ${NS}> <CardHolderResponseURL>https://site.test/transanction/</CardHolderResponseURL> ` +
        '<TransactionDetails> <AcquirerId>464748</AcquirerId> <Amount>000000150000</Amount> <Currency>328</Currency> <CurrencyExponent>2</CurrencyExponent> ' +
        '<MerchantId>88800001</MerchantId> <OrderNumber>A&lt;B&amp;C</OrderNumber> <Signature>SIG=</Signature> <SignatureMethod>SHA1</SignatureMethod> ' +
        '<TransactionCode>8</TransactionCode> <CustomerReference>This is a test for merchant: 88800001</CustomerReference> </TransactionDetails> <SessionID></SessionID> </HostedPagePreprocessRequest>',
    );
    // The password goes into the hash alone; its plain text must not turn up in the document.
    expect(preprocessRequestXml('S', ORDER, '000000000100', SETTINGS)).not.toContain('Sandbox1');
  });

  test('the results request', () => {
    // The line breaks and the four-space indents are part of the text sent, and the token is
    // escaped like other values.
    expect(resultsRequestXml('_tok&1')).toBe(
      "<?xml version='1.0' encoding='utf-8'?>\n    <string xmlns:i='http://www.w3.org/2001/XMLSchema-instance'\n    xmlns='http://schemas.firstatlanticcommerce.com/gateway/data'>_tok&amp;1</string>",
    );
  });
});

describe('the single-use token', () => {
  // The response code in this answer is not read; the presence of a non-empty `SecurityToken` is
  // what counts.
  const token = (body: string) => `<?xml version="1.0"?><HostedPagePreprocessResponse ${NS}><ResponseCode>0</ResponseCode>${body}</HostedPagePreprocessResponse>`;
  test.each<[string, PlainAnswer, string]>([
    ['a 200 answer with the token', { status: 200, text: token('<SecurityToken>_abc</SecurityToken>') }, '_abc'],
    ['a 200 answer without it', { status: 200, text: token('') }, 'ERROR'],
    ['an empty token', { status: 200, text: token('<SecurityToken></SecurityToken>') }, 'ERROR'],
    ['a 200 answer that is no XML', { status: 200, text: 'oops' }, 'ERROR'],
    ['a 500 answer', { status: 500, text: token('<SecurityToken>_abc</SecurityToken>') }, 'ERROR'],
    ['no answer', undefined, 'ERROR'],
  ])('%s gives %s', async (_name, answer, expected) => {
    const gateway = scripted(answer);
    // The status is checked before the body, so the 500 answer gives "ERROR" although it carries a
    // readable token.
    expect(await getSingleUseToken('SIG=', ORDER, '000000150000', { settings: SETTINGS, http: gateway.http })).toBe(expected);
    // One entry in the list also shows that a failed request is not repeated.
    expect(gateway.sent).toEqual([
      { url: 'https://fac.test/PGServiceXML/HostedPagePreprocess', body: preprocessRequestXml('SIG=', ORDER, '000000150000', SETTINGS), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    ]);
  });

  test('the hosted page ends in the token', () => {
    // The page set is appended to the merchant address without a slash between them, so the
    // configured address has to end in one.
    expect(hostedPageUrl('_abc', SETTINGS)).toBe('https://fac.test/MerchantPages/ZAV/UnsavedCardPostpaid/_abc');
  });
});

describe('the card-holder response address', () => {
  const configured = 'https://site.test/transanction/';
  test.each([
    ['https://site.test/transanction/?ID=_t&RespCode=1&ReasonCode=1', '1'],
    ['https://SITE.test/transanction/?RespCode=2', '2'],
    ['https://site.test:443/transanction/?ReasonCode=4&RespCode=3#top', '3'],
    ['https://site.test/transanction/?RespCode=4', undefined],
    ['https://site.test/transanction/?RespCode=', undefined],
    ['https://site.test/transanction/', undefined],
    ['https://site.test/transanction/more?RespCode=1', undefined],
    ['http://site.test/transanction/?RespCode=1', undefined],
    ['https://evil.test/?next=https://site.test/transanction/?RespCode=1', undefined],
    ['https://site.test.evil.test/transanction/?RespCode=1', undefined],
    ['https://user@site.test/transanction/?RespCode=1', undefined],
    ['https://fac.test/MerchantPages/ZAV/UnsavedCardPostpaid/_t?x=https://site.test/transanction/&RespCode=1', undefined],
    ['not an address', undefined],
  ])('%s gives %s', (address, code) => {
    // Both addresses are split into parts before comparing, so upper-case letters in the host, the
    // default port 443 and a fragment make no difference. The path must be equal, not just a
    // prefix, and an address naming a user is refused. In the third row the query is
    // "ReasonCode=4&RespCode=3", which gives '3'; a code outside 1 to 3 counts as none.
    expect(cardHolderResponseCode(address, configured)).toBe(code);
  });
});

/**
 * Builds the six billing elements, leaving out the one named in `omit`. Each text is the name
 * without "BillTo", so `BillToEmail` holds "Email"; the city is an empty element and the last name
 * carries an escaped "&".
 */
const billing = (omit?: string) =>
  ['BillToAddress', 'BillToCity', 'BillToEmail', 'BillToFirstName', 'BillToLastName', 'BillToTelephone']
    .filter((name) => name !== omit)
    .map((name) => (name === 'BillToCity' ? '<BillToCity/>' : `<${name}>${name === 'BillToLastName' ? 'Lee &amp; Co' : name.slice(6)}</${name}>`))
    .join('');
const results = (transaction: string, details = billing(), prefix = '') =>
  `<?xml version="1.0"?><${prefix}HostedPageResultsResponse ${NS}><${prefix}AuthResponse><${prefix}CreditCardTransactionResults>${transaction}</${prefix}CreditCardTransactionResults>` +
  `<${prefix}BillingDetails>${details}</${prefix}BillingDetails></${prefix}AuthResponse></${prefix}HostedPageResultsResponse>`;
/**
 * An empty `reference` still writes the element, which the parser reads as empty text; that is a
 * different case from a missing element.
 */
const approved = (reference: string) =>
  `<ReasonCode>1</ReasonCode><ReasonCodeDescription>Transaction is approved.</ReasonCodeDescription><ReferenceNumber>${reference}</ReferenceNumber><ResponseCode>1</ResponseCode><PaddedCardNumber>XXXXXXXXXXXX1111</PaddedCardNumber>`;
/**
 * The card number and the two codes come from the transaction part of the answer, the other
 * members from the billing details.
 */
const PAYER = {
  billToAddress: 'Address',
  billToCity: '',
  billToEmail: 'Email',
  billToFirstName: 'FirstName',
  billToLastName: 'Lee & Co',
  billToTelephone: 'Telephone',
  cardNumber: 'XXXXXXXXXXXX1111',
  txnReasonCode: '1',
  txnResponseCode: '1',
};
/**
 * The result for an answer that cannot be used. Its empty response code sets it apart from an
 * approval without a reference, which keeps '1' and the billing.
 */
const C2: HostedPageResults = { approved: false, description: 'FAC-Unable to reach FAC', responseCode: '' };

// The status is judged first: no answer, or 300 and above, is unreadable; another status than 200
// below that is named in the description; 200 alone is parsed. So the 201 row is not approved even
// though its body says so. In the prefix row the replacement turns `<AuthResponse>` into
// `<a:AuthResponse>`, and the parser drops the prefix again.
describe('every answer of the results service', () => {
  test.each<[string, PlainAnswer, HostedPageResults]>([
    ['approved with a reference', { status: 200, text: results(approved('123456789012')) }, { approved: true, reference: '123456789012', billing: PAYER }],
    ['approved, the elements under a namespace prefix', { status: 200, text: results(approved('9')).replace(/<(\/?)(?=[A-Z])/g, '<$1a:') }, { approved: true, reference: '9', billing: PAYER }],
    [
      'declined (code 2)',
      { status: 200, text: results('<ResponseCode>2</ResponseCode><ReasonCode>2</ReasonCode><ReasonCodeDescription>Transaction is declined.</ReasonCodeDescription>') },
      { approved: false, description: 'FAC-(2)-Transaction is declined.', responseCode: '2' },
    ],
    [
      'an error (code 3)',
      { status: 200, text: results('<ResponseCode>3</ResponseCode><ReasonCode>4</ReasonCode><ReasonCodeDescription>Transaction processing error.</ReasonCodeDescription>') },
      { approved: false, description: 'FAC-(4)-Transaction processing error.', responseCode: '3' },
    ],
    ['approved without a reference', { status: 200, text: results(approved('')) }, { approved: false, description: 'FAC-Unable to reach FAC', responseCode: '1', billing: PAYER }],
    ['approved without a billing element', { status: 200, text: results(approved('1'), billing('BillToTelephone')) }, C2],
    ['approved without the masked card number', { status: 200, text: results(approved('1').replace(/<PaddedCardNumber>.*<\/PaddedCardNumber>/, '')) }, C2],
    ['without a response code', { status: 200, text: results('<ReasonCode>1</ReasonCode><ReasonCodeDescription>x</ReasonCodeDescription>') }, C2],
    ['that cannot be read', { status: 200, text: 'not xml <' }, C2],
    ['a 204 answer', { status: 204, text: '' }, { approved: false, description: 'FAC-(204)-Unable to reach FAC', responseCode: '' }],
    ['a 201 answer', { status: 201, text: results(approved('1')) }, { approved: false, description: 'FAC-(201)-Unable to reach FAC', responseCode: '' }],
    ['a 500 answer', { status: 500, text: results(approved('1')) }, C2],
    ['no answer', undefined, C2],
  ])('%s', async (_name, answer, expected) => {
    const gateway = scripted(answer);
    expect(await requestHostedPageResults('_tok', { settings: SETTINGS, http: gateway.http })).toEqual(expected);
    // Failing rows make a single request as well; the outcome is not asked for a second time.
    expect(gateway.sent.map((r) => [r.url, r.body])).toEqual([['https://fac.test/PGServiceXML/HostedPageResults', resultsRequestXml('_tok')]]);
  });

  test('the billing of the payment create and the top-up', () => {
    // The empty city leaves the comma standing, so the address is "Address," and not "Address".
    expect(cardBilling(parseHostedPageResults(results(approved('1'))).billing)).toEqual({
      cardNumber: 'XXXXXXXXXXXX1111',
      billingName: 'FirstName Lee & Co',
      billingEmail: 'Email',
      billingAddress: 'Address,',
    });
  });
});

describe('against the sandbox gateway', () => {
  let app: FastifyInstance;
  let settings: ReturnType<typeof buildAppConfig>;
  // Uses the plain client itself over a Node adapter, so requests and answers pass through a real
  // connection.
  const http = createPlainHttp({ adapter: nodeHttpAdapter });
  beforeEach(async () => {
    app = await buildServer();
    // Port 0 lets the system pick a free port. The origin is known only once the server listens,
    // so the settings have to be built after this line.
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    // One server plays both the gateway and the content site, hence the same origin twice.
    settings = buildAppConfig({ ...sandboxSettings, FAC_GATEWAY_ORIGIN: origin, CONTENT_SITE_ORIGIN: origin });
  });
  afterEach(() => app.close());

  test('a signed order gets its page; one signed with another password gets none; an open order is not approved', async () => {
    // 4500 becomes 450000 cents, padded to '000000450000'; the page below shows it as $4,500.
    const amount12 = twelveDigitAmount(4500);
    // The order number and the amount must be the same in the signature and in the request, since
    // the signature covers both.
    const token = await getSingleUseToken(await getSHA1(ORDER, amount12, settings), ORDER, amount12, { settings, http });
    // The leading underscore tells a real token from the text "ERROR", which the function returns
    // instead of throwing.
    expect(token).toMatch(/^_/);
    const page = await http({ url: hostedPageUrl(token, settings), body: '', headers: {} });
    expect(page?.text).toContain('$4,500');

    // The signature and the request below share the new order number, so the password is the one
    // part that does not fit the merchant.
    const forged = await getSHA1(`${ORDER}-2`, amount12, { ...settings, FAC_PASSWORD: 'Other123' });
    expect(await getSingleUseToken(forged, `${ORDER}-2`, amount12, { settings, http })).toBe('ERROR');

    // The page was opened but no card was entered, so the results are readable yet not an
    // approval. The number in the description is the reason code, while `responseCode` is a
    // separate element; here both are 3.
    expect(await requestHostedPageResults(token, { settings, http })).toEqual({ approved: false, description: 'FAC-(3)-Transaction not completed.', responseCode: '3' });
  });
});
