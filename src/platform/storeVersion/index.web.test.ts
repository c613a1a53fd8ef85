/*
 * Checks the browser lookup against a replaced `fetch`, then the answer reader on its own. The
 * fakes for device and platform name fix the query, and each case arranges one response before it
 * asks. Every failure must come back as `{ isNeeded: false }` and not as a rejection.
 */
import { setFakePlatformName } from '../platformName/fake';
import { readStoreVersionAnswer } from './answer';
import { storeVersion } from './index.web';

jest.mock('../device', () => require('../device/fake'));
jest.mock('../platformName', () => require('../platformName/fake'));

const fetchMock = jest.fn();
/**
 * Kept so that the global can be put back once this file's tests are done.
 */
const realFetch = globalThis.fetch;
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(() => {
  // A full reset also drops the response set by the previous case, not just its recorded calls.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * `ok` follows the 200 to 299 range as in a real response, so 500 gives false even though its body
 * says an update is needed.
 */
const answering = (status: number, body: unknown) =>
  fetchMock.mockResolvedValue({ ok: status >= 200 && status < 300, status, json: async () => body });

test.each(['android', 'ios'] as const)('asks the page server for the installed %s version', async (platform) => {
  setFakePlatformName(platform);
  answering(200, { isNeeded: true, storeUrl: 'https://store.example/orvel' });
  expect(await storeVersion.needUpdate()).toEqual({ isNeeded: true, storeUrl: 'https://store.example/orvel' });
  expect(fetchMock.mock.calls[0]?.[0]).toBe(`/appstore/version?platform=${platform}&version=1.0.0`);
});

test.each([
  ['an answer of no update', () => answering(200, { isNeeded: false })],
  ['a text in place of the flag', () => answering(200, { isNeeded: 'true' })],
  ['an error status', () => answering(500, { isNeeded: true })],
  ['no answer at all', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ['a body that is no JSON', () => fetchMock.mockResolvedValue({ ok: true, json: async () => JSON.parse('<html>') })],
])('%s: no update', async (_name, arrange) => {
  arrange();
  expect(await storeVersion.needUpdate()).toEqual({ isNeeded: false });
});

// Only the boolean true counts as needed, so 1 reads as false. An empty or non-text `storeUrl` is
// left out of the answer without affecting the flag.
test.each([
  [undefined, { isNeeded: false }],
  ['yes', { isNeeded: false }],
  [{ isNeeded: 1, storeUrl: '' }, { isNeeded: false }],
  [{ isNeeded: true, storeUrl: 42 }, { isNeeded: true }],
  [{ isNeeded: true, storeUrl: 'itms-apps://apps.apple.com/app/id1' }, { isNeeded: true, storeUrl: 'itms-apps://apps.apple.com/app/id1' }],
])('the answer %p reads as %p', (value, read) => {
  expect(readStoreVersionAnswer(value)).toEqual(read);
});
