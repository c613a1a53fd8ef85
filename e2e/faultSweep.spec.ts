// Every screen that loads from the sandbox, opened as a user opens it while the sandbox answers its
// calls, in turn, with a 500, a body that is not JSON, nothing at all and a 403.
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { chooseServiceType, journal, lockOfferLater, openSignIn, sandboxFault, sandboxScope, sandboxSettings, sentPin, tapAndType, typePin } from './helpers';

const SERVER_TEXT = 'The service is not available right now.';
const ERRORS = (code: number) => ({ success: false, errors: [{ errorCode: code, errorMessage: SERVER_TEXT }] });

/** What the sandbox answers; "no answer" keeps the call open until the app's own time-out. */
const FAULTS = [
  ['500', { status: 500, body: ERRORS(500) }],
  ['not JSON', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
  ['no answer', { hang: true }],
  ['403', { status: 403, body: ERRORS(403) }],
] as const;
type FaultName = (typeof FAULTS)[number][0];

/** The app's request time-out, and a little more for the answer to be shown. */
const PAST_TIME_OUT_MS = 41_000;

/** Texts a screen may show for a failed call. */
const FAILURE_TEXTS = [SERVER_TEXT, 'Something went wrong. Please try again.', 'Please check your internet connection.', 'Something went wrong'];
const FAILURE = 'failure';
const EMPTY = 'Oops! it is empty';
const TREVOK_REFUSED = 'You have reached the maximum trevok amount, to borrow again ensure that previous loans are repaid.';

/** The browser context of a sweep and the sandbox it talks to. */
interface World {
  context: BrowserContext;
  base: string;
}

interface SweepScreen {
  /** The route whose screen is opened. */
  name: string;
  /** What the row faults, where a screen has more than one row. */
  title?: string;
  /** Sign-in and account filter; absent: the screen is opened from the sign-in screen. */
  user?: { username: string; account: string };
  /** The sandbox operations the screen sends when opened. */
  operations: readonly string[];
  /**
   * From the home (or the sign-in screen), the taps that open the screen and send its calls; a
   * form already shown (after a failed send) is filled and sent again.
   */
  open: (page: Page, world: World) => Promise<void>;
  /** What the screen shows once its calls are answered. */
  loaded: (page: Page) => Locator;
  /** Back to where `open` starts; the screen's own back control when absent. */
  leave?: (page: Page) => Promise<void>;
  /**
   * What the screen shows for a fault, where it is not the usual (a failure text; for a 403 the
   * session-expired pop-up): its own text, `loaded` (a kept copy), or `quiet` (it stays as it
   * was, without a message).
   */
  shows?: Partial<Record<FaultName, string | 'loaded' | 'quiet'>>;
  /**
   * A send that succeeds changes the sandbox's world (a registration, a new password, a payment):
   * each fault starts again signed out of a fresh world, and the retry is not left.
   */
  fresh?: boolean;
  /** What the retry must bring about besides `loaded` (a download). */
  retried?: (page: Page) => Promise<void>;
}

const DEMO = 'demo@orvel.test';
const PASSWORD = 'Demo@1234';
const prepaid = { username: DEMO, account: 'prepaid' };
const postpaid = { username: DEMO, account: '5926002' };
const hybrid = { username: DEMO, account: '5926003003' };

const sideMenu = async (page: Page, entry: string) => {
  await page.getByTestId('screen-Dashboard').getByTestId('leftMenu').first().click();
  await page.getByTestId(entry).click();
  await expect(page.getByTestId(entry)).not.toBeInViewport();
};
const tap = (id: string) => async (page: Page) => page.getByTestId(id).first().click();
const toHome = tap('tab-ServiceNavigator');
/** A tapped add-on notification: the shop opens over the home. */
const openAddOns = async (page: Page) => {
  await page.evaluate(() => window.orvelDevice?.tapNotification({ data: { navigatelink: 'AddOnScreen' } }));
  await expect(page.getByTestId('screen-AddOnScreen')).toBeVisible();
};

/** Where a form screen is left between a fault and its retry: on the form, sent again as it is. */
const stay = async () => {};
const shown = (page: Page, id: string) => page.getByTestId(id).first().isVisible();

/** The sign-in screen's link to another screen (the start closed the hint a fresh device is shown). */
async function fromSignIn(page: Page, route: string, link: string) {
  if (await shown(page, `screen-${route}`)) return;
  await page.getByTestId(link).click();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

/** From the home, the side menu's "My Profile", then a control of the profile. */
async function fromProfile(page: Page, route: string, control: string) {
  if (await shown(page, `screen-${route}`)) return;
  await sideMenu(page, 'myprofile');
  await page.getByTestId(control).click();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

/** The registration form, filled for a fibre line the back end knows, and sent. */
async function registerFibre(page: Page) {
  await fromSignIn(page, 'SignUp', 'signup');
  await chooseServiceType(page, 'Fibre');
  await tapAndType(page, page.getByTestId('name'), 'Fiona', { over: true });
  await tapAndType(page, page.getByTestId('phone'), '2227011', { over: true });
  await tapAndType(page, page.getByTestId('account_no'), '10000011', { over: true });
  await tapAndType(page, page.getByTestId('email'), 'fiona@orvel.test', { over: true });
  await page.getByTestId('buttonSignUp').click();
}

/** A guest's number, its pin asked for (the pin section shows again after each new number). */
async function askGuestPin(page: Page) {
  await fromSignIn(page, 'GuestSignIn', 'Guest Login');
  await tapAndType(page, page.getByTestId('phone'), '6001001', { over: true });
  await page.getByTestId('buttonSignUp').click();
}

/** The postpaid bill, ticked and taken to the checkout, paid with an option: its payment page opens. */
async function toCheckout(page: Page, option: string, pageId: string) {
  if (await shown(page, pageId)) return;
  if (!(await shown(page, 'screen-ChoosePayOption'))) {
    await page.getByTestId('paybills').first().click();
    await page.getByTestId('payBillTick-10000002').click();
    await page.getByTestId('payproceed').click();
  }
  await page.getByTestId(option).click();
  await page.getByTestId('paynow').click();
  await expect(page.getByTestId(pageId)).toBeVisible();
}

const SENT_EMAIL = 'We have sent you an email';
const API_CALL_ERROR = 'API call error';
const UNABLE_TO_PAY = 'Unable To Process Your Payment Now';
const TREVOK_UNABLE = 'Unable To Process Your Trevok Request now!';
const NOT_DOWNLOADED = 'This bill is not available for download at this time';
const CARD_FAILED = 'Transaction Failed!';
const everyFault = (text: string) => ({ '500': text, 'not JSON': text, 'no answer': text, '403': text });
/** The card payment's outcome pop-up, closed with its "Done". */
const closeResult = async (page: Page) => {
  if (await shown(page, 'Done')) await page.getByTestId('Done').click();
};
const downloads = new WeakMap<Page, Promise<unknown>>();

const SCREENS: readonly SweepScreen[] = [
  {
    name: 'SignIn',
    operations: ['signIn'],
    open: async (page) => {
      await tapAndType(page, page.getByTestId('username'), DEMO, { over: true });
      await tapAndType(page, page.getByTestId('password'), PASSWORD, { over: true });
      await page.getByTestId('signin').click();
    },
    loaded: (page) => page.getByTestId('screen-UserLinkedAccounts'),
    leave: async (page) => {
      if (!(await page.getByTestId('screen-UserLinkedAccounts').isVisible())) return;
      await page.getByTestId('logout').click();
      await page.getByTestId('buttonYes').click();
      await expect(page.getByTestId('screen-SignIn')).toBeVisible();
    },
    shows: { '403': FAILURE },
  },
  {
    name: 'ForgotPassword',
    operations: ['forgotPassword'],
    open: async (page) => {
      if (!(await page.getByTestId('screen-ForgotPassword').isVisible())) await page.getByTestId('forgotpswd').click();
      await tapAndType(page, page.getByTestId('forgotEmail'), DEMO, { over: true });
      await page.getByTestId('forgotButton').click();
    },
    loaded: (page) => page.getByText('Email has been sent!'),
    leave: async (page) => {
      if (await page.getByText('Email has been sent!').isVisible()) await page.getByTestId('buttonOkay').click();
    },
    // Any 200 is a sent e-mail, whatever its body.
    shows: { 'not JSON': 'loaded' },
  },
  {
    name: 'Dashboard',
    user: prepaid,
    operations: ['balanceSummary', 'dashboard'],
    open: async (page) => {
      await page.getByTestId('tab-Store Locator').click();
      await page.getByTestId('tab-ServiceNavigator').click();
    },
    loaded: (page) => page.getByTestId('coreValue'),
    leave: async () => {},
    // The home shows no error of its own: its cards keep what they had.
    shows: { '500': 'quiet', 'not JSON': 'quiet', 'no answer': 'quiet' },
  },
  {
    name: 'RechargeHistory',
    user: prepaid,
    operations: ['usage'],
    open: tap('history'),
    loaded: (page) => page.getByTestId('historyRow').first(),
    shows: { 'not JSON': EMPTY },
  },
  {
    name: 'Trevok',
    user: prepaid,
    operations: ['trevokOffers', 'trevokDebts'],
    open: tap('trevok'),
    loaded: (page) => page.getByTestId('trevokPlan-501'),
    shows: { '500': TREVOK_REFUSED, 'not JSON': TREVOK_REFUSED, 'no answer': TREVOK_REFUSED },
  },
  {
    name: 'PaymentHistory',
    user: postpaid,
    operations: ['payments'],
    open: tap('history'),
    loaded: (page) => page.getByTestId('historyRow').first(),
    shows: { 'not JSON': EMPTY },
  },
  {
    name: 'PayBill',
    user: postpaid,
    operations: ['balanceSummary'],
    open: tap('paybills'),
    loaded: (page) => page.getByTestId('payBillTick-10000002'),
  },
  {
    name: 'History',
    user: postpaid,
    operations: ['invoices'],
    open: tap('tab-History'),
    loaded: (page) => page.getByTestId('billRow').first(),
    leave: toHome,
    shows: { 'not JSON': EMPTY },
  },
  {
    name: 'StoreLocator',
    user: prepaid,
    operations: ['storeLocations', 'searchLocations'],
    open: async (page) => {
      await page.getByTestId('tab-Store Locator').click();
      // A refused nearby-stores call puts the session-expired pop-up over the map, before or while
      // the user types: then there is nothing left to search.
      const expired = page.getByText('Session Expired');
      const typed = await tapAndType(page, page.getByTestId('storeSearch'), 'mall', { over: true, timeout: 5000 }).then(
        () => true,
        async (error: unknown) => {
          if (await expired.isVisible()) return false;
          throw error;
        },
      );
      if (!typed) return;
      // A refused first search leaves the session-expired pop-up over the map.
      await page
        .getByTestId('search-icon')
        .click({ timeout: 5000 })
        .catch(async (error: unknown) => {
          if (!(await page.getByText('Session Expired').isVisible())) throw error;
        });
    },
    loaded: (page) => page.getByTestId('resultCount').getByText('2 results'),
    leave: toHome,
    // The map keeps its rows and shows no text for a failed search.
    shows: { '500': 'quiet', 'not JSON': 'quiet', 'no answer': 'quiet' },
  },
  {
    name: 'TopUpVendorLocator',
    user: prepaid,
    operations: ['vendorLocations'],
    open: (page) => sideMenu(page, 'topUpLocator'),
    loaded: (page) => page.getByTestId('marker-206'),
  },
  {
    name: 'GuestSignIn',
    title: 'pin request',
    operations: ['guestGeneratePin'],
    open: askGuestPin,
    loaded: (page) => page.getByText('One-time pin has been sent to your mobile number'),
    leave: stay,
    shows: { '403': FAILURE },
  },
  {
    name: 'GuestSignIn',
    title: 'pin check',
    // The pin is proved by the first balance call it signs.
    operations: ['dashboard'],
    open: async (page, { context, base }) => {
      await askGuestPin(page);
      await expect(page.getByTestId('pin1')).toBeVisible();
      await typePin(page, await sentPin(context, base, '5926001001'));
      await page.getByTestId('buttonSignUp').click();
    },
    loaded: (page) => page.getByTestId('screen-Dashboard'),
    leave: stay,
    shows: { '403': FAILURE },
    fresh: true,
  },
  {
    name: 'GuestTopUpVoucher',
    operations: ['guestRecharge'],
    open: async (page) => {
      if (!(await shown(page, 'screen-GuestTopUpVoucher'))) {
        await fromSignIn(page, 'SignIn', 'topup');
        await page.getByTestId('topup').click();
        await page.getByTestId('Voucher').click();
      }
      await tapAndType(page, page.getByTestId('phoneNumber'), '5551234', { over: true });
      await tapAndType(page, page.getByTestId('voucherNumber'), '111122223333', { over: true });
      await tapAndType(page, page.getByTestId('Message'), 'Happy birthday!', { over: true });
      await page.getByTestId('buttonClick').click();
    },
    loaded: (page) => page.getByText('Your top-up was successful'),
    leave: stay,
    // No session before a sign-in: a 403 is a failed top-up.
    shows: { '403': FAILURE },
    fresh: true,
  },
  { name: 'SignUp', title: 'number check', operations: ['validateSubscriber'], open: registerFibre, loaded: (page) => page.getByText(SENT_EMAIL), leave: stay, shows: { '403': FAILURE }, fresh: true },
  { name: 'SignUp', title: 'registration', operations: ['register'], open: registerFibre, loaded: (page) => page.getByText(SENT_EMAIL), leave: stay, shows: { '403': FAILURE }, fresh: true },
  {
    name: 'EditProfile',
    user: { username: 'prepaid@orvel.test', account: '' },
    operations: ['changeUserName'],
    open: async (page) => {
      await fromProfile(page, 'EditProfile', 'Edit');
      await tapAndType(page, page.getByTestId('currentEmail'), 'prepaid@orvel.test', { over: true });
      await tapAndType(page, page.getByTestId('newEmail'), 'renamed@orvel.test', { over: true });
      await tapAndType(page, page.getByTestId('confirmEmail'), 'renamed@orvel.test', { over: true });
      await page.getByTestId('buttonClick').click();
    },
    loaded: (page) => page.getByText('Your email id has been updated successfully'),
    leave: stay,
    shows: { '403': FAILURE },
    fresh: true,
  },
  {
    name: 'ProfileChangePassword',
    user: { username: 'prepaid@orvel.test', account: '' },
    operations: ['changePassword'],
    open: async (page) => {
      await fromProfile(page, 'ProfileChangePassword', 'changePassword');
      await tapAndType(page, page.getByTestId('currentPassword'), PASSWORD, { over: true });
      await tapAndType(page, page.getByTestId('newPassword'), 'Newpass12', { over: true });
      await tapAndType(page, page.getByTestId('confirmPassword'), 'Newpass12', { over: true });
      await page.getByTestId('buttonClick').click();
    },
    loaded: (page) => page.getByText('Your password has been successfully changed!'),
    leave: stay,
    fresh: true,
  },
  {
    name: 'SecuritySettings',
    user: { username: 'prepaid@orvel.test', account: '' },
    operations: ['notifications'],
    open: async (page) => {
      await fromProfile(page, 'SecuritySettings', 'securitySettings');
      await page.getByTestId('toggleNotif').click();
    },
    loaded: (page) => page.getByTestId('screen-SecuritySettings'),
    leave: stay,
    // The switch is the device's own; its record for the content service is sent in the background.
    shows: { '500': 'quiet', 'not JSON': 'quiet', 'no answer': 'quiet', '403': 'quiet' },
  },
  {
    name: 'ViewAllAccounts',
    title: 'rename',
    user: { username: 'five@orvel.test', account: 'prepaid' },
    operations: ['accountAlias'],
    open: async (page) => {
      if (!(await shown(page, 'screen-ViewAllAccounts'))) await page.getByTestId('tab-Accounts').click();
      await page.getByTestId('editAlias').first().click();
      await tapAndType(page, page.getByTestId('nameField'), 'Family phone', { over: true });
      await page.getByTestId('buttonSave').click();
    },
    loaded: (page) => page.getByTestId('flatList').getByText('Family phone'),
    leave: stay,
    shows: { '403': FAILURE },
    fresh: true,
  },
  ...(['validateSubscriber'] as const).map(
    (operation): SweepScreen => ({
      name: 'AddNewAccount',
      title: operation,
      user: { username: 'five@orvel.test', account: 'prepaid' },
      operations: [operation],
      open: async (page) => {
        if (!(await shown(page, 'screen-AddNewAccount'))) await sideMenu(page, 'addaccounts');
        await chooseServiceType(page, 'Postpaid');
        await tapAndType(page, page.getByTestId('name'), 'Work line', { over: true });
        await tapAndType(page, page.getByTestId('account_no'), '10000009', { over: true });
        await tapAndType(page, page.getByTestId('phone'), '6009009', { over: true });
        await page.getByTestId('buttonAddAccount').click();
      },
      loaded: (page) => page.getByText('Your account has been successfully created.'),
      leave: stay,
      shows: { '403': FAILURE },
      fresh: true,
    }),
  ),
  {
    name: 'TrevokConfirm',
    user: prepaid,
    operations: ['trevokLoans'],
    open: async (page) => {
      if (!(await shown(page, 'screen-TrevokConfirm'))) {
        await page.getByTestId('trevok').first().click();
        await page.getByTestId('trevokPlan-511').getByTestId('selectplan').click();
        await page.getByTestId('getnow').click();
      }
      await page.getByTestId('payNow').click();
    },
    loaded: (page) => page.getByText('YAY! Credit accepted'),
    leave: stay,
    shows: { '500': TREVOK_UNABLE, 'not JSON': TREVOK_UNABLE, 'no answer': TREVOK_UNABLE, '403': TREVOK_UNABLE },
    fresh: true,
  },
  {
    name: 'InvoiceDetails',
    title: 'document',
    user: postpaid,
    operations: ['invoicePdf'],
    open: async (page) => {
      if (!(await shown(page, 'screen-InvoiceDetails'))) {
        await page.getByTestId('tab-History').click();
        await page.getByTestId('billRow').first().click();
      }
      downloads.set(page, page.waitForEvent('download', { timeout: 10_000 }).catch(() => null));
      await page.getByTestId('downloadInvoice').click();
    },
    loaded: (page) => page.getByTestId('screen-InvoiceDetails'),
    retried: async (page) => expect(await downloads.get(page)).not.toBeNull(),
    leave: stay,
    shows: { '500': NOT_DOWNLOADED, 'not JSON': NOT_DOWNLOADED, 'no answer': NOT_DOWNLOADED },
  },
  {
    name: 'CurrentMyPlan',
    user: postpaid,
    operations: ['promotions'],
    open: async (page, { context, base }) => {
      await sandboxSettings(context, base, { banner: 'Yes' });
      await page.getByTestId('planButton').click();
    },
    loaded: (page) => page.getByTestId('planBannerArea'),
    leave: async (page) => {
      await page.getByTestId('screen-CurrentMyPlan').getByTestId('leftMenu').first().click();
      await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    },
    // Without banners the plan shows as it is.
    shows: { '500': 'quiet', 'not JSON': 'quiet', 'no answer': 'quiet', '403': 'quiet' },
  },
  {
    name: 'TopUp',
    user: hybrid,
    operations: ['topUps'],
    open: tap('topup'),
    // A body that is not the presets leaves the usual ones; the content service's 403 is no session's end.
    shows: { 'not JSON': 'quiet', '403': FAILURE },
    // The fetched presets are written with thousands separators.
    loaded: (page) => page.getByTestId('preset5').getByText('$5,000', { exact: true }),
  },
  {
    name: 'PaymentOptionsTopUp',
    title: 'voucher',
    user: hybrid,
    operations: ['recharge'],
    open: async (page) => {
      if (!(await shown(page, 'screen-PaymentOptionsTopUp'))) {
        await page.getByTestId('topup').first().click();
        await page.getByTestId('screen-TopUp').getByText('$500', { exact: true }).click();
        await page.getByTestId('screen-ConfirmationTopUp').getByText('Proceed to pay').click();
      }
      const options = page.getByTestId('screen-PaymentOptionsTopUp');
      await tapAndType(page, options.getByTestId('voucherNumber'), '12345678', { over: true });
      await options.getByTestId('topuppaynow').click();
    },
    loaded: (page) => page.getByText('Success!'),
    leave: stay,
    fresh: true,
  },
  {
    name: 'UsageHistory',
    user: prepaid,
    operations: ['usage'],
    open: (page) => sideMenu(page, 'usagehistory'),
    loaded: (page) => page.getByTestId('usageHistoryRow').first(),
    shows: { 'not JSON': EMPTY },
  },
  {
    name: 'AddOnScreen',
    user: prepaid,
    operations: ['addonOffers', 'usage'],
    open: openAddOns,
    loaded: (page) => page.getByTestId('previousOrder').first(),
    // The shop shows its empty lists for offers it could not load.
    shows: { '500': EMPTY, 'not JSON': EMPTY, 'no answer': EMPTY },
  },
  {
    name: 'ConfirmationAddon',
    user: prepaid,
    operations: ['addOffer'],
    open: async (page) => {
      if (!(await shown(page, 'screen-ConfirmationAddon'))) {
        await openAddOns(page);
        await page.getByTestId('tab-AddOnDataTab').click();
        await page.getByTestId('TabDataFlatList').filter({ hasText: 'Data 1GB Weekly' }).click();
      }
      await page.getByTestId('screen-ConfirmationAddon').getByTestId('paynow').click();
    },
    loaded: (page) => page.getByText('Your addon was successful!'),
    leave: stay,
    // The purchase's refusal body is read before its status.
    shows: { '500': API_CALL_ERROR, '403': API_CALL_ERROR },
    fresh: true,
  },
  ...(
    [
      ['settings', 'firstoption'],
      ['paymentStore', 'firstoption'],
      ['facPreprocess', 'secondoption'],
    ] as const
  ).map(
    ([operation, option]): SweepScreen => ({
      name: 'ChoosePayOption',
      title: operation,
      user: postpaid,
      operations: [operation],
      open: async (page) => {
        // Already on a payment page, as after settings the checkout could not read.
        if (await shown(page, 'screen-ZopWalletWebView')) return;
        if (!(await shown(page, 'screen-ChoosePayOption'))) {
          await page.getByTestId('paybills').first().click();
          await page.getByTestId('payBillTick-10000002').click();
          await page.getByTestId('payproceed').click();
        }
        await page.getByTestId(option).click();
        await page.getByTestId('paynow').click();
      },
      loaded: (page) => page.getByTestId(option === 'firstoption' ? 'screen-ZopWalletWebView' : 'screen-FACGatewayPaymentWebView'),
      leave: stay,
      // The gateway's failures are the payment's; unreadable settings hold no maintenance, so the page opens;
      // the content service's 403 is no session's end.
      shows: {
        facPreprocess: { '500': UNABLE_TO_PAY, 'not JSON': UNABLE_TO_PAY, 'no answer': UNABLE_TO_PAY, '403': UNABLE_TO_PAY },
        settings: { 'not JSON': 'loaded', '403': FAILURE },
        paymentStore: { '403': FAILURE },
      }[operation],
      fresh: true,
    }),
  ),
  ...(['facResults', 'paymentCreate'] as const).map(
    (operation): SweepScreen => ({
      name: 'FACGatewayPaymentWebView',
      title: operation,
      user: postpaid,
      operations: [operation],
      open: async (page) => {
        await toCheckout(page, 'secondoption', 'screen-FACGatewayPaymentWebView');
        const card = page.frameLocator('iframe');
        await tapAndType(page, card.getByTestId('fac-cardNumber'), '4111 1111 1111 1111', { over: true });
        await tapAndType(page, card.getByTestId('fac-expiry'), '12/39', { over: true });
        await tapAndType(page, card.getByTestId('fac-cvv'), '123', { over: true });
        await card.getByTestId('facPay').click();
      },
      loaded: (page) => page.getByText('Your payment has been Confirmed!'),
      leave: closeResult,
      // The card page's outcome pop-up; a 403 of the back end's create is a session's end.
      shows: operation === 'facResults' ? everyFault(CARD_FAILED) : { '500': CARD_FAILED, 'not JSON': CARD_FAILED, 'no answer': CARD_FAILED },
      fresh: true,
    }),
  ),
  ...(['walletToken', 'walletSelfDetails', 'walletTransfer'] as const).map(
    (operation): SweepScreen => ({
      name: 'ZopWalletWebView',
      title: operation,
      user: postpaid,
      operations: [operation],
      open: async (page) => {
        await toCheckout(page, 'firstoption', 'screen-ZopWalletWebView');
        const wallet = page.frameLocator('iframe');
        await tapAndType(page, wallet.getByTestId('zop-msisdn'), '5926002002', { over: true });
        await tapAndType(page, wallet.getByTestId('zop-pin'), '2468', { over: true });
        await wallet.getByTestId('zopSignIn').click();
        await wallet.getByTestId('zopApprove').click();
      },
      loaded: (page) => page.getByText('Your payment has been Confirmed!'),
      leave: stay,
      // The wallet's refusals, 403 included, are the payment's.
      shows: everyFault(UNABLE_TO_PAY),
      fresh: true,
    }),
  ),
  ...(['recharge', 'addOffer'] as const).map(
    (operation): SweepScreen => ({
      name: 'AddOnChoosePaymentOptions',
      title: `voucher ${operation}`,
      user: prepaid,
      operations: [operation],
      open: async (page) => {
        // After a failed purchase the voucher is spent and the core covers the price: bought from the confirmation.
        if (await shown(page, 'screen-ConfirmationAddon')) {
          await page.getByTestId('screen-ConfirmationAddon').getByTestId('paynow').click();
          return;
        }
        if (!(await shown(page, 'screen-AddOnChoosePaymentOptions'))) {
          await openAddOns(page);
          await page.getByTestId('tab-AddOnVoiceTab').click();
          await page.getByTestId('TabVoiceFlatList').filter({ hasText: 'Voice 300 Minutes' }).click();
          await page.getByTestId('screen-ConfirmationAddon').getByTestId('paynow').click();
          await page.getByTestId('lowCoreDialog').getByTestId('buttonOkay').click();
        }
        const options = page.getByTestId('screen-AddOnChoosePaymentOptions');
        await tapAndType(page, options.getByTestId('voucherNumber'), '777788889999', { over: true });
        await options.getByTestId('paynow').click();
      },
      loaded: (page) => page.getByText('Your addon was successful!'),
      ...(operation === 'addOffer' ? { shows: { '500': API_CALL_ERROR, '403': API_CALL_ERROR } } : { leave: stay }),
      fresh: true,
    }),
  ),
];

async function start(page: Page, context: BrowserContext, baseURL: string, screen: SweepScreen) {
  await sandboxScope(context, baseURL);
  await sandboxSettings(context, baseURL, { preloginTeaser: 'No', postloginTeaser: 'No' });
  // Every start is on a fresh device: the register hint comes, and is closed, before anything is typed.
  await openSignIn(page);
  if (!screen.user) return;
  await tapAndType(page, page.getByTestId('username'), screen.user.username, { over: true });
  await tapAndType(page, page.getByTestId('password'), PASSWORD, { over: true });
  await page.getByTestId('signin').click();
  await tapAndType(page, page.getByTestId('Filter'), screen.user.account, { over: true });
  await page.getByTestId('buttonClick').click();
  await lockOfferLater(page);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

/** Sets the fault on each operation, or clears every fault of this context when `fault` is null. */
async function setFaults(context: BrowserContext, baseURL: string, operations: readonly string[], fault: Record<string, unknown> | null) {
  if (fault) {
    for (const operation of operations) await sandboxFault(context, baseURL, operation, fault);
    return;
  }
  const url = new URL('/__sandbox/faults', baseURL);
  url.searchParams.set('scope', await sandboxScope(context, baseURL));
  expect((await context.request.delete(url.toString())).ok()).toBe(true);
}

const calls = async (context: BrowserContext, baseURL: string, operations: readonly string[]) =>
  (await journal(context, baseURL)).filter((call) => operations.includes(call.operation)).length;

async function noLoader(page: Page) {
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(page.getByTestId('loadingVeil')).toHaveCount(0);
}

/** Some text shows: the app's own (its pop-ups' layers included), or that of a page in its web view. */
async function notBlank(page: Page) {
  const shownText = async () => {
    const own = await page.locator('body').innerText();
    const framed = await Promise.all(page.frames().filter((frame) => frame !== page.mainFrame()).map((frame) => frame.locator('body').innerText().catch(() => '')));
    return [own, ...framed].join('').trim().length;
  };
  await expect.poll(shownText).toBeGreaterThan(20);
}

async function dismiss(page: Page) {
  for (const id of ['buttonOkay', 'buttonokay']) {
    // The one a tap reaches: a pop-up still fading out under the screen in front does not take it.
    for (const button of (await page.getByTestId(id).all()).reverse()) {
      if (!(await button.isVisible()) || !(await reachable(button))) continue;
      await button.click();
      break;
    }
  }
}

async function reachable(control: Locator): Promise<boolean> {
  try {
    await control.click({ trial: true, timeout: 2000 });
    return true;
  } catch {
    return false;
  }
}

test.use({ geolocation: { latitude: 6.8045, longitude: -58.1553 }, permissions: ['geolocation'] });

/**
 * Signed out, with nothing kept, in a world of its own: where a fresh row starts each fault. The
 * app is left first, so that no open database holds its files while they are removed.
 */
async function freshWorld(page: Page, context: BrowserContext) {
  await page.goto('/health');
  // Removing a file fails while a closing worker of the app still holds it: tried until it is gone.
  await expect(async () =>
    page.evaluate(async () => {
      window.localStorage.clear();
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        await new Promise((resolve) => {
          const request = indexedDB.deleteDatabase(name);
          request.onsuccess = request.onerror = request.onblocked = resolve;
        });
      }
      const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & { keys(): AsyncIterator<string> };
      const names: string[] = [];
      const entries = root.keys();
      for (let next = await entries.next(); !next.done; next = await entries.next()) names.push(next.value);
      for (const name of names) await root.removeEntry(name, { recursive: true });
    }),
  ).toPass();
  await context.clearCookies();
}

for (const screen of SCREENS) {
  test(`${screen.name}${screen.title ? ` (${screen.title})` : ''}: each fault shows its message, then a retry loads`, async ({ page, context, baseURL }, testInfo) => {
    test.setTimeout(120_000);
    const base = baseURL ?? '';
    const world = { context, base };
    const shot = `${screen.name}${screen.title ? `-${screen.title.replace(/\W+/g, '-')}` : ''}`;
    await page.clock.install();
    await start(page, context, base, screen);
    const failure = page.getByText(new RegExp(FAILURE_TEXTS.map((text) => text.replace(/[.!?]/g, '\\$&')).join('|')));
    const leave = screen.leave ?? ((p: Page) => p.getByTestId(`screen-${screen.name}`).getByTestId('leftMenu').first().click());

    for (const [index, [faultName, fault]] of FAULTS.entries()) {
      await test.step(faultName, async () => {
        if (screen.fresh && index > 0) {
          await freshWorld(page, context);
          await start(page, context, base, screen);
        }
        const outcome = screen.shows?.[faultName] ?? (faultName === '403' ? 'session' : FAILURE);
        const before = await calls(context, base, screen.operations);
        await setFaults(context, base, screen.operations, fault);
        await screen.open(page, world);
        await expect.poll(() => calls(context, base, screen.operations)).toBeGreaterThan(before);
        if (faultName === 'no answer') await page.clock.fastForward(PAST_TIME_OUT_MS);
        if (outcome === 'session') {
          await expect(page.getByText('Session Expired')).toBeInViewport();
          await page.screenshot({ path: testInfo.outputPath(`${shot}-${faultName}.png`) });
          await setFaults(context, base, screen.operations, null);
          await page.getByTestId('buttonOkay').click();
          await expect(page.getByText('Session Expired')).toHaveCount(0);
          // Signed in, the session ends at the sign-in screen; before a sign-in the screen stays.
          if (screen.user) {
            await expect(page.getByTestId('screen-SignIn')).toBeVisible();
            return;
          }
        } else {
          if (outcome === 'loaded') await expect(screen.loaded(page)).toBeVisible();
          else if (outcome === 'quiet') await expect(page.getByTestId(`screen-${screen.name}`)).toBeVisible();
          else await expect(outcome === FAILURE ? failure.first() : page.getByText(outcome).first()).toBeVisible();
          await noLoader(page);
          await notBlank(page);
          await page.screenshot({ path: testInfo.outputPath(`${shot}-${faultName}.png`) });
        }
        await setFaults(context, base, screen.operations, null);
        await dismiss(page);
        await leave(page);
        await screen.open(page, world);
        await expect(screen.loaded(page)).toBeVisible();
        await screen.retried?.(page);
        await noLoader(page);
        if (!screen.fresh) await leave(page);
      });
    }
  });
}
