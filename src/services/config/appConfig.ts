// The app's named settings. Hosts and credentials come from the deployment (settings.ts, replaced
// by EXPO_PUBLIC_ build variables); paths are fixed here. Read-only at run time.

import { isLoopbackHost, readAddress } from './address';
import { buildVariables } from './overrides';
import { sandboxSettings, type DeploymentSettings } from './settings';

/**
 * settingProblems compares ENVIRONMENT with this text to switch on the https check, so changing it
 * changes more than a label; the ENVIRONMENT rule spells out the same two words.
 */
export const PROD = 'PROD';
export const QA = 'QA';

/**
 * Groups of 8, 4, 4, 4 and 12 hexadecimal digits with four hyphens make 36 characters; the version
 * digit is not checked.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const userName = /^[^:\s]+$/;
/**
 * Anchored at both ends, so the length must match exactly: hex(31) refuses 30 and 32 digits.
 */
const hex = (n: number) => new RegExp(`^[0-9a-f]{${n}}$`, 'i');
/**
 * The backslash is doubled because the template literal would otherwise drop it and the pattern
 * would look for the letter "d".
 */
const digits = (n: number) => new RegExp(`^\\d{${n}}$`);

/**
 * The form is the text shown after "expected" in a problem message, so it describes the shape and
 * must not hold a real value.
 */
type Rule = { test: (value: unknown) => boolean; form: string };
/**
 * The type check comes first because RegExp.test turns its argument into text: undefined would
 * become "undefined" and pass as a user name, and the number 12345678 would pass as 8 digits.
 */
const text = (pattern: RegExp, form: string): Rule => ({
  test: (v) => typeof v === 'string' && pattern.test(v),
  form,
});

const address = (withPath: boolean, form: string): Rule => ({
  test: (v) => {
    const read = readAddress(v);
    // With withPath false, a host followed by "/path" can be read but is refused; with true it
    // passes. A value that readAddress gives undefined for fails either way.
    return read !== undefined && (withPath || !read.hasPath);
  },
  form,
});

/**
 * No path is allowed because buildAppConfig adds its own: a gateway ending in "/path" would turn
 * its service addresses into "/path/ws/rest/...".
 */
const ORIGIN = address(false, 'a scheme and host such as "https://host" without a path');
const USER = text(userName, 'a user name without ":" or blanks');
const UUID = text(uuid, 'a UUID of 36 characters');
const PAGE = address(true, 'an http or https address');

/** The form each deployment setting must have. */
const RULES: Record<keyof DeploymentSettings, Rule> = {
  ENVIRONMENT: text(/^(PROD|QA)$/, '"PROD" or "QA"'),
  LOG_ENABLED: { test: (v) => typeof v === 'boolean', form: 'true or false' },
  GATEWAY_ORIGIN: ORIGIN,
  CONTENT_SITE_ORIGIN: ORIGIN,
  OPERATOR_SITE_ORIGIN: ORIGIN,
  TOP_UP_SHOP_ORIGIN: ORIGIN,
  TOP_UP_SHOP_PAGE_ID: UUID,
  RIZORU_IOS_USER_NAME_TEST: USER,
  RIZORU_ANDROID_USER_NAME_TEST: USER,
  RIZORU_IOS_USER_NAME_PROD: USER,
  RIZORU_ANDROID_USER_NAME_PROD: USER,
  RIZORU_IOS_PASSWORD_TEST: UUID,
  RIZORU_ANDROID_PASSWORD_TEST: UUID,
  RIZORU_IOS_PASSWORD_PROD: UUID,
  RIZORU_ANDROID_PASSWORD_PROD: UUID,
  CMS_USER_NAME_QA: USER,
  CMS_USER_NAME_PROD: USER,
  CMS_USER_PASSWORD_QA: text(/^(?=.{28}$)[a-z0-9]+(-[a-z0-9]+){3}$/, 'four groups of lower-case letters and digits joined by "-", 28 characters'),
  CMS_USER_PASSWORD_PROD: text(/^(?=.{28}$)[a-z0-9]+(-[a-z0-9]+){3}$/, 'four groups of lower-case letters and digits joined by "-", 28 characters'),
  API_KEY: text(hex(31), '31 hexadecimal digits'),
  SECRET_KEY: text(hex(32), '32 hexadecimal digits'),
  FAC_GATEWAY_ORIGIN: ORIGIN,
  FAC_ID: text(digits(8), '8 digits'),
  FAC_ACQURIED_ID: text(digits(6), '6 digits'),
  FAC_PASSWORD: text(/^[A-Za-z0-9]{8}$/, '8 letters and digits'),
  ZOP_OAUTH_ORIGIN: ORIGIN,
  ZOP_REDIRECT_ORIGIN: ORIGIN,
  ZOP_STATE: text(digits(4), '4 digits'),
  ZOP_CODE_CHALLENGE: text(/^[A-Za-z0-9_-]{43}$/, '43 base64url characters'),
  ZOP_CODE_VERIFIER: text(/^[A-Za-z0-9._~-]{43,128}$/, '43 to 128 unreserved characters'),
  ZOP_USERNAME: USER,
  ZOP_PASSWORD: UUID,
  ZOP_CLIENT_ID: text(hex(32), '32 hexadecimal digits'),
  ZOP_API_KEY: text(hex(32), '32 hexadecimal digits'),
  ZOP_ACCOUNT_ID: text(/^m\d{6}$/, '"m" and 6 digits'),
  SFMC_AUTH_ORIGIN: ORIGIN,
  SFMC_REST_ORIGIN: ORIGIN,
  SFMC_CLIENT_ID: text(/^[a-z0-9]{24}$/, '24 lower-case letters and digits'),
  SFMC_CLIENT_SECRET: text(/^[A-Za-z0-9]{24}$/, '24 letters and digits'),
  SFMC_MID: text(digits(9), '9 digits'),
  SUPPORT_PHONE: text(/^\+?\d{7,15}$/, 'a phone number of 7 to 15 digits, "+" allowed in front'),
  APPLE_MAPS_ORIGIN: ORIGIN,
  GOOGLE_MAPS_ORIGIN: ORIGIN,
  APP_WEB_URL: PAGE,
  ANDROID_STORE_URL: PAGE,
  IOS_STORE_URL: PAGE,
};

/**
 * RULES must have an entry for each key of DeploymentSettings or it does not compile, so this list
 * follows the interface. Its order is also the order of the problem messages.
 */
export const SETTING_NAMES = Object.keys(RULES) as (keyof DeploymentSettings)[];

/** The committed settings with every build variable that is set laid over them. */
export function resolveSettings(
  defaults: DeploymentSettings = sandboxSettings,
  variables: Partial<Record<keyof DeploymentSettings, string | undefined>> = buildVariables,
): Record<keyof DeploymentSettings, unknown> {
  // A copy, so that laying variables over it leaves the shared sandboxSettings object as it was.
  const resolved: Record<string, unknown> = { ...defaults };
  for (const name of SETTING_NAMES) {
    const value = variables[name];
    // An empty variable counts as not set: it cannot blank out a committed value.
    if (value === undefined || value === '') continue;
    if (name === 'LOG_ENABLED') {
      // Build variables are text, but this setting is a boolean. Anything except "true" and
      // "false", such as "yes", is kept as text so that the LOG_ENABLED rule reports it instead of
      // it passing for false.
      resolved[name] = value === 'true' ? true : value === 'false' ? false : value;
    } else {
      resolved[name] = value;
    }
  }
  return resolved as Record<keyof DeploymentSettings, unknown>;
}

/** The scheme and host of an address that goes in the clear to a host other than this device. */
function plainRemoteOrigin(value: unknown): string | undefined {
  // Gives undefined for a value that is no address, for https and for a loopback host. The result
  // is put together from scheme and host alone, so a port or path does not reach the message.
  const read = readAddress(value);
  return read?.scheme === 'http' && !isLoopbackHost(read.host) ? `http://${read.host}` : undefined;
}

/**
 * Names every setting that is missing or malformed, with the form it must have, never its value;
 * in a "PROD" build also every address that would reach a host other than this device in the
 * clear, with that origin.
 */
export function settingProblems(settings: Record<string, unknown>): string[] {
  // Keeps names, not values: the messages look up the rule by name, and the https check uses the
  // list to pass over settings already reported.
  const bad = SETTING_NAMES.filter((name) => !RULES[name].test(settings[name]));
  // Undefined and empty text are "missing"; null, like other refused values, is "malformed". The
  // value itself stays out because many settings are credentials and validateConfig puts this text
  // in an error.
  const malformed = bad.map(
    (name) => `${name} is ${settings[name] === undefined || settings[name] === '' ? 'missing' : 'malformed'}: expected ${RULES[name].form}`,
  );
  // An ENVIRONMENT that is itself malformed, such as "prod", also returns here without the https
  // check, but the list then already names ENVIRONMENT and is not empty.
  if (settings.ENVIRONMENT !== PROD) return malformed;
  // A malformed value is named once, as malformed.
  const inTheClear = SETTING_NAMES.filter((name) => !bad.includes(name)).flatMap((name) => {
    // Runs for every well-formed setting, not just the origins; flatMap drops those for which no
    // origin comes back.
    const origin = plainRemoteOrigin(settings[name]);
    return origin ? [`${name} is not secure: a "PROD" build reaches ${origin} only over https (plain http only to a loopback address)`] : [];
  });
  return [...malformed, ...inTheClear];
}

/**
 * Turns the list of problems into one error, so whoever deploys sees all of them at once. With
 * none it returns the same object, not a copy, under the checked type.
 */
function must(settings: Record<string, unknown>): DeploymentSettings {
  const problems = settingProblems(settings);
  if (problems.length > 0) {
    throw new Error(`Invalid app settings: ${problems.join('; ')}`);
  }
  return settings as unknown as DeploymentSettings;
}

/** Builds the named settings of the app from the deployment's settings. */
export function buildAppConfig(settings: DeploymentSettings) {
  // Nothing is checked here: an undefined origin would be written into addresses as the text
  // "undefined", so the result is to be relied on only after validateConfig or configProblems
  // finds nothing.
  const s = settings;
  const gateway = s.GATEWAY_ORIGIN;
  const site = s.OPERATOR_SITE_ORIGIN;
  // Shared by the redirect_uri of the wallet address and ZOP_NAVIGATION_INCULDS_CHECK_IN_WEB_URL,
  // which keeps the two identical.
  const zopRedirect = `${s.ZOP_REDIRECT_ORIGIN}/splashscreen/`;
  // The freeze reaches one level deep, which is enough while the fields are plain text and
  // booleans; a nested object added here would stay changeable.
  return Object.freeze({
    PROD,
    QA,
    ENVIRONMENT: s.ENVIRONMENT,
    LOG_ENABLED: s.LOG_ENABLED,
    BASE_URL: `${gateway}/ws/rest/lumo/orvel/v1/`,
    CMS_BASE_URL: `${s.CONTENT_SITE_ORIGIN}/wp-json/orvel`,
    RIZORU_IOS_USER_NAME_TEST: s.RIZORU_IOS_USER_NAME_TEST,
    RIZORU_ANDROID_USER_NAME_TEST: s.RIZORU_ANDROID_USER_NAME_TEST,
    RIZORU_IOS_USER_NAME_PROD: s.RIZORU_IOS_USER_NAME_PROD,
    RIZORU_ANDROID_USER_NAME_PROD: s.RIZORU_ANDROID_USER_NAME_PROD,
    RIZORU_IOS_PASSWORD_TEST: s.RIZORU_IOS_PASSWORD_TEST,
    RIZORU_ANDROID_PASSWORD_TEST: s.RIZORU_ANDROID_PASSWORD_TEST,
    RIZORU_IOS_PASSWORD_PROD: s.RIZORU_IOS_PASSWORD_PROD,
    RIZORU_ANDROID_PASSWORD_PROD: s.RIZORU_ANDROID_PASSWORD_PROD,
    CMS_USER_NAME_QA: s.CMS_USER_NAME_QA,
    CMS_USER_NAME_PROD: s.CMS_USER_NAME_PROD,
    CMS_USER_PASSWORD_QA: s.CMS_USER_PASSWORD_QA,
    CMS_USER_PASSWORD_PROD: s.CMS_USER_PASSWORD_PROD,

    REGISTER_END: '/users/register',
    VALIDATESUBSCRIBER_END: '/users/validate',
    GENERATE_PIN: '/generatePin',
    VALIDATE_PIN: '/validatePin',
    ACCOUNT_DETAILS_END: '/accounts/details',
    DASHBOARD_DATA_END: '/subscribers/',
    SUBSCRIBER_TOPUP_CONFIRMATION_END: '/transactions/recharges/nonVoucher',
    GUEST_TOP_UP_VOUCHER_END: '/transactions/recharges/voucher',
    TREVOK_PLANS_END: '/trevok/offers',
    TREVOK_LOANS_END: '/trevok/loans',
    TREVOK_DEBTS_END: '/trevok/debts',
    ADDON_OFFERS: '/subscribers/addoffer',
    PAYMENT_CREATE_API_END: 'transactions/payments',

    POSTLOGINTEASER_END: '/postloginteaser',
    PRELOGINTEASER_END: '/preloginteaser',
    BANNERS_END: '/promotions',
    ORVELSTORES_END: '/storelocations',
    TEASER_TOGGLE_API_END: '/orvelsetting',
    TOP_UP_END: '/topup',
    PAYMENTSTORECMS_END: '/paymentupdate',
    CREATE_PAYMENT_STORE_CMS_END: '/paymentstore',
    ORVELSTORESEARCH_END: '/searchlocation',
    ORVELSAVEDEVICETOKEN_END: '/savedevicetoken',
    NOTIFICATIONS_END: '/startstopnotification',
    UPDATE_CMS_END: '/accountalias',
    TOP_UP_LOCATOR: '/vendorlocations',

    WORDPRESS_URL: `${s.CONTENT_SITE_ORIGIN}/`,
    TERMS_CONDITIONS_END: '/terms-and-conditions',
    ABOUTUS_END: '/about-us/?version=',
    FAQS_END: '/faqs',

    LIVECHAT_END: `${site}/node/1423`,
    REPORT_AN_ISSUE_URL: `${site}/node/1138`,
    SUPPORT_REPORT_AN_ISSUE_URL: `${site}/webform/report-issue`,
    REPORT_A_NIMBO_ISSUE_URL: `${site}/webform/report-nimbo-issue`,
    TEMP_SUSPEND_RESUME_SERVICE_URL: `${site}/webform/temp-suspend-resume-service`,
    TRANSFER_SERVICE_URL: `${site}/webform/transfer-service`,
    MODIFY_INTERNET_SERVICE_URL: `${site}/webform/modify-service`,
    REQUEST_ADD_REMOVE_FEATURES_URL: `${site}/webform/request-addremove-features`,
    REWIRING_URL: `${site}/webform/rewiring`,
    HELP_CHANGE_NUMBER_URL: `${site}/webform/change-number`,
    APPLY_FOR_NIMBO_URL: `${site}/nimbo/apply`,
    APPLY_FOR_MOBILESERVICE_URL: `${site}/applyforsim`,
    APPLY_FOR_LANDLINE_DSL_URL: `${site}/webform/landline-telephone-and-broadband-application`,
    APPLY_FOR_VEXTRA_URL: `${site}/vextraapply`,

    GUEST_TOP_UP_API: `${s.TOP_UP_SHOP_ORIGIN}/topup/Index/${s.TOP_UP_SHOP_PAGE_ID}`,

    API_KEY: s.API_KEY,
    SECRET_KEY: s.SECRET_KEY,

    FAC_HOSTED_PAGE_PREPROCESS_URL: `${s.FAC_GATEWAY_ORIGIN}/PGServiceXML/HostedPagePreprocess`,
    FAC_HOSTED_PAGE_RESULTS_URL: `${s.FAC_GATEWAY_ORIGIN}/PGServiceXML/HostedPageResults`,
    FAC_MERCHANT_URL: `${s.FAC_GATEWAY_ORIGIN}/MerchantPages/`,
    FAC_CARD_HOLDER_RESPONSE_URL: `${s.CONTENT_SITE_ORIGIN}/transanction/`,
    FAC_PAGE_SET: 'ZAV',
    FAC_PAGE_NAME: 'UnsavedCardPostpaid',
    FAC_CURRENCY_CODE: '328',
    FAC_ID: s.FAC_ID,
    FAC_ACQURIED_ID: s.FAC_ACQURIED_ID,
    FAC_PASSWORD: s.FAC_PASSWORD,

    ZOP_WALLET_WEB_URL:
      `${s.ZOP_OAUTH_ORIGIN}/oauth2-endpoint/oauth/authorize?response_type=code&client_id=${s.ZOP_API_KEY}` +
      `&redirect_uri=${zopRedirect}&state=${s.ZOP_STATE}&code_challenge=${s.ZOP_CODE_CHALLENGE}&code_challenge_method=S256`,
    ZOP_AUTHORIZATION_URL: `${s.ZOP_OAUTH_ORIGIN}/oauth2-endpoint/oauth/authorize`,
    ZOP_AUTHENTICATION_URL: `${s.ZOP_OAUTH_ORIGIN}/oauth2-endpoint/oauth/token`,
    ZOP_NAVIGATION_INCULDS_CHECK_IN_WEB_URL: zopRedirect,
    ZOP_CODE_VERIFIER: s.ZOP_CODE_VERIFIER,
    ZOP_SELFDETAILS_URL: `${gateway}/ws/rest/lumo/zop/v1/selfdetails`,
    ZOP_TRANSACTION_URL: `${gateway}/ws/rest/lumo/zop/v1/transactions/`,
    ZOP_USERNAME: s.ZOP_USERNAME,
    ZOP_PASSWORD: s.ZOP_PASSWORD,
    ZOP_CLIENT_ID: s.ZOP_CLIENT_ID,
    ZOP_API_KEY: s.ZOP_API_KEY,
    ZOP_ACCOUNT_ID: s.ZOP_ACCOUNT_ID,
    ZOP_CURRENCY_CODE: 'GYD',
    ZOP_SUBSCRIBER_TYPE: 'subscriber_mpay',
    ZOP_TRANSFER_TYPE: 'transfer',

    SFMC_AUTHENTICATION_URL: `${s.SFMC_AUTH_ORIGIN}/v2/token`,
    SFMC_GET_CONTACT_KEY_URL: `${s.SFMC_REST_ORIGIN}/contacts/v1/addresses/email/search`,
    SFMC_GRANT_TYPE: 'client_credentials',
    SFMC_CLIENT_ID: s.SFMC_CLIENT_ID,
    SFMC_CLIENT_SECRET: s.SFMC_CLIENT_SECRET,
    SFMC_MID: s.SFMC_MID,

    SUPPORT_DIAL_URL: `tel:${s.SUPPORT_PHONE}`,

    // Directions pages: the place's latitude, a comma and its longitude follow.
    IOS_MAPS_DIRECTIONS_URL: `${s.APPLE_MAPS_ORIGIN}/maps?daddr=`,
    ANDROID_MAPS_DIRECTIONS_URL: `${s.GOOGLE_MAPS_ORIGIN}/maps?daddr=`,

    APP_WEB_URL: s.APP_WEB_URL,
    ANDROID_STORE_URL: s.ANDROID_STORE_URL,
    IOS_STORE_URL: s.IOS_STORE_URL,
  });
}

export type AppConfigType = ReturnType<typeof buildAppConfig>;

/**
 * Worked out once at import and shared by AppConfig, validateConfig and configProblems, so the
 * check covers the same values the app uses. It must stay below RULES and SETTING_NAMES, which
 * would not yet be initialised if this ran earlier.
 */
const resolved = resolveSettings();

/** The app's settings. Built even from bad settings so that imports never fail; `validateConfig` says what is wrong. */
export const AppConfig: AppConfigType = buildAppConfig(resolved as unknown as DeploymentSettings);

/** Throws an error naming every missing or malformed setting; called once at start-up. */
export function validateConfig(settings: Record<string, unknown> = resolved): DeploymentSettings {
  return must(settings);
}

/** The problems of the app's own settings (empty when they are sound). */
export function configProblems(): string[] {
  // Gives the same list that validateConfig joins into its error, without throwing.
  return settingProblems(resolved);
}
