// The ZOP mobile-money wallet as the app reaches it: its OAuth 2 authorisation server (the sign-in
// and consent pages shown in the web view, the redirect page, the token endpoint with PKCE S256)
// and the wallet services behind the integration platform (the holder's self details, the
// transfer to the merchant account), which check the wallet's service account and x-wss headers.
//
// Journal operations: walletAuthorize, walletSignIn, walletConsent (the pages; their frame carries
// no cookie after the first page, so the authorisation's own scope names their world), walletToken,
// walletSelfDetails, walletTransfer (faults apply to these three). Knobs: POST /__sandbox/wallet
// {token?: "201" | "500" | "drop" | null, selfDetails?: the same, transfer?: "200" | "500" | null,
// redirect?: "noCode" | "wrongState" | null}; GET /__sandbox/wallet lists the knobs, the holders'
// balances, the merchant's and the transfers.

import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PAGE_REPORT_SCRIPT } from '../../src/platform/webView/pageReport';
import { resolveSettings } from '../../src/services/config/appConfig';
import { scopeOf, serveFault } from '../backend/faults';
import { MASK } from '../journal';
import type { OriginOf } from '../origin';
import { knobRoute } from '../knobs';
import { escapeHtml } from '../pages/pages';
import { controlScope, worldOperation, type World, type WorldContext } from '../worlds';
import { WALLET_KNOBS } from './data';

/**
 * The origin is a function and is called at each use, so the accepted return address follows
 * whatever it gives at that moment. The settings are read once, when the plugin is registered.
 */
export interface WalletOptions extends WorldContext {
  /** The deployment settings whose wallet client and service account are accepted; the app's own when absent. */
  settings?: Record<string, unknown>;
  /** The sandbox's public origin: the registered redirect page is under it. */
  origin: OriginOf;
}

/**
 * The sign-in and consent forms post to this path with /signin and /consent added, so changing it
 * moves the routes and the forms together.
 */
export const AUTHORIZE_PATH = '/oauth2-endpoint/oauth/authorize';
export const TOKEN_PATH = '/oauth2-endpoint/oauth/token';
export const REDIRECT_PATH = '/splashscreen/';
const PLATFORM = '/ws/rest/lumo/zop/v1';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
/**
 * Reaches the client in seconds as expires_in, so ten minutes is reported as 600.
 */
const TOKEN_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Counted from the first page. Signing in does not start the time again.
 */
const PENDING_LIFETIME_MS = 15 * 60 * 1000;

/**
 * Base64url has no padding and no characters that need escaping in a query or form: 18 bytes give
 * 24 characters, 32 bytes give 43.
 */
const random = (bytes: number) => randomBytes(bytes).toString('base64url');
/**
 * A SHA-256 digest is 32 bytes, which is 43 characters of unpadded base64url. That is the length
 * CHALLENGE asks for, so the token endpoint can compare the two as plain text.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier, 'ascii').digest('base64url');
const basic = (user: unknown, password: unknown) => `Basic ${Buffer.from(`${String(user)}:${String(password)}`, 'utf8').toString('base64')}`;
/**
 * The form Date.toISOString prints: UTC with exactly three digits of milliseconds. A stamp without
 * milliseconds or with an offset such as +00:00 does not match.
 */
const STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b. Upper case is accepted too,
 * which is why the ids are put in lower case before they are compared.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/**
 * The length and alphabet PKCE sets for a verifier. They are all ASCII characters, so the ascii
 * encoding in s256 loses nothing.
 */
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

/** An authorisation between its first page and its code: who asked, how to answer, and who signed in. */
interface Pending {
  scope?: string;
  redirectUri: string;
  state: string;
  challenge: string;
  createdAt: number;
  /**
   * Absent until a right number and PIN were posted. The consent step takes its presence as proof
   * that someone signed in.
   */
  msisdn?: string;
}

/**
 * Made from a Pending at approval. The redirect address and challenge are copied so that the token
 * call can be held to what the first page was asked with.
 */
interface IssuedCode {
  scope?: string;
  redirectUri: string;
  challenge: string;
  msisdn: string;
  expiresAt: number;
}

/**
 * A missing header becomes an empty string, so the callers' comparisons and patterns simply fail
 * instead of throwing. Node stores header names in lower case, so the name must be passed that
 * way.
 */
const header = (request: FastifyRequest, name: string): string => {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/**
 * The form parser registered below leaves the body as text, and it is parsed here. A body that is
 * not text gives an empty record, and of a repeated field the last value wins.
 */
const formOf = (body: unknown): Record<string, string> => Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : ''));

// Pages ------------------------------------------------------------------------------

function walletPage(title: string, body: string, testId: string): string {
  // Just the title is escaped here. The body and the test id go in as they are, so callers must
  // escape every value they put in the body.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:system-ui,sans-serif;background:#F2F7F4;color:#1E2B24}
.bar{background:#0B7A4B;color:#fff;padding:16px;font-size:20px;font-weight:800;letter-spacing:.5px}.bar small{display:block;font-size:12px;font-weight:400;opacity:.85}
.box{background:#fff;margin:16px;border-radius:12px;padding:18px;box-shadow:0 2px 10px rgba(0,0,0,.08)}h1{font-size:17px;margin:0 0 10px;color:#0B7A4B}
p{font-size:14px;line-height:1.5;margin:8px 0}label{display:block;font-size:13px;margin-top:12px;color:#45564C}
input[type=text],input[type=password]{display:block;box-sizing:border-box;width:100%;margin-top:5px;padding:11px;font-size:16px;border:1px solid #B9CCC1;border-radius:8px}
.problem{color:#C62828;font-size:13px;margin-top:10px}ul{padding-left:20px;font-size:14px;line-height:1.6}
.go{display:block;width:100%;margin-top:18px;padding:14px;border:0;border-radius:8px;font-size:16px;font-weight:700;background:#0B7A4B;color:#fff}
.no{display:block;width:100%;margin-top:10px;padding:13px;border:1px solid #0B7A4B;border-radius:8px;font-size:15px;font-weight:700;background:#fff;color:#0B7A4B}
.note{font-size:12px;color:#5F7067}</style>
</head><body data-testid="${testId}"><div class="bar">zop+ wallet<small>Secure sign-in</small></div><div class="box">
${body}
</div><script>${PAGE_REPORT_SCRIPT}</script></body></html>`;
}

/**
 * The value is escaped but the name is not, so names must be fixed words from the code.
 */
const hidden = (name: string, value: string) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;

/**
 * The id travels in a hidden field and ties the next post to its authorisation without a cookie.
 * After a failed attempt the page comes back with the problem and the number filled in, but the
 * PIN must be typed again.
 */
function signInPage(id: string, problem?: string, msisdn = ''): string {
  return walletPage(
    'Sign in to zop+',
    `<h1>Sign in to pay with zop+</h1><p>ZAV Orvel asks to use your zop+ wallet.</p>
<form method="post" action="${AUTHORIZE_PATH}/signin" data-testid="zopSignInForm">${hidden('request', id)}
<label>Wallet number<input type="text" name="msisdn" inputmode="numeric" autocomplete="off" value="${escapeHtml(msisdn)}" data-testid="zop-msisdn"></label>
<label>PIN<input type="password" name="pin" inputmode="numeric" autocomplete="off" data-testid="zop-pin"></label>
${problem ? `<div class="problem" data-testid="zopProblem">${escapeHtml(problem)}</div>` : ''}
<button class="go" type="submit" data-testid="zopSignIn">Sign in</button></form>
<p class="note">Sandbox wallets: 5926002002 (PIN 2468), 5926001234 (PIN 1357, a small balance), 5926003003 (PIN 8642).</p>`,
    'zopSignInPage',
  );
}

function consentPage(id: string, name: string, msisdn: string): string {
  // Each button gets a form of its own with a fixed hidden decision, so both post to the same
  // route and differ in that one field.
  const decision = (value: string, label: string, style: string, testId: string) =>
    `<form method="post" action="${AUTHORIZE_PATH}/consent">${hidden('request', id)}${hidden('decision', value)}<button class="${style}" type="submit" data-testid="${testId}">${label}</button></form>`;
  return walletPage(
    'Allow ZAV Orvel',
    `<h1>Allow ZAV Orvel?</h1><p>Signed in as <b>${escapeHtml(name)}</b> (${escapeHtml(msisdn)}).</p>
<p>ZAV Orvel would like to:</p><ul><li>see your name, e-mail address and address</li><li>take the payment you confirm in the app from your wallet</li></ul>
${decision('approve', 'Approve', 'go', 'zopApprove')}${decision('decline', 'Decline', 'no', 'zopDecline')}`,
    'zopConsentPage',
  );
}

/**
 * Takes plain text for both title and text and escapes them, so markup passed here would show as
 * characters.
 */
const notice = (title: string, text: string, testId: string) => walletPage(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`, testId);

// The plugin ---------------------------------------------------------------------------

export async function walletPlugin(app: FastifyInstance, options: WalletOptions): Promise<void> {
  const settings = options.settings ?? resolveSettings();
  const serviceAccount = basic(settings.ZOP_USERNAME, settings.ZOP_PASSWORD);
  const registeredRedirect = () => `${options.origin()}${REDIRECT_PATH}`;
  // The pages' frame loses the cookie after its first page: the authorisation keeps the scope.
  const pending = new Map<string, Pending>();
  // Codes and pending authorisations belong to the plugin and are shared by all worlds, while
  // access tokens live in one world's wallet. A code is found by its random value alone.
  const codes = new Map<string, IssuedCode>();

  // Fastify answers 415 to a content type it has no parser for, so without this the page forms and
  // the token call would not reach their handlers.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  const html = (reply: FastifyReply, body: string, status = 200) => reply.code(status).type('text/html; charset=utf-8').send(body);
  /** Journals a call in the world of `scope` with only what the wallet keeps of it: no client id, verifier, code or PIN. */
  const journalAs = (scope: string | undefined, operation: string, request: FastifyRequest, kept: { body: unknown; query?: unknown }, checked: readonly string[] = []) => {
    // The journal is handed the request itself, so the body and query are swapped for the reduced
    // copies around that call and then put back. No await stands between the swap and the return,
    // so the handlers go on with the full values.
    const { body, query } = request;
    request.body = kept.body;
    request.query = kept.query ?? {};
    options.worlds.of(scope).journal.record(operation, request, checked);
    request.body = body;
    request.query = query;
    return options.worlds.of(scope);
  };
  // For the form posts: the query is journalled as empty and no headers are named.
  const journalPage = (scope: string | undefined, operation: string, request: FastifyRequest, body: unknown) => journalAs(scope, operation, request, { body });
  // An empty or missing value is left as it is, so the journal still shows that a field came
  // without content. For example, a filled code becomes the mask while an empty one stays empty.
  const withoutSecrets = (fields: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, ['client_id', 'code_verifier', 'code'].includes(name) && value ? MASK : value]));
  // An entry that is too old counts as missing, though it stays in the map until the next sweep.
  // At exactly 15 minutes it is already expired, the same edge the sweep uses.
  const pendingOf = (id: string | undefined): Pending | undefined => {
    const found = id ? pending.get(id) : undefined;
    return found && Date.now() - found.createdAt < PENDING_LIFETIME_MS ? found : undefined;
  };

  app.get(AUTHORIZE_PATH, async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    // Read here because the later pages cannot supply it. It is stored with the authorisation, and
    // the sign-in and consent steps find their world through it.
    const scope = scopeOf(request);
    journalAs(scope, 'walletAuthorize', request, { body: null, query: withoutSecrets(q) });
    // Clears out sign-ins that were abandoned, each time a new one is asked for. Deleting from a
    // Map while looping over it is allowed in JavaScript.
    for (const [id, old] of pending) if (Date.now() - old.createdAt >= PENDING_LIFETIME_MS) pending.delete(id);
    // A wrong client or redirect page is never redirected to: the error shows here.
    if (q.client_id !== settings.ZOP_API_KEY) return html(reply, notice('Unknown application', 'This application is not registered with zop+.', 'zopError'), 400);
    // An exact text comparison, so the closing slash of the path counts.
    if (q.redirect_uri !== registeredRedirect()) return html(reply, notice('Invalid request', 'The return address is not registered for this application.', 'zopError'), 400);
    // A parameter given twice arrives as a list, not text. It becomes an empty string here and is
    // refused by the check below.
    const state = typeof q.state === 'string' ? q.state : '';
    const challenge = typeof q.code_challenge === 'string' ? q.code_challenge : '';
    // State is required and may have up to 200 characters: 200 pass, 201 are refused. The plain
    // PKCE method is refused as well, so each stored challenge is a SHA-256 one.
    if (q.response_type !== 'code' || q.code_challenge_method !== 'S256' || !CHALLENGE.test(challenge) || state === '' || state.length > 200) {
      return html(reply, notice('Invalid request', 'The sign-in request is not complete.', 'zopError'), 400);
    }
    const id = random(18);
    pending.set(id, { scope, redirectUri: registeredRedirect(), state, challenge, createdAt: Date.now() });
    return html(reply, signInPage(id));
  });

  app.post(`${AUTHORIZE_PATH}/signin`, async (request, reply) => {
    const form = formOf(request.body);
    const found = pendingOf(form.request);
    if (!found) return html(reply, notice('Sign-in expired', 'Start the payment again in the app.', 'zopError'), 400);
    // Drops everything but digits, so a number typed as +592 600-2002 is looked up as 5926002002.
    const msisdn = (form.msisdn ?? '').replace(/\D/g, '');
    // Journalled before the PIN is checked, so failed attempts show up too. The body kept is the
    // number alone.
    const world = journalPage(found.scope, 'walletSignIn', request, { msisdn });
    const holder = world.wallet.holders.get(msisdn);
    // An unknown number and a wrong PIN get the same message. The authorisation stays pending, so
    // the holder can try again with the same id.
    if (!holder || holder.pin !== form.pin) return html(reply, signInPage(form.request ?? '', 'The wallet number or PIN is not right.', msisdn));
    found.msisdn = msisdn;
    return html(reply, consentPage(form.request ?? '', holder.name, holder.msisdn));
  });

  app.post(`${AUTHORIZE_PATH}/consent`, async (request, reply) => {
    const form = formOf(request.body);
    const found = pendingOf(form.request);
    // Also refuses a consent posted before any successful sign-in, since the number is not set
    // until then.
    if (!found?.msisdn) return html(reply, notice('Sign-in expired', 'Start the payment again in the app.', 'zopError'), 400);
    // Removed before the decision is looked at, so one authorisation gives at most one answer.
    // Pressing a button a second time gets the expired page.
    pending.delete(form.request ?? '');
    const { wallet } = journalPage(found.scope, 'walletConsent', request, { decision: form.decision });
    const answer = new URL(found.redirectUri);
    // Whatever is not exactly approve counts as a refusal, a missing decision included. The state
    // goes back with the error so the app can match it to its request.
    if (form.decision !== 'approve') {
      answer.searchParams.set('error', 'access_denied');
      answer.searchParams.set('state', found.state);
      return reply.redirect(answer.href, 302);
    }
    const code = random(32);
    // Stored even when the noCode knob is set. That knob just leaves the code out of the redirect.
    codes.set(code, { scope: found.scope, redirectUri: found.redirectUri, challenge: found.challenge, msisdn: found.msisdn, expiresAt: Date.now() + CODE_LIFETIME_MS });
    if (wallet.knobs.redirect !== 'noCode') answer.searchParams.set('code', code);
    // With wrongState a state of abc comes back as abcx, so a client that compares it with its own
    // sees a mismatch.
    answer.searchParams.set('state', wallet.knobs.redirect === 'wrongState' ? `${found.state}x` : found.state);
    return reply.redirect(answer.href, 302);
  });

  // Shows text and nothing more: the code and state in the address are not read or used up here. A
  // request without an error gets the waiting page, even if it has no code.
  app.get(REDIRECT_PATH, async (request, reply) => {
    const declined = (request.query as Record<string, unknown>).error === 'access_denied';
    return declined
      ? html(reply, notice('Payment not approved', 'You declined the payment. Go back to the app to choose another way to pay.', 'zopDeclined'))
      : html(reply, notice('Returning to ZAV Orvel', 'Please wait while the app completes your payment.', 'zopRedirect'));
  });

  /** Answers a knob's way instead of the operation's own: true when it has answered (or dropped the call). */
  const knobbed = (knob: string | undefined, request: FastifyRequest, reply: FastifyReply, as201: () => unknown): boolean => {
    // No knob means the caller goes on with its own answer. The as201 function is called just for
    // a numeric knob, so a body need not exist for the 500 and drop cases.
    if (knob === undefined) return false;
    if (knob === 'drop') {
      // Tells Fastify that it must not send a reply itself. The socket is then destroyed, and the
      // client sees the connection close without any response.
      reply.hijack();
      request.raw.socket.destroy();
    } else if (knob === '500') reply.code(500).send({ errorCode: 500, errorMessage: 'Internal server error' });
    else reply.code(Number(knob)).send(as201());
    return true;
  };

  // The OAuth error form, with error and error_description. The platform calls use errorCode and
  // errorMessage instead.
  const tokenError = (reply: FastifyReply, status: number, error: string, description: string) => reply.code(status).send({ error, error_description: description });

  app.post(TOKEN_PATH, async (request, reply) => {
    const form = formOf(request.body);
    // Recorded before faults and knobs are applied, so a call that is made to fail still appears
    // in the journal.
    const world = journalAs(scopeOf(request), 'walletToken', request, { body: withoutSecrets(form) }, ['content-type']);
    if (await serveFault(options.faults, 'walletToken', request, reply)) return reply;
    const knob = world.wallet.knobs.token;
    // These two answer before the code is looked up, so it is not used up and can still be
    // exchanged once the knob is cleared. The 201 knob waits until the end because it needs a real
    // token to send.
    if (knob === '500' || knob === 'drop') {
      knobbed(knob, request, reply, () => null);
      return reply;
    }
    if (form.grant_type !== 'authorization_code') return tokenError(reply, 400, 'unsupported_grant_type', 'Only the authorization code grant is supported.');
    if (form.client_id !== settings.ZOP_API_KEY) return tokenError(reply, 401, 'invalid_client', 'Unknown client.');
    const issued = codes.get(form.code ?? '');
    if (!issued || issued.expiresAt <= Date.now()) return tokenError(reply, 400, 'invalid_grant', 'The code is not valid.');
    // The address must be repeated exactly as it was when the authorisation began, which ties the
    // exchange to that request.
    if (form.redirect_uri !== issued.redirectUri) return tokenError(reply, 400, 'invalid_grant', 'The redirect address does not match.');
    // Hashing the verifier must give the challenge from the first page, so whoever holds the code
    // must also know the text the challenge was made from.
    if (!VERIFIER.test(form.code_verifier ?? '') || s256(form.code_verifier ?? '') !== issued.challenge) return tokenError(reply, 400, 'invalid_grant', 'PKCE verification failed.');
    // A code is taken once.
    codes.delete(form.code ?? '');
    const token = random(32);
    // Stored in the world of this token request. A platform call made in another world does not
    // find the token and gets 401.
    world.wallet.tokens.set(token, { msisdn: issued.msisdn, expiresAt: Date.now() + TOKEN_LIFETIME_MS });
    const answer = { access_token: token, token_type: 'Bearer', expires_in: TOKEN_LIFETIME_MS / 1000, scope: 'selfdetails transfer' };
    // Without a knob this does nothing and the answer goes out with 200. With 201 the same body is
    // sent under the other status, and the token works either way.
    if (knobbed(knob, request, reply, () => answer)) return reply;
    return answer;
  });

  /** The integration platform's checks of a wallet call; the holder's number, or the refusal already sent. */
  const platformCaller = (request: FastifyRequest, reply: FastifyReply, world: World): string | undefined => {
    // Sends the refusal and returns undefined, so a caller must test for undefined and return the
    // reply without sending again.
    const refuse = (status: number, message: string) => {
      reply.code(status).send({ errorCode: status, errorMessage: message });
      return undefined;
    };
    if (header(request, 'authorization') !== serviceAccount) return refuse(401, 'Unauthorized');
    if (header(request, 'x-wss-clientid') !== settings.ZOP_CLIENT_ID || header(request, 'x-wss-api-key') !== settings.ZOP_API_KEY) return refuse(403, 'Unknown client or API key.');
    // A header without the Bearer prefix gives an empty token. Issued tokens have 43 characters,
    // so the lookup finds nothing and the call gets 401.
    const token = /^Bearer (.+)$/.exec(header(request, 'x-wss-token'))?.[1] ?? '';
    const issued = world.wallet.tokens.get(token);
    if (!issued || issued.expiresAt <= Date.now()) return refuse(401, 'The access token is not valid.');
    if (!STAMP.test(header(request, 'x-wss-cdate'))) return refuse(400, 'x-wss-cdate is missing or malformed.');
    const correlationId = header(request, 'x-wss-correlationid');
    if (!UUID_V4.test(correlationId)) return refuse(400, 'x-wss-correlationid is missing or malformed.');
    // Both the check and the store use lower case, so the same id in other letters still counts as
    // a repeat.
    if (world.wallet.correlationIds.has(correlationId.toLowerCase())) return refuse(409, 'The correlation id was used before.');
    // Recorded last, after all the other checks, so a call refused above may be sent again with
    // the same id. From here the id is spent whatever the operation answers: a transfer refused
    // for lack of funds needs a new one. Self details and transfers share the set.
    world.wallet.correlationIds.add(correlationId.toLowerCase());
    return issued.msisdn;
  };
  // The journal keeps the date and the correlation id; the token, client id and key are never kept.
  const PLATFORM_HEADERS = ['x-wss-cdate', 'x-wss-correlationid', 'content-type'];

  app.get(
    `${PLATFORM}/selfdetails`,
    worldOperation(options, 'walletSelfDetails', PLATFORM_HEADERS, (request, reply, world) => {
      const msisdn = platformCaller(request, reply, world);
      if (msisdn === undefined) return reply;
      const holder = world.wallet.holders.get(msisdn);
      if (!holder) return reply.code(404).send({ errorCode: 404, errorMessage: 'Wallet not found.' });
      // An e-mail or city the holder lacks is sent as an empty string, not left out.
      const details = { msisdn: holder.msisdn, name: holder.name, email_address: holder.email_address, address: holder.address, city: holder.city, account_status: 'active' };
      // Comes after the platform checks, so a call answered by the knob has still used up its
      // correlation id.
      if (knobbed(world.wallet.knobs.selfDetails, request, reply, () => details)) return reply;
      return details;
    }),
  );

  app.post(
    `${PLATFORM}/transactions/:msisdn`,
    worldOperation(options, 'walletTransfer', PLATFORM_HEADERS, (request, reply, world) => {
      const msisdn = platformCaller(request, reply, world);
      if (msisdn === undefined) return reply;
      const refuse = (status: number, message: string) => reply.code(status).send({ errorCode: status, errorMessage: message });
      // The number in the path must be the one the token was issued for, so a token cannot be used
      // to name another holder's wallet.
      if ((request.params as { msisdn: string }).msisdn !== msisdn) return refuse(403, 'The access token does not belong to this wallet.');
      const problem = transferProblem(request.body, msisdn, header(request, 'x-wss-cdate'), settings);
      if (problem) return refuse(400, problem);
      // The cast holds because transferProblem has just passed the body: the amount is text with
      // two decimals, the currency is the accepted one and the date equals the header.
      const body = request.body as { amount: string; currency: string; requestDate: string };
      const amount = Number(body.amount);
      const holder = world.wallet.holders.get(msisdn);
      if (!holder) return refuse(404, 'Wallet not found.');
      // Answers before anything changes, so neither balance moves and no transfer is listed.
      if (world.wallet.knobs.transfer === '500') return refuse(500, 'Internal server error');
      // Five random bytes are at most 1099511627775, which has 13 digits. Shorter numbers are
      // filled with zeros on the left, so a reference is ZT and 13 digits.
      const transactionReference = `ZT${randomBytes(5).readUIntBE(0, 5).toString().padStart(13, '0')}`;
      const answer = { transactionReference, transactionStatus: 'completed', amount: body.amount, currency: body.currency, requestDate: body.requestDate };
      // Answered 200, the wallet has not moved the money.
      if (world.wallet.knobs.transfer === '200') return reply.code(200).send({ ...answer, transactionStatus: 'pending' });
      // An amount equal to the balance is allowed and leaves zero: 100.00 from a balance of 100
      // goes through. The knobs come first, so the pending answer is given even when the funds
      // would not cover the amount.
      if (amount > holder.balance) return refuse(422, 'Insufficient funds in the wallet.');
      // Rounded to whole cents because binary fractions drift: 0.3 minus 0.1 gives
      // 0.19999999999999998, which becomes 0.2. From the funds check to the answer nothing is
      // awaited, so two transfers cannot both spend the same balance.
      holder.balance = Math.round((holder.balance - amount) * 100) / 100;
      world.wallet.merchantBalance = Math.round((world.wallet.merchantBalance + amount) * 100) / 100;
      // Reached just when the money has moved, so the list agrees with the balances. The amount is
      // kept as a number here, while the answer repeats the text that was sent.
      world.wallet.transfers.push({
        transactionReference,
        msisdn,
        amount,
        currency: body.currency,
        requestDate: body.requestDate,
        correlationId: header(request, 'x-wss-correlationid'),
        at: new Date().toISOString(),
      });
      return reply.code(201).send(answer);
    }),
  );

  app.get('/__sandbox/wallet', async (request) => {
    // Reads one world's wallet, so transfers made in another world do not show. The holders are
    // listed without their PINs.
    const { wallet } = options.worlds.of(controlScope(request));
    return {
      knobs: wallet.knobs,
      holders: [...wallet.holders.values()].map(({ msisdn, name, balance }) => ({ msisdn, name, balance })),
      merchantBalance: wallet.merchantBalance,
      transfers: wallet.transfers,
    };
  });

  knobRoute(app, 'wallet', WALLET_KNOBS, (request) => options.worlds.of(controlScope(request)).wallet);
}

/** Why a transfer body is refused, or nothing when it is sound. */
export function transferProblem(body: unknown, msisdn: string, stamp: string, settings: Record<string, unknown>): string | undefined {
  // The checks run in order and the first failure is the one reported. A list is turned away here
  // because typeof calls it an object too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'The body must be a JSON object.';
  const b = body as Record<string, unknown>;
  // Accepts a list of exactly one entry whose key is accountid and whose value is strictly equal
  // to the expected one. A null entry gives false instead of throwing.
  const party = (value: unknown, expected: unknown) =>
    Array.isArray(value) && value.length === 1 && (value[0] as Record<string, unknown> | null)?.key === 'accountid' && (value[0] as Record<string, unknown>).value === expected;
  if (b.currency !== 'GYD' || b.subType !== 'subscriber_mpay' || b.type !== 'transfer') return 'Unsupported currency, subscriber type or transfer type.';
  // The text 150.00 passes. The number 150 and the texts 150, 150.5, -1.00 and 0.00 are refused.
  if (typeof b.amount !== 'string' || !/^\d+\.\d{2}$/.test(b.amount) || Number(b.amount) <= 0) return 'The amount must be a positive text with two decimals.';
  // Compared as text, so the client must use one stamp for both places and not read the clock
  // twice.
  if (b.requestDate !== stamp) return 'requestDate must equal x-wss-cdate.';
  if (!party(b.debitParty, msisdn)) return 'The debit party must be the wallet of the token.';
  if (!party(b.creditParty, settings.ZOP_ACCOUNT_ID)) return 'The credit party must be the merchant account.';
  // The list must be there but may be empty, and its entries are not looked at.
  if (!Array.isArray(b.metadata)) return 'metadata must be a list.';
  return undefined;
}
