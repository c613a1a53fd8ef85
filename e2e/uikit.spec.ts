/*
 * Checks that the gallery draws its components, then walks through the app's forms, tapping each
 * field and typing as a user would. The journeys are data: `FORMS` lists steps built by small
 * helpers, and one loop at the end turns every entry into a test and carries the steps out. That
 * loop tells the kinds of step apart by the property they have, `tap` or `box`, and treats the
 * rest as typing. Between taps it remembers what the typed fields should hold and checks them
 * again after each further field.
 */
import { expect, test, type Page } from '@playwright/test';

import { Xmlname } from '../src/ui/icons/xmlname';
import { chooseVoiceOffer, openHomeOf, sandboxScope, sandboxSettings, tapAndType } from './helpers';

test('the UI kit gallery draws every component and icon in the browser', async ({ page }, testInfo) => {
  await page.goto('/ui-kit');
  await expect(page.getByTestId('uiKitGallery')).toBeVisible();
  for (const id of ['galleryButtonEnabled', 'galleryButtonDisabled', 'galleryField', 'galleryPassword', 'galleryPasswordToggle', 'galleryCheckboxChecked', 'galleryCheckboxUnchecked', 'galleryShowAlert']) {
    // A count of exactly 1 catches a component drawn twice as well as a missing one; the second
    // argument of `expect` names the id in the failure.
    await expect(page.getByTestId(id), id).toHaveCount(1);
  }
  // The names come from the icon table itself, so an icon added there is expected in the gallery
  // without a change here.
  for (const name of Object.keys(Xmlname)) {
    await expect(page.getByTestId(`galleryIcon-${name}`), name).toHaveCount(1);
  }
  await page.getByTestId('galleryShowAlert').click();
  await expect(page.getByTestId('buttonOkay')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('ui-kit.png'), fullPage: true });
});

/** A step of a form journey: a text field tapped and typed into, a control tapped, or a day picked in a box. */
type Step =
  | { field: string; keys: string; shows: Record<string, string>; replace?: boolean }
  | { tap: string; then?: string; gone?: string }
  | { box: string; day: string; shows: string };

/** Taps the field and types the keys, as on the phone; `shows` is what each named field then holds. */
const typed = (field: string, keys: string, shown = keys): Step => ({ field, keys, shows: { [field]: shown } });
/** Selects what the field holds and types over it. */
const retyped = (field: string, keys: string): Step => ({ field, keys, shows: { [field]: keys }, replace: true });
/**
 * Only the first box is tapped and all digits are typed in one go, so the focus has to move on by
 * itself. "1234" is expected as `pin1` 1, `pin2` 2, `pin3` 3 and `pin4` 4; the expected ids count
 * from `pin1` whatever `first` is.
 */
const pin = (first: string, keys: string): Step => ({ field: first, keys, shows: Object.fromEntries([...keys].map((digit, i) => [`pin${i + 1}`, digit])) });
/** Taps a control; `then` shows afterwards, and `gone` (a closing pop-up) has left. */
const tapOn = (tap: string, then?: string, gone?: string): Step => ({ tap, then, gone });
/**
 * Gives two steps, so it is spread into a list with `...`.
 */
const sideMenu = (entry: string): Step[] => [tapOn('leftMenu'), tapOn(entry)];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts of the date, since `toISOString` works in UTC and could name the
 * neighbouring day. `getMonth` counts from 0, so March, 2, becomes "03".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const shownDay = (d: Date) => `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
/**
 * Taken once as the module loads, so the day tapped and the text expected for it come from the
 * same date. On the first of a month both ends of the bill range are the same day.
 */
const today = new Date();
const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1);

/**
 * One journey, which becomes one test under its `name`. The order is fixed: the home or the
 * sign-in screen first, then `open` if there is one, then the steps.
 */
interface Form {
  name: string;
  /** Signed in to the home of the account the filter finds; a fresh device's sign-in screen when absent. */
  home?: { filter: string; username?: string };
  /** Reaches the form from the home in ways other than taps of the steps (a tapped notification). */
  open?: (page: Page) => Promise<void>;
  steps: Step[];
}

/**
 * A journey mostly ends at the typed fields without submitting them, since the subject is whether
 * they take the keys. Where a form is submitted, it is to reach a later one, as with the sign-up
 * before its pin.
 */
const FORMS: Form[] = [
  {
    name: 'sign-in and the account selector',
    steps: [typed('username', 'demo@orvel.test'), typed('password', 'Demo@1234'), tapOn('signin', 'screen-UserLinkedAccounts'), typed('Filter', 'prepaid')],
  },
  { name: 'forgot password', steps: [tapOn('forgotpswd', 'screen-ForgotPassword'), typed('forgotEmail', 'demo@orvel.test')] },
  {
    name: 'guest pin and the guest e-mail',
    steps: [
      tapOn('Guest Login', 'screen-GuestSignIn'),
      typed('phone', '6001001', '600-1001'),
      tapOn('buttonSignUp', 'pin1'),
      pin('pin1', '1234'),
      tapOn('buttonSignUp', 'screen-Dashboard'),
      tapOn('tab-TopUp', 'preset2'),
      tapOn('preset2', 'topuppaynow'),
      tapOn('topuppaynow', 'email'),
      typed('email', 'guest@orvel.test'),
    ],
  },
  {
    name: 'sign-up',
    steps: [
      tapOn('signup', 'screen-SignUp'),
      tapOn('ToggleModal'),
      tapOn('serviceType-Fibre'),
      typed('name', 'Fiona'),
      typed('phone', '2227011', '222-7011'),
      typed('account_no', '10000011'),
      typed('email', 'fiona@orvel.test'),
    ],
  },
  {
    name: 'sign-up pin',
    steps: [
      tapOn('signup', 'screen-SignUp'),
      tapOn('ToggleModal'),
      tapOn('serviceType-Prepaid'),
      typed('name', 'Pat'),
      typed('phone', '6008008', '600-8008'),
      typed('email', 'pat@orvel.test'),
      tapOn('buttonSignUp', 'screen-SignUpOTP'),
      pin('pin1', '1234'),
    ],
  },
  {
    name: 'add account',
    home: { filter: 'prepaid', username: 'five@orvel.test' },
    steps: [...sideMenu('addaccounts'), tapOn('ToggleModal'), tapOn('serviceType-Postpaid'), typed('name', 'Work line'), typed('account_no', '10000009'), typed('phone', '6009009', '600-9009')],
  },
  { name: 'top-up amount', home: { filter: 'prepaid' }, steps: [tapOn('tab-TopUp', 'screen-TopUp'), typed('inputNumber', '750', '$750')] },
  {
    name: 'top-up voucher',
    home: { filter: 'prepaid' },
    steps: [tapOn('tab-TopUp', 'preset2'), tapOn('preset2', 'topuppaynow'), tapOn('topuppaynow', 'voucherNumber'), typed('voucherNumber', '12345678', '1234 5678')],
  },
  {
    name: 'add-on voucher',
    home: { filter: 'prepaid' },
    // A tapped add-on notification opens the shop; the $1,800 offer is above the $1,500 core.
    open: async (page) => {
      await page.evaluate(() => window.orvelDevice?.tapNotification({ data: { navigatelink: 'AddOnScreen' } }));
      await chooseVoiceOffer(page);
    },
    steps: [typed('voucherNumber', '777788889999', '7777 8888 9999')],
  },
  {
    name: 'part payment',
    home: { filter: '5926002' },
    steps: [tapOn('paybills', 'payBillTick-10000002'), tapOn('payBillTick-10000002'), tapOn('partPayment-10000002', 'partPaymentPopUp'), typed('amount', '2000', '$2000')],
  },
  {
    name: 'free amount',
    home: { filter: '6130044', username: 'home@orvel.test' },
    steps: [tapOn('payBillButton', 'noDuePendingPopUp'), tapOn('buttonYes', 'screen-PayBillAddExcessAmount'), typed('amount', '250', '$250')],
  },
  {
    name: 'guest voucher top-up',
    steps: [
      tapOn('topup', 'guestTopupChooser'),
      tapOn('Voucher', 'screen-GuestTopUpVoucher', 'guestTopupChooser'),
      typed('phoneNumber', '5551234', '555-1234'),
      typed('voucherNumber', '111122223333'),
      typed('Message', 'Happy birthday!'),
    ],
  },
  { name: 'alias', home: { filter: 'prepaid', username: 'five@orvel.test' }, steps: [tapOn('tab-Accounts', 'editAlias'), tapOn('editAlias', 'nameField'), retyped('nameField', 'Family phone')] },
  { name: 'welcome name', home: { filter: '', username: 'prepaid@orvel.test' }, steps: [...sideMenu('myprofile'), tapOn('EditWelcomeName', 'nameField'), retyped('nameField', 'Pat')] },
  {
    name: 'profile e-mail',
    home: { filter: '', username: 'prepaid@orvel.test' },
    steps: [...sideMenu('myprofile'), tapOn('Edit', 'screen-EditProfile'), typed('currentEmail', 'prepaid@orvel.test'), typed('newEmail', 'renamed@orvel.test'), typed('confirmEmail', 'renamed@orvel.test')],
  },
  {
    name: 'profile password',
    home: { filter: '', username: 'prepaid@orvel.test' },
    steps: [...sideMenu('myprofile'), tapOn('changePassword', 'screen-ProfileChangePassword'), typed('currentPassword', 'Demo@1234'), typed('newPassword', 'Newpass12'), typed('confirmPassword', 'Newpass12')],
  },
  {
    name: 'temporary password',
    steps: [typed('username', 'temp@orvel.test'), typed('password', 'Tmp123'), tapOn('signin', 'screen-ChangePassword'), typed('newPassword', 'Newpass12'), typed('confirmPassword', 'Newpass12')],
  },
  { name: 'store search', home: { filter: 'prepaid' }, steps: [tapOn('tab-Store Locator', 'storeSearch'), typed('storeSearch', 'mall')] },
  { name: 'top-up vendor search', home: { filter: 'prepaid' }, steps: [...sideMenu('topUpLocator'), tapOn('inner-modal', 'vendorSearch'), typed('vendorSearch', 'mart')] },
  {
    name: 'bill range',
    home: { filter: '5926002' },
    steps: [tapOn('tab-History', 'fromdate'), { box: 'fromdate', day: ymd(firstOfMonth), shows: shownDay(firstOfMonth) }, { box: 'todate', day: ymd(today), shows: shownDay(today) }],
  },
];

test.describe('every form takes a tap on a field and then typed keys', () => {
  // Applies to every test of this group: a fixed place and the permission already granted, so a
  // form that asks for the position gets an answer without a browser prompt.
  test.use({ geolocation: { latitude: 6.8045, longitude: -58.1553 }, permissions: ['geolocation'] });

  for (const form of FORMS) {
    test(form.name, async ({ page, context, baseURL }, testInfo) => {
      const base = baseURL ?? '';
      if (form.home) {
        // An empty `filter` is still a home. Only an entry without `home` takes the other branch.
        await openHomeOf(page, context, base, form.home.filter, form.home.username);
      } else {
        // Scope and settings come before the first page load, so the app already finds the teasers
        // switched off when it starts.
        await sandboxScope(context, base);
        await sandboxSettings(context, base, { preloginTeaser: 'No', postloginTeaser: 'No' });
        await page.goto('/');
        await page.getByTestId('closeHint').click();
      }
      await form.open?.(page);
      // What the fields typed since the last tap hold: they keep it while the next fields are typed.
      let held: Record<string, string> = {};
      const stillHeld = async () => {
        // Takes the last element of that id, because a locator that matches several would make the
        // check throw.
        for (const [id, value] of Object.entries(held)) await expect(page.getByTestId(id).last(), id).toHaveValue(value);
      };
      for (const step of form.steps) {
        if ('tap' in step) {
          // Checked before the tap, which may leave the screen and take the fields with it. For
          // the same reason the expectations are dropped before the click.
          await stillHeld();
          held = {};
          await page.getByTestId(step.tap).last().click();
          if (step.then) await expect(page.getByTestId(step.then).last()).toBeVisible();
          // Counts every match instead of taking the last, so the pop-up must have left the page
          // entirely.
          if (step.gone) await expect(page.getByTestId(step.gone)).toHaveCount(0);
        } else if ('box' in step) {
          // Opens the calendar, picks the day by its `day-` id, then reads the box as text, since
          // it is not a typed input. `held` is neither checked nor changed by this step.
          await page.getByTestId(step.box).click();
          await page.getByTestId(`day-${step.day}`).click();
          await expect(page.getByTestId(step.box)).toHaveText(step.shows);
        } else {
          await tapAndType(page, page.getByTestId(step.field).last(), step.keys, { over: step.replace });
          // Later entries win, so typing into the same field again replaces what is expected of
          // it. In the profile password form the map grows from one field to three.
          held = { ...held, ...step.shows };
          // Checks all the fields typed since the last tap, not just the newest, so a form that
          // loses an earlier value while a later one is typed fails at that step.
          await stillHeld();
        }
      }
      // Covers journeys that end with typing, where no further tap would trigger the check.
      await stillHeld();
      // Each run of characters other than letters, digits and underscores becomes one hyphen, so
      // "sign-up pin" is saved as `typed-sign-up-pin.png`.
      await page.screenshot({ path: testInfo.outputPath(`typed-${form.name.replace(/\W+/g, '-')}.png`) });
    });
  }
});
