/*
 * Drives the app's bill payment in a browser, from sign-in to the outcome the user sees, against a
 * sandbox that journals the calls it receives. Each test signs in through homeWithPostpaid, goes
 * on to a bill and, where the payment gets that far, fills in the gateway's page inside a frame.
 * What the screen shows is then compared with the journal and with the payment rows kept for the
 * test's scope. Faults are set before the step that meets them, because a call already answered
 * can't be delayed or refused. Rows that the app may write after the screen has changed are
 * polled, not read once.
 */
import { expect, test, type BrowserContext, type FrameLocator, type Page } from '@playwright/test';

import { sandboxSettings as appSettings } from '../src/services/config/settings';
import { cardFormWithCode, expectAddress, journal, reloadLandsOn, sandboxFault, sandboxScope, sandboxSettings, lockOfferLater, openSignIn, settled, tapAndType, updateRows } from './helpers';

/**
 * Typed at every sign-in here. The journal never shows it: the test of the silent sign-in expects
 * a mask in its place.
 */
const PASSWORD = 'Demo@1234';
/**
 * The value of an HTTP Basic authorization header, which is the user name and password joined by a
 * colon and encoded in base64. The maintenance test needs it because it asks the content service
 * for the settings itself, outside the app.
 */
const CMS_AUTH = `Basic ${Buffer.from(`${appSettings.CMS_USER_NAME_PROD}:${appSettings.CMS_USER_PASSWORD_PROD}`).toString('base64')}`;

/** Signs the demo user in and opens the home with the postpaid number as the active account. */
async function homeWithPostpaid(page: Page, context: BrowserContext, baseURL: string, username = 'demo@orvel.test') {
  // Comes before the first page is opened. The returned scope isn't needed here; other callers put
  // it in the query of the sandbox's record address.
  await sandboxScope(context, baseURL);
  await openSignIn(page);
  await tapAndType(page, page.getByTestId('username'), username, { over: true });
  await tapAndType(page, page.getByTestId('password'), PASSWORD, { over: true });
  await page.getByTestId('signin').click();
  await expect(page.getByTestId('screen-UserLinkedAccounts')).toBeVisible();
  // The click below names no account, and a Playwright click fails when its locator matches
  // several elements. So the filter has to narrow the list to the one wanted account first.
  await tapAndType(page, page.getByTestId('Filter'), 'work phone', { over: true });
  await page.getByTestId('buttonClick').click();
  // A kept sign-in first offers the device lock.
  await lockOfferLater(page);
  // Callers set faults and send notifications as soon as this function returns, so it must not
  // return before the home is up.
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

/** A push message for the bills, tapped: the way to the pay-bill screen while the home is built elsewhere. */
async function openPayBill(page: Page) {
  // The optional chaining makes this a silent no-op when the page has no device object. The check
  // of the screen below is what fails in that case.
  await page.evaluate(() => window.orvelDevice?.tapNotification({ data: { navigatelink: 'PayBill' } }));
  await expect(page.getByTestId('screen-PayBill')).toBeVisible();
  await expect(page.getByText('What do you like to pay for ?')).toBeVisible();
}

/** Ticks one account's bill and goes on to the chooser. */
async function tickAndProceed(page: Page, accountNumber: string) {
  // The account number is part of the test id, so the bill is picked by account and not by its
  // place in the list.
  await page.getByTestId(`payBillTick-${accountNumber}`).click();
  await page.getByTestId('payproceed').click();
}

/** Chooses the card and presses "Pay now": the gateway's card page opens in the web view. */
async function payByCard(page: Page): Promise<FrameLocator> {
  await expect(page.getByTestId('screen-ChoosePayOption')).toBeVisible();
  // On this chooser the second option is the card and the first is the wallet.
  await page.getByTestId('secondoption').click();
  await page.getByTestId('paynow').click();
  // The form comes back with its security code typed but not sent. Callers press facPay
  // themselves, which leaves them room to check the amount, change the card number or go back
  // first.
  return cardFormWithCode(page);
}

test.beforeEach(async ({ context, baseURL }) => {
  // Applied before each test signs in, so that the teaser settings are the same for every run of
  // the flow.
  await sandboxSettings(context, baseURL ?? '', { preloginTeaser: 'No', postloginTeaser: 'No' });
});

test('two bills, one in part, paid by card: the status of both, then a refreshed home and lower bills', async ({ page, context, baseURL }, testInfo) => {
  await homeWithPostpaid(page, context, baseURL ?? '');
  await openPayBill(page);
  await expect(page.getByTestId('payBillRow-10000002')).toContainText('$6,000');
  await expect(page.getByTestId('payBillRow-10000003')).toContainText('$2,500');
  await page.screenshot({ path: testInfo.outputPath('pay-bill.png') });

  // Both bills are ticked before one is cut down, so the totals below cover a mixed payment: 2,000
  // of the 6,000 on the first bill and the whole 2,500 of the second.
  await page.getByTestId('payBillTick-10000002').click();
  await page.getByTestId('payBillTick-10000003').click();
  await page.getByTestId('partPayment-10000002').click();
  // Being in the viewport is stricter than being visible: an element placed off the screen can
  // count as visible, but it would fail here.
  await expect(page.getByText('Enter partial payment amount')).toBeInViewport();
  await tapAndType(page, page.getByTestId('amount'), '2000', { over: true });
  // Waits for the pop-up to come to rest, so that the picture doesn't catch it half way.
  await settled(page, 'partPaymentPopUp');
  await page.screenshot({ path: testInfo.outputPath('partial-payment.png') });
  await page.getByTestId('okay').click();
  await expect(page.getByText('Enter partial payment amount')).toHaveCount(0);
  // The total ignores the partial payment: 6,000 + 2,500 = 8,500. The partial total counts what
  // will be paid: 2,000 + 2,500 = 4,500.
  await expect(page.getByTestId('totalAmount')).toHaveText('$8,500');
  await expect(page.getByTestId('partialTotal')).toHaveText('$4,500');
  await page.screenshot({ path: testInfo.outputPath('pay-bill-ticked.png') });
  await page.getByTestId('payproceed').click();

  // From here on only the partial total may appear. The chooser and the gateway's page must both
  // ask for 4,500; 8,500 on either would mean that the part payment got lost on the way.
  await expect(page.getByTestId('payTotal')).toHaveText('$4,500');
  await page.screenshot({ path: testInfo.outputPath('choose-pay-option.png') });
  const card = await payByCard(page);
  await expect(card.getByTestId('facAmount')).toHaveText('$4,500');
  await page.screenshot({ path: testInfo.outputPath('card-page.png') });
  await card.getByTestId('facPay').click();

  await expect(page.getByTestId('screen-MultiPaymentStatus')).toBeVisible();
  // One row for each bill, in the order of the bill list. The amounts here have no thousands
  // separator, unlike those on the earlier screens.
  const rows = page.getByTestId('paymentStatusRow');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('PAYMENT SUCCESSFUL');
  await expect(rows.nth(0)).toContainText('$2000');
  await expect(rows.nth(1)).toContainText('$2500');
  // The reference is read from the body the app sent, since it differs from run to run. Should no
  // call have been made, it falls back to a text that the twelve-digit pattern refuses.
  const [created] = await journal(context, baseURL ?? '', 'paymentCreate');
  const reference = (created?.body as { paymentRecords: { methodCorelationId: string }[] }).paymentRecords[0]?.methodCorelationId ?? '';
  expect(reference).toMatch(/^\d{12}$/);
  // Both rows carry the same reference, because one card payment covers the two bills.
  await expect(rows.nth(0)).toContainText(`Trans ID:${reference}`);
  await expect(rows.nth(1)).toContainText(`Trans ID:${reference}`);
  await expect(page.getByTestId('multiPaymentSummary')).toHaveText('Payment for all the above bills is successfull!');
  await page.screenshot({ path: testInfo.outputPath('multi-payment-status.png') });

  // Counted before "Done" is pressed. The home has already loaded its summaries by now, so only a
  // count above this one proves a new request.
  const summariesBefore = (await journal(context, baseURL ?? '', 'balanceSummary')).length;
  await page.getByTestId('done').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // The home of the active account is asked for afresh.
  await expect.poll(async () => (await journal(context, baseURL ?? '', 'balanceSummary')).length).toBeGreaterThan(summariesBefore);
  // The list must hold exactly these two rows in this order, while objectContaining leaves the
  // other fields of each row free. A paid row carries its amount as text and the reference as its
  // transaction number; a declined one differs in both.
  expect(await updateRows(context, baseURL ?? '')).toEqual([
    expect.objectContaining({ accountNumber: '10000002', amount: '2000', status: 'success', TransactionDescription: '(0)-APPROVED', transactionNumber: reference }),
    expect.objectContaining({ accountNumber: '10000003', amount: '2500', status: 'success', facStatus: 'success', boomiStatus: 'success' }),
  ]);

  // The bills the next summaries report are lower: the partial payment is off the first, the second is paid.
  await openPayBill(page);
  // 6,000 less the 2,000 paid leaves 4,000. The bill paid in full isn't listed at zero: its row is
  // gone.
  await expect(page.getByTestId('payBillRow-10000002')).toContainText('$4,000');
  await expect(page.getByTestId('payBillRow-10000003')).toHaveCount(0);
});

test('the address holds no payment data on the way to the card and wallet pages, and every reload lands on a working screen', async ({ page, context, baseURL }) => {
  await homeWithPostpaid(page, context, baseURL ?? '');
  await expectAddress(page, '/Dashboard');
  // Starts from the home, which is where both reloads below land, so it can be run again for the
  // wallet. It goes through the button on the home, not through a notification.
  const toCheckout = async () => {
    await page.getByTestId('payBillButton').click();
    await expect(page.getByTestId('screen-DashBoardMyBill')).toBeVisible();
    await expectAddress(page, '/DashBoardMyBill');
    await page.getByTestId('payBill').click();
    await expect(page.getByTestId('screen-ChoosePayOption')).toBeVisible();
    await expectAddress(page, '/ChoosePayOption');
  };

  // The card page: its hosted-page address, token, amount and order number stay out of the address.
  await toCheckout();
  await page.getByTestId('secondoption').click();
  await page.getByTestId('paynow').click();
  // The address is checked only once the form is up in the frame. By then the app has already
  // handed the payment's data to the page, so anything that leaks into the address would show.
  await expect(page.frameLocator('iframe').getByTestId('facCardForm')).toBeVisible();
  await expectAddress(page, '/FACGatewayPaymentWebView');
  // A checkout can't be rebuilt from its address alone, so the reload must fall back to the home
  // and not to an empty payment page.
  await reloadLandsOn(page, 'screen-Dashboard', '/Dashboard');

  // The wallet page: its order number stays out too.
  await toCheckout();
  await page.getByTestId('firstoption').click();
  await page.getByTestId('paynow').click();
  await expect(page.frameLocator('iframe').getByTestId('zopSignInForm')).toBeVisible();
  await expectAddress(page, '/ZopWalletWebView');
  await reloadLandsOn(page, 'screen-Dashboard', '/Dashboard');

  // The pay-bill screen is a link of its own: a reload opens it again; its chosen bills stay out.
  await page.getByTestId('paybills').click();
  await expect(page.getByTestId('screen-PayBill')).toBeVisible();
  await expectAddress(page, '/pay');
  // Unlike the checkout pages, this screen survives a reload. The tick below is made on the
  // reopened screen, which shows that it works and isn't merely drawn.
  await reloadLandsOn(page, 'screen-PayBill', '/pay');
  await tickAndProceed(page, '10000002');
  await expect(page.getByTestId('screen-ChoosePayOption')).toBeVisible();
  await expectAddress(page, '/ChoosePayOption');
  await reloadLandsOn(page, 'screen-Dashboard', '/Dashboard');

  // An invoice and its payment: the invoice record stays out.
  await page.getByTestId('tab-History').click();
  // Several invoices may be listed and a click needs a single match, hence the first.
  await page.getByTestId('billRow').first().click();
  await expect(page.getByTestId('screen-InvoiceDetails')).toBeVisible();
  await expectAddress(page, '/History/InvoiceDetails');
  // Looked up inside the invoice screen, so that the same words on another mounted screen can't
  // make the match ambiguous.
  await page.getByTestId('screen-InvoiceDetails').getByText('Pay Bill').click();
  await expect(page.getByTestId('screen-InvoiceSinglePayBill')).toBeVisible();
  await expectAddress(page, '/History/InvoiceSinglePayBill');
  await reloadLandsOn(page, 'screen-Dashboard', '/Dashboard');
});

test('one bill paid by card: the success pop-up with the order number made with the reference, then home', async ({ page, context, baseURL }, testInfo) => {
  await homeWithPostpaid(page, context, baseURL ?? '');
  await openPayBill(page);
  await tickAndProceed(page, '10000002');
  const card = await payByCard(page);
  await card.getByTestId('facPay').click();

  // Waits until the pop-up is at rest before its texts are read and its picture is taken.
  await settled(page, 'paymentSuccessModal');
  await expect(page.getByText('Your payment has been Confirmed!')).toBeVisible();
  await expect(page.getByText('Bill payment')).toBeVisible();
  // Playwright normalises white space when it compares with a string, so the space at the end has
  // no bearing on the match.
  await expect(page.getByTestId('resultAmount')).toHaveText('$6000 ');
  const [created] = await journal(context, baseURL ?? '', 'paymentCreate');
  const record = (created?.body as { paymentRecords: { methodCorelationId: string; orvelOrderId: string }[] }).paymentRecords[0];
  // The order number is built from the bill's account, its phone number, the reference, the
  // signed-in user, the platform and the gateway. With a reference of 123456789012 it would begin
  // PPC_10000002_5926002002_123456789012. The pop-up must show this very number, so the record
  // that was sent is the source for both checks.
  expect(record?.orvelOrderId).toBe(`PPC_10000002_5926002002_${record?.methodCorelationId}_demo@orvel.test_android_FAC`);
  await expect(page.getByTestId('transactionId')).toHaveText(`Transaction ID: ${record?.methodCorelationId} `);
  await expect(page.getByTestId('orderNumber')).toHaveText(`Order No: ${record?.orvelOrderId}`);
  await page.screenshot({ path: testInfo.outputPath('payment-success.png') });

  await page.getByTestId('Done').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // Polled because the request may be journalled a moment after the home is shown.
  await expect.poll(async () => (await journal(context, baseURL ?? '', 'dashboard')).length).toBeGreaterThan(0);
});

test('a declined card shows "Transaction Failed!"; the sandbox holds the failed rows of the payment', async ({ page, context, baseURL }, testInfo) => {
  await homeWithPostpaid(page, context, baseURL ?? '');
  await openPayBill(page);
  await tickAndProceed(page, '10000003');
  const card = await payByCard(page);
  // This number is what makes the sandbox's gateway decline. The rest of the form stays as
  // cardFormWithCode left it.
  await tapAndType(page, card.getByTestId('fac-cardNumber'), '4000 0000 0000 0002', { over: true });
  await card.getByTestId('facPay').click();

  await settled(page, 'paymentFailureModal');
  await expect(page.getByText('Transaction Failed!')).toBeVisible();
  await expect(page.getByText('There’s a technical issue at the receiver’s bank. Please try after some time.')).toBeVisible();
  // The pop-up's order number carries 10000002 although the ticked bill is 10000003; the bill's
  // own account stands in the order number of the update row below. The reference is matched by
  // pattern because no payment create was sent from which it could be read.
  await expect(page.getByTestId('orderNumber')).toHaveText(/^Order No:PPC_10000002_5926002002_\d+_demo@orvel\.test_android_FAC$/);
  await page.screenshot({ path: testInfo.outputPath('payment-failure.png') });
  // The outcome came from the results service; nothing reached the back end.
  expect(await journal(context, baseURL ?? '', 'facResults')).toHaveLength(1);
  expect(await journal(context, baseURL ?? '', 'paymentCreate')).toEqual([]);
  // The payment is stored before its outcome is known, and the authorisation code of that stored
  // row ties the later update to it.
  const [stored] = await journal(context, baseURL ?? '', 'paymentStore');
  const storeRow = (stored?.body as { payments: { authorizationCode: string }[] }).payments[0];
  // The whole row is compared, so an extra or renamed field fails the test. A declined payment has
  // a numeric amount, no transaction number and an empty boomiStatus, since the back end was never
  // asked. The response code 2 also appears inside the description.
  expect(await updateRows(context, baseURL ?? '')).toEqual([
    {
      accountNumber: '10000003',
      authorizationCode: storeRow?.authorizationCode,
      orderNumber: expect.stringMatching(/^PPC_10000003_5926003003_\d+_demo@orvel\.test_android_FAC$/),
      transactionNumber: null,
      amount: 2500,
      status: 'failed',
      TransactionDescription: 'FAC-(2)-Transaction is declined.',
      boomiStatus: '',
      facStatus: 'failed',
      cardNumber: '',
      responseCode: '2',
    },
  ]);
  // The update was sent, but that alone doesn't prove it was applied. This reads the stored
  // payments of the scope and looks for the row with the same code; other rows may be there as
  // well.
  const kept = await (await context.request.get(`${baseURL}/__sandbox/records/payments?scope=${await sandboxScope(context, baseURL ?? '')}`)).json();
  expect(kept.payments).toContainEqual(expect.objectContaining({ accountNumber: '10000003', authorizationCode: storeRow?.authorizationCode, status: 'failed' }));

  await page.getByTestId('Done').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
});

test("the gateway's maintenance flag opens the maintenance page, and its arrow goes back to the chooser", async ({ page, context, baseURL }, testInfo) => {
  await homeWithPostpaid(page, context, baseURL ?? '');
  // Starts from the settings as they are served, so that the altered answer differs in the one
  // flag only.
  const settings = await (await context.request.get(`${baseURL}/wp-json/orvel/orvelsetting`, { headers: { authorization: CMS_AUTH } })).json();
  // Entries of other types pass through untouched. In the gateway entry only the method named FAC
  // gets its status set to true; the other methods keep theirs, and an entry without methods stays
  // without.
  const maintenance = (settings.maintenance as { type: string; paymentMethods?: { name: string; status: boolean }[] }[]).map((entry) =>
    entry.type === 'paymentGateway' ? { ...entry, paymentMethods: entry.paymentMethods?.map((m) => (m.name === 'FAC' ? { ...m, status: true } : m)) } : entry,
  );
  // With status 200 the fault is a replaced answer and not an error. It is set when the home is
  // already open, so the maintenance page can only appear if the app asks for the settings again
  // on its way to the card.
  await sandboxFault(context, baseURL ?? '', 'settings', { status: 200, body: { ...settings, maintenance } });
  await openPayBill(page);
  await tickAndProceed(page, '10000002');
  await page.getByTestId('secondoption').click();
  await page.getByTestId('paynow').click();

  await expect(page.getByTestId('screen-PaymentMaintenancePage')).toBeVisible();
  await expect(page.getByText('Card payments unavailable')).toBeVisible();
  await expect(page.getByText('Card payments are paused for maintenance.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('payment-maintenance.png') });
  // The flag has to be seen before the gateway is contacted; a journalled call here would mean
  // that a payment had been started.
  expect(await journal(context, baseURL ?? '', 'facPreprocess')).toEqual([]);
  // The arrow's test id is used on other screens too, so it is looked up within this one.
  await page.getByTestId('screen-PaymentMaintenancePage').getByTestId('leftMenu').click();
  await expect(page.getByTestId('screen-ChoosePayOption')).toBeVisible();
});

test('a 403 of the payment create is answered with one silent sign-in and one resend', async ({ page, context, baseURL }) => {
  await homeWithPostpaid(page, context, baseURL ?? '');
  // Limited to one use: the first create gets the 403 and the resend gets the sandbox's normal
  // answer.
  await sandboxFault(context, baseURL ?? '', 'paymentCreate', { status: 403, body: { success: false, errors: [{ errorCode: 403, errorMessage: 'Session expired' }] }, times: 1 });
  await openPayBill(page);
  await tickAndProceed(page, '10000002');
  const card = await payByCard(page);
  await card.getByTestId('facPay').click();

  await expect(page.getByText('Your payment has been Confirmed!')).toBeVisible();
  // The sign-in of the session and the silent one.
  await expect.poll(async () => (await journal(context, baseURL ?? '', 'signIn')).length).toBe(2);
  const signIns = await journal(context, baseURL ?? '', 'signIn');
  // The silent sign-in sends the same user name again without the user typing anything.
  expect(signIns[1]?.body).toEqual({ lumoRouteKey: 'ZAV', username: 'demo@orvel.test', password: '[masked]' });
  const creates = (await journal(context, baseURL ?? '', 'paymentCreate')).map((call) => call.body as { correlationId: string; paymentRecords: { comments: string }[] });
  expect(creates).toHaveLength(2);
  // The resend repeats the same payment records, so it carries the same reference and can't pass
  // for a second payment. Only the correlation id, which belongs to the single request, is new.
  expect(creates[1]?.paymentRecords).toEqual(creates[0]?.paymentRecords);
  expect(creates[1]?.correlationId).not.toBe(creates[0]?.correlationId);
});

test('back on the card page asks before leaving; "Yes" records the payment as cancelled and returns to the chooser', async ({ page, context, baseURL }, testInfo) => {
  await homeWithPostpaid(page, context, baseURL ?? '');
  await openPayBill(page);
  await tickAndProceed(page, '10000002');
  // The returned form isn't needed, as this payment is left before the card is sent.
  await payByCard(page);
  // A locator is looked up anew at each use, so this one serves both presses of the arrow.
  const cardPageBack = page.getByTestId('screen-FACGatewayPaymentWebView').getByTestId('leftMenu');
  await cardPageBack.click();
  await settled(page, 'paymentBackPressAlert');
  await expect(page.getByText('Are you sure you want to go back?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('payment-back-alert.png') });

  // "Cancel" stays on the page.
  await page.getByTestId('buttonCancel').click();
  await expect(page.getByTestId('screen-FACGatewayPaymentWebView')).toBeVisible();
  // "Cancel" closed the question, so the arrow has to be pressed again to get it back.
  await cardPageBack.click();
  await page.getByTestId('buttonYes').click();
  await expect(page.getByTestId('screen-ChoosePayOption')).toBeVisible();
  // Exactly one row: the first question, answered with "Cancel", must not have recorded anything.
  // A cancelled payment has neither a response code nor a gateway status.
  await expect.poll(async () => (await updateRows(context, baseURL ?? '')).map((row) => [row.accountNumber, row.status, row.TransactionDescription, row.responseCode, row.facStatus])).toEqual([
    ['10000002', 'Cancelled', 'Cancelled', '', ''],
  ]);
});

/** The content service's payment rows as they stand, and every update row it was sent. */
async function paymentRecords(context: BrowserContext, baseURL: string) {
  // The records are kept by scope, so a test sees its own payments and not those of a test running
  // beside it.
  const scope = await sandboxScope(context, baseURL);
  const answer = await context.request.get(`${baseURL}/__sandbox/records/payments?scope=${scope}`);
  return (await answer.json()) as { payments: Record<string, unknown>[]; updates: Record<string, unknown>[] };
}

/** Presses the played back key; answers whether the app consumed it. */
const pressBack = (page: Page) => page.evaluate(() => window.orvelDevice?.pressBack());

/** What the back end and the content service hold of a paid bill of 10000002: created once, its row a success, nothing cancelled. */
async function expectPaid(context: BrowserContext, baseURL: string) {
  // Read once, without polling: callers come here after the success pop-up, and the create has
  // been answered by then. The update row may still be on its way and is polled.
  expect(await journal(context, baseURL, 'paymentCreate')).toHaveLength(1);
  await expect.poll(async () => (await updateRows(context, baseURL)).map((row) => [row.accountNumber, row.status, row.TransactionDescription])).toEqual([['10000002', 'success', '(0)-APPROVED']]);
  // The stored row of this payment (the checkout's authorisation code) took the update.
  const [stored] = await journal(context, baseURL, 'paymentStore');
  // The code is the key between the payment stored at checkout and its later update. It singles
  // out this payment's row among any others in the records.
  const authorizationCode = (stored?.body as { payments: { authorizationCode: string }[] }).payments[0]?.authorizationCode;
  const { payments, updates } = await paymentRecords(context, baseURL);
  expect(payments.filter((row) => row.authorizationCode === authorizationCode).map((row) => [row.accountNumber, row.status])).toEqual([['10000002', 'success']]);
  // Looks at every update sent, not just the last state of the row. A cancellation overwritten by
  // the success would otherwise go unnoticed.
  expect(updates.map((row) => row.status)).not.toContain('Cancelled');
}

test.describe('the back key once the card is approved', () => {
  // A slow step of the payment and the back key pressed while it runs: the loader over the page
  // keeps the key, so the page neither asks nor cancels, and the payment is recorded as paid.
  for (const [step, operation] of [
    ['the results call', 'facResults'],
    ['the payment create', 'paymentCreate'],
  ] as const) {
    // Runs once for each slow step, so the back key is tried both before and after the card's
    // outcome is known to the app.
    test(`pressed while ${step} is slow: no question, the payment created, no "Cancelled" row`, async ({ page, context, baseURL }, testInfo) => {
      const base = baseURL ?? '';
      await homeWithPostpaid(page, context, base);
      // The four seconds are the window in which the back key is pressed. Only the first call is
      // slowed down.
      await sandboxFault(context, base, operation, { delayMs: 4000, times: 1 });
      await openPayBill(page);
      await tickAndProceed(page, '10000002');
      const card = await payByCard(page);
      await card.getByTestId('facPay').click();

      // The card page, its response page and the caught address come first; slower on a busy machine.
      await expect(page.getByText('Loading...')).toBeVisible({ timeout: 15_000 });
      await settled(page, page.getByText('Loading...'));
      // The slow step has been sent and is not answered yet.
      await expect.poll(async () => (await journal(context, base, operation)).length).toBe(1);
      // True means that the app took the key. An unhandled key would be left to the device and
      // could close the screen.
      expect(await pressBack(page)).toBe(true);
      await expect(page.getByTestId('paymentBackPressAlert')).toHaveCount(0);
      await expect(page.getByTestId('buttonYes')).toHaveCount(0);
      // A second press shows that the first one didn't quietly remove whatever was holding the
      // key.
      expect(await pressBack(page)).toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`back-while-${operation}.png`) });
      // Loader and page must both still be there after the two presses, with the payment still
      // running beneath.
      await expect(page.getByTestId('loader')).toBeVisible();
      await expect(page.getByTestId('screen-FACGatewayPaymentWebView')).toBeVisible();

      await settled(page, page.getByText('Your payment has been Confirmed!'));
      await expectPaid(context, base);
    });
  }

  test('pressed on the success pop-up: the pop-up stays and the paid bill\'s row stays a success', async ({ page, context, baseURL }, testInfo) => {
    const base = baseURL ?? '';
    await homeWithPostpaid(page, context, base);
    await openPayBill(page);
    await tickAndProceed(page, '10000002');
    const card = await payByCard(page);
    await card.getByTestId('facPay').click();
    await settled(page, page.getByText('Your payment has been Confirmed!'));

    // Pressed twice for the same reason as under the loader: the first press must not weaken the
    // pop-up's hold on the key.
    expect(await pressBack(page)).toBe(true);
    expect(await pressBack(page)).toBe(true);
    await expect(page.getByTestId('paymentBackPressAlert')).toHaveCount(0);
    await expect(page.getByText('Your payment has been Confirmed!')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('back-on-payment-success.png') });
    // Checked while the pop-up is still open, so the records reflect the key presses and not what
    // "Done" does.
    await expectPaid(context, base);
    await page.getByTestId('Done').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  });
});

test('back on "Session Expired" leaves the screen under it where it is; "Okay" signs out', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  await homeWithPostpaid(page, context, base);
  // No limit on the number of uses, unlike the fault on the payment create. A repeated request
  // would meet the same 403, so the session can't recover and the dialog has to come.
  await sandboxFault(context, base, 'balanceSummary', { status: 403, body: { success: false, errors: [{ errorCode: 403, errorMessage: 'Session expired' }] } });
  // openPayBill isn't used because it also waits for the question above the bills, and this test
  // doesn't count on that with the summary refused.
  await page.evaluate(() => window.orvelDevice?.tapNotification({ data: { navigatelink: 'PayBill' } }));
  await expect(page.getByTestId('screen-PayBill')).toBeVisible();
  await settled(page, page.getByText('Session Expired'));

  expect(await pressBack(page)).toBe(true);
  await expect(page.getByTestId('screen-PayBill')).toBeVisible();
  // Hidden also holds for a screen that isn't mounted at all, so this passes whichever way the
  // home is kept.
  await expect(page.getByTestId('screen-Dashboard')).toBeHidden();
  await expect(page.getByText('Please Login Again')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('back-on-session-expired.png') });
  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
});
