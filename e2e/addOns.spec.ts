/*
 * Plays purchases of add-ons and a look at the usage history on a prepaid line, and checks them on
 * screen and in the recorded calls. The purchases start from a home core of $1,500, which decides
 * the path: an offer below it is paid at once from the core, while a dearer one leads through the
 * low-core dialog to a voucher or the wallet. After paying, journal shows which calls went out and
 * the home shows the new core, so each expected amount follows from the steps before it. The usage
 * history is read online, then offline, then in a second browser context.
 */
import { expect, test, type Page } from '@playwright/test';

import { homeSession, journal, openHomeOf, openWithSession, sendToApp, settled, tapAndType } from './helpers';

/** A tapped add-on notification: the shop opens over the home. */
async function openAddOns(page: Page) {
  // The app is told by a message which screen to show, so the shop opens without the side menu or
  // a tab. That lets a test call this again after a purchase, straight from the home.
  await sendToApp(page, { type: 'NAVIGATE_REQUEST', payload: { screenName: 'AddOnScreen' } });
  await expect(page.getByTestId('screen-AddOnScreen')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/**
 * Goes through the side menu of the home, so the home has to be the screen on top. The menu button
 * is looked up inside screen-Dashboard because other screens carry a leftMenu too, and a click on
 * a locator with several matches fails.
 */
async function openUsageHistory(page: Page) {
  await page.getByTestId('screen-Dashboard').getByTestId('leftMenu').click();
  await page.getByTestId('usagehistory').click();
  // The closed menu is judged by its place and not by its count, so the check also holds when the
  // item stays in the document after sliding out.
  await expect(page.getByTestId('usagehistory')).not.toBeInViewport();
  await expect(page.getByTestId('screen-UsageHistory')).toBeVisible();
}

test('a prepaid line buys a data add-on from its core: home shows the lower core, the shop the offer first to reorder', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  await openHomeOf(page, context, base, 'prepaid');
  // The starting core for the sum at the end: $1,500 less the $500 offer has to leave $1,000.
  await expect(page.getByTestId('coreValue')).toContainText('$1,500');

  await openAddOns(page);
  // A locator is looked up anew at each use, so the same constant also serves the second visit to
  // the shop, after the purchase.
  const cards = page.getByTestId('previousOrder');
  // The withdrawn order and the one without its data units are not shown.
  await expect(cards).toHaveCount(2);
  // The offer is written as three parts; this SMS offer has Unlimited in the third place and zeros
  // in the other two.
  await expect(cards.first()).toContainText('SMS Unlimited Weekly');
  await expect(cards.first()).toContainText('0 Data, 0, Unlimited');
  await expect(page.getByText(' Previous Orders ')).toBeVisible();
  const bestValue = page.getByTestId('TabBestvalueFlatList');
  await expect(bestValue.filter({ hasText: 'Roaming Day Pass (1 Day)' })).toContainText('1GB Data, 60, 20');
  // The absence is checked after an offer of the same list was seen, because a count of zero would
  // pass at once on a list not drawn yet.
  await expect(bestValue.filter({ hasText: 'Welcome Gift' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('addons-best-value.png') });

  await page.getByTestId('tab-AddOnDataTab').click();
  const offer = page.getByTestId('TabDataFlatList').filter({ hasText: 'Data 1GB Weekly' });
  await expect(offer).toContainText('$500');
  await settled(page, offer);
  await page.screenshot({ path: testInfo.outputPath('addons-data.png') });
  await offer.click();

  const confirmation = page.getByTestId('screen-ConfirmationAddon');
  await expect(confirmation).toBeVisible();
  await expect(confirmation.getByText('Confirmation')).toBeVisible();
  // A string given to toHaveText has to match the whole text. From the shop list the offer reads
  // "1GB Data" alone; the reorder at the end of this test reads "1GB Data, 0, 0".
  await expect(confirmation.getByTestId('offerValidity')).toHaveText('1GB Data');
  await expect(confirmation.getByTestId('payTotal')).toHaveText('$500');
  await page.screenshot({ path: testInfo.outputPath('addons-confirmation.png') });
  await confirmation.getByTestId('paynow').click();

  await expect(page.getByText('Your addon was successful!')).toBeVisible();
  await expect(page.getByText('You will be getting the recharge in next 10-15 mins!!')).toBeVisible();
  await settled(page, 'successAlert');
  await page.screenshot({ path: testInfo.outputPath('addons-success.png') });
  const bought = await journal(context, base, 'addOffer');
  // Exactly one purchase call is expected. The body is compared by its field names, and as they
  // are compared as an array, their order counts too; the values are left open.
  expect(bought.map((call) => [call.query, Object.keys(call.body as object)])).toEqual([
    [{ accountNumber: '10000001' }, ['subscriberId', 'subscriberIdType', 'offerId', 'requestId', 'accountNumber', 'username', 'authtoken', 'tempPin']],
  ]);
  await page.getByTestId('buttonOkay').click();

  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect(page.getByTestId('coreValue')).toContainText('$1,000');
  await page.screenshot({ path: testInfo.outputPath('addons-home-after.png') });

  await openAddOns(page);
  // The new purchase takes the first place, which "SMS Unlimited Weekly" held on the first visit.
  await expect(cards.first()).toContainText('Data 1GB Weekly');
  await expect(cards.first().getByTestId('reorder')).toHaveText('Reorder');
  await page.screenshot({ path: testInfo.outputPath('addons-reorder.png') });
  // Reorder goes straight to the confirmation, without choosing the offer in a tab again.
  await cards.first().getByTestId('reorder').click();
  await expect(page.getByTestId('screen-ConfirmationAddon').getByTestId('offerValidity')).toHaveText('1GB Data, 0, 0');
});

test('usage history: the rows of the line, the same rows offline; a fresh session offline has none', async ({ page, context, baseURL, browser }, testInfo) => {
  await openHomeOf(page, context, baseURL ?? '', 'prepaid');
  await openUsageHistory(page);
  const history = page.getByTestId('screen-UsageHistory');
  await expect(history.getByText('USAGE HISTORY')).toBeVisible();
  const rows = history.getByTestId('usageHistoryRow');
  await expect(rows.first()).toContainText('+1 592 555-1234');
  // The plain amount cannot match a negative one by accident: the next row writes its minus after
  // the dollar sign, as "$-0.50", which does not contain "$0.50".
  await expect(rows.first()).toContainText('$0.50');
  await expect(rows.first()).toContainText('1:15 min');
  await expect(rows.nth(1)).toContainText('6001234');
  await expect(rows.nth(1)).toContainText('$-0.50');
  await expect(rows.nth(2)).toContainText('--');
  // The first rows of the voice list (the list draws the rest as it scrolls).
  const voiceRows = history.getByTestId('FlatList').first().getByTestId('usageHistoryRow');
  // allTextContents does not wait for anything, so it is read only after the row checks above have
  // seen drawn rows. Eight rows are kept for the comparison offline, since the number of rows
  // drawn beyond the first ones can differ between visits.
  const voice = (await voiceRows.allTextContents()).slice(0, 8);
  await page.screenshot({ path: testInfo.outputPath('usage-history-voice.png') });
  await page.getByTestId('tab-UsageHistoryDataTab').click();
  await settled(page, rows.filter({ hasText: 'Used 1.54 MB' }));
  await page.screenshot({ path: testInfo.outputPath('usage-history-data.png') });
  await history.getByTestId('leftMenu').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

  // Offline applies to this context only. The history was opened once before, so there is a copy
  // to show; the rows have to equal those read online, without the pop-up about the connection.
  await context.setOffline(true);
  await openUsageHistory(page);
  await expect(rows.first()).toContainText('+1 592 555-1234');
  expect((await voiceRows.allTextContents()).slice(0, 8)).toEqual(voice);
  await expect(page.getByText('Please check your internet connection')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('usage-history-offline.png') });

  // A context of its own shares no storage with the first, so the history seen there cannot turn
  // up here. Its home is loaded while it is still online, and the link is cut only before the
  // history is opened for the first time.
  const fresh = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const other = await fresh.newPage();
  await openWithSession(other, homeSession);
  await expect(other.getByTestId('screen-Dashboard')).toBeVisible();
  await fresh.setOffline(true);
  await openUsageHistory(other);
  // The browser still reports a network link, so the request goes out, nothing answers and the
  // empty kept copy is shown under the offline banner.
  await expect(other.getByTestId('offlineBanner')).toHaveText('No Internet Connection');
  // The empty text is in the document three times at once, so the count alone does not show that
  // one of them is seen; the next check asks for the first to be in the viewport.
  await expect(other.getByTestId('screen-UsageHistory').getByText('Oops! it is empty')).toHaveCount(3);
  await expect(other.getByTestId('screen-UsageHistory').getByText('Oops! it is empty').first()).toBeInViewport();
  await expect(other.getByTestId('loader')).toHaveCount(0);
  await other.screenshot({ path: testInfo.outputPath('usage-history-fresh-offline.png') });
  // Playwright closes the context of its fixture by itself; this one was made by hand and is
  // closed by hand.
  await fresh.close();
});

/** From the prepaid home ($1,500 core): the "Voice 300 Minutes" offer at $1,800, "Pay now", the low-core dialog, "Continue". */
async function toAddOnPaymentOptions(page: Page, shot?: (name: string) => Promise<unknown>) {
  await openAddOns(page);
  await page.getByTestId('tab-AddOnVoiceTab').click();
  const offer = page.getByTestId('TabVoiceFlatList').filter({ hasText: 'Voice 300 Minutes' });
  await expect(offer).toContainText('$1,800');
  await settled(page, offer);
  await offer.click();
  const confirmation = page.getByTestId('screen-ConfirmationAddon');
  await expect(confirmation.getByTestId('payTotal')).toHaveText('$1,800');
  await confirmation.getByTestId('paynow').click();
  await expect(page.getByText('Low Core Balance!')).toBeVisible();
  await settled(page, 'lowCoreDialog');
  await shot?.('addons-low-core');
  // The button is looked up inside the dialog because buttonOkay is an id that other pop-ups use
  // as well.
  await page.getByTestId('lowCoreDialog').getByTestId('buttonOkay').click();
  const options = page.getByTestId('screen-AddOnChoosePaymentOptions');
  await expect(options).toBeVisible();
  await expect(options.getByText('Choose payment options')).toBeVisible();
  // Only the shortfall is asked for: $1,800 less the $1,500 core is $300. The confirmation has a
  // payTotal too, showing the full price, so the lookup is tied to this screen.
  await expect(options.getByTestId('payTotal')).toHaveText('$300');
  return options;
}

test('an offer above the core: "Low Core Balance!", "Continue", a voucher, the offer bought; home shows the voucher added and the price taken', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await openHomeOf(page, context, base, 'prepaid');
  await expect(page.getByTestId('coreValue')).toContainText('$1,500');
  const options = await toAddOnPaymentOptions(page, shot);
  await shot('addons-payment-options');

  // A used card first: refused under the field.
  await tapAndType(page, options.getByTestId('voucherNumber'), '999900001111', { over: true });
  await options.getByTestId('paynow').click();
  await expect(options.getByText('Voucher not valid for this purchase.')).toBeVisible();
  await shot('addons-voucher-refused');
  // The icon in the field empties it, so the second card is typed into a clean field.
  await options.getByTestId('phone_rightIcon').click();
  await expect(options.getByTestId('voucherNumber')).toHaveValue('');

  // A fresh $2,000 card: the core becomes $3,500, above the price.
  await tapAndType(page, options.getByTestId('voucherNumber'), '777788889999', { over: true });
  // The field shows the digits in groups of four; the recharge call checked below carries them
  // without the spaces.
  await expect(options.getByTestId('voucherNumber')).toHaveValue('7777 8888 9999');
  await options.getByTestId('paynow').click();
  await expect(page.getByText('Your addon was successful!')).toBeVisible();
  await settled(page, 'successAlert');
  await shot('addons-voucher-success');
  // The last recharge is taken, so an entry left by the refused card would not be compared by
  // mistake.
  const [recharge] = (await journal(context, base, 'recharge')).slice(-1);
  // The amount sent is the $300 shortfall, although the card adds its full $2,000 to the core.
  expect(recharge?.body).toEqual({ MSISDN: '5926001001', amount: 300, voucher: '777788889999' });
  const bought = await journal(context, base, 'addOffer');
  // After a voucher the purchase goes out with an empty query and four body fields, unlike the
  // purchase from the core in the first test, which names the account and sends eight.
  expect(bought.map((call) => [call.query, Object.keys(call.body as object)])).toEqual([[{}, ['subscriberId', 'subscriberIdType', 'offerId', 'requestId']]]);

  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // $1,500 + the $2,000 card - the $1,800 price.
  await expect(page.getByTestId('coreValue')).toHaveText('$1,700');
  await openAddOns(page);
  await expect(page.getByTestId('previousOrder').first()).toContainText('Voice 300 Minutes');
});

test('an offer above the core by wallet: the wallet page, approval, success with the full price, the home core after the top-up and the purchase', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  await openHomeOf(page, context, base, 'prepaid');
  const options = await toAddOnPaymentOptions(page);
  await options.getByTestId('firstoption').click();
  // Choosing the wallet takes the voucher field away, so "Pay now" no longer depends on a card
  // number.
  await expect(options.getByTestId('voucherNumber')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('addons-payment-options-wallet.png') });
  await options.getByTestId('paynow').click();

  await expect(page.getByTestId('screen-ZopWalletWebView')).toBeVisible();
  // The wallet's form sits in an iframe, and a lookup on the page does not reach into frames, so
  // its controls are addressed through this frame locator.
  const wallet = page.frameLocator('iframe');
  await expect(wallet.getByTestId('zopSignInForm')).toBeVisible();
  // The payment is already stored when the wallet page opens, before anyone signs in or approves.
  // It holds the $300 shortfall and an order number ending in _ZOP.
  const [stored] = await journal(context, base, 'paymentStore');
  const row = (stored?.body as { payments: { amount: number; orderNumber: string }[] }).payments[0];
  expect(row).toMatchObject({ amount: 300, orderNumber: expect.stringMatching(/_ZOP$/) });
  await tapAndType(page, wallet.getByTestId('zop-msisdn'), '5926002002', { over: true });
  await tapAndType(page, wallet.getByTestId('zop-pin'), '2468', { over: true });
  await wallet.getByTestId('zopSignIn').click();
  await wallet.getByTestId('zopApprove').click();

  await settled(page, 'paymentSuccessModal');
  // The result names the full price of the offer, not the $300 paid by wallet, and writes it
  // without the thousands comma used on the other screens.
  await expect(page.getByTestId('resultAmount')).toHaveText('$1800');
  await expect(page.getByTestId('paymentSuccessModal')).toContainText('Voice 300 Minutes');
  await page.screenshot({ path: testInfo.outputPath('addons-wallet-success.png') });
  const [recharge] = await journal(context, base, 'recharge');
  // toMatchObject lets the call carry further fields, whereas the voucher test compares the whole
  // body.
  expect(recharge?.body).toMatchObject({ MSISDN: '5926001001', amount: 300, voucher: '', originatingApp: 'ZOP' });
  expect((await journal(context, base, 'addOffer')).map((call) => call.query)).toEqual([{ accountNumber: '10000001' }]);

  await page.getByTestId('Done').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // $1,500 + the $300 top-up - the $1,800 price.
  await expect(page.getByTestId('coreValue')).toHaveText('$0');
  await page.screenshot({ path: testInfo.outputPath('addons-wallet-home.png') });
});
