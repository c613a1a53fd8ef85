import type { BrowserContext, Page } from '@playwright/test';

export const prepaidAccount = {
  accountNumber: '10000001',
  subscriberNumber: '5926001234',
  subscriberType: 'MSISDN',
  paymentMode: 'Prepaid',
  aliasName: 'Demo prepaid',
};

// The kept state as the app writes it: one entry "root" of per-slice JSON texts.
export function persistedEntry(slices: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...slices, _persist: { version: 1, rehydrated: true } })) {
    outer[key] = JSON.stringify(value);
  }
  return JSON.stringify(outer);
}

/** Starts the app with a kept session. */
export async function openWithSession(page: Page, session: Record<string, unknown>, path = '/'): Promise<void> {
  await page.goto('/health');
  await page.evaluate(
    (entry) => window.localStorage.setItem('root', entry),
    persistedEntry({ AuthReducer: { idKeepMeLogin: true, isFirstLogin: true, enableNotifications: true, ...session } }),
  );
  await page.goto(path);
}

export const homeSession = { isAuthStatus: 2, activeAccount: prepaidAccount, userInfo: { userInfo: { username: 'demo@orvel.test', userAccounts: [prepaidAccount] } } };

/** Steers the sandbox for this browser context only: its calls carry the scope cookie. */
export async function sandboxFault(context: BrowserContext, baseURL: string, operation: string, fault: Record<string, unknown>): Promise<void> {
  const scope = `e2e-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'sandboxScope', value: scope, url: baseURL }]);
  const response = await context.request.post(`${baseURL}/__sandbox/faults`, { data: { operation, scope, ...fault } });
  if (!response.ok()) throw new Error(`fault not set: ${response.status()}`);
}
