import { expect, test, type BrowserContext } from '@playwright/test';

import { journal, openHomeOf, sandboxScope, settled, topUpPaymentOptions as toPaymentOptions } from './helpers';

/** Bends the content service of this browser context's world. */
async function cmsKnobs(context: BrowserContext, baseURL: string, knobs: Record<string, string | null>) {
  const scope = await sandboxScope(context, baseURL);
  const answer = await context.request.post(`${baseURL}/__sandbox/cms?scope=${scope}`, { data: knobs });
  expect(answer.ok()).toBe(true);
}

test('a voucher top-up of $500 from the home tile raises the core balance the home shows', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await openHomeOf(page, context, base, '5926003003');
  await expect(page.getByTestId('coreValue')).toContainText('$850');
  const options = await toPaymentOptions(page, 'topup', { preset: '$500' }, { shots: shot });
  await expect(options.getByTestId('payTotal')).toHaveText('$500');
  // The hybrid line may also pay by card.
  await expect(options.getByTestId('topupthirdoption')).toBeVisible();

  await options.getByTestId('voucherNumber').fill('12345678');
  await expect(options.getByTestId('voucherNumber')).toHaveValue('1234 5678');
  await shot('top-up-options');
  await options.getByTestId('topuppaynow').click();
  await settled(page, 'successAlert');
  await expect(page.getByText('Success!')).toBeVisible();
  await shot('top-up-success');
  const [redeem] = await journal(context, base, 'recharge');
  expect(redeem?.body).toEqual({ MSISDN: '5926003003', amount: 500, voucher: '12345678', comments: 'Recharge' });

  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect(page.getByTestId('coreValue')).toContainText('$1,350');
});

test('a used voucher is refused under the field', async ({ page, context, baseURL }, testInfo) => {
  await openHomeOf(page, context, baseURL ?? '', '5926001001');
  const options = await toPaymentOptions(page, 'tab-TopUp', { preset: '$500' });
  await options.getByTestId('voucherNumber').fill('999900001111');
  await options.getByTestId('topuppaynow').click();
  await expect(options.getByText('Voucher not valid for this purchase.')).toBeVisible();
  await expect(options.getByTestId('phone_rightIcon')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('top-up-voucher-refused.png') });
  await options.getByTestId('phone_rightIcon').click();
  await expect(options.getByText('Voucher not valid for this purchase.')).toHaveCount(0);
  await expect(options.getByTestId('voucherNumber')).toHaveValue('');
});

test('a prepaid top-up of a typed 1001 goes by wallet only: the wallet page opens for the "_ZOP" order, and its payment tops up', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  await openHomeOf(page, context, base, '5926001001');
  const options = await toPaymentOptions(page, 'tab-TopUp', { typed: '1001' });
  await expect(options.getByTestId('payTotal')).toHaveText('$1,001');
  await expect(options.getByTestId('topupfirstoption')).toHaveCount(0);
  await expect(options.getByTestId('topupthirdoption')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('top-up-options-wallet-only.png') });

  await options.getByTestId('topuppaynow').click();
  await expect(page.getByTestId('screen-ZopWalletWebView')).toBeVisible();
  const wallet = page.frameLocator('iframe');
  await expect(wallet.getByTestId('zopSignInForm')).toBeVisible();
  const [stored] = await journal(context, base, 'paymentStore');
  const row = (stored?.body as { payments: { accountNumber: string; amount: number; orderNumber: string }[] }).payments[0];
  expect(row).toMatchObject({ accountNumber: '10000001', amount: 1001, orderNumber: expect.stringMatching(/^QTU_10000001_5926001001_\d+_demo@orvel\.test_android_ZOP$/) });

  await wallet.getByTestId('zop-msisdn').fill('5926002002');
  await wallet.getByTestId('zop-pin').fill('2468');
  await wallet.getByTestId('zopSignIn').click();
  await wallet.getByTestId('zopApprove').click();
  await settled(page, 'paymentSuccessModal');
  await expect.poll(async () => (await journal(context, base, 'recharge')).length).toBe(1);
  const [recharge] = await journal(context, base, 'recharge');
  expect(recharge?.body).toMatchObject({ MSISDN: '5926001001', amount: 1001, voucher: '', originatingApp: 'ZOP', comments: expect.stringMatching(/_ZOP$/) });
});

test('the wallet under maintenance opens the maintenance page with its reason', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  await openHomeOf(page, context, base, '5926001001');
  await cmsKnobs(context, base, { zopMaintenance: 'on' });
  const options = await toPaymentOptions(page, 'tab-TopUp', { preset: '$2,000' });
  await options.getByTestId('topuppaynow').click();
  await expect(page.getByTestId('screen-PaymentMaintenancePage')).toBeVisible();
  await expect(page.getByText('Wallet payments are paused for maintenance.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('top-up-wallet-maintenance.png') });
  expect(await journal(context, base, 'paymentStore')).toEqual([]);
});
