/*
 * Checks that a payment, once sent from the card or wallet page, reaches a single recorded outcome
 * whatever happens to the page that started it. The helpers build on one another: billCheckout
 * leads to the chooser, and billByCard and billByWallet go on from there to the approval. Most
 * tests start from a session restored by a reload, slow one back-end call down, wait until the
 * journal shows it was sent, and only then disturb the page. That order matters, since a
 * disturbance before the call was sent would test another case. The outcome is read from the
 * screen, the journal, the update rows and the wallet's transfers.
 */
import { expect, test, type BrowserContext, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { cardFormWithCode, chooseVoiceOffer, journal, openHomeOf, sandboxFault, sandboxScope, sendToApp, settled, tapAndType, topUpPaymentOptions, updateRows } from './helpers';

// A payment runs on its own from the card form sent (or the wallet's redirect caught) to its last
// step: a reload, a left page or the browser's back button neither ends nor repeats it.

type Transfer = { transactionReference: string; msisdn: string; amount: number };

/**
 * Counts the transfers the sandbox's wallet holds, where the journal counts the calls made. The
 * difference matters when a call was sent and its answer was lost.
 */
async function walletTransfers(context: BrowserContext, baseURL: string): Promise<Transfer[]> {
  const scope = await sandboxScope(context, baseURL);
  const answer = await context.request.get(`${baseURL}/__sandbox/wallet?scope=${scope}`);
  return ((await answer.json()) as { transfers: Transfer[] }).transfers;
}

/** The home of an account after a reload: the kept session's start, as a returning user opens the app. */
async function keptSessionHome(page: Page, context: BrowserContext, baseURL: string, filter: string) {
  await openHomeOf(page, context, baseURL, filter);
  // The reload throws away whatever the sign-in left in memory, so the payment has to work from
  // what the session kept.
  await page.reload();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

async function openPayBill(page: Page) {
  await page.evaluate(() => window.orvelDevice?.tapNotification({ data: { navigatelink: 'PayBill' } }));
  // A pay-bill screen left under a payment page stays in its stack; the one on top is the new one.
  await expect(page.getByTestId('screen-PayBill').last()).toBeVisible();
  await expect(page.getByText('What do you like to pay for ?').last()).toBeVisible();
}

async function billCheckout(page: Page, accountNumber: string) {
  await openPayBill(page);
  // Only the bill of this account is ticked, so the payment that follows is for a single account.
  await page.getByTestId(`payBillTick-${accountNumber}`).click();
  await page.getByTestId('payproceed').click();
  await expect(page.getByTestId('screen-ChoosePayOption')).toBeVisible();
}

/** On the card page: the security code typed and the form sent. */
async function payOnCardPage(page: Page) {
  // The form must be ready, code included, before it can be sent; the helper sees to both.
  const card = await cardFormWithCode(page);
  await card.getByTestId('facPay').click();
}

/** On the wallet page: signed in and approved. */
async function payOnWalletPage(page: Page) {
  await expect(page.getByTestId('screen-ZopWalletWebView')).toBeVisible();
  const wallet: FrameLocator = page.frameLocator('iframe');
  // Sign-in and approval are two steps in the same frame, so one frame locator serves both.
  await expect(wallet.getByTestId('zopSignInForm')).toBeVisible();
  await tapAndType(page, wallet.getByTestId('zop-msisdn'), '5926002002', { over: true });
  await tapAndType(page, wallet.getByTestId('zop-pin'), '2468', { over: true });
  await wallet.getByTestId('zopSignIn').click();
  await wallet.getByTestId('zopApprove').click();
}

async function billByCard(page: Page, accountNumber = '10000002') {
  await billCheckout(page, accountNumber);
  await page.getByTestId('secondoption').click();
  await page.getByTestId('paynow').click();
  await payOnCardPage(page);
}

async function billByWallet(page: Page) {
  await billCheckout(page, '10000002');
  await page.getByTestId('firstoption').click();
  await page.getByTestId('paynow').click();
  await payOnWalletPage(page);
}

async function addOnOptions(page: Page): Promise<Locator> {
  await sendToApp(page, { type: 'NAVIGATE_REQUEST', payload: { screenName: 'AddOnScreen' } });
  await expect(page.getByTestId('screen-AddOnScreen')).toBeVisible();
  // Offers are chosen only when the loader is gone, as it would otherwise lie over the list and
  // take the click.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await chooseVoiceOffer(page);
  const options = page.getByTestId('screen-AddOnChoosePaymentOptions');
  await expect(options.getByTestId('payTotal')).toHaveText('$300');
  // Returned so that callers look for the options inside this screen; other payment screens use
  // the same test ids.
  return options;
}

/**
 * Waits for the pop-up to come to rest and not just to appear, so that pictures and clicks after
 * it are steady.
 */
const success = (page: Page) => settled(page, page.getByText('Your payment has been Confirmed!'));

/**
 * Gives the accounts of the updates marked as a success. An account listed twice would reveal a
 * payment recorded twice.
 */
const successRows = async (context: BrowserContext, baseURL: string) =>
  (await updateRows(context, baseURL)).filter((row) => row.status === 'success').map((row) => row.accountNumber);

test.describe('the first payment after a kept-session start', () => {
  // Each entry holds a name, the filter that picks the account, the steps that pay, and how often
  // each operation must have been called. A zero is a check too: a card bill must make no
  // recharge, and the wallet top-up must make no payment create.
  const CHAINS: [string, string, (page: Page) => Promise<void>, Record<string, number>][] = [
    ['a card bill', 'work phone', (page) => billByCard(page), { paymentCreate: 1, recharge: 0 }],
    ['a wallet bill', 'work phone', (page) => billByWallet(page), { paymentCreate: 1, walletTransfer: 1 }],
    [
      'a card top-up',
      '5926003003',
      async (page) => {
        const options = await topUpPaymentOptions(page, 'topup', { preset: '$2,000' });
        await options.getByTestId('topupthirdoption').click();
        await options.getByTestId('topuppaynow').click();
        await payOnCardPage(page);
      },
      { paymentCreate: 1, recharge: 1 },
    ],
    [
      'a wallet top-up',
      '5926001001',
      async (page) => {
        const options = await topUpPaymentOptions(page, 'tab-TopUp', { typed: '1001' });
        // No option is chosen first. The wallet page opens all the same, so the wallet is this
        // chooser's preselected option.
        await options.getByTestId('topuppaynow').click();
        await payOnWalletPage(page);
      },
      { paymentCreate: 0, recharge: 1, walletTransfer: 1 },
    ],
    [
      'a wallet add-on',
      'prepaid',
      async (page) => {
        const options = await addOnOptions(page);
        await options.getByTestId('firstoption').click();
        await options.getByTestId('paynow').click();
        await payOnWalletPage(page);
      },
      { paymentCreate: 1, recharge: 1, addOffer: 1, walletTransfer: 1 },
    ],
  ];
  for (const [name, account, pay, calls] of CHAINS) {
    test(`${name}: paid, recorded and shown`, async ({ page, context, baseURL }, testInfo) => {
      const base = baseURL ?? '';
      await keptSessionHome(page, context, base, account);
      await pay(page);
      await success(page);
      await page.screenshot({ path: testInfo.outputPath(`kept-session-${name.replace(/ /g, '-')}.png`) });
      // The operation's name is passed as the message, so that a failed count tells which call was
      // missing or repeated.
      for (const [operation, count] of Object.entries(calls)) expect(await journal(context, base, operation), operation).toHaveLength(count);
      await expect.poll(() => successRows(context, base)).toHaveLength(1);
      // One success isn't enough: a failed update beside it would mean that the payment was
      // settled twice with different results.
      expect((await updateRows(context, base)).map((row) => row.status)).not.toContain('failed');
    });
  }
});

test('a page left under the loader (a notification tap): its payment ends with its outcome over the next screen, then the next payment is paid too', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  await keptSessionHome(page, context, base, 'work phone');
  await sandboxFault(context, base, 'paymentCreate', { delayMs: 3000, times: 1 });
  await billByCard(page, '10000002');
  await expect(page.getByTestId('loader')).toBeVisible();
  // Makes sure the create is in flight. Leaving earlier would interrupt a payment that the back
  // end hasn't heard of yet.
  await expect.poll(async () => (await journal(context, base, 'paymentCreate')).length).toBe(1);

  // Away to the bills while the first payment's create is slow; its bill shows its loader.
  await openPayBill(page);
  // The outcome appears over the new pay-bill screen, although the page that sent the payment is
  // no longer on top.
  await success(page);
  await page.screenshot({ path: testInfo.outputPath('left-page-outcome-over-pay-bill.png') });
  await page.getByTestId('Done').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

  // A second payment shows that the first one left nothing behind that blocks or absorbs the next.
  await billByCard(page, '10000003');
  await success(page);
  expect(await journal(context, base, 'paymentCreate')).toHaveLength(2);
  // Sorted because the test cares that both bills are recorded, not in which order the rows came.
  await expect.poll(async () => (await successRows(context, base)).sort()).toEqual(['10000002', '10000003']);
});

test("the browser's back button under the loader stays on the page: one payment, its outcome, no second offer", async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  await keptSessionHome(page, context, base, 'work phone');
  await sandboxFault(context, base, 'paymentCreate', { delayMs: 2500, times: 1 });
  await billByCard(page);
  await expect(page.getByTestId('loader')).toBeVisible();
  await expect.poll(async () => (await journal(context, base, 'paymentCreate')).length).toBe(1);
  // This is the browser's own history step, not the device's back key; the app has to hold its
  // page against it.
  await page.goBack();
  await expect(page.getByTestId('screen-FACGatewayPaymentWebView')).toBeVisible();
  await expect(page.getByTestId('screen-ChoosePayOption')).toBeHidden();
  await success(page);
  await page.screenshot({ path: testInfo.outputPath('browser-back-under-loader.png') });
  expect(await journal(context, base, 'paymentCreate')).toHaveLength(1);
  await page.getByTestId('Done').click();
  await openPayBill(page);
  // The bill was paid in full, so it is no longer offered for payment.
  await expect(page.getByTestId('payBillRow-10000002')).toHaveCount(0);
});

test.describe('a reload while a step runs: the payment resumes at the next start, its outcome shows, the money is spent once', () => {
  // Each entry names the step, the way of paying, the call to interrupt and the expected outcome.
  // The wallet transfer alone ends in failure: without its answer the app can't know whether the
  // money moved, and sending it again could spend it twice.
  const STEPS: [string, 'card' | 'wallet', string, 'success' | 'failure'][] = [
    ['the card results', 'card', 'facResults', 'success'],
    ['the card payment create', 'card', 'paymentCreate', 'success'],
    ['the wallet token', 'wallet', 'walletToken', 'success'],
    ['the wallet transfer', 'wallet', 'walletTransfer', 'failure'],
    ['the wallet payment create', 'wallet', 'paymentCreate', 'success'],
  ];
  for (const [name, method, operation, outcome] of STEPS) {
    test(`${name}`, async ({ page, context, baseURL }, testInfo) => {
      const base = baseURL ?? '';
      await keptSessionHome(page, context, base, 'work phone');
      await sandboxFault(context, base, operation, { delayMs: 2500, times: 1 });
      if (method === 'card') await billByCard(page);
      else await billByWallet(page);
      // The reload has to fall between sending the call and its answer. The delay of 2.5 seconds
      // keeps that gap open.
      await expect.poll(async () => (await journal(context, base, operation)).length).toBe(1);
      await page.reload();

      if (outcome === 'success') await success(page);
      else await settled(page, page.getByText('Transaction Failed!'));
      await page.screenshot({ path: testInfo.outputPath(`reload-at-${operation}.png`) });
      // One transfer is expected even where the outcome is a failure. With the token interrupted
      // the transfer comes after the restart; with the transfer interrupted it is the one sent
      // before the reload.
      if (method === 'wallet') await expect.poll(async () => (await walletTransfers(context, base)).length).toBe(1);
      if (outcome === 'success') {
        await expect.poll(() => successRows(context, base)).toEqual(['10000002']);
      } else {
        // The transfer's answer never came: nothing is sent again, and its failure is recorded.
        expect(await journal(context, base, 'paymentCreate')).toEqual([]);
        await expect.poll(async () => (await updateRows(context, base)).map((row) => [row.accountNumber, row.status])).toEqual([['10000002', 'failed']]);
      }
      await page.getByTestId('Done').click();
      await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
      await openPayBill(page);
      // A paid bill leaves the list. After the failed transfer no payment was created, so the bill
      // is still there.
      await expect(page.getByTestId('payBillRow-10000002')).toHaveCount(outcome === 'success' ? 0 : 1);
      // Seen once: the next start (on the bills, where the reload lands) shows it no more.
      await page.reload();
      await expect(page.getByTestId('screen-PayBill')).toBeVisible();
      // Either pop-up would be the old outcome shown again, so both are ruled out together, once
      // the screen is back.
      await expect(page.getByTestId('paymentSuccessModal').or(page.getByTestId('paymentFailureModal'))).toHaveCount(0);
    });
  }
});
