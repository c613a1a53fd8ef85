// The rules of the three screens that pay the active account alone: the home card's bill, an
// amount of the user's choice when nothing is due, and one invoice. One layout serves them; this
// table holds what differs.
import { formatCalendarDay } from '../../constants/dates';
import { Strings } from '../../constants/strings';
import { asText, field } from '../../constants/unknown';
import { amountFormatter } from '../../constants/utils';

export type SinglePayScreen = 'DashBoardMyBill' | 'PayBillAddExcessAmount' | 'InvoiceSinglePayBill';

/** An amount text read as a whole number: commas removed, the leading whole part; missing or unreadable reads 0. */
export function wholeAmount(value: unknown): number {
  const whole = parseInt(asText(value).replace(/,/g, ''), 10);
  return Number.isFinite(whole) ? whole : 0;
}

/** What a screen shows of the bill and what is due on it. */
export interface SingleBill {
  /** Shown after "$" under "Total Bill". */
  total: string;
  /** The due date as shown, or empty. */
  dueDate: string;
  /** The amount due; 0 when nothing is due (and on the screen that pays any amount). */
  due: number;
  /** The upper bound of a partial amount. */
  bound: number;
  /** The home bill's current charges and previous due, as shown after "$". */
  current?: string;
  previousDue?: string;
  invoiceId: string;
}

const amountText = (value: unknown): string => {
  const shown = asText(value);
  return shown === '' ? '0' : shown;
};

/** The home card's bill: the whole bill when above 0, else the whole current charges when the bill is below 0 and they are above 0. */
export function readHomeBill(itemData: unknown, paymentDueDate: unknown): SingleBill {
  const bill = wholeAmount(field(itemData, 'mybill'));
  const current = wholeAmount(field(itemData, 'currentamount'));
  const due = bill > 0 ? bill : bill < 0 && current > 0 ? current : 0;
  return {
    total: amountText(field(itemData, 'mybill')),
    dueDate: asText(paymentDueDate),
    due,
    bound: due,
    current: amountText(field(itemData, 'currentamount')),
    // Plain digits, a leading "-" when negative, no separators.
    previousDue: String(bill - current),
    invoiceId: '',
  };
}

/** The home card's bill summary as the screen that pays any amount shows it. */
export function readExcessBill(itemData: unknown, paymentDueDate: unknown): SingleBill {
  const text = asText(field(itemData, 'mybill')).replace(/,/g, '');
  const value = text.trim() === '' ? NaN : Number(text);
  return { total: Number.isFinite(value) ? amountFormatter(value) : '0', dueDate: asText(paymentDueDate), due: 0, bound: 0, invoiceId: '' };
}

/** One invoice: its balance due when above 0, with its cents. */
export function readInvoice(itemData: unknown): SingleBill {
  const detail = field(itemData, 'detail');
  const balance = field(detail, 'balanceDue');
  const balanceDue = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  return {
    total: balanceDue === 0 ? '0' : amountFormatter(balanceDue),
    dueDate: formatCalendarDay(field(detail, 'paymentDueDate'), Strings.DATE_FORMAT_WITH_MONTH_WITH_DOT) ?? '',
    due: balanceDue > 0 ? balanceDue : 0,
    bound: balanceDue,
    invoiceId: asText(field(itemData, 'billRefNo')),
  };
}

/**
 * What is charged for a due with cents: the checkout takes whole dollars, so the due is rounded
 * up and the bill is settled in full (a home bill's due is already whole).
 */
export const chargedAmount = (due: number): number => Math.ceil(due);

export interface SinglePayRules {
  screenView: string;
  read: (params: unknown) => SingleBill;
  /** The card's own block under the due date. */
  block: 'charges' | 'amountField' | 'partialOnly';
  /** The card's height in percent of the window's. */
  cardHeight: number;
  button: { title: string; testID: string };
  /** The event of the hand-over, with its parameters. */
  handOverEvent?: (amount: number) => { name: string; params?: Record<string, number> };
}

/** A reader of the home card's params: the bill summary and the due date. */
const homeCardParams = (read: (itemData: unknown, paymentDueDate: unknown) => SingleBill) => (params: unknown) =>
  read(field(params, 'itemData'), field(params, 'paymentDueDate'));
const PAY_BILL_BUTTON = { title: Strings.UPCPAY_BILL_TEXT, testID: 'payBill' };

export const SINGLE_PAY_SCREENS: Record<SinglePayScreen, SinglePayRules> = {
  DashBoardMyBill: {
    screenView: Strings.DASHBOARD_MY_BILL_SCREEN,
    read: homeCardParams(readHomeBill),
    block: 'charges',
    cardHeight: 40,
    button: PAY_BILL_BUTTON,
    handOverEvent: (amount) => ({ name: Strings.DASHBOARD_PAY_BILL_SUBMITTED, params: { DASHBOARD_PAY_BILL_TOTAL_AMOUNT: amount } }),
  },
  PayBillAddExcessAmount: {
    screenView: Strings.PAY_BILL_ADD_EXCESS_AMOUNT_SCREEN,
    read: homeCardParams(readExcessBill),
    block: 'amountField',
    cardHeight: 34.92,
    button: { title: Strings.PROCEED_TO_PAY, testID: 'proceedToPay' },
    handOverEvent: () => ({ name: Strings.EXCESS_AMOUNT_PAY_BILL_BUTTON_CLICKED }),
  },
  InvoiceSinglePayBill: { screenView: Strings.INVOICE_SINGLE_PAY_BILL_SCREEN_NAME, read: (params) => readInvoice(field(params, 'itemData')), block: 'partialOnly', cardHeight: 40, button: PAY_BILL_BUTTON },
};
