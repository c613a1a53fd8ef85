// The operator's back end as the app reaches it through the integration-platform gateway:
// sign-in, registration, password and user-name changes, account linking, logout, guest pins.

import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody, gatewayRoutes, header, refuse, type GatewayOptions } from './auth';
import { pinTried, sendPin } from './balance';
import { accountRows, accountTypeOf, DEMO_PASSWORD, DEMO_PIN, GUEST_PIN_LIFETIME_MS, MAX_LINKED_ACCOUNTS, seedBackend, type BackendData, type User } from './data';

export const BACKEND_PREFIX = '/ws/rest/lumo/orvel/v1';

export type BackendOptions = GatewayOptions;

/**
 * Fields stay `unknown` until a handler reads them through `str`, so no handler relies on a type
 * the caller merely claims to send.
 */
type Body = Record<string, unknown>;
/**
 * One request type serves all routes, so both path parameters are optional and handlers fall back
 * to an empty text where a route could lack one.
 */
type Req = FastifyRequest<{ Params: { username?: string; subscriberNumber?: string }; Body: Body | undefined }>;

const SESSION_REFUSED = 'Your session has expired. Please login again.';
/**
 * Absent fields and fields of another type become an empty text, so look-ups fail with a normal
 * refusal instead of throwing. A pin sent as the JSON number 1234 becomes empty too and does not
 * equal the text '1234'.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * User names are compared without regard to case; passwords, pins and tokens are compared exactly.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
/**
 * 16 random bytes make a token of 32 hex characters.
 */
const newToken = () => randomBytes(16).toString('hex');

/**
 * Registration and user-name changes also test for a taken name through this look-up, so two names
 * that differ only in case count as one.
 */
export function findUser(data: BackendData, username: string): User | undefined {
  return data.users.find((u) => same(u.username, username));
}

/** The user whose session the token headers (mode 2) or the body token (mode 3) show, or a 403. */
function sessionUser(data: BackendData, token: string, username: string, reply: FastifyReply): User | undefined {
  // A guest's session holds a `guestNumber` and no `username`, so it ends in the same refusal as
  // an unknown token.
  const session = data.sessions.get(token);
  const user = session?.username ? findUser(data, session.username) : undefined;
  if (!user || !same(user.username, username)) {
    refuse(reply, 403, 403, SESSION_REFUSED);
    return undefined;
  }
  // This is the stored record, not a copy; handlers change the user by writing to it.
  return user;
}

export async function backendPlugin(app: FastifyInstance, options: BackendOptions): Promise<void> {
  // A missing or non-object body becomes an empty record, so handlers can read fields without
  // checking first.
  const body = (request: Req): Body => (request.body && typeof request.body === 'object' ? request.body : {});

  const route = gatewayRoutes<Req>(app, options);

  route('POST', '/users/:username/auth/login', 'signIn', (request, reply, { backend: data }) => {
    const b = body(request);
    const user = findUser(data, request.params.username ?? '');
    const password = header(request, 'dce-userauth-password') ?? '';
    if (b.lumoRouteKey !== 'ZAV') return refuse(reply, 400, 400, 'Invalid route key.');
    // The password comes twice, in a header and in the body, and both must equal the stored one.
    // An unknown user and a wrong password get the same answer.
    if (!user || password !== str(b.password) || password !== user.password) {
      return refuse(reply, 400, 401, 'Invalid username or password.');
    }
    const authtoken = newToken();
    // The session keeps the user's name, not the id, which is why changeUserName has to update
    // sessions. Each sign-in adds a token and leaves earlier ones in place.
    data.sessions.set(authtoken, { username: user.username });
    // A user without linked accounts gets an answer without an account list.
    const rows = accountRows(data, user);
    return { success: true, authtoken, username: user.username, ...(rows.length > 0 ? { userAccounts: rows } : {}) };
  });

  // Validation for sign-up and linking: the number must be of the service type sent, and any type
  // but prepaid must come with its own account number. A prepaid number is sent a pin.
  route('POST', '/users/validate', 'validateSubscriber', (request, reply, { backend: data }) => {
    const b = body(request);
    const type = str(b.accountType);
    // The first account with the number is taken: 5926001001 belongs to accounts 1 and 12 and
    // resolves to the prepaid account 1.
    const account = data.accounts.find((a) => a.subscriberNumber === str(b.subscriberNumber));
    if (!account) return refuse(reply, 400, 404, 'Invalid Subscriber: no service is registered under this number.');
    if (accountTypeOf(account) !== type) return refuse(reply, 400, 400, `Invalid Subscriber: this number is not a ${type || 'known'} service.`);
    if (type === 'Prepaid') {
      sendPin(data, account.subscriberNumber, DEMO_PIN);
      return { success: true, message: 'A one-time pin has been sent to your number.' };
    }
    const byAccount = data.accounts.find((a) => a.accountNumber === str(b.accountNumber));
    if (!byAccount) return refuse(reply, 400, 404, 'Account not found.');
    // Both look-ups return records of the same array, so comparing references tells whether the
    // two numbers name one account.
    if (byAccount !== account) return refuse(reply, 400, 400, 'The account number does not match this number.');
    return { success: true, message: 'Subscriber validated.' };
  });

  route('POST', '/users/register', 'register', (request, reply, { backend: data }) => {
    const b = body(request);
    const username = str(b.username);
    const account = data.accounts.find((a) => a.subscriberNumber === str(b.subscriberNumber));
    if (!account) return refuse(reply, 400, 404, 'Subscriber not found.');
    if (accountTypeOf(account) !== str(b.accountType)) return refuse(reply, 400, 400, 'The account type does not match this number.');
    if (!username.includes('@')) return refuse(reply, 400, 400, 'Please enter a valid e-mail address.');
    if (findUser(data, username)) return refuse(reply, 400, 409, 'This e-mail address is already registered.');
    // The pin is checked after the type, address and duplicate-name checks, so a refusal for one
    // of those does not use up a try.
    if (account.paymentMode === 'Prepaid') {
      const number = account.subscriberNumber;
      // Without this check, a number that has no pin would reach `pinTried` as a wrong try.
      if (!data.pins.has(number)) return refuse(reply, 400, 400, 'The pin is not valid.');
      // `pinTried` receives the result of the comparison; when it returns false the handler adds
      // no answer of its own.
      if (!pinTried(data, number, data.pins.get(number) === str(b.tempPin), reply)) return reply;
      // The pin works for one registration; another with this number needs a newly sent pin.
      data.pins.delete(number);
    } else if (account.accountNumber !== str(b.accountNumber)) {
      return refuse(reply, 400, 400, 'The account number does not match this number.');
    }
    // The highest seeded id is 110, so the first new user gets 111. The 0 keeps the result finite
    // when there are no users, giving id 1.
    const userId = Math.max(0, ...data.users.map((u) => u.userId)) + 1;
    data.users.push({ userId, username, password: DEMO_PASSWORD, accountNumbers: [account.accountNumber] });
    return { success: true, message: 'Registration successful. Your password has been sent to your e-mail address.' };
  });

  // Resets go by e-mail address only: a number or a malformed address is refused before the look-up.
  route('POST', '/users/:username/auth/resetPassword', 'forgotPassword', (request, reply, { backend: data }) => {
    const username = request.params.username ?? '';
    // A user name that is a phone number, such as the seeded 5926001001, is refused here although
    // the user exists.
    if (!/^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/.test(username)) return refuse(reply, 400, 400, 'Please enter a valid e-mail address.');
    if (!findUser(data, username)) return refuse(reply, 400, 404, 'User not found.');
    return { success: true, message: 'A new password has been sent to your e-mail address.' };
  });

  route('PUT', '/users/:username/auth/password', 'changePassword', (request, reply, { backend: data }) => {
    const b = body(request);
    const token = header(request, 'dce-userauth-token') ?? '';
    // The header and body must carry the same token. Two missing tokens also compare equal, so the
    // session check below is still needed.
    if (token !== str(b.authtoken)) return refuse(reply, 403, 403, SESSION_REFUSED);
    const user = sessionUser(data, token, request.params.username ?? '', reply);
    if (!user) return reply;
    if (str(b.oldPassword) !== user.password) return refuse(reply, 400, 400, 'The current password is not correct.');
    // The minimum applies to the new password only, so a user with the six-character
    // TEMPORARY_PASSWORD can still replace it.
    if (str(b.newPassword).length < 8) return refuse(reply, 400, 400, 'The new password is too short.');
    user.password = str(b.newPassword);
    return { success: true, message: 'Password changed.' };
  });

  route('PUT', '/users/:username/auth/username', 'changeUserName', (request, reply, { backend: data }) => {
    const b = body(request);
    const token = header(request, 'dce-userauth-token') ?? '';
    if (token !== str(b.authtoken)) return refuse(reply, 403, 403, SESSION_REFUSED);
    const user = sessionUser(data, token, request.params.username ?? '', reply);
    if (!user) return reply;
    const next = str(b.newUsername);
    if (!next.includes('@')) return refuse(reply, 400, 400, 'Please enter a valid e-mail address.');
    if (findUser(data, next)) return refuse(reply, 400, 409, 'This e-mail address is already registered.');
    user.username = next;
    // Sessions find their user by name, so one left with the old name would get a 403 on its next
    // call. The old name is read from the body's `username`, not from the path; guest sessions are
    // skipped.
    for (const session of data.sessions.values()) if (session.username && same(session.username, str(b.username))) session.username = next;
    return { success: true, message: 'User name changed.', username: next };
  });

  route('POST', '/users/:username/linkAccount', 'linkAccount', (request, reply, { backend: data }) => {
    const b = body(request);
    const token = header(request, 'dce-userauth-token') ?? '';
    const id = header(request, 'dce-userauth-id') ?? '';
    const username = request.params.username ?? '';
    // The id header must match the path, and `sessionUser` then matches the path with the token's
    // owner, so all three must name one user.
    if (!same(id, username)) return refuse(reply, 403, 403, SESSION_REFUSED);
    const user = sessionUser(data, token, username, reply);
    if (!user) return reply;
    // A prepaid account matches on its subscriber number alone; others need their account number
    // too, as 5926002002 needs 10000002.
    const account = data.accounts.find(
      (a) => a.subscriberNumber === str(b.subscriberNumber) && (a.paymentMode === 'Prepaid' || a.accountNumber === str(b.accountNumber)),
    );
    // The back end answers an unknown account with 200 and `success` false.
    if (!account) return errorBody(404, 'Account not found. Please check the details and try again.');
    // This comes before the limit, so a user with a full list who repeats an account is told it is
    // already linked.
    if (user.accountNumbers.includes(account.accountNumber)) return refuse(reply, 400, 409, 'This account is already linked.');
    if (user.accountNumbers.length >= MAX_LINKED_ACCOUNTS) {
      return refuse(reply, 400, 400, `You have reached the maximum of ${MAX_LINKED_ACCOUNTS} linked accounts.`);
    }
    // The first entry is the primary account, so appending keeps the primary unchanged unless the
    // list was empty.
    user.accountNumbers.push(account.accountNumber);
    return { success: true, returnDescription: 'Successful', userAccounts: accountRows(data, user) };
  });

  route('POST', '/users/:username/auth/logout', 'logout', (request, reply, { backend: data }) => {
    const token = header(request, 'dce-userauth-token') ?? '';
    const id = header(request, 'dce-userauth-id') ?? '';
    const username = request.params.username ?? '';
    if (!same(id, username)) return refuse(reply, 403, 403, SESSION_REFUSED);
    if (!sessionUser(data, token, username, reply)) return reply;
    // Only this token ends; the user's other sessions stay open, and a repeated logout with it
    // gets the 403.
    data.sessions.delete(token);
    return { success: true, message: 'Logged out.' };
  });

  // The app joins these two to the base's text, so two "/" meet after the version.
  for (const path of ['//guest/:subscriberNumber/generatePin', '/guest/:subscriberNumber/generatePin']) {
    route('GET', path, 'guestGeneratePin', (request, reply, { backend: data }) => {
      // Guests need an MSISDN line of any payment mode: the fixed LTE number 5928881004 qualifies,
      // while the DSL number 5922224005 does not.
      const account = data.accounts.find((a) => a.subscriberNumber === request.params.subscriberNumber && a.subscriberType === 'MSISDN');
      if (!account) return refuse(reply, 400, 404, 'Subscriber not found.');
      const authtoken = newToken();
      // The pin is proven by the guest's first balance request, which must come before it expires.
      data.sessions.set(authtoken, { guestNumber: account.subscriberNumber, pinExpiresAt: Date.now() + GUEST_PIN_LIFETIME_MS });
      // A new pin may be tried afresh.
      sendPin(data, account.subscriberNumber, DEMO_PIN);
      // `label` is meant for readers of the seed, so it is taken out of the row before sending.
      const { label: _label, ...row } = account;
      return { success: true, authtoken, userAccounts: [row] };
    });
  }
  for (const path of ['//guest/guestId/validatePin', '/guest/guestId/validatePin']) {
    route('POST', path, 'guestValidatePin', (request, reply, { backend: data }) => {
      const b = body(request);
      const number = str(b.subscriberNumber);
      if (!data.pins.has(number)) return refuse(reply, 400, 400, 'The pin is not valid.');
      // `tempPin` is read only when `pin` is absent or null. A correct pin stays in `pins` here,
      // whereas registration deletes it.
      if (!pinTried(data, number, data.pins.get(number) === str(b.pin ?? b.tempPin), reply)) return reply;
      return { success: true, message: 'Pin validated.' };
    });
  }

  route('POST', '/accounts/details', 'accountDetails', (request, reply, { backend: data }) => {
    const b = body(request);
    // Account numbers are unique in the seed, while a subscriber number can belong to two
    // accounts.
    const account = data.accounts.find((a) => a.accountNumber === str(b.accountNumber));
    if (!account) return refuse(reply, 400, 404, 'Account not found.');
    const { label: _label, ...row } = account;
    return { success: true, ...row };
  });
}

export { seedBackend };
