/*
 * Pins the Strings table by its shape and by exact values. The shape tests share one list of key
 * and value pairs, taken once at load, and look at the number of keys, the kinds of values and
 * leftovers of markup. The value tests read the table by key and compare whole strings, so a
 * changed blank, capital or apostrophe fails. StringKey types the rows, which makes a misspelled
 * key a type error. No test changes the table, so their order does not matter.
 */
import { Strings, type StringKey } from './strings';

/**
 * Object.entries types its keys as plain string, so the cast brings StringKey back for the filters
 * below. An object has each key once: one written twice in a literal counts once, with its last
 * value.
 */
const entries = Object.entries(Strings) as [StringKey, string | boolean][];

// A new key has to be named in ADDED as well, or the count below no longer fits.
describe('Strings table shape', () => {
  // Texts the screens show that the table has no key for: "Linked to " before the user name, the
  // accounts' "View" badge, " (optional)" after the account label of a prepaid choice, the guest's
  // name "Guest"; the usage tabs' total labels, the empty date and value marks and the calendar's
  // weekday heads; the vendor locator's header; the home's texts.
  const ADDED: StringKey[] = [
    'LINKED_TO',
    'VIEW_TEXT',
    'ACCOUNT_OPTIONAL',
    'GUEST_PRIMARY_USER',
    // the single-account pay screens' line of the amount charged
    'AMOUNT_TO_PAY',
    'TOTAL_SMS_BALANCE',
    'TOTAL_DATA_BALANCE',
    'TOTAL_VOICE_BALANCE',
    'TOTAL_SMS_AVAILABLE',
    'TOTAL_DATA_AVAILABLE',
    'TOTAL_VOICE_AVAILABLE',
    'NO_DATE_TEXT',
    'NO_VALUE_TEXT',
    'CALENDAR_DAY_INITIALS',
    'TOP_UP_LOCATOR_TITLE',
    // the home screen's header, cards and bill tiles
    ...(['WELCOME_USER', 'PLAN_PREFIX', 'ENDS_IN', 'DAYS_SUFFIX', 'DUE_PREFIX', 'DUE_DATE_PREFIX', 'CURRENT_CHARGES_DOLLAR', 'PAY_BILL_PADDED'] as const),
    'CONTACT_HAS_NO_NUMBER',
    'CHOOSE_CONTACT_NUMBER',
    'CONTACTS_SETTINGS_MESSAGE',
  ];

  // The count works in both directions: a key dropped from the table fails it, and so does a key
  // added without a line in ADDED.
  test('holds the 847 keys of the table and the added screen texts', () => {
    // ADDED comes to 26 keys: 15 listed singly, 8 spread in for the home screen and 3 about
    // contacts. The table must therefore have 847 + 26 = 873 entries. A key listed twice in ADDED
    // would raise the expected length and fail too.
    expect(entries).toHaveLength(847 + ADDED.length);
    // The length cannot tell which keys are present. A missing key reads as undefined, so this
    // loop catches an added text that was renamed even when the total still fits.
    for (const key of ADDED) expect(typeof Strings[key]).toBe('string');
  });

  test('only TRUE, FALSE and LOG are truth values; every other value is text', () => {
    // The pattern skips the key to test the value, then map keeps the key alone, so a failure
    // names the keys that changed kind.
    const booleans = entries.filter(([, v]) => typeof v === 'boolean').map(([k]) => k);
    // Sorting makes the result independent of the order in which the table lists its keys. It
    // happens in place, but on the new array that map returned, so entries keeps its order.
    expect(booleans.sort()).toEqual(['FALSE', 'LOG', 'TRUE']);
    // Comparing the filtered pairs with an empty list, instead of counting them, makes a failure
    // print the key and value concerned. A number, null or nested object in the table ends up
    // here.
    expect(entries.filter(([, v]) => typeof v !== 'boolean' && typeof v !== 'string')).toEqual([]);
    // The filter proves the kind of value; these three lines pin which truth value each key has,
    // so swapping TRUE and FALSE fails.
    expect(Strings.TRUE).toBe(true);
    expect(Strings.FALSE).toBe(false);
    expect(Strings.LOG).toBe(true);
  });

  // Real line breaks pass, as in HINT_TEXT, and so does a bare ampersand, as in HELP_T_C. What
  // fails is a backslash followed by the letter n, an HTML entity for a blank or an ampersand, a
  // backtick, or a pipe with a backslash before it.
  test('no value is empty or carries Markdown/escape residue', () => {
    // The typeof check comes first because entries also holds the three truth values, which have
    // no text to search. The empty string needs its own comparison, since the pattern matches at
    // least one character. A value made of blanks alone is not caught.
    const suspicious = entries.filter(
      ([, v]) => typeof v === 'string' && (v === '' || /\\n|&nbsp;|&amp;|`|\\\|/.test(v)),
    );
    expect(suspicious).toEqual([]);
  });

  // Property names are case-sensitive. Looking keys up without regard to case, or folding such
  // pairs into one, would lose entries.
  test('keys differing only in case are separate entries', () => {
    // Min and MIN hold the same text, so merging them would show in the number of keys but not in
    // what is read.
    expect(Strings.Min).toBe('Min');
    expect(Strings.MIN).toBe('Min');
    expect(Strings.GUEST_TOP_UP_INITIATED).toBe('Guest_Top_UP_Initiated');
    // Presence is enough here: this mixed-case key must exist beside GUEST_TOP_UP_INITIATED, whose
    // value happens to be spelled like this key.
    expect(Strings.Guest_Top_UP_Initiated).toBeDefined();
  });

  // The declarations do their work in the type checker; the closing expectation gives them a
  // result to compare at run time.
  test('keys are typed', () => {
    // The two small letters l belong to the key. The annotation stops compiling if the table
    // respells it.
    const key: StringKey = 'CHOOSE_PAY_BIll_SCREEN_NAME';
    // The annotation is the literal type true, not boolean, so it compiles only while the table's
    // type keeps the exact value of TRUE.
    const truth: true = Strings.TRUE;
    // @ts-expect-error a key that is not in the table
    const missing = Strings.MY_BILLS_LABEL;
    // At run time an absent key reads as undefined and does not throw. Should MY_BILLS_LABEL ever
    // become a key, the expected type error would vanish, and the type checker would report the
    // unused directive.
    expect([key, truth, missing]).toEqual(['CHOOSE_PAY_BIll_SCREEN_NAME', true, undefined]);
  });
});

describe('exact values', () => {
  // The type arguments tie the first column to StringKey, so a key removed from the table shows up
  // as a type error in its row. The second column is string, which keeps the truth values out of
  // this list.
  test.each<[StringKey, string]>([
    // repeated keys keep the value of their last listing
    ['MYBILL', 'MY BILLS'],
    ['ADD_ACCOUNT_TEXT', 'Add Account'],
    ['DASHBOARD_SCREEN_NAME', 'DashboardScreen'],
    ['SMS', ' sms'],
    ['MB', ' MB'],
    ['ENTER_MOBILE_NUMBER', 'Enter the mobile number that you would like to recharge'],
    ['VOUCHER', 'Voucher'],
    ['NEXT', 'Next'],
    ['SCREEN_TOP_UP', 'TOP-UP'],
    // leading and trailing blanks
    ['ADDNEW', ' Add new'],
    ['PLEASE_FILL_VALID_AMOUNT', 'Please enter valid amount '],
    ['SUB_TEXT', 'Please follow the instructions and '],
    ['SUB_TEXT1', ' your email'],
    ['PREVIOUS_ORDER_TEXT', ' Previous Orders '],
    ['PREVIOUS_DUE', ' Previous due'],
    ['BILL_PAID_BY_TEXT', 'Bill paid '],
    ['USED_STRING', 'Used '],
    ['ON', 'on '],
    ['PLEASE_FILL_TOPUP_AMOUNT', 'Please enter top-up amount '],
    ['PLEASE_FILL_AMOUNT', 'Please enter amount '],
    ['PLEASE_FILL_VALID_TOPUP_AMOUNT', 'Top-up amount valid till $12000 '],
    ['INVOICE_NUMBER', 'Invoice Number : '],
    ['INVOICE_DATE', 'Invoice Date : '],
    ['ACCOUNT_TYPE_STRING', 'Account Type : '],
    ['DUE_DATE', 'Due Date : '],
    ['MINUTES_SMALL', ' min'],
    ['DATA_STRING_ADDON', ' Data'],
    ['COMMA', ', '],
    ['HI_MESSAGE', 'Hi!  You have no recent recharges'],
    ['WELCOME_USER', 'WELCOME '],
    ['PAY_BILL_PADDED', '   Pay Bill   '],
    ['DAYS_SUFFIX', ' days'],
    // typographic and straight apostrophes, embedded double quotes
    ['NORESULTS_MESSAGE', 'We are sorry there are no account that’s match that description'],
    ['FAILED_TXN_DESC', 'There’s a technical issue at the receiver’s bank. Please try after some time.'],
    ['WE_GOT_YOU_COVERED', "Don't worry, we've got you covered!"],
    ['ZERO_VALIDATION_PHONE', 'Phone number should not start with zero "0"'],
    ['ZERO_VALIDATION_ACCOUNT', 'Account number should not start with zero "0"'],
    ['LOCATION_ACCESS_SUB_TITLE_2', '"Allow all the time/Always" '],
    [
      'UN_PAID_PAY_BILLS_NO_DATA',
      'There are no unpaid bills at this time. If you wish to make payment to this account, click on the the "pay Bill" button on the main dashboard',
    ],
    ['HELP_T_C', 'Terms & Conditions'],
    // line breaks
    ['HINT_TEXT', 'Hi! If you are a new user\n please tap on register\nfor registration'],
    ['NO_LINKED_ACCOUNTS_INFO', 'Please contact our livechat agents or \n click cancel to add an account '],
    [
      'CREDIT_ACCEPTED_DESCRIPTION',
      'has been added to your account.\nWe will collect repayment including Service Fee on next Top up.',
    ],
    // names that do not describe their value, odd spellings
    ['LENGTH_PASSWORD', 'Please enter valid account number'],
    ['SOME_TEXT', 'Recharge'],
    ['RECIVE_ONE_TIME_PIN', 'Receive one-time pin'],
    ['SET_RMINDER', 'Set reminder'],
    ['NORESULTS_PAY_BIILS_MESSAGE', 'We are sorry there are no pending bill to pay'],
    ['HELP_MODIFY_INTENET_SERVICE', 'Modify Internet Service'],
    ['CORE_BALANCE_ERROR', "You don't have sufficent core balance, Do you want to continue with other payment options."],
    ['BIOMETRIC_DESC', 'Enable or disable finger pirnt face ID'],
    ['ERROR_TODATE_GREATERTHAN_FROMDATE', 'To date should be grater than from date'],
  ])('%s', (key, value) => {
    // toBe compares character by character, blanks and line breaks included. The blanks matter
    // where a text is joined to a value: '5' + ' MB' reads "5 MB", while a trimmed unit would give
    // "5MB".
    expect(Strings[key]).toBe(value);
  });

  // Letter case carries meaning in date patterns, so DDD holding 'ddd' must not be "corrected" to
  // match its key. OFFERS and OFFERS_PARAM share a value but are pinned apart, so one can change
  // without the other.
  test.each<[StringKey, string]>([
    // patterns, units and constants
    ['DATE_FORMAT_WITH_MONTH', 'DD MMM YYYY'],
    ['DATE_FORMAT_WITH_MONTH_WITH_DOT', 'DD.MM.YYYY'],
    ['DATE_FORMAT_WITH_YEAR_FIRST', 'YYYY-MM-DD'],
    ['DDD', 'ddd'],
    ['MMMDD', 'MMM DD'],
    ['MMMM', 'MMMM'],
    ['YYYY', 'YYYY'],
    ['MONTHS', 'months'],
    ['DATE', 'date'],
    ['T', 'T'],
    ['IOS', 'ios'],
    ['ANDROID', 'android'],
    ['A', 'A'],
    ['I', 'I'],
    ['DONE', 'Done'],
    ['PERCENTAGE_8', '8%'],
    ['PERCENTAGE_100', '100%'],
    ['COUNTRY_CODE', '592'],
    ['COUNTRY_CODE_PLUS', '+592'],
    ['STRING_200', '200'],
    ['OFFERS', 'offers'],
    ['OFFERS_PARAM', 'offers'],
    ['SCREEN_PAY_BILL', 'PAY-BILL'],
    ['SCREEN_ADD_ONS', 'ADD-ONS'],
    ['CMS_TXN_APPROVED', '(0)-APPROVED'],
    ['PAYMENT_PAYMENT_CREATE_API_ERROR', 'PAYMENT_CREATE_API_ERROR'],
    ['DEFULT_0_POINT_0', '0.0'],
    ['DOLLAR_ZERO_TEXT', '$0.00'],
    ['ZEROMIN', '0Min'],
    ['ZEROMB', '0MB'],
    ['TOPUPINPUT_NUMBER', '$0'],
    // the two worker error texts
    ['SUBSCRIBER_TOP_UP_VOUCHER_ERROR', 'Voucher not valid for this purchase.'],
    ['INVALID_SUBSCRIBER', 'Invalid Subscriber'],
  ])('%s', (key, value) => {
    // Digits in these rows are text. toBe refuses the number 200 for STRING_200, and code
    // comparing it with a numeric value has to convert one side first.
    expect(Strings[key]).toBe(value);
  });

  test('texts that name the app begin with "Orvel"', () => {
    expect(Strings.FORCE_UPDATE_SUB_TITLE).toBe('Orvel just became more awesome. Update the app to findout more.');
    // Checking the two ends leaves the wording between them free to change.
    expect(Strings.LOCATION_ACCESS_SUB_TITLE_1.startsWith('Orvel ')).toBe(true);
    // The closing blank is part of the check. LOCATION_ACCESS_SUB_TITLE_2 starts directly with a
    // quotation mark, so without this blank the two texts would run together when joined.
    expect(Strings.LOCATION_ACCESS_SUB_TITLE_1.endsWith('permission to ')).toBe(true);
    expect(Strings.LOCATION_ACCESS_SUB_TITLE.startsWith('Orvel collects location data')).toBe(true);
  });

  // Equal text does not make these keys interchangeable: a change to the wording of one leaves the
  // others as they are, and this test then fails.
  test('several keys hold the same text as separate entries', () => {
    expect([Strings.PHONE_TEXT, Strings.PHONENUMBER_TEXT, Strings.PHONE_NUMBER]).toEqual([
      'Phone number',
      'Phone number',
      'Phone number',
    ]);
    expect([Strings.GUEST_SIGNIN_WARN_TITLE, Strings.EXCEED_PLAN_TITLE]).toEqual(['Sorry!', 'Sorry!']);
  });
});

describe('analytics names', () => {
  // The names follow no single pattern, so they cannot be worked out from the keys: compare
  // 'Current_plan_screen', 'Usagedatascreen' and 'UsageVoicescreen', or
  // FORGOT_PASSWORD_SCREEN_NAME with 'ForgetPasswordScreen'.
  test.each<[StringKey, string]>([
    ['LOGIN_PRE_TEASER_SCREEN', 'LoginPreTeaserScreen'],
    ['LOGIN_POST_TEASER_SCREEN', 'LoginPostTeaserScreen'],
    ['LIVE_CHAT_SCREEN', 'LiveChatScreen'],
    ['SIGNUP_SCREEN_NAME', 'SignUpScreen'],
    ['FORGOT_PASSWORD_SCREEN_NAME', 'ForgetPasswordScreen'],
    ['SIGN_IN_SCREEN_NAME', 'SignInScreen'],
    ['GUESTSIGN_IN_SCREEN_NAME', 'GuestSignInScreen'],
    ['ADD_NEW_ACCOUNT_SCREEN', 'AddNewAccountScreen'],
    ['CURRENT_PLAN_SCREEN_NAME', 'Current_plan_screen'],
    ['DASHBOARD_SCREEN_NAME', 'DashboardScreen'],
    ['INVOICE_SINGLE_PAY_BILL_SCREEN_NAME', 'Invoicesinglepayscreen'],
    ['PAY_BILLS_SCREEN_NAME', 'PayBillsScreen'],
    ['CHOOSE_PAY_BIll_SCREEN_NAME', 'ChoosePayBillOptionScreen'],
    ['PAY_BILLS_MULTI_PAYMENT_STATUS_SCREEN', 'PayBillMultiPaymentStatusScreen'],
    ['DASHBOARD_MY_BILL_SCREEN', 'DashboardMyBillScreen'],
    ['PAY_BILL_ADD_EXCESS_AMOUNT_SCREEN', 'PayBillAddExcessAmountScreen'],
    ['ADDON_SCREEN_NAME', 'AddOnScreen'],
    ['TOP_UP_SCREEN_NAME', 'TopUpScreen'],
    ['GUEST_TOPUP_SCREEN_NAME', 'GuestTopUpScreen'],
    ['TREVOK_SCREEN_VIEWED', 'TrevokScreen'],
    ['TREVOK_CONFIRM_SCREEN_VIEWED', 'TrevokConfirmScreen'],
    ['TOP_UP_AMOUNT_CONFIRMATION_NAME', 'TopUpConfirmationScreen'],
    ['PAYMENT_OPTIONS_TOP_UP_NAME', 'PaymentOptionsTopUpScreen'],
    ['USAGE_DATA_SCREEN_NAME', 'Usagedatascreen'],
    ['USAGE_SMS_SCREEN_NAME', 'Usagesmsscreen'],
    ['USAGE_VOICE_SCREEN_NAME', 'UsageVoicescreen'],
    ['INVOICE_DETAILS_SCREEN_NAME', 'Invoicedetailsscreen'],
    ['HISTORY_SCREEN_NAME', 'HistoryScreen'],
    ['USAGE_SCREEN_NAME', 'UsageScreen'],
    ['USAGE_HISTORY_SCREEN_NAME', 'UsageHistoryScreen'],
    ['PAYMENT_HISTORY_SCREEN_NAME', 'PaymentHistoryScreen'],
    ['RECHARGE_HISTORY_SCREEN_NAME', 'RechargeHistoryScreen'],
    ['VIEW_All_ACCOUNTS_SCREEN_NAME', 'ViewAllAccountsScreen'],
    ['CHANGE_PASSWORD_SCREEN_NAME', 'ChangePasswordScreen'],
    ['ACCOUNT_USER_LINKED_SCREEN_NAME', 'AccountsUserLinkedScreen'],
    ['PROFILE_CHANGE_PASSWORD_NAME', 'ProfileChangePasswordScreen'],
    ['PROFILE_SCREEN_VIEWED', 'ProfileScreen'],
    ['USER_PROFILE_EDIT_SCREEN', 'UserProfileEditScreen'],
    ['SECURITY_SETTINGS_NAME', 'SecuritySettingsScreen'],
    ['STORE_LOCATOR_SCREEN_NAME', 'StoreLocatorScreen'],
    ['HELP_SECTION_SCREEN_NAME', 'HelpSectionScreen'],
    ['PAYMENT_LOCATOR_SCREEN_NAME', 'PaymentLocatorScreen'],
    ['TOP_UP_LOCATOR_SCREEN_NAME', 'TopUpLocatorScreen'],
  ])('screen %s is logged as %s', (key, name) => {
    // The spelling is compared as it stands. A tidied capital would be a different name to
    // whatever groups records by it.
    expect(Strings[key]).toBe(name);
  });

  // Several values differ from their keys in more than case: BANNERS_VIEW gives 'banners_api_call'
  // and LOGOUT_API_CALL gives 'Dashboard_Logout_api_call'. Searching for a logged name therefore
  // means searching the values, not the keys.
  test.each<[StringKey, string]>([
    ['USER_LOG_OUT', 'User_LogOut'],
    ['ADD_ONS_FAC_SUCCESS', 'Add_Ons_FAC_Success'],
    ['DASHBOARD_BIOMETRICS_ALERT_ENABLED', 'DashboardBiometricEnabled_Alert'],
    ['LEFT_MENU_NAVIGATION', 'Left_Menu_Navigation'],
    ['RESEND_OTP_CLICKED', 'Resend_otp_clicked'],
    ['GUEST_TOP_UP_INITIATED', 'Guest_Top_UP_Initiated'],
    ['CREDITDEBIT_CARD_GUESTTOPUP_WEBVIEW_INITIATED', 'CreditDebitCard_WebView_Initiated'],
    ['RECOVERY_CREDENTIALS_CONFIRMATION_SCREEN_VIEW', 'Recover_Confirmation_ScreenViewed'],
    ['BANNERS_VIEW', 'banners_api_call'],
    ['BANNER_SCROLLED', 'Promotion_Scrolled'],
    ['DASHBOARD_PAY_BILL_INITIATED', 'Dashboard_Pay_Bill_Button_CLicked'],
    ['DASHBOARD_MY_BILL_CARD_CLICKED', 'Dashboard_Pay_Bill_Card_CLicked'],
    ['DASHBOARD_BALANCE_SUMMERY_INITIATED', 'DashBoard_BalanceSummery_Initiated'],
    ['PAYMENT_SUCCESS', 'PAYMENT_SUCCESSFUL'],
    ['PAYMENT_DECLINED', 'PAYMENT_DECLINED'],
    ['SELECTED_PAY_BILL_PARTIAL_PAYMENTS_ITEM', 'SelectedPayBillPartialPayments_Items'],
    ['PAY_BILL_ZOP_WEB_VIEW_INITIATED', 'PayBill_ZOPWebView_Initiated'],
    ['TOP_UP_AMOUNT_CONFIRMATION_VIEWED', 'TopUpAmount_Confirmed'],
    ['PAYMENT_OPTION_TOPUP_WITH_VOUCHER_API_CALL', 'TopUpVoucher_ApiCall'],
    ['TREVOK_API_FAIL', 'Trevok_Confirm_Api_Fail'],
    ['ADD_ON_PURCHASED', 'AddOns_Purchased'],
    ['MYBILL_INVOICE_API_CALL', 'Get_mybill_invoice_from_api_call'],
    ['SINGLE_PAY_BILL_INVOICE_INITIATED', 'SinglePayBillInvoiceInitiated'],
    ['PUSH_NOTIFICATION_ENABLED', 'PushNotification_Enabled'],
    ['NOTIFICATIONS_ENABLED', 'Notifications_enabled'],
    ['EDIT_PROFILE_CLICKED', 'Edit_Profile_Initiated'],
    ['CHANGE_USEREMAIL_API_CALL', 'Change_Useremail_Apicall'],
    ['PROFILE_CHANGE_PASSWORD_API_FAIL_ON_BACK_CLICK', 'ProfileChangePasswordApiFail_OnBack'],
    ['LOGOUT_API_CALL', 'Dashboard_Logout_api_call'],
    ['HELP_SECTION_TERMS_AND_CONDITIONS_INITIATED', 'HelpSection_TermsandConditions_Initiated'],
    ['STORES_SEARCHED_BY_USER', 'Stores_Searched_by_User'],
    ['TEMP_SUSPEND_OR_RESUME_SERVICES_WEBVIEW_INITIATED', 'SuspendResumeServices_WebView_Initiated'],
    ['APPLY_FOR_VEXTRA_WEBVIEW_INITIATED', 'ApplyForVextra_WebView_Initiated'],
  ])('event %s is sent as %s', (key, name) => {
    expect(Strings[key]).toBe(name);
  });
});
