// A day with the app for each kind of user: signed in on the sign-in screen, then only taps on
// the home, its tabs and the side menu, with a picture of every screen reached. Nothing may be
// written to the console as an error, and no page error may happen on the way.
import { readFile } from 'node:fs/promises';

import { expect, test, type BrowserContext, type FrameLocator, type Page, type TestInfo } from '@playwright/test';

import { journal, sandboxScope, sandboxSettings, settled } from './helpers';

const PASSWORD = 'Demo@1234';

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The journey's pictures, numbered in the order taken, and the errors the page reported on the way. */
function startDay(page: Page, testInfo: TestInfo) {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  let taken = 0;
  return {
    errors,
    async shot(name: string) {
      taken += 1;
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: testInfo.outputPath(`${pad(taken)}-${name}.png`) });
    },
  };
}

type Day = ReturnType<typeof startDay>;

/** A fresh device: the sign-in screen, once the hint for new devices is closed. */
async function openSignIn(page: Page, context: BrowserContext, baseURL: string, day: Day) {
  await sandboxScope(context, baseURL);
  await sandboxSettings(context, baseURL, { preloginTeaser: 'No', postloginTeaser: 'No' });
  await page.goto('/');
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  await page.getByTestId('closeHint').click();
  await expect(page.getByTestId('registerHint')).toHaveCount(0);
  await day.shot('sign-in');
}

async function signIn(page: Page, username: string, password = PASSWORD) {
  await page.getByTestId('username').fill(username);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('signin').click();
  await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
}

/** Finds the account by the filter in the selector and picks it; the first kept sign-in offers the device lock. */
async function pickAccount(page: Page, filter: string, day: Day, { lockOffer = true } = {}) {
  await page.getByTestId('Filter').fill(filter);
  await expect(page.getByTestId('buttonClick')).toHaveCount(1);
  await day.shot(`account-selector-${filter.replace(/\W+/g, '-')}`);
  await page.getByTestId('buttonClick').click();
  if (lockOffer) {
    await settled(page, 'securityAlertModal');
    await day.shot('device-lock-offer');
    await page.getByTestId('buttonLater').click();
  }
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

/** The home with its card drawn, no loader left. */
async function homeDrawn(page: Page, card: string) {
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect(page.getByTestId(card)).toBeVisible();
  await expect(page.getByTestId('loadingVeil')).toHaveCount(0);
  await expect(page.getByTestId('serviceCardLoading')).toHaveCount(0);
}

/** The back arrow in the header of the screen shown. */
const backArrow = (page: Page, screen: string) => page.getByTestId(`screen-${screen}`).getByTestId('leftMenu');

/** Opens the side menu from the screen shown and taps one of its entries. */
async function sideMenu(page: Page, screen: string, entry: string, day: Day) {
  await page.getByTestId(`screen-${screen}`).getByTestId('leftMenu').click();
  await expect(page.getByTestId('drawerMenu')).toBeInViewport();
  await settled(page, 'drawerMenu');
  await day.shot('side-menu');
  await page.getByTestId(entry).click();
  await expect(page.getByTestId('drawerMenu')).not.toBeInViewport();
}

/** On the checkout: the card, "Pay now", and the gateway's card page with the CVV typed. */
async function payByCard(page: Page, total: string, day: Day): Promise<FrameLocator> {
  await expect(page.getByTestId('screen-ChoosePayOption')).toBeVisible();
  await expect(page.getByTestId('payTotal')).toHaveText(total);
  await page.getByTestId('secondoption').click();
  await day.shot('choose-pay-option');
  await page.getByTestId('paynow').click();
  await expect(page.getByTestId('screen-FACGatewayPaymentWebView')).toBeVisible();
  const card = page.frameLocator('iframe');
  await expect(card.getByTestId('facCardForm')).toBeVisible();
  await expect(card.getByTestId('facAmount')).toHaveText(total);
  await card.getByTestId('fac-cvv').fill('123');
  await day.shot('card-page');
  return card;
}

/** The payment history from the home's HISTORY icon: its newest rows, then back home by the arrow. */
async function paymentHistoryFromHome(page: Page, newest: string[], day: Day) {
  await page.getByTestId('history').click();
  await expect(page.getByTestId('screen-PaymentHistory')).toBeVisible();
  const rows = page.getByTestId('paymentFlatList').getByText(/^\$|^---$/);
  for (const [index, amount] of newest.entries()) await expect(rows.nth(index)).toHaveText(amount);
  await day.shot('payment-history');
  await backArrow(page, 'PaymentHistory').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

test.beforeEach(async ({ context, baseURL }) => {
  await sandboxSettings(context, baseURL ?? '', { preloginTeaser: 'No', postloginTeaser: 'No' });
});

test('a postpaid user: bills of a range, an invoice and its PDF, two bills paid by card, the payments, a rename, a new password', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  const day = startDay(page, testInfo);
  await openSignIn(page, context, base, day);
  await signIn(page, 'demo@orvel.test');
  await pickAccount(page, 'work phone', day);
  await homeDrawn(page, 'serviceCard-Postpaid');
  await expect(page.getByTestId('billAmount')).toContainText('$6,000');
  await day.shot('home');

  // The bills of the last two months, the open one and its document.
  await page.getByTestId('tab-History').click();
  const bills = page.getByTestId('billRow');
  await expect(bills).toHaveCount(12);
  await day.shot('bills');
  const today = new Date();
  const firstOfLastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  await page.getByTestId('fromdate').click();
  await expect(page.getByTestId('ondaypress')).toBeVisible();
  await day.shot('bill-calendar');
  await page.getByTestId('calendarPrevious').click();
  await page.getByTestId(`day-${ymd(firstOfLastMonth)}`).click();
  await page.getByTestId('todate').click();
  await page.getByTestId(`day-${ymd(today)}`).click();
  await page.getByTestId('go').click();
  await expect(bills).toHaveCount(2);
  await expect(bills.first()).toContainText('Balance Due $6,000');
  await day.shot('bills-of-range');
  await bills.first().click();
  await expect(page.getByTestId('screen-InvoiceDetails')).toBeVisible();
  await day.shot('invoice');
  const downloading = page.waitForEvent('download');
  await page.getByTestId('downloadInvoice').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^10000002-\d{6}\.pdf$/);
  expect((await readFile(await download.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await backArrow(page, 'InvoiceDetails').click();
  await expect(bills).toHaveCount(2);

  // Both bills of the postpaid and the hybrid line, paid by card from the home's PAY BILLS.
  await page.getByTestId('tab-ServiceNavigator').click();
  await homeDrawn(page, 'serviceCard-Postpaid');
  await page.getByTestId('paybills').click();
  await expect(page.getByTestId('screen-PayBill')).toBeVisible();
  await expect(page.getByTestId('payBillRow-10000002')).toContainText('$6,000');
  await expect(page.getByTestId('payBillRow-10000003')).toContainText('$2,500');
  await page.getByTestId('payBillTick-10000002').click();
  await page.getByTestId('payBillTick-10000003').click();
  await expect(page.getByTestId('totalAmount')).toHaveText('$8,500');
  await day.shot('pay-bill');
  await page.getByTestId('payproceed').click();
  const card = await payByCard(page, '$8,500', day);
  await card.getByTestId('facPay').click();
  await expect(page.getByTestId('screen-MultiPaymentStatus')).toBeVisible();
  const rows = page.getByTestId('paymentStatusRow');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('$6000');
  await expect(rows.nth(1)).toContainText('$2500');
  await expect(page.getByTestId('multiPaymentSummary')).toHaveText('Payment for all the above bills is successfull!');
  await day.shot('payment-status');
  await page.getByTestId('done').click();

  // The next home owes nothing; the payment history starts with the payment just made.
  await homeDrawn(page, 'serviceCard-Postpaid');
  await expect(page.getByTestId('billAmount')).toContainText('$0');
  await day.shot('home-after-payment');
  await paymentHistoryFromHome(page, ['$6,000'], day);

  // All accounts: the postpaid line renamed.
  await page.getByTestId('tab-Accounts').click();
  await expect(page.getByTestId('screen-ViewAllAccounts')).toBeVisible();
  await day.shot('all-accounts');
  const workPhone = page.getByTestId('flatList').getByTestId('buttonClick').filter({ hasText: '+592 600-2002' });
  await workPhone.getByTestId('editAlias').click();
  await settled(page, 'nameField');
  await day.shot('rename');
  await page.getByTestId('nameField').fill('Office mobile');
  await page.getByTestId('buttonSave').click();
  await expect(workPhone).toContainText('Office mobile');
  expect((await journal(context, base, 'accountAlias')).at(-1)?.body).toMatchObject({ userAccounts: expect.arrayContaining([expect.objectContaining({ accountNumber: '10000002', aliasName: 'Office mobile' })]) });

  // The profile: the security settings, then a new password that the next sign-in needs.
  await sideMenu(page, 'ViewAllAccounts', 'myprofile', day);
  await expect(page.getByTestId('screen-UserProfile')).toBeVisible();
  await day.shot('profile');
  await page.getByTestId('securitySettings').click();
  await expect(page.getByTestId('screen-SecuritySettings')).toBeVisible();
  await day.shot('security-settings');
  await backArrow(page, 'SecuritySettings').click();
  await expect(page.getByTestId('screen-UserProfile')).toBeVisible();
  await page.getByTestId('changePassword').click();
  await expect(page.getByTestId('screen-ProfileChangePassword')).toBeVisible();
  await page.getByTestId('currentPassword').fill(PASSWORD);
  await page.getByTestId('newPassword').fill('Evening@2024');
  await page.getByTestId('confirmPassword').fill('Evening@2024');
  await day.shot('change-password');
  await page.getByTestId('buttonClick').click();
  await expect(page.getByText('Your password has been successfully changed!')).toBeInViewport();
  await settled(page, 'buttonOkay');
  await day.shot('password-changed');
  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  await expect(page.getByTestId('username')).toHaveValue('demo@orvel.test');
  await signIn(page, 'demo@orvel.test', 'Evening@2024');
  // The rename stands, and the account list shows the bill paid.
  await pickAccount(page, 'Office mobile', day, { lockOffer: false });
  await homeDrawn(page, 'serviceCard-Postpaid');
  await expect(page.getByTestId('billAmount')).toContainText('$0');

  expect(day.errors).toEqual([]);
});
