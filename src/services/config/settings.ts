// The deployment's settings: hosts and credentials. The committed values point at the local
// sandbox and are made up. A deployment sets EXPO_PUBLIC_<NAME> at build time for any setting
// below (EXPO_PUBLIC_GATEWAY_ORIGIN=https://..., EXPO_PUBLIC_ENVIRONMENT=QA, ...; see
// overrides.ts), or builds with its own copy of this file. Nothing committed here may name a real
// host or hold a real credential.

export interface DeploymentSettings {
  ENVIRONMENT: string;
  LOG_ENABLED: boolean;

  /** Scheme and host (and port) of the integration-platform gateway. */
  GATEWAY_ORIGIN: string;
  /** Scheme and host of the content site (its JSON API, public pages and card-holder page). */
  CONTENT_SITE_ORIGIN: string;
  /** Scheme and host of the operator's public web site (live chat and forms). */
  OPERATOR_SITE_ORIGIN: string;
  /** Scheme and host of the outside online top-up shop, and the operator's page id there. */
  TOP_UP_SHOP_ORIGIN: string;
  TOP_UP_SHOP_PAGE_ID: string;

  RIZORU_IOS_USER_NAME_TEST: string;
  RIZORU_ANDROID_USER_NAME_TEST: string;
  RIZORU_IOS_USER_NAME_PROD: string;
  RIZORU_ANDROID_USER_NAME_PROD: string;
  RIZORU_IOS_PASSWORD_TEST: string;
  RIZORU_ANDROID_PASSWORD_TEST: string;
  RIZORU_IOS_PASSWORD_PROD: string;
  RIZORU_ANDROID_PASSWORD_PROD: string;
  CMS_USER_NAME_QA: string;
  CMS_USER_NAME_PROD: string;
  CMS_USER_PASSWORD_QA: string;
  CMS_USER_PASSWORD_PROD: string;

  API_KEY: string;
  SECRET_KEY: string;

  /** Scheme and host of the card gateway. */
  FAC_GATEWAY_ORIGIN: string;
  FAC_ID: string;
  FAC_ACQURIED_ID: string;
  FAC_PASSWORD: string;

  /** Scheme and host of the wallet's OAuth 2 server and of its redirect page. */
  ZOP_OAUTH_ORIGIN: string;
  ZOP_REDIRECT_ORIGIN: string;
  ZOP_STATE: string;
  ZOP_CODE_CHALLENGE: string;
  ZOP_CODE_VERIFIER: string;
  ZOP_USERNAME: string;
  ZOP_PASSWORD: string;
  ZOP_CLIENT_ID: string;
  ZOP_API_KEY: string;
  ZOP_ACCOUNT_ID: string;

  /** Scheme and host of the marketing cloud tenant's authentication and REST hosts. */
  SFMC_AUTH_ORIGIN: string;
  SFMC_REST_ORIGIN: string;
  SFMC_CLIENT_ID: string;
  SFMC_CLIENT_SECRET: string;
  SFMC_MID: string;

  /** The operator's support line, dialled from the app. */
  SUPPORT_PHONE: string;

  /** Scheme and host of the maps services whose directions pages "Navigate me" opens: Apple's (iOS) and Google's. */
  APPLE_MAPS_ORIGIN: string;
  GOOGLE_MAPS_ORIGIN: string;

  /** The app's web address; links under it open screens of the app. */
  APP_WEB_URL: string;
  /** The app's pages in the two app stores. */
  ANDROID_STORE_URL: string;
  IOS_STORE_URL: string;
}

import { sandboxOrigin } from './sandboxOrigin';

const SANDBOX = sandboxOrigin();

/** The sandbox deployment: every host is the local sandbox, every credential is invented. */
export const sandboxSettings: DeploymentSettings = {
  ENVIRONMENT: 'PROD',
  LOG_ENABLED: false,

  GATEWAY_ORIGIN: SANDBOX,
  CONTENT_SITE_ORIGIN: SANDBOX,
  OPERATOR_SITE_ORIGIN: SANDBOX,
  TOP_UP_SHOP_ORIGIN: SANDBOX,
  TOP_UP_SHOP_PAGE_ID: '0f3c2b1a-9d8e-4c7b-a6f5-e4d3c2b1a090',

  RIZORU_IOS_USER_NAME_TEST: 'sandbox-ios-test',
  RIZORU_ANDROID_USER_NAME_TEST: 'sandbox-android-test',
  RIZORU_IOS_USER_NAME_PROD: 'sandbox-ios-prod',
  RIZORU_ANDROID_USER_NAME_PROD: 'sandbox-android-prod',
  RIZORU_IOS_PASSWORD_TEST: '11111111-aaaa-4bbb-8ccc-000000000001',
  RIZORU_ANDROID_PASSWORD_TEST: '22222222-aaaa-4bbb-8ccc-000000000002',
  RIZORU_IOS_PASSWORD_PROD: '33333333-aaaa-4bbb-8ccc-000000000003',
  RIZORU_ANDROID_PASSWORD_PROD: '44444444-aaaa-4bbb-8ccc-000000000004',
  CMS_USER_NAME_QA: 'sandbox-cms-qa',
  CMS_USER_NAME_PROD: 'sandbox-cms-prod',
  CMS_USER_PASSWORD_QA: 'sand-box0-cmsq-a000000000001',
  CMS_USER_PASSWORD_PROD: 'sand-box0-cmsp-r000000000002',

  API_KEY: '0123456789abcdef0123456789abcde',
  SECRET_KEY: 'fedcba9876543210fedcba9876543210',

  FAC_GATEWAY_ORIGIN: SANDBOX,
  FAC_ID: '88800001',
  FAC_ACQURIED_ID: '464748',
  FAC_PASSWORD: 'Sandbox1',

  ZOP_OAUTH_ORIGIN: SANDBOX,
  ZOP_REDIRECT_ORIGIN: SANDBOX,
  ZOP_STATE: '1234',
  ZOP_CODE_CHALLENGE: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
  ZOP_CODE_VERIFIER: 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk',
  ZOP_USERNAME: 'sandbox-zop',
  ZOP_PASSWORD: '55555555-aaaa-4bbb-8ccc-000000000005',
  ZOP_CLIENT_ID: '00000000000000000000000000c11e47',
  ZOP_API_KEY: '000000000000000000000000000a91c3',
  ZOP_ACCOUNT_ID: 'm000001',

  SFMC_AUTH_ORIGIN: SANDBOX,
  SFMC_REST_ORIGIN: SANDBOX,
  SFMC_CLIENT_ID: 'sandboxclient00000000001',
  SFMC_CLIENT_SECRET: 'SandboxSecret00000000001',
  SFMC_MID: '000000001',

  SUPPORT_PHONE: '+5926000000',

  APPLE_MAPS_ORIGIN: SANDBOX,
  GOOGLE_MAPS_ORIGIN: SANDBOX,

  APP_WEB_URL: `${SANDBOX}/`,
  ANDROID_STORE_URL: `${SANDBOX}/appstore/android/gy.zav.orvel`,
  IOS_STORE_URL: `${SANDBOX}/appstore/ios/orvel`,
};
