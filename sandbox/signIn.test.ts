// The web-app files are not served here; their plugin's ESM dependency is not transformed by jest.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import { createFaults } from './backend/faults';
import { inScope, sandboxPerTest } from './backend/testClient';
import { createWorlds, type Worlds } from './worlds';

/**
 * Kept at module level so that a test can look inside the server's worlds directly, for state that
 * no address returns.
 */
let worlds: Worlds;
const sandbox = sandboxPerTest(() => {
  // Passing the worlds in means `buildServer` does not make its own, and therefore does not tie
  // dropped worlds to the clearing of faults. A test of that link has to let the server create
  // them.
  worlds = createWorlds();
  return { faults: createFaults(), worlds };
});
/** The calls of one browser context (none: the default world). */
const client = (scope?: string) => inScope(sandbox.http, scope);

/**
 * The fields these tests read from an account row, both in the sign-in answer and in the alias
 * answer. `isPrimary` is the text '1' or '0' in a sign-in answer, not a boolean.
 */
interface Row {
  accountNumber: string;
  subscriberType: string;
  paymentMode: string;
  userId: number;
  isPrimary: string;
  aliasName?: string;
}

// The demo sign-ins: user name, password, the account numbers of the answer (none: no list).
const USERS: [string, string, string[] | undefined][] = [
  ['demo@orvel.test', 'Demo@1234', ['10000001', '10000002', '10000003', '10000004', '10000005', '10000006']],
  ['prepaid@orvel.test', 'Demo@1234', ['10000001']],
  ['landline@orvel.test', 'Demo@1234', ['10000007']],
  ['5926001001', 'Demo@1234', ['10000001']],
  ['temp@orvel.test', 'Tmp123', ['10000002']],
  ['alltypes@orvel.test', 'Demo@1234', ['10000001', '10000002', '10000003', '10000004', '10000005', '10000006', '10000007']],
  ['noaccounts@orvel.test', 'Demo@1234', undefined],
];

describe('the demo sign-ins', () => {
  test.each(USERS)('%s signs in with %s', async (username, password, accounts) => {
    const { status, body } = await client('a').signIn(username, password);
    expect(status).toBe(200);
    // The token is new for each sign-in, so only its form is checked: 32 lower-case hexadecimal
    // digits.
    expect(body).toMatchObject({ success: true, username, authtoken: expect.stringMatching(/^[0-9a-f]{32}$/) });
    // A user without accounts gets an answer in which `userAccounts` is absent, not an empty list.
    // Code that reads the rows has to allow for that.
    if (accounts === undefined) expect(body).not.toHaveProperty('userAccounts');
    else expect(body.userAccounts.map((r: Row) => r.accountNumber)).toEqual(accounts);
  });

  test.each(USERS)('%s is refused with another password', async (username) => {
    const { status, body } = await client('a').signIn(username, 'Wrong@1234');
    // The same status and text are expected for each demo user, whatever accounts he holds.
    expect([status, body.errors[0].errorMessage]).toEqual([400, 'Invalid username or password.']);
  });

  test('the first row is the primary one, marked with the text "1", and carries the user id', async () => {
    const rows: Row[] = (await client().signIn('alltypes@orvel.test', 'Demo@1234')).body.userAccounts;
    expect(rows.map((r) => r.isPrimary)).toEqual(['1', '0', '0', '0', '0', '0', '0']);
    // A set of one value shows that all seven rows carry the same user id, not just the first.
    expect(new Set(rows.map((r) => r.userId))).toEqual(new Set([106]));
  });

  test('the all-types user holds every kind of line', async () => {
    const rows: Row[] = (await client().signIn('alltypes@orvel.test', 'Demo@1234')).body.userAccounts;
    // The rows follow the account numbers from 10000001 to 10000007, so the position tells which
    // line is which: 'MSISDN/Postpaid' appears twice, for 10000002 and 10000004.
    expect(rows.map((r) => `${r.subscriberType}/${r.paymentMode}`)).toEqual([
      'MSISDN/Prepaid',
      'MSISDN/Postpaid',
      'MSISDN/Hybrid',
      'MSISDN/Postpaid',
      'DSL Telephone Number/Postpaid',
      'GPON Primary Telephone/Postpaid',
      'Telephone Number/Postpaid',
    ]);
  });

  test('the temporary password is changed with the session of its sign-in, then the new one signs in', async () => {
    const ctx = client('a');
    const { authtoken } = (await ctx.signIn('temp@orvel.test', 'Tmp123')).body;
    // The change carries the token twice, in the body and in the header, and it must be the one
    // from the sign-in with the temporary password in this same scope.
    const change = await ctx.backend(
      'PUT',
      '/users/temp@orvel.test/auth/password',
      { username: 'temp@orvel.test', authtoken, oldPassword: 'Tmp123', newPassword: 'Better@123' },
      { 'dce-userauth-token': authtoken },
    );
    expect(change.statusCode).toBe(200);
    expect((await ctx.signIn('temp@orvel.test', 'Better@123')).status).toBe(200);
    // The old password has to stop working; without this check, a change that merely added a
    // second valid password would pass.
    expect((await ctx.signIn('temp@orvel.test', 'Tmp123')).status).toBe(400);
    // Another scope still has the temporary password.
    expect((await client('b').signIn('temp@orvel.test', 'Tmp123')).status).toBe(200);
  });
});

describe('the account alias record', () => {
  /** The alias refresh of a completed sign-in: the answer's rows as they are, the first row's user id. */
  const refresh = async (scope: string, username: string, password = 'Demo@1234') => {
    // Needs a user with at least one account: for one without, `userAccounts` is missing and
    // reading `rows[0]` below would throw. A user whose password is not the usual one has to pass
    // it in.
    const rows: Row[] = (await client(scope).signIn(username, password)).body.userAccounts;
    return (await client(scope).cms('/accountalias', { userId: rows[0]?.userId, userAccounts: rows })).json();
  };
  // Reduces an answer to pairs of account number and alias and keeps their order, so the
  // comparisons below check the service's order as well as its content.
  const aliases = (answer: { userAccounts: Row[] }) => answer.userAccounts.map((r) => [r.accountNumber, r.aliasName]);

  // user, the alias rows of the answer in the service's order, welcome name
  test.each<[string, [string, string][], string]>([
    ['demo@orvel.test', [['10000001', 'My phone'], ['10000002', 'Work phone'], ['10000003', ''], ['10000004', 'Home internet'], ['10000005', ''], ['10000006', 'Office fibre']], 'Dana'],
    ['5926001001', [['10000001', 'Nia']], 'Nia'],
    ['temp@orvel.test', [['10000002', 'Tom']], 'Tom'],
    [
      'alltypes@orvel.test',
      [['10000007', 'Home line'], ['10000006', 'Fibre at home'], ['10000005', ''], ['10000004', 'Cabin internet'], ['10000002', 'Work phone'], ['10000001', 'Alex']],
      'Alex',
    ],
  ])('the sign-in refresh of %s answers the rows the service holds', async (username, rows, welcomeName) => {
    const password = username === 'temp@orvel.test' ? 'Tmp123' : 'Demo@1234';
    const answer = await refresh('a', username, password);
    expect(answer).toMatchObject({ Status: 'Success', welcomeName });
    expect(aliases(answer)).toEqual(rows);
  });

  test('an account the service does not know is left out, until it is written with an alias', async () => {
    // Establishes the starting point: the refresh did send account 10000003, and the service
    // neither answered it nor took it over.
    expect(aliases(await refresh('a', 'alltypes@orvel.test')).map(([n]) => n)).not.toContain('10000003');
    const row = { accountNumber: '10000003', subscriberNumber: '5926003003', serviceType: 'Hybrid', aliasName: 'Spare', userName: 'alltypes@orvel.test', isPrimary: '0', userId: 106 };
    const write = (await client('a').cms('/accountalias', { userId: 106, userAccounts: [row] })).json();
    expect(write.Status).toBe('Success');
    // This refresh is the same call as the first one. Only the write in between, which gave the
    // account an alias, makes the row appear.
    expect(aliases(await refresh('a', 'alltypes@orvel.test'))).toContainEqual(['10000003', 'Spare']);
    // Written in one scope only.
    expect(aliases(await refresh('b', 'alltypes@orvel.test')).map(([n]) => n)).not.toContain('10000003');
  });

  test('the refresh keeps the aliases the service holds, and empty entries add nothing', async () => {
    // One real entry and one empty object: the first renames a known account, the second must be
    // ignored without failing the whole write.
    const rows = [{ accountNumber: '10000002', subscriberNumber: '5926002002', aliasName: 'Renamed', userName: 'demo@orvel.test' }, {}];
    await client('a').cms('/accountalias', { userId: '101', userAccounts: rows, welcomeName: 'Dee' });
    const answer = await refresh('a', 'demo@orvel.test');
    expect(answer.welcomeName).toBe('Dee');
    // Only 10000002 has changed. The refresh sent rows for all six accounts and no welcome name,
    // yet 'Renamed', 'Dee' and the other aliases are still there, and the empty entry has left no
    // seventh row.
    expect(aliases(answer)).toEqual([['10000001', 'My phone'], ['10000002', 'Renamed'], ['10000003', ''], ['10000004', 'Home internet'], ['10000005', ''], ['10000006', 'Office fibre']]);
  });

  test('an unknown user is answered "ERROR" with a message', async () => {
    const answer = (await client('a').cms('/accountalias', { userId: '999', userAccounts: [{ accountNumber: '10000001', userName: 'nobody@orvel.test' }] })).json();
    // The content service reports this in the body through `Status`, so a caller has to read that
    // field to notice the failure.
    expect(answer).toEqual({ Status: 'ERROR', Message: 'User not found.' });
  });

  test('a user registered at both services signs in and finds the record of his registration', async () => {
    const ctx = client('a');
    const register = { lumoRouteKey: 'ZAV', subscriberNumber: '5926009009', accountNumber: '10000009', accountType: 'Postpaid', username: 'fresh@orvel.test' };
    // The two services keep separate records. This call makes the sign-in possible; the alias
    // write below creates the record that the refresh then finds. Leaving out either would break
    // the last two checks.
    expect((await ctx.backend('POST', '/users/register', register)).statusCode).toBe(200);
    const row = { serviceType: 'Postpaid', subscriberNumber: '5926009009', accountNumber: '10000009', aliasName: 'Fresh', userName: 'fresh@orvel.test', isPrimary: 1 };
    // Here an unknown user is accepted: with the user id '-1' the service creates his record,
    // whereas '999' in the test above is answered with an error.
    expect((await ctx.cms('/accountalias', { userId: '-1', userAccounts: [row], welcomeName: 'Fresh' })).json().Status).toBe('Success');
    // The registration sent no password, and the refresh signs in with the usual demo password.
    const answer = await refresh('a', 'fresh@orvel.test');
    expect(answer).toMatchObject({ Status: 'Success', welcomeName: 'Fresh' });
    expect(aliases(answer)).toEqual([['10000009', 'Fresh']]);
  });

  test('the user without accounts gets the account he links', async () => {
    const ctx = client('a');
    const { authtoken } = (await ctx.signIn('noaccounts@orvel.test', 'Demo@1234')).body;
    // Only the subscriber number is sent; the account number 10000008 in the answer is found by
    // the back end.
    const link = await ctx.backend(
      'POST',
      '/users/noaccounts@orvel.test/linkAccount',
      { subscriberNumber: '5926008008' },
      { 'dce-userauth-token': authtoken, 'dce-userauth-id': 'noaccounts@orvel.test' },
    );
    const [linked] = link.json().userAccounts as Row[];
    // It is the user's first account, so it comes back as the primary one, with the same text '1'
    // that marks the first row of a sign-in.
    expect(linked).toMatchObject({ accountNumber: '10000008', userId: 107, isPrimary: '1' });
    // The linked row goes to the content service as it came, with just the alias added. The
    // welcome name is not sent, so 'Noor' comes from the record the service already holds for this
    // user.
    const answer = (await ctx.cms('/accountalias', { userId: linked?.userId, userAccounts: [{ ...linked, aliasName: 'First line' }] })).json();
    expect(answer).toMatchObject({ Status: 'Success', welcomeName: 'Noor' });
    expect(aliases(answer)).toEqual([['10000008', 'First line']]);
  });
});

describe('what the sign-in road leaves behind', () => {
  test('the device-token registration is kept in its world and journalled', async () => {
    const registration = { UserID: '104', DeviceToken: 'push-1', DeviceType: 'A', ServiceType: 'Prepaid', Latitude: '6.8', Longitude: '-58.16', NetworkType: 'ZAV', MobileNumber: '5926001001' };
    expect((await client('a').cms('/savedevicetoken', registration)).json().Status).toBe('Success');
    // Registrations are stored under their `DeviceToken`, and the stored record must equal the one
    // sent, field for field.
    expect(worlds.of('a').records.deviceTokens.get('push-1')).toEqual(registration);
    expect(worlds.of('b').records.deviceTokens.has('push-1')).toBe(false);
    const journal = (await sandbox.http.inject({ method: 'GET', url: '/__sandbox/journal?scope=a&operation=saveDeviceToken' })).json();
    // The journal must show the registration body unchanged, and exactly once.
    expect(journal.calls.map((c: { body: unknown }) => c.body)).toEqual([registration]);
  });

  test('a logout is journalled with the user name, and ends the session', async () => {
    const ctx = client('a');
    const { authtoken } = (await ctx.signIn('5926001001', 'Demo@1234')).body;
    // A function rather than a single call, so that the identical request, with the same token,
    // can be sent twice.
    const logout = () => ctx.backend('POST', '/users/5926001001/auth/logout', { username: '5926001001' }, { 'dce-userauth-token': authtoken, 'dce-userauth-id': '5926001001' });
    expect((await logout()).statusCode).toBe(200);
    // The repeated logout is refused because the first one ended the session its token belongs to.
    expect((await logout()).statusCode).toBe(403);
    const journal = (await sandbox.http.inject({ method: 'GET', url: '/__sandbox/journal?scope=a&operation=logout' })).json();
    // The first entry is the logout that succeeded. Its token is masked, while the user name stays
    // readable in the path, the header and the body, so a test can tell who logged out.
    expect(journal.calls[0]).toMatchObject({
      method: 'POST',
      path: '/ws/rest/lumo/orvel/v1/users/5926001001/auth/logout',
      headers: { 'dce-userauth-id': '5926001001', 'dce-userauth-token': '[masked]' },
      body: { username: '5926001001' },
    });
  });
});
