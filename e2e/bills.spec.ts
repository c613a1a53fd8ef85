/*
 * Follows the bills of a postpaid and a hybrid line from the History tab: choosing a date range,
 * opening an invoice, downloading its document and handing it to the payment. The dates are worked
 * out from the day of the run, and the same text form serves to find a day in the calendar and to
 * check the dates sent with the request. The last test compares the list shown offline with the
 * one read online.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { journal, openHomeOf } from './helpers';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date from local parts, with the month raised by one because JavaScript counts months
 * from 0: 5 March 2024 gives "2024-03-05". toISOString would use UTC and could name a neighbouring
 * day around midnight.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The demo user's postpaid number: the home shows "My Bill" for it. */
const openPostpaidHome = (page: Page, context: BrowserContext, baseURL: string) => openHomeOf(page, context, baseURL, '5926002');

test.describe('my bills', () => {
  test('a range picked in the calendar, an open invoice, its document and its payment', async ({ page, context, baseURL }, testInfo) => {
    await openPostpaidHome(page, context, baseURL ?? '');
    await page.getByTestId('tab-History').click();
    const bills = page.getByTestId('billRow');
    await expect(bills).toHaveCount(12);
    await expect(page.getByTestId('screen-History').getByText('MY BILLS')).toBeVisible();
    await expect(bills.first()).toContainText('Balance Due $6,000');
    await expect(page.getByText('Bill Paid $250.50')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('history.png') });

    // From: the first of last month, through the calendar's previous month.
    const today = new Date();
    // Date carries a month below 0 into the year before: in January 2025 the month is -1, which
    // gives 1 December 2024.
    const firstOfLastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    await page.getByTestId('fromdate').click();
    await expect(page.getByTestId('ondaypress')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('bill-calendar.png') });
    await page.getByTestId('calendarPrevious').click();
    await page.getByTestId(`day-${ymd(firstOfLastMonth)}`).click();
    await expect(page.getByTestId('ondaypress')).toHaveCount(0);
    // To: today; no later day can be picked.
    await page.getByTestId('todate').click();
    await page.getByTestId('calendarNext').click();
    // The first of next month is a day that is later than today on any date of the run; in
    // December, month 12 becomes January of the next year. The calendar is then turned back so
    // that today can be picked.
    await expect(page.getByTestId(`day-${ymd(new Date(today.getFullYear(), today.getMonth() + 1, 1))}`)).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('calendarPrevious').click();
    await page.getByTestId(`day-${ymd(today)}`).click();
    await page.getByTestId('go').click();

    await expect(bills).toHaveCount(2);
    const calls = await journal(context, baseURL ?? '', 'invoices');
    // The list was already fetched once without this range, so the last call is the one to check.
    // The two rows are awaited first, so the answer has arrived before the journal is read.
    expect(calls.at(-1)?.query).toMatchObject({ dateFrom: ymd(firstOfLastMonth), dateTo: ymd(today), numInvoices: '12' });

    // The open bill: its card and its document.
    await bills.first().click();
    await expect(page.getByTestId('screen-InvoiceDetails')).toBeVisible();
    await expect(page.getByText('Pay Bill')).toBeVisible();
    await expect(page.getByTestId('paidStamp')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('invoice-details-open.png') });
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download event.
    const downloading = page.waitForEvent('download');
    await page.getByTestId('downloadInvoice').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^10000002-\d{6}\.pdf$/);
    // The first five bytes are the signature of a PDF, so an error text saved under a .pdf name
    // would fail here. latin1 turns each byte into one character.
    expect((await readFile(await download.path())).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(page.getByTestId('loader')).toHaveCount(0);

    // Back on the list the range stands; "Pay Bill" hands the invoice to the payment.
    await page.getByTestId('screen-InvoiceDetails').getByTestId('leftMenu').click();
    await expect(bills).toHaveCount(2);
    await bills.first().click();
    await page.getByTestId('buttonClick').click();
    await expect(page.getByTestId('screen-InvoiceSinglePayBill')).toBeVisible();
    // The pay screen shows the invoice it was handed.
    await expect(page.getByTestId('totalBill')).toHaveText('$6,000');
    // A pattern is matched against the text as it stands, while a plain string would have its
    // spaces collapsed, so only a pattern can ask for the two spaces. The date is checked by its
    // form alone.
    await expect(page.getByTestId('dueDate')).toHaveText(/^Due Date : {2}\d{2}\.\d{2}\.\d{4}$/);
  });

  test('a paid invoice: its stamp, the charges with cents and no tax', async ({ page, context, baseURL }, testInfo) => {
    await openPostpaidHome(page, context, baseURL ?? '');
    await page.getByTestId('tab-History').click();
    const bills = page.getByTestId('billRow');
    await bills.nth(2).click();
    await expect(page.getByTestId('paidStamp')).toBeVisible();
    await expect(page.getByTestId('tax')).toHaveText('$0.00');
    // The details keep two decimals even for zero, while the list writes a whole amount such as
    // $6,000 without them.
    await expect(page.getByTestId('currentCharges')).toHaveText('$2,345.50');
    await page.screenshot({ path: testInfo.outputPath('invoice-details-paid.png') });
  });

  test("the hybrid line's odd bills: a credit without due date, a document answered \"success\"", async ({ page, context, baseURL }, testInfo) => {
    await openHomeOf(page, context, baseURL ?? '', '5926003');
    await page.getByTestId('tab-History').click();
    const bills = page.getByTestId('billRow');
    // The minus stands after the dollar sign, and the "--" in place of the due date follows the
    // amount directly.
    await expect(bills.nth(1)).toHaveText(/Balance Due \$-50--/);
    // The third bill's document answers "success" in lower case: not a document.
    await bills.nth(2).click();
    await page.getByTestId('buttonClick').click();
    const notice = page.getByText('This bill is not available for download at this time, for additional information contact us via our livechat.');
    await expect(notice).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('invoice-download-failed.png') });
    await page.getByTestId('buttonokay').click();
    await expect(notice).toHaveCount(0);
  });

  test('From after To shows the alert; offline after a visit, the same bills', async ({ page, context, baseURL }, testInfo) => {
    await openPostpaidHome(page, context, baseURL ?? '');
    await page.getByTestId('tab-History').click();
    const bills = page.getByTestId('billRow');
    await expect(bills).toHaveCount(12);
    // Read only once all twelve rows are there, since allTextContents does not wait; this is what
    // the offline list has to equal.
    const shown = await bills.allTextContents();

    const today = new Date();
    // On the first of a month the day becomes 0, which Date turns into the last day of the month
    // before: 1 May gives 30 April.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    await page.getByTestId('fromdate').click();
    await page.getByTestId(`day-${ymd(today)}`).click();
    await page.getByTestId('todate').click();
    // The calendar opens on the current month, so on the first of a month it has to be turned back
    // one page to reach yesterday.
    if (yesterday.getMonth() !== today.getMonth()) await page.getByTestId('calendarPrevious').click();
    await page.getByTestId(`day-${ymd(yesterday)}`).click();
    await page.getByTestId('go').click();
    const alert = page.getByText('To date should be grater than from date');
    await expect(alert).toBeInViewport();
    // The wrong range takes the list away while the alert stands; once it is answered, the twelve
    // bills are back.
    await expect(page.getByTestId('MyBillFlatList')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('history-range-alert.png') });
    await page.getByTestId('buttonokay').click();
    await expect(bills).toHaveCount(12);

    // Leaving the tab drops the list; offline, the kept copy comes back the same.
    await page.getByTestId('tab-Live Chat').click();
    await context.setOffline(true);
    await page.getByTestId('tab-History').click();
    await expect(bills).toHaveCount(12);
    expect(await bills.allTextContents()).toEqual(shown);
    // The offline banner shows, the pop-up does not.
    await expect(page.getByTestId('buttonOkay')).toHaveCount(0);
    await context.setOffline(false);
  });
});
