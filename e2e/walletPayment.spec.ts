/*
 * Browser tests of paying a bill from the wallet, from a pay screen in the app through the
 * wallet's own pages in an iframe to the result pop-up. The helpers build on one another: one
 * opens a pay screen with the bill summary, payAndDecide goes through checkout, sign-in and
 * consent, and expectWalletSuccess compares the pop-up with the records. Outcomes are checked on
 * several sides: the screen, the wallet's transfers, the journal of calls and the update rows.
 * Knobs and faults are set per browser context and must be in place before the step they change.
 */
import { expect, test, type BrowserContext, type FrameLocator, type Page } from '@playwright/test';

import { journal, openFromHome, openHomeOf, sandboxFault, sandboxScope, sendToApp, settled, tapAndType, updateRows } from './helpers';

type Session = { activeAccount: Record<string, string>; userInfo: { userInfo: { username: string; authtoken: string } } };
/**
 * The part of a wallet transfer these tests compare. msisdn is the wallet holder who pays, which
 * need not be the line signed in to the app.
 */
type Transfer = { transactionReference: string; msisdn: string; amount: number };

/** The wallet's own state in this browser context's world. */
async function walletState(context: BrowserContext, baseURL: string) {
  // The scope ties the request to this context's sandbox state. Reading without it would not show
  // what this page did.
  const scope = await sandboxScope(context, baseURL);
  const answer = await context.request.get(`${baseURL}/__sandbox/wallet?scope=${scope}`);
  return (await answer.json()) as { transfers: Transfer[]; holders: { msisdn: string; balance: number }[]; merchantBalance: number };
}

/**
 * Changes how the wallet behaves in this context, for example { transfer: '200' } or { redirect:
 * 'wrongState' }. The answer is checked here, so that a refused knob fails at once and not later
 * as a puzzling result on the screen.
 */
async function walletKnobs(context: BrowserContext, baseURL: string, knobs: Record<string, string | null>) {
  const scope = await sandboxScope(context, baseURL);
  const answer = await context.request.post(`${baseURL}/__sandbox/wallet?scope=${scope}`, { data: knobs });
  expect(answer.ok()).toBe(true);
}

/**
 * What the home screen does before its bill card opens a pay screen: it loads the active
 * account's bill summary, then opens the screen with the summary as the card shows it.
 */
async function openFromHomeCard(page: Page, screen: 'DashBoardMyBill' | 'PayBillAddExcessAmount') {
  const session = (await sendToApp(page)).AuthReducer as Session;
  const answer = session.userInfo.userInfo;
  await sendToApp(page, {
    type: 'BALANCE_SUMMARY_REQUEST',
    payload: true,
    data: { lumoRouteKey: 'ZAV', accountInternalId: session.activeAccount.accountNumber, authtoken: answer.authtoken, username: answer.username, tempPin: '' },
  });
  // The summary is read only after the load has succeeded, because the pay screen is opened with
  // that object as its itemData.
  await expect.poll(async () => ((await sendToApp(page)).BalanceSummaryReducer as { apiCallSuccess: boolean }).apiCallSuccess).toBe(true);
  const summary = ((await sendToApp(page)).BalanceSummaryReducer as { balanceSummary: Record<string, unknown> }).balanceSummary;
  // A summary whose due date is not a string gives the screen an empty one, so the parameter is a
  // string in either case.
  await openFromHome(page, screen, { itemData: summary, paymentDueDate: typeof summary.duedate === 'string' ? summary.duedate : '' });
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
}

/** Chooses the wallet on the checkout and presses "Pay now": the wallet's sign-in page opens in the web view. */
async function payByWallet(page: Page, total: string): Promise<FrameLocator> {
  await expect(page.getByTestId('screen-ChoosePayOption')).toBeVisible();
  // The total is checked before anything is pressed, so a wrong amount carried over from the pay
  // screen shows up here and not at the wallet.
  await expect(page.getByTestId('payTotal')).toHaveText(total);
  await page.getByTestId('firstoption').click();
  await page.getByTestId('paynow').click();
  await expect(page.getByTestId('screen-ZopWalletWebView')).toBeVisible();
  // A frame locator is looked up again at each use. The one returned here therefore keeps working
  // while the iframe moves from sign-in to consent and on to the redirect page.
  const wallet = page.frameLocator('iframe');
  await expect(wallet.getByTestId('zopSignInForm')).toBeVisible();
  return wallet;
}

/** Signs in to the wallet on its own page; its consent page follows. */
async function signInToWallet(page: Page, wallet: FrameLocator, msisdn = '5926002002', pin = '2468') {
  // The default holder, 5926002002, is the payer the tests later look for in the transfer and in
  // the wallet's balances, so these values have to agree.
  await tapAndType(page, wallet.getByTestId('zop-msisdn'), msisdn, { over: true });
  await tapAndType(page, wallet.getByTestId('zop-pin'), pin, { over: true });
  await wallet.getByTestId('zopSignIn').click();
  // The approve button exists only once consent is shown, so waiting for it confirms the sign-in
  // and lets the caller decide straight away.
  await expect(wallet.getByTestId('zopApprove')).toBeVisible();
}

/** The postpaid home's whole bill, by wallet, up to the decision on the wallet's consent page (the knobs set first). */
async function decideAtWallet(page: Page, context: BrowserContext, baseURL: string, decision: 'zopApprove' | 'zopDecline', knobs?: Record<string, string>) {
  await openHomeOf(page, context, baseURL, '5926002');
  // The knobs act at the redirect or at the transfer, so they have to be set before the payment
  // gets that far.
  if (knobs) await walletKnobs(context, baseURL, knobs);
  await openFromHomeCard(page, 'DashBoardMyBill');
  await page.getByTestId('payBill').click();
  // No part payment was chosen, so the checkout must ask for the full $6,000.
  return payAndDecide(page, '$6,000', decision);
}

/** Pays on the checkout by wallet, signs in to it and decides on its consent page. */
async function payAndDecide(page: Page, total: string, decision: 'zopApprove' | 'zopDecline' = 'zopApprove') {
  const wallet = await payByWallet(page, total);
  await signInToWallet(page, wallet);
  await wallet.getByTestId(decision).click();
  // The frame is handed back so that a caller can read what the wallet's page says after the
  // decision.
  return wallet;
}

/** The success pop-up with the wallet's reference and the order number made with it. */
async function expectWalletSuccess(page: Page, context: BrowserContext, baseURL: string, amount: string) {
  await settled(page, 'paymentSuccessModal');
  await expect(page.getByText('Your payment has been Confirmed!')).toBeVisible();
  // The pop-up writes no thousands separator: $2000, where the checkout has $2,000. For a string,
  // toHaveText normalises white space, so the space at the end of the callers' amounts does not
  // decide the match.
  await expect(page.getByTestId('resultAmount')).toHaveText(amount);
  const [transfer] = (await walletState(context, baseURL)).transfers;
  // With no transfer made, transfer is undefined and this line fails, so the optional chaining
  // further down cannot hide a missing payment.
  expect(transfer?.transactionReference).toMatch(/^ZT\d{13}$/);
  await expect(page.getByTestId('transactionId')).toHaveText(`Transaction ID: ${transfer?.transactionReference} `);
  const [created] = await journal(context, baseURL, 'paymentCreate');
  const record = (created?.body as { paymentRecords: { methodCorelationId: string; orvelOrderId: string; paymentType: string }[] }).paymentRecords[0];
  // One reference has to run through all three places: the wallet's transfer, the payment record
  // sent to the back end and the transaction ID on the pop-up.
  expect(record).toMatchObject({ methodCorelationId: transfer?.transactionReference, paymentType: 'ZOP' });
  await expect(page.getByTestId('orderNumber')).toHaveText(`Order No: ${record?.orvelOrderId}`);
  // Returned so that a test can also check who paid and how much.
  return transfer;
}

test.describe('paying from the wallet', () => {
  test('the home card\'s bill in part: sign in and approve at the wallet, the success pop-up with the wallet reference', async ({ page, context, baseURL }, testInfo) => {
    const base = baseURL ?? '';
    await openHomeOf(page, context, base, '5926002');
    await openFromHomeCard(page, 'DashBoardMyBill');
    await expect(page.getByTestId('totalBill')).toHaveText('$6,000');
    await expect(page.getByText('Account Number: 10000002')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('dashboard-my-bill.png') });

    await page.getByTestId('partPayment').click();
    await expect(page.getByText('Enter partial payment amount')).toBeInViewport();
    // A part payment has to stay below the whole bill. 6000 equals the $6,000 due, so it is
    // refused and the highest amount offered is 6000 - 1 = 5999.
    await tapAndType(page, page.getByTestId('amount'), '6000', { over: true });
    await page.getByTestId('okay').click();
    await settled(page, 'partPaymentPopUp');
    await expect(page.getByText('Please enter 5999 or below')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('dashboard-my-bill-partial.png') });
    await tapAndType(page, page.getByTestId('amount'), '2000', { over: true });
    await page.getByTestId('okay').click();
    // A count of 0 shows that the pop-up has closed, which is how an accepted amount differs from
    // a refused one.
    await expect(page.getByText('Enter partial payment amount')).toHaveCount(0);
    await expect(page.getByTestId('partialAmount')).toHaveText('$2,000');
    await page.screenshot({ path: testInfo.outputPath('dashboard-my-bill-partial-ticked.png') });
    // The part amount is now in force, so the same button leads to a checkout of $2,000 and not of
    // $6,000.
    await page.getByTestId('payBill').click();

    const wallet = await payByWallet(page, '$2,000');
    await page.screenshot({ path: testInfo.outputPath('wallet-sign-in.png') });
    await signInToWallet(page, wallet);
    await page.screenshot({ path: testInfo.outputPath('wallet-consent.png') });
    await wallet.getByTestId('zopApprove').click();

    const transfer = await expectWalletSuccess(page, context, base, '$2000 ');
    // The payer is the wallet's holder 5926002002, although the app is signed in as 5926002.
    expect(transfer).toMatchObject({ msisdn: '5926002002', amount: 2000 });
    await page.screenshot({ path: testInfo.outputPath('wallet-payment-success.png') });
    // One token for the authorisation, then the holder and the transfer, then the back end.
    expect((await journal(context, base)).map((c) => c.operation).filter((o) => o.startsWith('wallet') || o === 'paymentCreate')).toEqual([
      'walletAuthorize',
      'walletSignIn',
      'walletConsent',
      'walletToken',
      'walletSelfDetails',
      'walletTransfer',
      'paymentCreate',
    ]);
    // The list is compared as a whole, so a second row for the same payment would fail. The amount
    // is a string in this row, while the wallet's transfer holds it as a number.
    expect(await updateRows(context, base)).toEqual([
      expect.objectContaining({ accountNumber: '10000002', amount: '2000', status: 'success', transactionNumber: transfer?.transactionReference, zopStatus: 'success', facStatus: '' }),
    ]);

    await page.getByTestId('Done').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    // The 2000 has really left the holder's wallet: 48000 remain, which means 50000 before the
    // payment.
    await expect.poll(async () => (await walletState(context, base)).holders.find((h) => h.msisdn === '5926002002')?.balance).toBe(48000);
  });

  test('declined at the wallet: its page says so, and back with "Yes" returns to the checkout and cancels', async ({ page, context, baseURL }, testInfo) => {
    const base = baseURL ?? '';
    const wallet = await decideAtWallet(page, context, base, 'zopDecline');
    await expect(wallet.getByText('You declined the payment.')).toBeVisible();
    // The app must stop waiting after a refusal, or the loader would cover the wallet's message.
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('wallet-declined.png') });

    // The button is sought inside the web view's screen, so a button with the same test id on
    // another mounted screen cannot make the locator ambiguous.
    await page.getByTestId('screen-ZopWalletWebView').getByTestId('leftMenu').click();
    await settled(page, 'paymentBackPressAlert');
    await expect(page.getByText('Are you sure you want to go back?')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('wallet-back-alert.png') });
    await page.getByTestId('buttonYes').click();
    await expect(page.getByTestId('screen-ChoosePayOption')).toBeVisible();
    // A token is the first thing asked for after an approval, so an empty journal shows that the
    // refusal ended the flow there.
    expect(await journal(context, base, 'walletToken')).toEqual([]);
    // The row is written without the test waiting for it, hence the poll. A cancelled payment has
    // no responseCode key at all, which is why the test looks for the key and not for its value.
    await expect
      .poll(async () => (await updateRows(context, base)).map((row) => [row.accountNumber, row.status, row.TransactionDescription, 'responseCode' in row, row.zopStatus]))
      .toEqual([['10000002', 'Cancelled', 'Cancelled', false, '']]);
  });

  test('back pressed while the transfer is slow: no question, the transfer recorded, no "Cancelled" row; the result over the app\'s own page', async ({ page, context, baseURL }, testInfo) => {
    const base = baseURL ?? '';
    await openHomeOf(page, context, base, '5926002');
    // Holds back the first transfer by four seconds, which opens the window in which back is
    // pressed. It has to be set before the payment, and times: 1 leaves later transfers at normal
    // speed.
    await sandboxFault(context, base, 'walletTransfer', { delayMs: 4000, times: 1 });
    await openFromHomeCard(page, 'DashBoardMyBill');
    await page.getByTestId('payBill').click();
    await payAndDecide(page, '$6,000');

    await settled(page, page.getByText('Loading...'));
    // The transfer has been sent and is not answered yet.
    await expect.poll(async () => (await journal(context, base, 'walletTransfer')).length).toBe(1);
    // Each press must return true, meaning the app handled it, and yet bring up no question. The
    // wait for the journal above makes sure the presses fall after the transfer was sent and not
    // before.
    for (let press = 0; press < 2; press += 1) expect(await page.evaluate(() => window.orvelDevice?.pressBack())).toBe(true);
    await expect(page.getByTestId('paymentBackPressAlert')).toHaveCount(0);
    await expect(page.getByTestId('buttonYes')).toHaveCount(0);
    await expect(page.getByTestId('screen-ZopWalletWebView')).toBeVisible();

    // The pop-up arrives only when the delayed transfer is answered, so reaching it shows that the
    // back presses did not break off the payment.
    const transfer = await expectWalletSuccess(page, context, base, '$6000 ');
    expect(transfer).toMatchObject({ msisdn: '5926002002', amount: 6000 });
    // The wallet's redirect page is put away: the result stands over the app's own page.
    await expect(page.locator('iframe')).toHaveCount(0);
    await settled(page, page.getByText('Your payment has been Confirmed!'));
    await page.screenshot({ path: testInfo.outputPath('wallet-success-over-own-page.png') });
    // Exactly one record: neither the delay nor the presses may report the payment twice.
    expect(await journal(context, base, 'paymentCreate')).toHaveLength(1);
    // Comparing the whole list also rules out a 'Cancelled' row next to the successful one.
    await expect
      .poll(async () => (await updateRows(context, base)).map((row) => [row.accountNumber, row.status, row.transactionNumber]))
      .toEqual([['10000002', 'success', transfer?.transactionReference]]);
  });

  test('a redirect with another state is refused: no token is asked for', async ({ page, context, baseURL }) => {
    const base = baseURL ?? '';
    // The holder approves as usual; the knob makes the wallet's redirect carry a state other than
    // the one the app sent.
    const wallet = await decideAtWallet(page, context, base, 'zopApprove', { redirect: 'wrongState' });
    await expect(wallet.getByTestId('zopRedirect')).toBeVisible();
    // The refusal leaves the user on the web view without a loader, and no result pop-up is
    // expected.
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(page.getByTestId('screen-ZopWalletWebView')).toBeVisible();
    expect(await journal(context, base, 'walletToken')).toEqual([]);
    // No token means no transfer either: the holder approved, but no money has moved.
    expect((await walletState(context, base)).transfers).toEqual([]);
  });

  test('a transfer answered 200: "Unable To Process Your Payment Now", nothing recorded at the back end', async ({ page, context, baseURL }, testInfo) => {
    const base = baseURL ?? '';
    // An HTTP 200 is not taken as a completed transfer here: the test expects the failure pop-up
    // even though the status alone looks like success.
    await decideAtWallet(page, context, base, 'zopApprove', { transfer: '200' });
    await settled(page, 'dashboardErrorPopUp');
    await expect(page.getByText('Unable To Process Your Payment Now')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('wallet-unable-to-process.png') });
    // The back end must not hear of a payment the wallet did not confirm. The failed attempt shows
    // only in the update rows, with the code both in the description and, as the string '200', in
    // responseCode, and with a null transaction number.
    expect(await journal(context, base, 'paymentCreate')).toEqual([]);
    await expect
      .poll(async () => (await updateRows(context, base)).map((row) => [row.accountNumber, row.status, row.TransactionDescription, row.responseCode, row.transactionNumber]))
      .toEqual([['10000002', 'failed', 'ZOP-(200)-Unable to reach ZOP', '200', null]]);
    await page.getByTestId('buttonokay').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  });

  test('nothing due: "Continue" to an amount of one\'s choice, 250 paid from the wallet', async ({ page, context, baseURL }, testInfo) => {
    const base = baseURL ?? '';
    await openHomeOf(page, context, base, '5922224');
    // With $0 due there is no bill to pay in whole or in part, so this screen takes an amount
    // typed by the user.
    await openFromHomeCard(page, 'PayBillAddExcessAmount');
    await expect(page.getByTestId('totalBill')).toHaveText('$0');
    // Each pair is an entry and the message it must bring. '12.5' is turned down for its decimals,
    // so this screen takes whole dollars only.
    for (const [typed, text] of [
      ['12.5', 'Sorry! No decimals allowed.'],
      ['', 'Please enter amount'],
    ]) {
      await tapAndType(page, page.getByTestId('amount'), typed ?? '', { over: true });
      await page.getByTestId('proceedToPay').click();
      await expect(page.getByText(text ?? '')).toBeVisible();
    }
    await page.screenshot({ path: testInfo.outputPath('pay-bill-add-excess-amount-error.png') });
    // A valid amount after the refused ones shows that an earlier error does not block the
    // payment.
    await tapAndType(page, page.getByTestId('amount'), '250', { over: true });
    await page.screenshot({ path: testInfo.outputPath('pay-bill-add-excess-amount.png') });
    await page.getByTestId('proceedToPay').click();

    await payAndDecide(page, '$250');
    await expectWalletSuccess(page, context, base, '$250 ');
    await page.screenshot({ path: testInfo.outputPath('wallet-excess-success.png') });
  });

  test('an open invoice with cents, from its details: the amount charged is shown, and it is paid and closed', async ({ page, context, baseURL }, testInfo) => {
    const base = baseURL ?? '';
    await openHomeOf(page, context, base, '5922224');
    await page.getByTestId('tab-History').click();
    const bills = page.getByTestId('billRow');
    // The invoice is addressed by its place, second in the list. The same locator finds it again
    // after the payment, so the order of the bills matters to this test.
    await expect(bills.nth(1)).toContainText('$1,234.50');
    await bills.nth(1).click();
    await expect(page.getByTestId('screen-InvoiceDetails')).toBeVisible();
    await page.getByTestId('buttonClick').click();

    await expect(page.getByTestId('screen-InvoiceSinglePayBill')).toBeVisible();
    await expect(page.getByTestId('totalBill')).toHaveText('$1,234.50');
    // The wallet is charged in whole dollars: 1,234.50 becomes 1,235. The screen shows both
    // figures so that the difference is no surprise at the checkout.
    await expect(page.getByTestId('amountToPay')).toHaveText('Amount to pay $1,235');
    // White space is not normalised for a regular expression, so the two spaces after the colon
    // have to be there. The date itself is left free and only its form is checked, two digits, two
    // digits and four, parted by dots.
    await expect(page.getByTestId('dueDate')).toHaveText(/^Due Date : {2}\d{2}\.\d{2}\.\d{4}$/);
    await page.screenshot({ path: testInfo.outputPath('invoice-single-pay-bill.png') });
    await page.getByTestId('payBill').click();

    await payAndDecide(page, '$1,235');
    await expectWalletSuccess(page, context, base, '$1235 ');
    const [created] = await journal(context, base, 'paymentCreate');
    const body = created?.body as { totalTransAmount: number; paymentRecords: { accountId: string; invoiceId: string; amount: number }[] };
    // The back end must get the rounded 1235, the sum really charged, in the total and in the
    // single record. The record also names the invoice, which is what ties the payment to this
    // bill and not just to the account.
    expect(body.totalTransAmount).toBe(1235);
    expect(body.paymentRecords).toEqual([expect.objectContaining({ accountId: '10000005', amount: 1235, invoiceId: expect.stringMatching(/^\d+$/) })]);
    await page.screenshot({ path: testInfo.outputPath('wallet-invoice-success.png') });

    // The bills the back end answers next show the invoice settled.
    await page.getByTestId('Done').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await page.getByTestId('tab-History').click();
    // The locator is evaluated afresh, so this opens the second row of the newly loaded list.
    await bills.nth(1).click();
    await expect(page.getByTestId('paidStamp')).toBeVisible();
  });
});
