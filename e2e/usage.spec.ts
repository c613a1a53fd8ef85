/*
 * Browser tests of the usage screen and of the payment and recharge histories. Each test opens the
 * home of one number with openHomeOf, then goes to its screen through openFromHome, which works on
 * the app's store by way of sendToApp: called with an action it dispatches, called without one it
 * reads the state back. The figures expected here belong to the data behind each number, so a
 * change to that data has to be matched in these tests.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHomeOf, sendToApp } from './helpers';

type Session = { activeAccount: Record<string, string>; userInfo: { userInfo: { username: string; authtoken: string } } };

/**
 * What the home screen does before its usage icon is tapped: the balances of the active line
 * (its load), then the navigation request to the screen.
 */
async function openFromHome(page: Page, screenName: string, activeType?: string) {
  // The histories pass no activeType: nothing is loaded beforehand and the helper goes straight to
  // the navigation request.
  if (activeType) {
    // The request carries the signed-in session's own account and token, read from the store, so
    // openHomeOf must have run before this helper.
    const session = (await sendToApp(page)).AuthReducer as Session;
    const account = session.activeAccount;
    const answer = session.userInfo.userInfo;
    await sendToApp(page, {
      type: 'DASHBOARD_DATA_REQUEST',
      payload: true,
      activeType,
      data: {
        SubscriberId: account.subscriberNumber,
        SubscriberType: account.subscriberType,
        accountNumber: account.accountNumber,
        username: answer.username,
        authtoken: answer.authtoken,
      },
    });
    // Dispatching does not wait for the answer. Polling the reducer's success flag keeps the
    // navigation from running ahead of the balances.
    await expect.poll(async () => ((await sendToApp(page)).DashboardDataReducer as { apiCallSuccess: boolean }).apiCallSuccess).toBe(true);
  }
  await sendToApp(page, { type: 'NAVIGATE_REQUEST', payload: { screenName } });
  await expect(page.getByTestId(`screen-${screenName}`)).toBeVisible();
}

test.describe('usage balances', () => {
  test('a prepaid line shows a ring per balance on each of its three tabs', async ({ page, context, baseURL }, testInfo) => {
    await openHomeOf(page, context, baseURL ?? '', '5926001');
    await openFromHome(page, 'Usage', 'Prepaid');
    const usage = page.getByTestId('screen-Usage');
    // The count is taken inside the usage screen, so tabs elsewhere in the app do not add to it.
    await expect(usage.getByRole('tab')).toHaveCount(3);
    // 12 of 50 messages left: 76 % used.
    await expect(usage.getByTestId('usageRingLabel').filter({ hasText: '76.00%' })).toBeInViewport();
    await expect(usage.getByText('Total SMS balance')).toBeVisible();
    // A ratio of 1 asks for the whole label inside the viewport. toBeVisible would also accept a
    // label that is scrolled out of sight.
    await expect(usage.getByText('Bonus SMS')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath('usage-prepaid-sms.png') });

    await page.getByTestId('tab-UsageDataTab').click();
    // Without exact the match is by substring, and '1.5GB' would also be found in a text such as
    // '11.5GB'.
    await expect(usage.getByText('1.5GB', { exact: true })).toBeVisible();
    await expect(usage.getByText('3.5GB', { exact: true })).toBeVisible();
    await expect(usage.getByTestId('usageRingLabel').filter({ hasText: '70.00%' })).toBeVisible();
    await page.getByTestId('tab-UsageVoiceTab').click();
    await expect(usage.getByText('55Min', { exact: true })).toBeVisible();
    await expect(usage.getByTestId('usageRingLabel').filter({ hasText: '55.00%' })).toBeVisible();
    await expect(usage.getByText('Anytime Minutes')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath('usage-prepaid-voice.png') });

    await usage.getByTestId('leftMenu').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  });

  test('a fixed-LTE line shows only its data, on the card', async ({ page, context, baseURL }, testInfo) => {
    await openHomeOf(page, context, baseURL ?? '', '5928881004');
    await openFromHome(page, 'Usage', 'FixedLTE');
    const usage = page.getByTestId('screen-Usage');
    // One tab in all, the data one; the count of 0 below names the SMS tab as absent, so a swap of
    // one tab for another fails too.
    await expect(usage.getByRole('tab')).toHaveCount(1);
    await expect(page.getByTestId('tab-UsageDataTab')).toBeVisible();
    await expect(page.getByTestId('tab-UsageSmsTab')).toHaveCount(0);
    // 120 of 200 GB left.
    await expect(usage.getByTestId('usageCard').getByTestId('usageRingLabel')).toHaveText('40.00%');
    await expect(usage.getByText('Total data available')).toBeVisible();
    await expect(usage.getByText('200GB', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('usage-fixed-lte.png') });
  });
});

test.describe('payment and recharge histories', () => {
  test('the payments of a postpaid account, "---" for a payment of nothing', async ({ page, context, baseURL }, testInfo) => {
    await openHomeOf(page, context, baseURL ?? '', '5926002');
    await openFromHome(page, 'PaymentHistory');
    const rows = page.getByTestId('historyRow');
    await expect(rows).toHaveCount(12);
    await expect(page.getByText('All Payments')).toBeVisible();
    // nth counts from 0, so this is the newest-listed place, the top row. toContainText looks for
    // a part of the row and leaves its other text free.
    await expect(rows.nth(0)).toContainText('$3,000');
    await expect(rows.nth(1)).toContainText('---');
    await page.screenshot({ path: testInfo.outputPath('payment-history.png') });
  });

  test('the recharges of a prepaid number, amounts without their sign', async ({ page, context, baseURL }, testInfo) => {
    await openHomeOf(page, context, baseURL ?? '', '5926001');
    await openFromHome(page, 'RechargeHistory');
    const rows = page.getByTestId('historyRow');
    await expect(rows).toHaveCount(12);
    await expect(page.getByText('Recharges:')).toBeVisible();
    await expect(rows.nth(1)).toContainText('$500');
    await expect(rows.nth(2)).toContainText('$1,500.50');
    await expect(rows.nth(3)).toContainText('---');
    await page.screenshot({ path: testInfo.outputPath('recharge-history.png') });
  });
});
