/*
 * Plays the device's authentication in the browser on top of the state shared through
 * `webDevice()`. Asking marks the prompt as shown and draws it; a button click passes its answer
 * to `answerSecurity`, the same entry a test uses on `window.orvelDevice`, and listeners hear it
 * as an event. The screen-lock question needs no prompt and is answered from the stored lock
 * state.
 */
import { SECURITY_PROMPT_ID, webDevice } from '../push/webDevice';
import { element, overlay } from '../push/webOverlay';
import { SECURITY_EVENTS, type SecurityModule } from './types';

export * from './types';

const ANSWERS = [
  { testId: 'deviceAuthRecognised', label: 'Recognised', eventProperty: SECURITY_EVENTS.RECOGNISED },
  { testId: 'deviceAuthNotRecognised', label: 'Not recognised', eventProperty: SECURITY_EVENTS.NOT_RECOGNISED },
  { testId: 'deviceAuthCancel', label: 'Cancel', eventProperty: SECURITY_EVENTS.CANCELLED },
] as const;

// The stand-in of the system's prompt lies over the page, outside the app's own tree, as on a phone.
function drawPrompt(): void {
  // Without a page there is nothing to draw on, but `securityPromptShown` is already set by then,
  // so the ask can still be answered through the device surface.
  if (typeof document === 'undefined' || !document.body) return;
  // Dropping an earlier prompt first keeps two asks in a row from stacking two overlays with the
  // same id.
  document.getElementById(SECURITY_PROMPT_ID)?.remove();
  const backdrop = overlay(SECURITY_PROMPT_ID, 'deviceAuthPrompt', 'center');
  const box = element('div', 'background:#fff;border-radius:14px;padding:20px;width:80%;max-width:320px;text-align:center');
  box.append(
    element('p', 'margin:0 0 8px;font-size:18px;font-weight:600', 'Unlock Orvel'),
    element('p', 'margin:0 0 16px;color:#555', 'Confirm it is you with your fingerprint, face or screen lock.'),
  );
  for (const answer of ANSWERS) {
    const button = element(
      'button',
      'display:block;width:100%;margin-top:8px;padding:10px;border:1px solid #ccc;border-radius:8px;background:#f5f5f5;font-size:15px',
      answer.label,
    );
    button.type = 'button';
    button.setAttribute('data-testid', answer.testId);
    button.addEventListener('click', () => webDevice().surface.answerSecurity(answer.eventProperty));
    box.append(button);
  }
  backdrop.append(box);
  document.body.append(backdrop);
}

export const securityModule: SecurityModule = {
  authenticateDevice() {
    const device = webDevice();
    device.state.securityPromptShown = true;
    drawPrompt();
  },
  isSecurityEnabled() {
    const device = webDevice();
    // Answered later, as the native module answers through its event.
    setTimeout(() => {
      // The lock is read when the timer fires, so a change made between the call and the answer
      // still counts.
      void device.securityAuth.emit({
        eventProperty: device.state.deviceLock ? SECURITY_EVENTS.SECURITY_ENABLED : SECURITY_EVENTS.SECURITY_DISABLED,
      });
    }, 0);
  },
  setRemainder() {
    webDevice().state.reminderRequests += 1;
  },
  addListener: (listener) => ({ remove: webDevice().securityAuth.listen(listener) }),
};

// Run at import so that `window.orvelDevice` is there before the first call to this module.
webDevice();
