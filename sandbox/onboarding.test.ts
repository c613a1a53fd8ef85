// The web-app files are not served here; their plugin's ESM dependency is not transformed by jest.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import { createFaults } from './backend/faults';
import { inScope, sandboxPerTest } from './backend/testClient';
import { createWorlds, type Worlds } from './worlds';

/**
 * Kept outside the factory so that a test can reach the state behind the running sandbox, as the
 * expiry test does with a session.
 */
let worlds: Worlds;
const sandbox = sandboxPerTest(() => {
  worlds = createWorlds();
  return { faults: createFaults(), worlds };
});
/**
 * Scope "a" is the default throughout; the expiry test names it again when it looks up the session
 * directly.
 */
const client = (scope = 'a') => inScope(sandbox.http, scope);

/**
 * These three refusals share the status 400, so the tests can tell them apart only by their texts.
 */
const PIN_WRONG = 'The one-time pin is not valid.';
const PIN_EXPIRED = 'The one-time pin has expired. Please ask for a new one.';
const PIN_VOID = 'The one-time pin has been tried too often. Please ask for a new one.';

describe('guest pins', () => {
  /** Asks for a pin as the guest screen does; the token of the answer. */
  async function generate(number = '5926001001', scope = 'a'): Promise<string> {
    const res = await client(scope).backend('GET', `/guest/${number}/generatePin`);
    expect(res.statusCode).toBe(200);
    // Only the token is taken from this answer. The tests read the pin through the control route,
    // with pinOf.
    return res.json().authtoken as string;
  }
  // Gives back the whole answer and not just the pin, because the first test also needs the 404 of
  // a number without one.
  const pinOf = async (number: string, scope = 'a') => client(scope).control('GET', `/pins?number=${number}`);
  // The number goes into both the path and the user id header, while token and pin are passed
  // separately. A test can therefore pair a token with a wrong pin, or with another number's line.
  // The call is made in scope "a".
  const balances = (token: string, pin: string, number = '5926001001', account = '10000001') =>
    client().backend('GET', `/subscribers/${number}/dashboard?subscriberTypeId=MSISDN&accountNumber=${account}`, undefined, {
      'dce-userauth-token': token,
      'dce-userauth-id': number,
      'dce-userauth-tpin': pin,
    });
  // Meant for refusals: an answer without an errors array makes this throw.
  const failure = (res: { json: () => { errors: { errorMessage: string }[] } }) => res.json().errors[0]?.errorMessage;

  test('the pin sent to the number is read back by the test hook, in its own scope only', async () => {
    // The 404 before any pin is asked for shows that the pin read afterwards comes from generate,
    // and not from the starting state.
    expect((await pinOf('5926001001')).statusCode).toBe(404);
    await generate();
    const hook = await pinOf('5926001001');
    expect(hook.json()).toEqual({ scope: 'a', number: '5926001001', pin: expect.stringMatching(/^\d{4}$/) });
    expect((await pinOf('5926001001', 'b')).statusCode).toBe(404);
  });

  test('a wrong pin is refused with its reason and may be tried again; the right one proves it, and the session keeps it', async () => {
    const token = await generate();
    const { pin } = (await pinOf('5926001001')).json();
    // Picks a pin that differs from the one sent, whatever that is: "0000", or "1111" when "0000"
    // is itself the right one.
    const wrong = pin === '0000' ? '1111' : '0000';
    const refused = await balances(token, wrong);
    expect([refused.statusCode, failure(refused)]).toEqual([400, PIN_WRONG]);
    expect((await balances(token, pin)).statusCode).toBe(200);
    // The same call is made twice on purpose: proving the pin does not use it up for the session.
    expect((await balances(token, pin)).statusCode).toBe(200);
    // Once proven, a wrong pin is a refused session.
    expect((await balances(token, wrong)).statusCode).toBe(403);
  });

  test('a pin is tried at most five times: the fifth wrong try voids it, the right one too, until a new one is sent', async () => {
    const token = await generate();
    const { pin } = (await pinOf('5926001001')).json();
    const wrong = pin === '0000' ? '1111' : '0000';
    const texts = [];
    // The tries are awaited one after another, so the position in the list is the number of the
    // try.
    for (let i = 0; i < 5; i += 1) texts.push(failure(await balances(token, wrong)));
    // Tries 1 to 4 are plain refusals. The fifth already answers with the void text, not only the
    // try after it.
    expect(texts).toEqual([PIN_WRONG, PIN_WRONG, PIN_WRONG, PIN_WRONG, PIN_VOID]);
    const late = await balances(token, pin);
    expect([late.statusCode, failure(late)]).toEqual([400, PIN_VOID]);
    // The validation of the pin counts the same tries.
    const validated = await client().backend('POST', '/guest/guestId/validatePin', { subscriberNumber: '5926001001', pin });
    expect([validated.statusCode, failure(validated)]).toEqual([400, PIN_VOID]);
    // The argument is evaluated first, so a new pin is sent before the balances are asked for. The
    // value read at the start is used again, so the test counts on it being good for the new
    // session too.
    expect((await balances(await generate(), pin)).statusCode).toBe(200);
  });

  test('the fifth try may still be the right one; tries of one number leave another alone', async () => {
    const token = await generate();
    const other = await generate('5926008008');
    // This one pin serves both numbers below, so the test counts on the second number accepting
    // the same value.
    const { pin } = (await pinOf('5926001001')).json();
    const wrong = pin === '0000' ? '1111' : '0000';
    for (let i = 0; i < 4; i += 1) await balances(token, wrong);
    // Together the two numbers now have eight wrong tries. A counter shared between them would
    // have passed five and voided the pin, and the two right tries below would fail.
    for (let i = 0; i < 4; i += 1) await balances(other, wrong, '5926008008', '10000008');
    expect((await balances(token, pin)).statusCode).toBe(200);
    expect((await balances(other, pin, '5926008008', '10000008')).statusCode).toBe(200);
  });

  test('a pin not used in time expires, the right one too', async () => {
    const token = await generate();
    const { pin } = (await pinOf('5926001001')).json();
    const session = worlds.of('a').backend.sessions.get(token);
    // This also fails when the session is not found, so the condition on the next line cannot
    // quietly skip the change.
    expect(session?.pinExpiresAt).toBeGreaterThan(Date.now());
    // Moving the deadline one millisecond into the past stands in for waiting, with no need for a
    // fake clock.
    if (session) session.pinExpiresAt = Date.now() - 1;
    const late = await balances(token, pin);
    expect([late.statusCode, failure(late)]).toEqual([400, PIN_EXPIRED]);
    // A new pin starts again.
    expect((await balances(await generate(), pin)).statusCode).toBe(200);
  });

  test("a guest reaches only the number's own line", async () => {
    const token = await generate('5926008008');
    const { pin } = (await pinOf('5926008008')).json();
    // Token and pin belong to 5926008008, while the number and account fall back to the defaults
    // of 5926001001. The refusal is a 403, unlike the 400 of a wrong pin.
    expect((await balances(token, pin)).statusCode).toBe(403);
    expect((await balances(token, pin, '5926008008', '10000008')).statusCode).toBe(200);
  });

  test('only a mobile number is sent a pin', async () => {
    // This number is a landline: the validation table below accepts it as "Landline".
    const res = await client().backend('GET', '/guest/5922224005/generatePin');
    expect(res.statusCode).toBe(400);
  });
});

// The cases separate refusals that look alike. 5922227011 passes as "Postpaid" but not as
// "Landline". For 5926009009, account 99999999 is not found at all, while 10000002 exists but
// belongs to another number, which gives a different message.
describe('subscriber validation by service type', () => {
  const validate = (body: Record<string, string>) => client().backend('POST', '/users/validate', { lumoRouteKey: 'ZAV', ...body });
  // [number, account number, account type sent, status, message]
  test.each<[string, string, string, number, string]>([
    ['5926008008', '', 'Prepaid', 200, 'A one-time pin has been sent to your number.'],
    ['5926009009', '10000009', 'Postpaid', 200, 'Subscriber validated.'],
    // Fibre, hybrid and fixed LTE validate as "Postpaid", DSL and landline as "Landline".
    ['5922227011', '10000011', 'Postpaid', 200, 'Subscriber validated.'],
    ['5926003003', '10000003', 'Postpaid', 200, 'Subscriber validated.'],
    ['5928880010', '10000010', 'Postpaid', 200, 'Subscriber validated.'],
    ['5922224005', '10000005', 'Landline', 200, 'Subscriber validated.'],
    ['5922226007', '10000007', 'Landline', 200, 'Subscriber validated.'],
    ['5920000000', '', 'Prepaid', 400, 'Invalid Subscriber: no service is registered under this number.'],
    ['5926009009', '10000009', 'Prepaid', 400, 'Invalid Subscriber: this number is not a Prepaid service.'],
    ['5926008008', '10000008', 'Postpaid', 400, 'Invalid Subscriber: this number is not a Postpaid service.'],
    ['5922227011', '10000011', 'Landline', 400, 'Invalid Subscriber: this number is not a Landline service.'],
    ['5926009009', '99999999', 'Postpaid', 400, 'Account not found.'],
    ['5926009009', '10000002', 'Postpaid', 400, 'The account number does not match this number.'],
  ])('%s / %p as %s: %d', async (subscriberNumber, accountNumber, accountType, status, message) => {
    // An empty account number in the table means the field is left out of the request, not sent as
    // an empty string.
    const res = await validate({ subscriberNumber, ...(accountNumber ? { accountNumber } : {}), accountType });
    expect(res.statusCode).toBe(status);
    // A success carries its text in message, a refusal in the first error. Which one is read
    // follows the expected status, so the status is checked first.
    expect(status === 200 ? res.json().message : res.json().errors[0].errorMessage).toBe(message);
  });
});

describe('registration', () => {
  const register = (body: Record<string, string>) => client().backend('POST', '/users/register', { lumoRouteKey: 'ZAV', ...body });

  test('a fibre number registers directly as "Postpaid" and signs in with the demo password', async () => {
    const res = await register({ subscriberNumber: '5922227011', accountNumber: '10000011', accountType: 'Postpaid', username: 'fiona@orvel.test' });
    expect(res.statusCode).toBe(200);
    // The registration sent no password, yet the demo password signs the new user in. The account
    // comes back with its own subscriber type, not with the "Postpaid" it was registered under.
    expect((await client().signIn('fiona@orvel.test', 'Demo@1234')).body.userAccounts).toMatchObject([{ accountNumber: '10000011', subscriberType: 'GPON Primary Telephone' }]);
  });

  test('a service type that is not the number\'s is refused', async () => {
    const res = await register({ subscriberNumber: '5922227011', accountNumber: '10000011', accountType: 'Landline', username: 'fiona@orvel.test' });
    // The validation route words the same mismatch differently ("this number is not a Landline
    // service"), so the two texts are not interchangeable.
    expect([res.statusCode, res.json().errors[0].errorMessage]).toEqual([400, 'The account type does not match this number.']);
  });

  test('a prepaid registration takes the pin the validation sent; its record is found by number at the first sign-in', async () => {
    const ctx = client();
    // This has to come first, because it sends the pin that the registration takes.
    await ctx.backend('POST', '/users/validate', { lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid' });
    const { pin } = (await ctx.control('GET', '/pins?number=5926008008')).json();
    const body = { subscriberNumber: '5926008008', accountType: 'Prepaid', username: 'pat@orvel.test' };
    // The wrong pin is tried before the right one, which shows that a single failed try leaves the
    // pin usable.
    expect((await register({ ...body, tempPin: pin === '0000' ? '1111' : '0000' })).statusCode).toBe(400);
    expect((await register({ ...body, tempPin: pin })).statusCode).toBe(200);
    // The sign-up writes its record before the number has an account number in it.
    const row = { serviceType: 'Prepaid', subscriberNumber: '5926008008', accountNumber: '', aliasName: 'Pat', userName: 'pat@orvel.test', isPrimary: 1 };
    // The user id is "-1" because the real one is only known from the sign-in that follows.
    expect((await ctx.cms('/accountalias', { userId: '-1', userAccounts: [row], welcomeName: 'Pat' })).json().Status).toBe('Success');
    const signIn = (await ctx.signIn('pat@orvel.test', 'Demo@1234')).body;
    // Now the accounts of the sign-in are sent, with their real user id and account number. The
    // alias "Pat" was stored only in the row without an account number, so getting both back in
    // one account shows that the row was matched by its subscriber number.
    const refresh = (await ctx.cms('/accountalias', { userId: signIn.userAccounts[0].userId, userAccounts: signIn.userAccounts })).json();
    expect(refresh.userAccounts).toMatchObject([{ accountNumber: '10000008', subscriberNumber: '5926008008', aliasName: 'Pat' }]);
  });

  describe('the sign-up pin, tried at most five times as the guest pin is', () => {
    // Has no tempPin, so each try adds its own and the rest of the request stays the same.
    const body = { subscriberNumber: '5926008008', accountType: 'Prepaid', username: 'pat@orvel.test' };
    /** Sends a sign-up pin to the prepaid number; the pin and a wrong one. */
    async function sendPin() {
      // The validation sends the pin but the test does not take it from that answer; it is read
      // through the control route afterwards.
      await client().backend('POST', '/users/validate', { lumoRouteKey: 'ZAV', subscriberNumber: '5926008008', accountType: 'Prepaid' });
      const { pin } = (await client().control('GET', '/pins?number=5926008008')).json() as { pin: string };
      return { pin, wrong: pin === '0000' ? '1111' : '0000' };
    }
    // Unlike the guest helper, this gives undefined for an answer without errors, so an unexpected
    // success shows up as a difference in the list of texts and not as a thrown error.
    const failure = (res: { json: () => { errors?: { errorMessage: string }[] } }) => res.json().errors?.[0]?.errorMessage;

    test('the fifth wrong try voids it, the right one too, until the validation sends a new one', async () => {
      const { pin, wrong } = await sendPin();
      const texts = [];
      for (let i = 0; i < 5; i += 1) texts.push(failure(await register({ ...body, tempPin: wrong })));
      expect(texts).toEqual([PIN_WRONG, PIN_WRONG, PIN_WRONG, PIN_WRONG, PIN_VOID]);
      const late = await register({ ...body, tempPin: pin });
      expect([late.statusCode, failure(late)]).toEqual([400, PIN_VOID]);
      // The failed sign-in shows that none of the six refused registrations created the user.
      expect((await client().signIn('pat@orvel.test', 'Demo@1234')).status).toBe(400);
      // A new pin is tried afresh.
      const again = await sendPin();
      // Uses the pin read after the second validation, not the voided one's variable.
      expect((await register({ ...body, tempPin: again.pin })).statusCode).toBe(200);
    });

    test('the fifth try may still be the right one; a used pin is gone', async () => {
      const { pin, wrong } = await sendPin();
      for (let i = 0; i < 4; i += 1) await register({ ...body, tempPin: wrong });
      expect((await register({ ...body, tempPin: pin })).statusCode).toBe(200);
      // Another username is used so that the refusal comes from the pin and not from a name
      // already taken. Its text also differs from PIN_WRONG: the pin is gone, not mistyped.
      const reused = await register({ ...body, username: 'pat2@orvel.test', tempPin: pin });
      expect([reused.statusCode, failure(reused)]).toEqual([400, 'The pin is not valid.']);
    });
  });
});

describe('linking', () => {
  // Signs in anew for each call, since linking needs the session token. Links made earlier in the
  // same test still count, because the scope stays the same.
  async function link(username: string, body: Record<string, string>) {
    const ctx = client();
    const { authtoken } = (await ctx.signIn(username, 'Demo@1234')).body;
    return ctx.backend('POST', `/users/${username}/linkAccount`, body, { 'dce-userauth-token': authtoken, 'dce-userauth-id': username });
  }

  test('a sixth account is linked; a seventh is refused', async () => {
    const sixth = await link('five@orvel.test', { accountNumber: '10000009', subscriberNumber: '5926009009' });
    expect(sixth.json()).toMatchObject({ success: true, returnDescription: 'Successful' });
    // One link brings the list to six, so this user starts with five accounts.
    expect(sixth.json().userAccounts).toHaveLength(6);
    const seventh = await link('five@orvel.test', { subscriberNumber: '5926008008' });
    expect([seventh.statusCode, seventh.json().errors[0].errorMessage]).toEqual([400, 'You have reached the maximum of 6 linked accounts.']);
    expect((await link('demo@orvel.test', { subscriberNumber: '5926008008' })).statusCode).toBe(400);
  });

  // The status alone does not tell a refusal: an account that cannot be found is answered with
  // 200, one linked already with 400. What they share is success set to false and a message in
  // errors.
  test.each<[string, Record<string, string>, number, string]>([
    ['an unknown account', { subscriberNumber: '5920000000' }, 200, 'Account not found. Please check the details and try again.'],
    ['an account number of another line', { accountNumber: '10000002', subscriberNumber: '5926009009' }, 200, 'Account not found. Please check the details and try again.'],
    ['an account linked already', { accountNumber: '10000002', subscriberNumber: '5926002002' }, 400, 'This account is already linked.'],
  ])('%s is refused', async (_name, body, status, message) => {
    const res = await link('five@orvel.test', body);
    expect([res.statusCode, res.json().success, res.json().errors[0].errorMessage]).toEqual([status, false, message]);
  });
});
