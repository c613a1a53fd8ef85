/*
 * Drives top-ups by voucher, wallet and card through the app in a browser, and checks both the
 * screens and the calls that were sent. Each test opens the home of a chosen line, goes to the
 * payment options with a preset or typed amount, and pays; `journal` then gives back the recorded
 * calls. Page, service knobs and journal are tied together by the browser context, so a test has
 * to pass the same one to all of them. The later tests judge the result card by geometry and
 * pixels: text boxes are measured in the page, then compared with a picture taken while the texts
 * are hidden.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { journal, openHomeOf, sandboxScope, settled, tapAndType, topUpPaymentOptions as toPaymentOptions } from './helpers';

/** Bends the content service of this browser context's world. */
async function cmsKnobs(context: BrowserContext, baseURL: string, knobs: Record<string, string | null>) {
  // The scope obtained for this context goes into the query, so the knobs must be sent with the
  // same context the page runs in. A refused answer fails the test here, before a screen depends
  // on the knobs.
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

  await tapAndType(page, options.getByTestId('voucherNumber'), '12345678', { over: true });
  // The field shows the digits in groups of four, while the recharge call below must carry them
  // without the space.
  await expect(options.getByTestId('voucherNumber')).toHaveValue('1234 5678');
  await shot('top-up-options');
  await options.getByTestId('topuppaynow').click();
  await settled(page, 'successAlert');
  await expect(page.getByText('Success!')).toBeVisible();
  await shot('top-up-success');
  // Only the first recorded call is taken. With no call `redeem` is undefined, and the `?.` below
  // turns that into a failed comparison instead of a thrown error.
  const [redeem] = await journal(context, base, 'recharge');
  // `toEqual` pins the whole body, so an added field fails it too; the amount is the number 500,
  // not the "$500" on screen.
  expect(redeem?.body).toEqual({ MSISDN: '5926003003', amount: 500, voucher: '12345678', comments: 'Recharge' });

  await page.getByTestId('buttonOkay').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // $850 before the top-up plus the voucher's $500 gives $1,350.
  await expect(page.getByTestId('coreValue')).toContainText('$1,350');
});

test('a used voucher is refused under the field', async ({ page, context, baseURL }, testInfo) => {
  await openHomeOf(page, context, baseURL ?? '', '5926001001');
  const options = await toPaymentOptions(page, 'tab-TopUp', { preset: '$500' });
  await tapAndType(page, options.getByTestId('voucherNumber'), '999900001111', { over: true });
  await options.getByTestId('topuppaynow').click();
  await expect(options.getByText('Voucher not valid for this purchase.')).toBeVisible();
  await expect(options.getByTestId('phone_rightIcon')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('top-up-voucher-refused.png') });
  // The icon beside the refused voucher does two things at once, both checked below: it removes
  // the message and empties the field.
  await options.getByTestId('phone_rightIcon').click();
  await expect(options.getByText('Voucher not valid for this purchase.')).toHaveCount(0);
  await expect(options.getByTestId('voucherNumber')).toHaveValue('');
});

test('a prepaid top-up of a typed 1001 goes by wallet only: the wallet page opens for the "_ZOP" order, and its payment tops up', async ({ page, context, baseURL }, testInfo) => {
  const base = baseURL ?? '';
  await openHomeOf(page, context, base, '5926001001');
  const options = await toPaymentOptions(page, 'tab-TopUp', { typed: '1001' });
  await expect(options.getByTestId('payTotal')).toHaveText('$1,001');
  // A count of 0 would also hold on a page not yet drawn, so the total above has to be awaited
  // first.
  await expect(options.getByTestId('topupfirstoption')).toHaveCount(0);
  await expect(options.getByTestId('topupthirdoption')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('top-up-options-wallet-only.png') });

  await options.getByTestId('topuppaynow').click();
  await expect(page.getByTestId('screen-ZopWalletWebView')).toBeVisible();
  // A frame locator is looked up anew at each use, so it can be made before the frame's content
  // has loaded.
  const wallet = page.frameLocator('iframe');
  await expect(wallet.getByTestId('zopSignInForm')).toBeVisible();
  const [stored] = await journal(context, base, 'paymentStore');
  const row = (stored?.body as { payments: { accountNumber: string; amount: number; orderNumber: string }[] }).payments[0];
  // The order number carries the line being topped up, 5926001001. The wallet is signed in to
  // below with another number, 5926002002, which must not end up in the recharge.
  expect(row).toMatchObject({ accountNumber: '10000001', amount: 1001, orderNumber: expect.stringMatching(/^QTU_10000001_5926001001_\d+_demo@orvel\.test_android_ZOP$/) });

  await tapAndType(page, wallet.getByTestId('zop-msisdn'), '5926002002', { over: true });
  await tapAndType(page, wallet.getByTestId('zop-pin'), '2468', { over: true });
  await wallet.getByTestId('zopSignIn').click();
  await wallet.getByTestId('zopApprove').click();
  await settled(page, 'paymentSuccessModal');
  // Polled, because the pop-up being settled does not by itself prove that the recharge call is
  // already in the journal.
  await expect.poll(async () => (await journal(context, base, 'recharge')).length).toBe(1);
  const [recharge] = await journal(context, base, 'recharge');
  // `toMatchObject` ignores further fields of the body. The voucher must be present as an empty
  // text, and the comment must end with the same `_ZOP` as the stored order.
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
  // With the maintenance page already visible, an empty journal shows that the tap led there
  // without an order being stored.
  expect(await journal(context, base, 'paymentStore')).toEqual([]);
});

/**
 * Edges in CSS pixels from the viewport's corner, as `getClientRects` gives them; the card's own
 * offset is taken off later, when pixels are looked up.
 */
type Box = { left: number; top: number; right: number; bottom: number };

/** The boxes of the glyphs of each text over the result card's background, outside its button, by text. */
async function textBoxes(card: Locator): Promise<{ text: string; lines: Box[] }[]> {
  return card.evaluate((root) => {
    const found: { text: string; lines: Box[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      // Blank nodes have no glyphs to judge, and the button's text stands on the button rather
      // than on the card's background.
      if (!text || node.parentElement?.closest('[data-testid="Done"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range over a text gives a separate box for each line it wraps to, so the space beside a
      // short last line is not counted. The edges are copied into plain objects to be handed back
      // from the page to the test.
      const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }));
      found.push({ text, lines });
    }
    return found;
  });
}

/**
 * What the card's background shows under each of its texts: the texts are hidden, the card
 * photographed, and every pixel under a text's glyphs compared with the background's ground
 * colour (the colour most of the card's body shows). Answers, per text, the pixels of another colour.
 */
async function decorationUnderTexts(page: Page, card: Locator): Promise<Record<string, number>> {
  // The boxes have to be measured while the texts still show, and the card must stand still from
  // here until the picture is taken, since the boxes are later laid over that picture.
  const texts = await textBoxes(card);
  const body = await card.boundingBox();
  if (!body) throw new Error('the card is not drawn');
  // Hides the elements that carry a `dir` attribute. `visibility` keeps their place in the layout,
  // where `display: none` would let the card shrink and the measured boxes no longer fit.
  await card.evaluate((root) => root.querySelectorAll<HTMLElement>('[dir]').forEach((node) => (node.style.visibility = 'hidden')));
  const shot = (await page.screenshot({ clip: body })).toString('base64');
  await card.evaluate((root) => root.querySelectorAll<HTMLElement>('[dir]').forEach((node) => (node.style.visibility = '')));
  // The picture goes back into the page as base64, because the browser can decode a PNG and read
  // its pixels through a canvas.
  return page.evaluate(
    async ({ shot, texts, origin }) => {
      const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${shot}`)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(picture, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, picture.width, picture.height);
      const counts = new Map<number, number>();
      for (let i = 0; i < data.length; i += 4) {
        // Packs red, green and blue into one number to serve as a map key: 255, 128, 0 becomes
        // 16744448. Alpha is left out.
        const colour = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
        counts.set(colour, (counts.get(colour) ?? 0) + 1);
      }
      // Sorted by falling count, so the first entry is the most frequent colour. The three shifts
      // below split it into its channels again.
      const ground = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]![0];
      const channels = [(ground >> 16) & 255, (ground >> 8) & 255, ground & 255];
      const other: Record<string, number> = {};
      for (const { text, lines } of texts) {
        let differing = 0;
        for (const line of lines) {
          // Moves the box from viewport to picture coordinates, widens it to whole pixels and
          // clamps it to the picture. With the card at y 100, a line from 110.4 to 126.2 covers
          // rows 10 to 26. One CSS pixel is taken as one picture pixel, which requires a device
          // scale factor of 1.
          for (let y = Math.max(0, Math.floor(line.top - origin.y)); y < Math.min(height, Math.ceil(line.bottom - origin.y)); y += 1) {
            for (let x = Math.max(0, Math.floor(line.left - origin.x)); x < Math.min(width, Math.ceil(line.right - origin.x)); x += 1) {
              // Four bytes per pixel, row after row: in a picture 300 wide, x 5 in row 2 starts at
              // byte 2420.
              const i = (y * width + x) * 4;
              // A pixel counts as soon as one channel is more than 12 away from the ground:
              // against 240, a value of 228 still passes and 227 counts. This leaves room for
              // slight shading.
              if (channels.some((c, k) => Math.abs(c - data[i + k]!) > 12)) differing += 1;
            }
          }
        }
        other[text] = differing;
      }
      return other;
    },
    { shot, texts, origin: { x: body.x, y: body.y } },
  );
}

/** The order line of a result card: its label on one line, the number under it and inside the card. */
async function expectOrderLine(card: Locator, orderNumber: RegExp) {
  const order = card.getByTestId('orderNumber');
  const lines = await order.evaluate((root, label) => {
    const boxes = (node: Text, start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      // Tops and bottoms are rounded so that fragments of the same line compare as equal despite
      // fractions of a pixel; the right edge stays exact for the check against the card.
      return Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => ({ top: Math.round(r.top), bottom: Math.round(r.bottom), right: r.right }));
    };
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    // The label must lie whole within one text node; a label split over two nodes ends in the
    // error below.
    const labelNode = nodes.find((node) => node.data.includes(label));
    if (!labelNode) throw new Error('no order label');
    const at = labelNode.data.indexOf(label);
    // The number: the first letters after the label, in its text or the next one.
    const rest = labelNode.data.slice(at + label.length);
    const numberNode = rest.trim() ? labelNode : nodes[nodes.indexOf(labelNode) + 1];
    if (!numberNode) throw new Error('no order number');
    // Skips the blanks between label and number when both share a node. For "Order No: QTU_1" the
    // label has 9 letters and one blank follows, so the number starts at 10. In a node of its own
    // it starts at 0.
    const numberAt = numberNode === labelNode ? at + label.length + (rest.length - rest.trimStart().length) : 0;
    return { label: boxes(labelNode, at, at + label.length), number: boxes(numberNode, numberAt, numberNode.data.length) };
  }, 'Order No:');
  const cardBox = await card.boundingBox();
  // The set holds the distinct tops of the label's boxes: a wrapped label gives two, and a label
  // without a drawn box gives none, so both fail.
  expect(new Set(lines.label.map((line) => line.top)).size, '"Order No:" on one line').toBe(1);
  // Only the number's first line needs checking, as the others follow below it. The one pixel of
  // slack absorbs the rounding: with the label's bottom at 120, a top of 119 passes.
  expect(lines.number[0]?.top ?? 0, 'the number under its label').toBeGreaterThanOrEqual((lines.label[0]?.bottom ?? 0) - 1);
  for (const line of lines.number) expect(line.right).toBeLessThanOrEqual((cardBox?.x ?? 0) + (cardBox?.width ?? 0));
  await expect(order).toHaveText(orderNumber);
}

test('a tap on the card page as its loader goes keeps the focus there; typed keys reach the page', async ({ page, context, baseURL }) => {
  const base = baseURL ?? '';
  await openHomeOf(page, context, base, '5926003003');
  const options = await toPaymentOptions(page, 'topup', { preset: '$2,000' });
  await options.getByTestId('topupthirdoption').click();
  // A field of the app's page that stays has the focus as "Pay now" opens the loaders; as the loader
  // over the card page goes, the page's frame takes the focus at once, as a quick tap would.
  await page.evaluate(() => {
    const before = document.createElement('input');
    before.setAttribute('aria-label', 'focused as the loaders open');
    document.body.appendChild(before);
    // Listens in the capture phase (the `true` below), so the field already has the focus when the
    // click reaches the button's own handler.
    document.addEventListener('click', (event) => {
      if ((event.target as Element).closest('[data-testid="topuppaynow"]')) before.focus();
    }, true);
    let shown = false;
    // Runs after each batch of changes to the page and compares with the state before it. The
    // frame is focused only on the step from loader present to loader absent, not while no loader
    // has appeared yet.
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="loader"]') !== null;
      const frame = document.querySelector('iframe');
      if (shown && !now && frame) frame.focus();
      shown = now;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await options.getByTestId('topuppaynow').click();
  const gateway = page.frameLocator('iframe');
  await expect(gateway.getByTestId('facCardForm')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  // Long enough for whatever the closed loader does afterwards.
  await page.waitForTimeout(300);
  // While the focus is inside a frame, the outer document names the frame element itself as its
  // active element.
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
  await gateway.getByTestId('fac-cardNumber').click();
  // The `page.keyboard` calls go to whatever has the focus, where filling the field through its
  // locator would hide a lost focus. Selecting all first replaces anything the field already
  // holds.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('4000 0000 0000 0002');
  await expect(gateway.getByTestId('fac-cardNumber')).toHaveValue('4000 0000 0000 0002');
});

test.describe('the result pop-ups of a top-up', () => {
  test('by wallet, confirmed: no decoration dot under a text; the order number under its label', async ({ page, context, baseURL }, testInfo) => {
    const base = baseURL ?? '';
    await openHomeOf(page, context, base, '5926001001');
    const options = await toPaymentOptions(page, 'tab-TopUp', { typed: '1001' });
    await options.getByTestId('topuppaynow').click();
    const wallet = page.frameLocator('iframe');
    await tapAndType(page, wallet.getByTestId('zop-msisdn'), '5926002002', { over: true });
    await tapAndType(page, wallet.getByTestId('zop-pin'), '2468', { over: true });
    await wallet.getByTestId('zopSignIn').click();
    await wallet.getByTestId('zopApprove').click();
    const card = page.getByTestId('resultBody');
    await settled(page, card);
    await expect(card.getByText('That will be added into the selected account')).toBeVisible();
    // The card writes the amount without a thousands separator, unlike the "$1,001" of the payment
    // options.
    await expect(card.getByTestId('resultAmount')).toHaveText('$1001');
    await page.screenshot({ path: testInfo.outputPath('top-up-wallet-success.png') });
    const under = await decorationUnderTexts(page, card);
    // The next check builds its expectation from the keys it was given, so an empty result would
    // pass it. Naming three texts here proves that the card's texts were really measured.
    expect(Object.keys(under)).toEqual(expect.arrayContaining(['Top-up amount', 'That will be added into the selected account', '$1001']));
    expect(under).toEqual(Object.fromEntries(Object.keys(under).map((text) => [text, 0])));
    await expectOrderLine(card, /^Order No: QTU_10000001_5926001001_ZT\d+_demo@orvel\.test_android_ZOP$/);
  });

  test('by card, declined: "Order No:" on one line, the number wrapped under it; no decoration dot under a text', async ({ page, context, baseURL }, testInfo) => {
    const base = baseURL ?? '';
    await openHomeOf(page, context, base, '5926003003');
    const options = await toPaymentOptions(page, 'topup', { preset: '$2,000' });
    await options.getByTestId('topupthirdoption').click();
    await options.getByTestId('topuppaynow').click();
    const gateway = page.frameLocator('iframe');
    await expect(gateway.getByTestId('facCardForm')).toBeVisible();
    await tapAndType(page, gateway.getByTestId('fac-cardNumber'), '4000 0000 0000 0002', { over: true });
    await tapAndType(page, gateway.getByTestId('fac-cvv'), '123', { over: true });
    await gateway.getByTestId('facPay').click();
    const card = page.getByTestId('resultBody');
    await settled(page, card);
    await expect(page.getByText('Transaction Failed!')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('top-up-card-failure.png') });
    // Here the number follows the label without a blank, while the wallet's card has one;
    // `expectOrderLine` accepts both because it trims what follows the label.
    await expectOrderLine(card, /^Order No:PPC_10000003_5926003003_\d+_demo@orvel\.test_android_FAC$/);
    const under = await decorationUnderTexts(page, card);
    expect(under).toEqual(Object.fromEntries(Object.keys(under).map((text) => [text, 0])));
  });
});
