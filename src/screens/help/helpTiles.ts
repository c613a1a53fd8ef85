// The tiles of the help centre and its two form screens, and what a tap on each opens.

import { Strings } from '../../constants/strings';
import { deviceInfo } from '../../platform/device';
import { AppConfig } from '../../services/config';
import type { XmlnameKey } from '../../ui/icons';

/**
 * Keys the HELP_SCREENS record, so a route added here does not compile until it has an entry
 * there.
 */
export type HelpRoute = 'HelpSection' | 'HelpSupportRequest' | 'HelpApplyForService';

/**
 * `kind` tells the two apart, and only a page has a title, address and camera flag. The address is
 * a function so that it is read at the tap, not when the tables are built.
 */
export type TileAction =
  /** Another screen, opened without a network or permission check. */
  | { kind: 'screen'; route: 'HelpSupportRequest' | 'HelpApplyForService' | 'PaymentLocator' }
  /** A page in the full-screen web view; `camera` pages pass the camera gate first on Android. */
  | { kind: 'page'; title: string; address: () => string; camera: boolean };

/**
 * One tile as data; the drawing code needs nothing else, so adding a tile means adding an entry to
 * a table.
 */
export interface HelpTile {
  label: string;
  /**
   * Serves as React key and test id, and in joined form as the row's key, so it must be unique
   * within a screen. Two screens may share one: "report" is in both the help centre and the
   * support requests.
   */
  id: string;
  /**
   * A key of the icon table. Tiles may share an icon, as the FAQs and the terms do.
   */
  icon: XmlnameKey;
  action: TileAction;
  /** Logged at every tap, opened or not. */
  event: string;
}

/**
 * The camera gate is off unless asked for, so content pages leave the argument out while forms
 * pass true.
 */
const page = (title: string, address: () => string, camera = false): TileAction => ({ kind: 'page', title, address, camera });

/** The about page's address: the app's version, a point and its build number close it. */
export function aboutAddress(): string {
  // With version 2.4.1 and build 57 the address ends in 2.4.1.57. The configured ending must
  // therefore already lead up to the version, as nothing is put between them.
  return `${AppConfig.WORDPRESS_URL}${AppConfig.ABOUTUS_END}${deviceInfo.getAppVersion()}.${deviceInfo.getBuildNumber()}`;
}

/**
 * The order here is the order on screen, two to a row. Of the pages only the issue report passes
 * the camera gate. The live chat's setting is used alone, so it has to be a full address, whereas
 * FAQs, terms and about are joined to the site's address. aboutAddress is passed uncalled, which
 * leaves the version to be read at the tap.
 */
export const HELP_SECTION_TILES: readonly HelpTile[] = [
  { label: Strings.HELP_SUPPORT_REQUEST, id: 'supportRequest', icon: 'help_support_request', action: { kind: 'screen', route: 'HelpSupportRequest' }, event: Strings.HELP_SUPPORT_REQUEST_INITIATED },
  { label: Strings.HELP_APPLY_FOR_SERVICE, id: 'applyForService', icon: 'help_apply_for_service', action: { kind: 'screen', route: 'HelpApplyForService' }, event: Strings.HELP_APPLY_FOR_SERVICE_INITIATED },
  { label: Strings.HELP_REPORT_AN_ISSUE, id: 'report', icon: 'help_report_an_issue', action: page(Strings.HELP_REPORT_AN_ISSUE, () => AppConfig.REPORT_AN_ISSUE_URL, true), event: Strings.REPORT_AN_ISSUE_INITIATED },
  { label: Strings.HELP_PAYMENT_LOCATOR, id: 'paymentLocator', icon: 'help_payment_locator', action: { kind: 'screen', route: 'PaymentLocator' }, event: Strings.PAYMENT_LOCATOR_INITIATED },
  { label: Strings.HELP_LIVE_CHAT, id: 'liveChat', icon: 'help_live_chat', action: page(Strings.HELP_LIVE_CHAT, () => AppConfig.LIVECHAT_END), event: Strings.HELP_SECTION_LIVE_CHAT_INITIATED },
  { label: Strings.HELP_FAQS, id: 'faqs', icon: 'help_faqs', action: page(Strings.HELP_FAQS, () => `${AppConfig.WORDPRESS_URL}${AppConfig.FAQS_END}`), event: Strings.FAQ_INITIATED },
  {
    label: Strings.HELP_T_C,
    id: 'termsAndConditions',
    icon: 'help_faqs',
    action: page(Strings.HELP_T_C, () => `${AppConfig.WORDPRESS_URL}${AppConfig.TERMS_CONDITIONS_END}`),
    event: Strings.HELP_SECTION_TERMS_AND_CONDITIONS_INITIATED,
  },
  { label: Strings.HELP_ABOUT, id: 'about', icon: 'help_about', action: page(Strings.HELP_ABOUT, aboutAddress), event: Strings.ABOUT_INITIATED },
];

/**
 * Takes the title first and returns a builder for the tiles that share it. The title heads the web
 * view, the label stands on the tile: "Rewiring" opens under "Support Requests". Every form built
 * here has the camera gate on.
 */
const form = (title: string) => (label: string, id: string, icon: XmlnameKey, address: () => string, event: string): HelpTile => ({
  label,
  id,
  icon,
  action: page(title, address, true),
  event,
});

/**
 * The same text also labels the help centre's tile and titles the form screen, so changing it
 * shows in all three places.
 */
const supportForm = form(Strings.HELP_SUPPORT_REQUEST);

/**
 * The issue report here shares label, id and icon with the help centre's tile but has its own
 * address and event, so the two must be changed separately.
 */
export const SUPPORT_REQUEST_TILES: readonly HelpTile[] = [
  supportForm(Strings.HELP_REPORT_AN_ISSUE, 'report', 'help_report_an_issue', () => AppConfig.SUPPORT_REPORT_AN_ISSUE_URL, Strings.REPORT_AN_ISSUE_WEBVIEW_INITIATED),
  supportForm(Strings.HELP_REPORT_NIMBO_ISSUE, 'reportNimboIssue', 'help_report_nimbo_issue', () => AppConfig.REPORT_A_NIMBO_ISSUE_URL, Strings.REPORT_A_NIMBO_ISSUE_WEBVIEW_INITIATED),
  supportForm(
    Strings.HELP_TEMP_SUSPEND_RESUME_SERVICE,
    'tempSuspend',
    'help_suspend_resume',
    () => AppConfig.TEMP_SUSPEND_RESUME_SERVICE_URL,
    Strings.TEMP_SUSPEND_OR_RESUME_SERVICES_WEBVIEW_INITIATED,
  ),
  supportForm(Strings.HELP_TRANSFER_SERVICE, 'transferService', 'help_transfer_service', () => AppConfig.TRANSFER_SERVICE_URL, Strings.TRANSFER_SERVICE_WEBVIEW_INITIATED),
  supportForm(Strings.HELP_MODIFY_INTENET_SERVICE, 'modifyService', 'help_modify_service', () => AppConfig.MODIFY_INTERNET_SERVICE_URL, Strings.MODIFY_INTERNET_SERVICE_WEBVIEW_INITIATED),
  supportForm(
    Strings.HELP_REQUEST_TO_ADD_REMOVE_FEATURE,
    'addRemoveService',
    'help_apply_for_service',
    () => AppConfig.REQUEST_ADD_REMOVE_FEATURES_URL,
    Strings.REQUEST_ADD_REMOVE_FEATURES_WEBVIEW_INITIATED,
  ),
  supportForm(Strings.HELP_REWIRING, 'rewiring', 'help_re_wiring', () => AppConfig.REWIRING_URL, Strings.REWIRING_WEBVIEW_INITIATED),
  supportForm(Strings.HELP_CHANGE_NUMBER, 'changeNumber', 'help_change_phone_number', () => AppConfig.HELP_CHANGE_NUMBER_URL, Strings.HELP_CHANGE_NUMBER_WEBVIEW_INITIATED),
];

/**
 * Titles the web view for all the application forms, and like the support title it doubles as tile
 * label and screen title.
 */
const serviceForm = form(Strings.HELP_APPLY_FOR_SERVICE);

/**
 * Four tiles make two rows, and this screen's card does not scroll. A longer list may need
 * `scrolls` turned on in HELP_SCREENS, or its last rows could end up out of reach on a small
 * display.
 */
export const APPLY_FOR_SERVICE_TILES: readonly HelpTile[] = [
  // The text table's name for this tile's event, which the other tiles of the screen follow.
  serviceForm(Strings.HELP_APPLY_FOR_NIMBO, 'applyNimbo', 'help_report_nimbo_issue', () => AppConfig.APPLY_FOR_NIMBO_URL, Strings.APPLY_FOR_NIMBO_SERVICE_WEBVIEW_INITIATED),
  serviceForm(
    Strings.HELP_APPLY_FOR_MOBILE_SERVICE,
    'applyMobileService',
    'help_change_phone_number',
    () => AppConfig.APPLY_FOR_MOBILESERVICE_URL,
    Strings.APPLY_FOR_MOBILE_SERVICE_WEBVIEW_INITIATED,
  ),
  serviceForm(Strings.HELP_APPLY_FOR_LANDLINE_DSL, 'applyLandline', 'help_apply_landline', () => AppConfig.APPLY_FOR_LANDLINE_DSL_URL, Strings.APPLY_FOR_LANDLINE_DSL_WEBVIEW_INITIATED),
  serviceForm(Strings.HELP_APPLY_FOR_VEXTRA, 'applyVextra', 'help_apply_vextra', () => AppConfig.APPLY_FOR_VEXTRA_URL, Strings.APPLY_FOR_VEXTRA_WEBVIEW_INITIATED),
];

/** Each help screen: its header, its tiles, whether its card scrolls and the screen view it logs. */
export const HELP_SCREENS: Record<HelpRoute, { title: string; tiles: readonly HelpTile[]; scrolls: boolean; screenView?: string }> = {
  HelpSection: { title: Strings.HELP_CENTER, tiles: HELP_SECTION_TILES, scrolls: true, screenView: Strings.HELP_SECTION_SCREEN_NAME },
  HelpSupportRequest: { title: Strings.HELP_SUPPORT_REQUEST, tiles: SUPPORT_REQUEST_TILES, scrolls: true },
  HelpApplyForService: { title: Strings.HELP_APPLY_FOR_SERVICE, tiles: APPLY_FOR_SERVICE_TILES, scrolls: false },
};
