/*
 * Browser tests of the wall between the app and the chat page it embeds. The first runs code
 * inside the chat's frame to see what it can reach, then checks that chatting still works; the
 * second reads the response headers that keep the app itself out of other pages' frames.
 */
import { expect, test } from '@playwright/test';

import { homeSession, openWithSession, tapAndType } from './helpers';

test.describe('the live chat page in the web view', () => {
  test('is shut off from the app: no storage, no device, no way to the app page', async ({ page }, testInfo) => {
    await openWithSession(page, homeSession);
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await page.getByTestId('tab-Live Chat').click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByTestId('chatLog')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('live-chat.png') });

    // evaluate needs the Frame object, which a frame locator does not give, so the frame is found
    // by its URL.
    const chat = page.frames().find((f) => f.url().includes('/node/1423'));
    expect(chat).toBeDefined();
    // This function is sent to the frame and run there, so it can use nothing from the test around
    // it and returns plain strings.
    const reach = await chat!.evaluate(() => {
      const tries: Record<string, string> = {};
      const attempt = (name: string, run: () => unknown) => {
        try {
          tries[name] = String(run());
        } catch (error) {
          // A blocked access throws, and the error's name is kept as the result, for example
          // 'refused: SecurityError'.
          tries[name] = `refused: ${(error as Error).name}`;
        }
      };
      attempt('storage', () => window.localStorage.getItem('root'));
      attempt('device', () => (window.parent as unknown as { orvelDevice?: unknown }).orvelDevice);
      attempt('app page', () => window.parent.document.title);
      attempt('origin', () => window.origin);
      return tries;
    });
    expect(reach.storage).toMatch(/^refused/);
    expect(reach.device).toMatch(/^refused|^undefined$/);
    expect(reach['app page']).toMatch(/^refused/);
    // An opaque origin is written as the string 'null', so the frame shares no origin with the
    // app.
    expect(reach.origin).toBe('null');

    // The chat still works inside its frame.
    await tapAndType(page, frame.getByTestId('chatMessage'), 'Hello', { over: true });
    await frame.getByTestId('chatSend').click();
    await expect(frame.getByTestId('chatLog')).toContainText('You: Hello');
  });

  test('the app page refuses to be shown in a frame', async ({ page, baseURL }) => {
    const response = await page.request.get(`${baseURL}/LiveChat`, { headers: { accept: 'text/html' } });
    expect(response.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    const root = await page.request.get(`${baseURL}/`);
    expect(root.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  });
});
