// A day with the app for each kind of user: signed in on the sign-in screen, then only taps on
// the home, its tabs and the side menu, with a picture of every screen reached. Nothing may be
// written to the console as an error, and no page error may happen on the way.
import { readFile } from 'node:fs/promises';

import { expect, test, type BrowserContext, type FrameLocator, type Page, type TestInfo } from '@playwright/test';

import { journal, sandboxScope, sandboxSettings, settled, tapAndType, topUpPaymentOptions } from './helpers';

const PASSWORD = 'Demo@1234';
/** The credit-advance debts the home asks for every mobile line. */
const DEBTS = '/ws/rest/lumo/orvel/v1/trevok/debts';

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The journey's pictures, numbered in the order taken, and what the page reported on the way: its
 * errors, and apart from them the addresses the browser names when the sandbox refused a call.
 */
function startDay(page: Page, testInfo: TestInfo) {
  const errors: string[] = [];
  const refused = new Set<string>();
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    if (message.text().startsWith('Failed to load resource') && url) refused.add(new URL(url).pathname);
    else errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  let taken = 0;
  return {
    /** A picture of the app's page, or of another page it opened. */
    async shot(name: string, of: Page = page) {
      taken += 1;
      await of.evaluate(() => document.fonts.ready);
      await of.screenshot({ path: testInfo.outputPath(`${pad(taken)}-${name}.png`) });
    },
    /** No error on the way; the calls refused are only those the back end refuses for these lines. */
    end(expectedRefusals: string[] = []) {
      expect(errors).toEqual([]);
      expect([...refused].sort()).toEqual([...expectedRefusals].sort());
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
  await tapAndType(page, page.getByTestId('username'), username, { over: true });
  await tapAndType(page, page.getByTestId('password'), password, { over: true });
  await page.getByTestId('signin').click();
  await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
}

/** Finds the account by the filter in the selector and picks it; the first kept sign-in offers the device lock. */
async function pickAccount(page: Page, filter: string, day: Day, { lockOffer = true } = {}) {
  await tapAndType(page, page.getByTestId('Filter'), filter, { over: true });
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

/**
 * The sign-in of a fresh device up to the home of the account the filter finds, with its card
 * drawn and showing the texts (by control identifier).
 */
async function homeOf(page: Page, context: BrowserContext, baseURL: string, day: Day, user: { username: string; filter: string; card: string; shows: Record<string, string> }) {
  await openSignIn(page, context, baseURL, day);
  await signIn(page, user.username);
  await pickAccount(page, user.filter, day);
  await homeDrawn(page, user.card);
  for (const [id, text] of Object.entries(user.shows)) await expect(page.getByTestId(id)).toContainText(text);
}

/** A control of the home opens its screen, whose back arrow leads to the home again. */
async function openAndBack(page: Page, control: string, screen: string, card: string, day: Day) {
  await page.getByTestId(control).click();
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
  await day.shot(screen);
  await backArrow(page, screen).click();
  await homeDrawn(page, card);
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
  await tapAndType(page, card.getByTestId('fac-cvv'), '123', { over: true });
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
  await homeOf(page, context, base, day, { username: 'demo@orvel.test', filter: 'work phone', card: 'serviceCard-Postpaid', shows: { billAmount: '$6,000' } });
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
  await backArrow(page, 'PayBill').click();
  await homeDrawn(page, 'serviceCard-Postpaid');
  await page.getByTestId('paybills').click();
  await expect(page.getByTestId('payBillRow-10000002')).toContainText('$6,000');
  await expect(page.getByTestId('payBillRow-10000003')).toContainText('$2,500');
  await page.getByTestId('payBillTick-10000002').click();
  await page.getByTestId('payBillTick-10000003').click();
  await expect(page.getByTestId('totalAmount')).toHaveText('$8,500');
  await day.shot('pay-bill');
  await page.getByTestId('payproceed').click();
  // Back from the checkout keeps the ticks.
  await backArrow(page, 'ChoosePayOption').click();
  await expect(page.getByTestId('totalAmount')).toHaveText('$8,500');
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
  await tapAndType(page, page.getByTestId('nameField'), 'Office mobile', { over: true });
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
  await backArrow(page, 'ProfileChangePassword').click();
  // The profile's arrow returns to the tab it was opened over.
  await backArrow(page, 'UserProfile').click();
  await expect(page.getByTestId('screen-ViewAllAccounts')).toBeVisible();
  await sideMenu(page, 'ViewAllAccounts', 'myprofile', day);
  await page.getByTestId('changePassword').click();
  await expect(page.getByTestId('screen-ProfileChangePassword')).toBeVisible();
  await tapAndType(page, page.getByTestId('currentPassword'), PASSWORD, { over: true });
  await tapAndType(page, page.getByTestId('newPassword'), 'Evening2024', { over: true });
  await tapAndType(page, page.getByTestId('confirmPassword'), 'Evening2024', { over: true });
  await day.shot('change-password');
  await page.getByTestId('buttonClick').click();
  await expect(page.getByText('Your password has been successfully changed!')).toBeInViewport();
  await settled(page, 'buttonOkay');
  await day.shot('password-changed');
  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  await expect(page.getByTestId('username')).toHaveValue('demo@orvel.test');
  await signIn(page, 'demo@orvel.test', 'Evening2024');
  // The rename stands, and the account list shows the bill paid.
  await pickAccount(page, 'Office mobile', day, { lockOffer: false });
  await homeDrawn(page, 'serviceCard-Postpaid');
  await expect(page.getByTestId('billAmount')).toContainText('$0');

  // The back end keeps credit advances for prepaid lines: it refuses the debts of the postpaid one.
  day.end([DEBTS]);
});

/** The success pop-up of one payment, then "Done": the home again. */
async function paidAndHome(page: Page, amount: string, day: Day) {
  await settled(page, 'paymentSuccessModal');
  await expect(page.getByText('Your payment has been Confirmed!')).toBeVisible();
  await expect(page.getByTestId('resultAmount')).toHaveText(`${amount} `);
  await day.shot('payment-success');
  await page.getByTestId('Done').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

/** One bill paid whole by card from the checkout (the total as it shows, and as the result shows it); the home again. */
async function paidByCard(page: Page, total: string, result: string, day: Day) {
  const card = await payByCard(page, total, day);
  await card.getByTestId('facPay').click();
  await paidAndHome(page, result, day);
}

/** The wallet's page: signed in to the demo wallet, the payment approved; its success pop-up, then home. */
async function paidByWallet(page: Page, result: string, day: Day) {
  await expect(page.getByTestId('screen-ZopWalletWebView')).toBeVisible();
  const wallet = page.frameLocator('iframe');
  await expect(wallet.getByTestId('zopSignInForm')).toBeVisible();
  await tapAndType(page, wallet.getByTestId('zop-msisdn'), '5926002002', { over: true });
  await tapAndType(page, wallet.getByTestId('zop-pin'), '2468', { over: true });
  await day.shot('wallet-sign-in');
  await wallet.getByTestId('zopSignIn').click();
  await expect(wallet.getByTestId('zopApprove')).toBeVisible();
  await day.shot('wallet-consent');
  await wallet.getByTestId('zopApprove').click();
  await paidAndHome(page, result, day);
}

/** A tapped notification of the add-on shop: the shop opens over the home with its offers. */
async function addOnShopFromNotification(page: Page) {
  await page.evaluate(() => window.orvelDevice?.tapNotification({ data: { navigatelink: 'AddOnScreen' } }));
  await expect(page.getByTestId('screen-AddOnScreen')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** The shop's Data tab: the data offer of the name, once it has slid into place. */
async function dataOffer(page: Page, name: string) {
  await page.getByTestId('tab-AddOnDataTab').click();
  const offer = page.getByTestId('TabDataFlatList').filter({ hasText: name });
  await settled(page, offer);
  return offer;
}

/** Logs out from the side menu of the home: the sign-in screen again. */
async function logOut(page: Page, day: Day) {
  await page.getByTestId('screen-Dashboard').getByTestId('leftMenu').click();
  await settled(page, 'drawerMenu');
  await page.getByTestId('logout').click();
  await expect(page.getByText('Confirm Logout')).toBeInViewport();
  await settled(page, 'buttonYes');
  await day.shot('logout');
  await page.getByTestId('buttonYes').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
}

test('a hybrid user: the card by unit, the usage, the bill from the card paid by card, the payments and the bills', async ({ page, context, baseURL }, testInfo) => {
  const day = startDay(page, testInfo);
  await homeOf(page, context, baseURL ?? '', day, { username: 'home@orvel.test', filter: '6003003', card: 'serviceCard-Hybrid', shows: { coreValue: '$850', creditLimit: '$5,000', billAmount: '$2,500' } });
  await page.getByTestId('unitVOICE').click();
  await expect(page.getByTestId('usageTile')).toContainText('VOICE');
  await expect(page.getByTestId('usedAmount')).toHaveText('125Min');
  await day.shot('home');
  await openAndBack(page, 'usage', 'Usage', 'serviceCard-Hybrid', day);

  // The bill block of the card opens the bill; paid whole by card.
  await page.getByTestId('billAmount').click();
  await expect(page.getByTestId('screen-DashBoardMyBill')).toBeVisible();
  await backArrow(page, 'DashBoardMyBill').click();
  await homeDrawn(page, 'serviceCard-Hybrid');
  await page.getByTestId('billAmount').click();
  await expect(page.getByTestId('totalBill')).toHaveText('$2,500');
  await day.shot('my-bill');
  await page.getByTestId('payBill').click();
  await paidByCard(page, '$2,500', '$2500', day);

  // The next home owes nothing and keeps its core balance; the payment heads the history.
  await homeDrawn(page, 'serviceCard-Hybrid');
  await expect(page.getByTestId('billAmount')).toContainText('$0');
  await expect(page.getByTestId('coreValue')).toHaveText('$850');
  await day.shot('home-after-payment');
  await paymentHistoryFromHome(page, ['$2,500'], day);

  // The bill list shows the open bill paid.
  await page.getByTestId('tab-History').click();
  await expect(page.getByTestId('billRow')).toHaveCount(12);
  await expect(page.getByTestId('billRow').first()).toContainText('Bill Paid $2,500');
  await day.shot('bills');
  await page.getByTestId('tab-ServiceNavigator').click();
  await homeDrawn(page, 'serviceCard-Hybrid');
  await logOut(page, day);
  day.end([DEBTS]);
});

test('a fixed-LTE user: the data on the card and in the usage, part of the bill paid from the wallet, the payments', async ({ page, context, baseURL }, testInfo) => {
  const day = startDay(page, testInfo);
  await homeOf(page, context, baseURL ?? '', day, { username: 'home@orvel.test', filter: '8881004', card: 'serviceCard-FixedLTE', shows: { usedAmount: '80GB', remainingDATA: '120GB', billAmount: '$8,000' } });
  await day.shot('home');
  await openAndBack(page, 'usage', 'Usage', 'serviceCard-FixedLTE', day);

  // PAY BILLS: the fixed-LTE bill in part.
  await page.getByTestId('paybills').click();
  await expect(page.getByTestId('screen-PayBill')).toBeVisible();
  await expect(page.getByTestId('payBillRow-10000004')).toContainText('$8,000');
  await page.getByTestId('payBillTick-10000004').click();
  await page.getByTestId('partPayment-10000004').click();
  await expect(page.getByText('Enter partial payment amount')).toBeInViewport();
  await tapAndType(page, page.getByTestId('amount'), '3000', { over: true });
  await settled(page, 'partPaymentPopUp');
  await day.shot('partial-payment');
  await page.getByTestId('okay').click();
  await expect(page.getByText('Enter partial payment amount')).toHaveCount(0);
  await expect(page.getByTestId('partialTotal')).toHaveText('$3,000');
  await day.shot('pay-bill');
  await page.getByTestId('payproceed').click();

  await expect(page.getByTestId('screen-ChoosePayOption')).toBeVisible();
  await expect(page.getByTestId('payTotal')).toHaveText('$3,000');
  await page.getByTestId('firstoption').click();
  await day.shot('choose-pay-option');
  await page.getByTestId('paynow').click();
  await paidByWallet(page, '$3000', day);

  await homeDrawn(page, 'serviceCard-FixedLTE');
  await expect(page.getByTestId('billAmount')).toContainText('$5,000');
  await day.shot('home-after-payment');
  await paymentHistoryFromHome(page, ['$3,000'], day);
  await logOut(page, day);
  day.end([DEBTS]);
});

test('a landline user: support, the open bill paid from the bill list by card, the bill then paid, the payments', async ({ page, context, baseURL }, testInfo) => {
  const day = startDay(page, testInfo);
  await homeOf(page, context, baseURL ?? '', day, { username: 'landline@orvel.test', filter: '2226007', card: 'serviceCard-Landline', shows: { billAmount: '$4,000', currentCharges: 'Current Charges $3,200' } });
  await day.shot('home');
  await openAndBack(page, 'support', 'HelpSupportRequest', 'serviceCard-Landline', day);

  // The open bill from the bill list, paid whole by card.
  await page.getByTestId('tab-History').click();
  const bills = page.getByTestId('billRow');
  await expect(bills).toHaveCount(12);
  await expect(bills.first()).toContainText('Balance Due $4,000');
  await day.shot('bills');
  await bills.first().click();
  await expect(page.getByTestId('screen-InvoiceDetails')).toBeVisible();
  await day.shot('invoice');
  await page.getByTestId('buttonClick').click();
  await expect(page.getByTestId('screen-InvoiceSinglePayBill')).toBeVisible();
  await backArrow(page, 'InvoiceSinglePayBill').click();
  await expect(page.getByTestId('screen-InvoiceDetails')).toBeVisible();
  await page.getByTestId('buttonClick').click();
  await expect(page.getByTestId('totalBill')).toHaveText('$4,000');
  await day.shot('invoice-pay-bill');
  await page.getByTestId('payBill').click();
  await paidByCard(page, '$4,000', '$4000', day);

  await homeDrawn(page, 'serviceCard-Landline');
  await expect(page.getByTestId('billAmount')).toContainText('$0');
  await day.shot('home-after-payment');
  await page.getByTestId('tab-History').click();
  await expect(bills.first()).toContainText('Bill Paid $4,000');
  await day.shot('bills-after-payment');
  await page.getByTestId('tab-ServiceNavigator').click();
  await homeDrawn(page, 'serviceCard-Landline');
  await paymentHistoryFromHome(page, ['$4,000'], day);
  await logOut(page, day);
  day.end();
});

test('a new customer registers a fibre line, signs in, adds a postpaid account and opens its home', async ({ page, context, baseURL }, testInfo) => {
  const day = startDay(page, testInfo);
  await openSignIn(page, context, baseURL ?? '', day);
  await page.getByTestId('signup').click();
  await expect(page.getByTestId('screen-SignUp')).toBeVisible();
  await backArrow(page, 'SignUp').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  await page.getByTestId('signup').click();
  await page.getByTestId('ToggleModal').click();
  await expect(page.getByTestId('serviceTypeList')).toBeVisible();
  await day.shot('service-types');
  await page.getByTestId('serviceType-Fibre').click();
  await tapAndType(page, page.getByTestId('name'), 'Fiona', { over: true });
  await tapAndType(page, page.getByTestId('phone'), '2227011', { over: true });
  await tapAndType(page, page.getByTestId('account_no'), '10000011', { over: true });
  await tapAndType(page, page.getByTestId('email'), 'fiona@orvel.test', { over: true });
  await day.shot('sign-up');
  await page.getByTestId('buttonSignUp').click();
  await expect(page.getByText('We have sent you an email')).toBeVisible();
  await settled(page, 'resendEmail');
  await day.shot('verify-email');
  await page.getByTestId('buttonSignIn').click();

  // The password the sandbox "sent" by e-mail signs in.
  await expect(page.getByTestId('username')).toHaveValue('fiona@orvel.test');
  await tapAndType(page, page.getByTestId('password'), PASSWORD, { over: true });
  await page.getByTestId('signin').click();
  await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
  await pickAccount(page, 'Fiona', day);
  await homeDrawn(page, 'serviceCard-Fibre');
  await expect(page.getByText('WELCOME FIONA')).toBeVisible();
  await expect(page.getByTestId('billAmount')).toContainText('$0');
  await day.shot('home');

  await page.getByTestId('addaccount').click();
  await expect(page.getByTestId('screen-AddNewAccount')).toBeVisible();
  await backArrow(page, 'AddNewAccount').click();
  await homeDrawn(page, 'serviceCard-Fibre');
  await page.getByTestId('addaccount').click();
  await expect(page.getByTestId('email')).toHaveValue('fiona@orvel.test');
  await page.getByTestId('ToggleModal').click();
  await page.getByTestId('serviceType-Postpaid').click();
  await expect(page.getByTestId('serviceTypeList')).toHaveCount(0);
  await tapAndType(page, page.getByTestId('name'), 'Work line', { over: true });
  await tapAndType(page, page.getByTestId('account_no'), '10000009', { over: true });
  await tapAndType(page, page.getByTestId('phone'), '6009009', { over: true });
  await day.shot('add-account');
  await page.getByTestId('buttonAddAccount').click();
  await expect(page.getByText('Congratulations')).toBeVisible();
  await settled(page, 'buttonOkay');
  await day.shot('account-added');
  await page.getByTestId('buttonOkay').click();

  // All accounts hold both; a tap on the new one opens its home with its bill.
  await expect(page.getByTestId('screen-ViewAllAccounts')).toBeVisible();
  const accounts = page.getByTestId('flatList').getByTestId('buttonClick');
  await expect(accounts).toHaveCount(2);
  await day.shot('all-accounts');
  await accounts.filter({ hasText: 'Work line' }).click();
  await homeDrawn(page, 'serviceCard-Postpaid');
  await expect(page.getByTestId('cardTitle')).toHaveText('Work line');
  await expect(page.getByTestId('billAmount')).toContainText('$5,100');
  await day.shot('home-of-new-account');
  await logOut(page, day);
  // The new account has no invoice yet: its invoice list is refused with a 404.
  day.end([DEBTS, '/ws/rest/lumo/orvel/v1/accounts/10000009/invoice/']);
});

test('a guest tops up a number with a voucher from the sign-in screen, and is back at sign-in', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  const day = startDay(page, testInfo);
  await openSignIn(page, context, base, day);
  await page.getByTestId('topup').click();
  await settled(page, 'guestTopupChooser');
  await day.shot('guest-top-up-chooser');
  await page.getByTestId('Voucher').click();
  await expect(page.getByTestId('screen-GuestTopUpVoucher')).toBeVisible();
  await expect(page.getByTestId('guestTopupChooser')).toHaveCount(0);
  await day.shot('guest-top-up');
  // Its arrow leads back to sign-in.
  await backArrow(page, 'GuestTopUpVoucher').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();

  await page.getByTestId('topup').click();
  await page.getByTestId('Voucher').click();
  await expect(page.getByTestId('guestTopupChooser')).toHaveCount(0);
  await tapAndType(page, page.getByTestId('phoneNumber'), '6001001', { over: true });
  await expect(page.getByTestId('phoneNumber')).toHaveValue('600-1001');
  await tapAndType(page, page.getByTestId('voucherNumber'), '111122223333', { over: true });
  await tapAndType(page, page.getByTestId('Message'), 'Have a good day', { over: true });
  await day.shot('guest-top-up-filled');
  await page.getByTestId('buttonClick').click();
  await expect(page.getByText('Your top-up was successful')).toBeVisible();
  await settled(page, 'successAlert');
  await day.shot('guest-top-up-success');
  expect((await journal(context, base, 'guestRecharge')).map((call) => call.body)).toEqual([{ subscriberId: '5926001001', voucher: '111122223333', comments: 'Have a good day' }]);
  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  day.end();
});

/** The locator's device: in Georgetown, the location granted. */
const GEORGETOWN = { latitude: 6.8045, longitude: -58.1553 };

/** A result pop-up of a prepaid line closed by "Okay": the home again, showing the new core balance. */
async function okayAndCore(page: Page, result: { popUp: string; shot: string }, home: { core: string; shot: string }, day: Day) {
  await settled(page, result.popUp);
  await day.shot(result.shot);
  await page.getByTestId('buttonOkay').click();
  await homeDrawn(page, 'serviceCard-Prepaid');
  await expect(page.getByTestId('coreValue')).toHaveText(home.core);
  await day.shot(home.shot);
}

/** The TopUp tab up to its pay options (see topUpPaymentOptions), which show the total. */
async function topUpOptions(page: Page, amount: { preset: string }, total: string, day: Day, guestEmail?: string) {
  const options = await topUpPaymentOptions(page, 'tab-TopUp', amount, { shots: (name) => day.shot(name), guestEmail });
  await expect(options.getByTestId('payTotal')).toHaveText(total);
  return options;
}

test.describe('with the location granted', () => {
  test.use({ geolocation: GEORGETOWN, permissions: ['geolocation'] });

  test('a prepaid user: the tiles and promotions, two top-ups, an add-on, a credit advance, the usage and the recharges, the stores, help, the profile', async ({ page, context, baseURL }, testInfo) => {
    const base = baseURL ?? '';
    const day = startDay(page, testInfo);
    await homeOf(page, context, base, day, { username: 'prepaid@orvel.test', filter: '6001001', card: 'serviceCard-Prepaid', shows: { coreValue: '$1,500', tile1: 'SMS', tile2: '1.5GB', tile3: '45Min' } });
    await expect(page.getByTestId('bannerDot-1')).toHaveAttribute('aria-selected', 'true', { timeout: 4000 });
    await day.shot('home');

    // The plan behind the card, and a promotion of the carousel.
    await openAndBack(page, 'planButton', 'CurrentMyPlan', 'serviceCard-Prepaid', day);
    // The first promotion comes round again within one turn of the carousel.
    await expect(page.getByTestId('bannerDot-0')).toHaveAttribute('aria-selected', 'true', { timeout: 16_000 });
    await page.getByTestId('banner-0').click();
    await expect(page.getByTestId('screen-FullScreenWebView')).toBeVisible();
    await expect(page.frameLocator('iframe').getByText('The latest offers of ZAV.')).toBeVisible();
    await day.shot('promotion');
    await backArrow(page, 'FullScreenWebView').click();
    await homeDrawn(page, 'serviceCard-Prepaid');

    // A voucher of $500 from the TopUp tab; the arrows lead back through the top-up.
    let options = await topUpOptions(page, { preset: '$500' }, '$500', day);
    await backArrow(page, 'PaymentOptionsTopUp').click();
    await expect(page.getByTestId('screen-ConfirmationTopUp')).toBeVisible();
    await backArrow(page, 'ConfirmationTopUp').click();
    await expect(page.getByTestId('screen-TopUp')).toBeVisible();
    await page.getByTestId('screen-TopUp').getByText('$500', { exact: true }).click();
    await page.getByTestId('screen-ConfirmationTopUp').getByText('Proceed to pay').click();
    options = page.getByTestId('screen-PaymentOptionsTopUp');
    await tapAndType(page, options.getByTestId('voucherNumber'), '111122223333', { over: true });
    await day.shot('top-up-voucher');
    await options.getByTestId('topuppaynow').click();
    await okayAndCore(page, { popUp: 'successAlert', shot: 'top-up-success' }, { core: '$2,000', shot: 'home-after-voucher' }, day);

    // $2,000 by wallet: above what a voucher may pay, so the wallet is the only way.
    options = await topUpOptions(page, { preset: '$2,000' }, '$2,000', day);
    await expect(options.getByTestId('topupfirstoption')).toHaveCount(0);
    await day.shot('top-up-wallet');
    await options.getByTestId('topuppaynow').click();
    await paidByWallet(page, '$2000', day);
    await homeDrawn(page, 'serviceCard-Prepaid');
    await expect(page.getByTestId('coreValue')).toHaveText('$4,000');
    await day.shot('home-after-wallet');

    // The add-on shop from a tapped notification: a data offer of $500, bought from the core.
    await addOnShopFromNotification(page);
    await expect(page.getByTestId('previousOrder').first()).toContainText('SMS Unlimited Weekly');
    await day.shot('add-ons');
    await backArrow(page, 'AddOnScreen').click();
    await homeDrawn(page, 'serviceCard-Prepaid');
    await addOnShopFromNotification(page);
    const offer = await dataOffer(page, 'Data 1GB Weekly');
    await day.shot('add-ons-data');
    await offer.click();
    const confirmation = page.getByTestId('screen-ConfirmationAddon');
    await expect(confirmation.getByTestId('payTotal')).toHaveText('$500');
    await backArrow(page, 'ConfirmationAddon').click();
    await expect(page.getByTestId('screen-AddOnScreen')).toBeVisible();
    await offer.click();
    await expect(confirmation.getByTestId('offerValidity')).toHaveText('1GB Data');
    await day.shot('add-on-confirmation');
    await confirmation.getByTestId('paynow').click();
    await expect(page.getByText('Your addon was successful!')).toBeVisible();
    await okayAndCore(page, { popUp: 'successAlert', shot: 'add-on-success' }, { core: '$3,500', shot: 'home-after-add-on' }, day);

    // A credit advance of $300 from TREVOK.
    await openAndBack(page, 'trevok', 'Trevok', 'serviceCard-Prepaid', day);
    await page.getByTestId('trevok').click();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await page.getByTestId('trevokPlan-511').getByTestId('selectplan').click();
    await page.getByTestId('getnow').click();
    await expect(page.getByTestId('screen-TrevokConfirm')).toBeVisible();
    await expect(page.getByTestId('totalAmount')).toHaveText('$330.5');
    await day.shot('trevok-confirm');
    await backArrow(page, 'TrevokConfirm').click();
    await expect(page.getByTestId('screen-Trevok')).toBeVisible();
    await page.getByTestId('trevokPlan-511').getByTestId('selectplan').click();
    await page.getByTestId('getnow').click();
    await page.getByTestId('payNow').click();
    await expect(page.getByText('$300 has been added to your account.')).toBeVisible();
    await okayAndCore(page, { popUp: 'creditAccepted', shot: 'credit-accepted' }, { core: '$3,800', shot: 'home-after-credit' }, day);

    // The usage, the usage history, the recharges.
    await openAndBack(page, 'usage', 'Usage', 'serviceCard-Prepaid', day);
    await sideMenu(page, 'Dashboard', 'usagehistory', day);
    await expect(page.getByTestId('screen-UsageHistory').getByTestId('usageHistoryRow').first()).toContainText('+1 592 555-1234');
    await day.shot('usage-history');
    await page.getByTestId('tab-UsageHistoryDataTab').click();
    await settled(page, page.getByTestId('usageHistoryRow').filter({ hasText: 'Used 1.54 MB' }));
    await day.shot('usage-history-data');
    await backArrow(page, 'UsageHistory').click();
    await homeDrawn(page, 'serviceCard-Prepaid');
    await page.getByTestId('history').click();
    await expect(page.getByTestId('screen-RechargeHistory')).toBeVisible();
    // Both top-ups head the recharges.
    const recharges = page.getByTestId('historyRow');
    await expect(recharges.nth(0)).toContainText('$2,000');
    await expect(recharges.nth(1)).toContainText('$500');
    await day.shot('recharge-history');
    await backArrow(page, 'RechargeHistory').click();
    await homeDrawn(page, 'serviceCard-Prepaid');

    // The stores: a search, a store's card and its directions; the help centre from the locator.
    await page.getByTestId('tab-Store Locator').click();
    await expect(page.getByTestId('screen-StoreLocator')).toBeVisible();
    await expect(page.getByTestId('marker-own')).toBeVisible();
    await day.shot('store-locator');
    await tapAndType(page, page.getByTestId('storeSearch'), 'mall', { over: true });
    await page.getByTestId('search-icon').click();
    await expect(page.getByTestId('resultCount')).toHaveText('2 results');
    await day.shot('store-results');
    await page.getByText('ZAV Store City Mall').click();
    await expect(page.getByTestId('storeDetailCard')).toBeVisible();
    await day.shot('store-card');
    const directions = context.waitForEvent('page');
    await page.getByTestId('navigateMe').click();
    const opened = await directions;
    await expect(opened.getByTestId('directionsTo')).toHaveText('To 6.8128,-58.156');
    await opened.setViewportSize({ width: 390, height: 844 });
    await day.shot('directions', opened);
    await opened.close();
    await page.getByTestId('close').click();
    await expect(page.getByTestId('storeDetailCard')).toHaveCount(0);
    await page.getByTestId('screen-StoreLocator').getByTestId('icon-right').click();
    await expect(page.getByTestId('screen-HelpSection')).toBeVisible();
    await day.shot('help-centre');
    await backArrow(page, 'HelpSection').click();
    await expect(page.getByTestId('screen-StoreLocator')).toBeVisible();

    // The profile from the side menu, then home and out.
    await sideMenu(page, 'StoreLocator', 'myprofile', day);
    await expect(page.getByTestId('screen-UserProfile')).toBeVisible();
    await expect(page.getByTestId('screen-UserProfile')).toContainText('prepaid@orvel.test');
    await day.shot('profile');
    await backArrow(page, 'UserProfile').click();
    await expect(page.getByTestId('screen-StoreLocator')).toBeVisible();
    await sideMenu(page, 'StoreLocator', 'Home', day);
    await homeDrawn(page, 'serviceCard-Prepaid');
    await expect(page.getByTestId('coreValue')).toHaveText('$3,800');
    await logOut(page, day);
    day.end();
  });
});

/** A feature kept for signed-in users: "Sorry!", closed by "Okay". */
async function refusedToGuest(page: Page, name: string, day: Day) {
  await expect(page.getByText('This feature is not available for guest users')).toBeInViewport();
  await settled(page, 'buttonokay');
  await day.shot(`guest-refused-${name}`);
  await page.getByTestId('buttonokay').click();
  await expect(page.getByText('This feature is not available for guest users')).toHaveCount(0);
}

test('a guest signs in by pin, tops up by voucher after giving an e-mail address, and is refused what needs a sign-in', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  const day = startDay(page, testInfo);
  await openSignIn(page, context, base, day);
  await page.getByTestId('Guest Login').click();
  await expect(page.getByTestId('screen-GuestSignIn')).toBeVisible();
  await day.shot('guest-sign-in');
  await backArrow(page, 'GuestSignIn').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  await page.getByTestId('Guest Login').click();
  await tapAndType(page, page.getByTestId('phone'), '6001001', { over: true });
  await page.getByTestId('buttonSignUp').click();
  await expect(page.getByText('One-time pin has been sent to your mobile number')).toBeVisible();
  await page.getByTestId('pin1').click();
  await page.keyboard.type('1234');
  await day.shot('guest-pin');
  await page.getByTestId('buttonSignUp').click();
  await homeDrawn(page, 'serviceCard-Prepaid');
  await expect(page.getByTestId('coreValue')).toHaveText('$1,500');
  await day.shot('home');

  // A voucher of $500: "Proceed to pay" first asks for an e-mail address.
  const options = await topUpOptions(page, { preset: '$500' }, '$500', day, 'guest@orvel.test');
  await tapAndType(page, options.getByTestId('voucherNumber'), '111122223333', { over: true });
  await day.shot('top-up-voucher');
  await options.getByTestId('topuppaynow').click();
  await okayAndCore(page, { popUp: 'successAlert', shot: 'top-up-success' }, { core: '$2,000', shot: 'home-after-top-up' }, day);
  expect((await journal(context, base, 'recharge')).map((call) => call.body)).toEqual([{ MSISDN: '5926001001', amount: 500, voucher: '111122223333', comments: 'Recharge' }]);

  // What needs a signed-in user: adding an account from the side menu and from all accounts,
  // renaming one, a new password, and buying an add-on.
  await page.getByTestId('screen-Dashboard').getByTestId('leftMenu').click();
  await settled(page, 'drawerMenu');
  await day.shot('side-menu');
  await page.getByTestId('addaccounts').click();
  await refusedToGuest(page, 'add-account', day);
  await page.getByTestId('closedrawer').click();
  await expect(page.getByTestId('drawerMenu')).not.toBeInViewport();

  await page.getByTestId('tab-Accounts').click();
  await expect(page.getByTestId('screen-ViewAllAccounts')).toBeVisible();
  await expect(page.getByText('Linked to Guest')).toBeVisible();
  await day.shot('all-accounts');
  await page.getByTestId('screen-ViewAllAccounts').getByTestId('buttonClick').first().click();
  await refusedToGuest(page, 'add-new', day);
  await page.getByTestId('flatList').getByTestId('editAlias').first().click();
  await refusedToGuest(page, 'rename', day);

  await sideMenu(page, 'ViewAllAccounts', 'myprofile', day);
  await expect(page.getByTestId('screen-UserProfile')).toBeVisible();
  await day.shot('profile');
  await page.getByTestId('changePassword').click();
  await refusedToGuest(page, 'change-password', day);
  await backArrow(page, 'UserProfile').click();
  await expect(page.getByTestId('screen-ViewAllAccounts')).toBeVisible();
  await page.getByTestId('tab-ServiceNavigator').click();
  await homeDrawn(page, 'serviceCard-Prepaid');

  await addOnShopFromNotification(page);
  await day.shot('add-ons');
  await (await dataOffer(page, 'Data 1GB Weekly')).click();
  await expect(page.getByTestId('screen-ConfirmationAddon')).toBeVisible();
  await day.shot('add-on-confirmation');
  await page.getByTestId('screen-ConfirmationAddon').getByTestId('paynow').click();
  await refusedToGuest(page, 'add-on', day);
  expect(await journal(context, base, 'addOffer')).toEqual([]);
  await backArrow(page, 'ConfirmationAddon').click();
  await backArrow(page, 'AddOnScreen').click();
  await homeDrawn(page, 'serviceCard-Prepaid');
  await expect(page.getByTestId('coreValue')).toHaveText('$2,000');
  await logOut(page, day);
  day.end();
});
