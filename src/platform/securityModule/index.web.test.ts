/**
 * @jest-environment jsdom
 */
import { SECURITY_EVENTS, securityModule } from './index.web';

const { CANCELLED, NOT_RECOGNISED, RECOGNISED, SECURITY_DISABLED, SECURITY_ENABLED } = SECURITY_EVENTS;

const prompt = () => document.querySelector('[data-testid="deviceAuthPrompt"]');
const button = (testId: string) => document.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`);

// The played device and the document outlive a single test, so a prompt left open or a lock
// switched off would leak into the next one. The lock goes back to true, the value the other tests
// run with.
afterEach(() => {
  document.body.innerHTML = '';
  window.orvelDevice?.setDeviceLock(true);
});

test.each([
  ['deviceAuthRecognised', RECOGNISED],
  ['deviceAuthNotRecognised', NOT_RECOGNISED],
  ['deviceAuthCancel', CANCELLED],
])('the prompt button %s answers %s and closes the prompt', (testId, eventProperty) => {
  const heard = jest.fn();
  const subscription = securityModule.addListener(heard);
  securityModule.authenticateDevice();
  expect(window.orvelDevice?.securityPromptShown).toBe(true);

  // The click answers synchronously, so the listener has already been called when the subscription
  // is removed on the next line.
  button(testId)?.click();
  subscription.remove();

  // Comparing the whole call list also proves that one click gives exactly one event with nothing
  // but `eventProperty` in it.
  expect(heard.mock.calls).toEqual([[{ eventProperty }]]);
  expect(prompt()).toBeNull();
  expect(window.orvelDevice?.securityPromptShown).toBe(false);
});

test('a second ask shows one prompt; a test can answer it through window.orvelDevice', () => {
  const heard = jest.fn();
  securityModule.addListener(heard);
  securityModule.authenticateDevice();
  securityModule.authenticateDevice();
  expect(document.querySelectorAll('[data-testid="deviceAuthPrompt"]')).toHaveLength(1);

  window.orvelDevice?.answerSecurity(RECOGNISED);
  expect(heard).toHaveBeenCalledWith({ eventProperty: RECOGNISED });
  expect(prompt()).toBeNull();
});

test.each([
  [true, SECURITY_ENABLED],
  [false, SECURITY_DISABLED],
])('with a screen lock %s the device answers %s, after the call', async (lock, eventProperty) => {
  window.orvelDevice?.setDeviceLock(lock);
  const heard = jest.fn();
  securityModule.addListener(heard);
  securityModule.isSecurityEnabled();
  expect(heard).not.toHaveBeenCalled();
  // A zero-delay timer set after the module's own one fires after it, so the answer has been
  // emitted by the time this resolves.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(heard).toHaveBeenCalledWith({ eventProperty });
});

test('a payment reminder is counted', () => {
  // The counter is shared and not reset between tests, so the test measures the difference instead
  // of an absolute count.
  const before = window.orvelDevice?.reminderRequests ?? 0;
  securityModule.setRemainder();
  expect(window.orvelDevice?.reminderRequests).toBe(before + 1);
});
