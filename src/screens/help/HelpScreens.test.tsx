/*
 * Opens the three help screens in a test navigator and taps their tiles, with fakes for device,
 * permissions, platform and network. One table drives the common checks: layout, the destination
 * of each tile and the event it logs. Separate groups then cover the camera gate on Android, its
 * absence on iOS, and the offline popup. Opening a page is asynchronous, so taps go through a
 * helper that waits before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDevice } from '../../platform/device/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { setFakePlatformName } from '../../platform/platformName/fake';
import { setNetwork } from '../../test/network';
import { renderScreen } from '../../test/render';
import { HelpApplyForService, HelpSection, HelpSupportRequest } from '.';

// Jest hoists this call above the imports, so the screens load the fake platform name from the
// start. The factory uses require because it runs before the imported bindings exist; it yields
// the same module that setFakePlatformName changes.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

const SITE = 'http://127.0.0.1:8088';
/**
 * The destinations the tiles lead to, plus "Before", a starting point that gives the back arrow
 * somewhere to return to.
 */
const ROUTES = ['FullScreenWebView', 'HelpSupportRequest', 'HelpApplyForService', 'PaymentLocator', 'Before'];
const SCREENS = { HelpSection, HelpSupportRequest, HelpApplyForService };
type HelpRoute = keyof typeof SCREENS;

/**
 * Lets three rounds of timers pass inside act. Each round also runs the promise steps queued so
 * far, so the awaited checks behind a tap finish and their state updates are applied before the
 * test looks.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Starts on "Before" and navigates to the screen under test, which puts an entry below it in the
 * history. The screen's own name is taken out of the extra routes because it is already passed as
 * the screen to render. The casts let one helper serve all three screens.
 */
function open(name: HelpRoute) {
  const routes = ROUTES.filter((route) => route !== name);
  const rendered = renderScreen(SCREENS[name] as typeof HelpSection, name as 'HelpSection', { routes, initialRouteName: 'Before' });
  act(() => rendered.navigationRef.navigate(name));
  return rendered;
}

/**
 * The press itself returns at once; without the wait, an assertion would run before the network or
 * permission check has answered.
 */
async function tap(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

// Android is the default here because the camera gate applies there; the iOS test switches the
// name for itself.
beforeEach(() => setFakePlatformName('android'));

// A tile row holds the test id, the label, the destination and the event. A destination given as
// text is a route name; an object is a page in the web view with its title and address.
describe.each<[HelpRoute, string, [id: string, label: string, opens: string | { title: string; url: string }, event: string][]]>([
  [
    'HelpSection',
    'HELP CENTER',
    [
      ['supportRequest', 'Support Requests', 'HelpSupportRequest', 'Help_Support_Request_Initiated'],
      ['applyForService', 'Apply for Service', 'HelpApplyForService', 'Help_Apply_For_Service_Initiated'],
      ['report', 'Report an Issue', { title: 'Report an Issue', url: `${SITE}/node/1138` }, 'Report_An_Issue_Initiated'],
      ['paymentLocator', 'Payment Locator', 'PaymentLocator', 'Payment_Locator_Initiated'],
      ['liveChat', 'Live chat', { title: 'Live chat', url: `${SITE}/node/1423` }, 'HelpSection_LiveChat_Initiated'],
      ['faqs', 'FAQs', { title: 'FAQs', url: `${SITE}//faqs` }, 'FAQ_Initiated'],
      ['termsAndConditions', 'Terms & Conditions', { title: 'Terms & Conditions', url: `${SITE}//terms-and-conditions` }, 'HelpSection_TermsandConditions_Initiated'],
      ['about', 'About', { title: 'About', url: `${SITE}//about-us/?version=2.4.1.57` }, 'About_Initiated'],
    ],
  ],
  [
    'HelpSupportRequest',
    'SUPPORT REQUESTS',
    [
      ['report', 'Report an Issue', { title: 'Support Requests', url: `${SITE}/webform/report-issue` }, 'Report_An_Issue_WebView_Initiated'],
      ['reportNimboIssue', 'Report a Nimbo Issue', { title: 'Support Requests', url: `${SITE}/webform/report-nimbo-issue` }, 'Report_A_Nimbo_Issue_WebView_Initiated'],
      ['tempSuspend', 'Suspend or Resume Services', { title: 'Support Requests', url: `${SITE}/webform/temp-suspend-resume-service` }, 'SuspendResumeServices_WebView_Initiated'],
      ['transferService', 'Transfer Service', { title: 'Support Requests', url: `${SITE}/webform/transfer-service` }, 'Transfer_Service_WebView_Initiated'],
      ['modifyService', 'Modify Internet Service', { title: 'Support Requests', url: `${SITE}/webform/modify-service` }, 'ModifyInternetService_WebView_Initiated'],
      ['addRemoveService', 'Request to add/remove feature', { title: 'Support Requests', url: `${SITE}/webform/request-addremove-features` }, 'RequestAddRemove_WebView_Initiated'],
      ['rewiring', 'Rewiring', { title: 'Support Requests', url: `${SITE}/webform/rewiring` }, 'Rewiring_WebView_Initiated'],
      ['changeNumber', 'Change of Number', { title: 'Support Requests', url: `${SITE}/webform/change-number` }, 'HelpChangeNumber_WebView_Initiated'],
    ],
  ],
  [
    'HelpApplyForService',
    'APPLY FOR SERVICE',
    [
      ['applyNimbo', 'Apply for nimbo', { title: 'Apply for Service', url: `${SITE}/nimbo/apply` }, 'ApplyForNimboService_WebView_Initiated'],
      ['applyMobileService', 'Apply for mobile service', { title: 'Apply for Service', url: `${SITE}/applyforsim` }, 'ApplyForMobileService_WebView_Initiated'],
      ['applyLandline', 'Apply for Landline/DSL', { title: 'Apply for Service', url: `${SITE}/webform/landline-telephone-and-broadband-application` }, 'ApplyForLandlineDSL_WebView_Initiated'],
      ['applyVextra', 'Apply for Vextra', { title: 'Apply for Service', url: `${SITE}/vextraapply` }, 'ApplyForVextra_WebView_Initiated'],
    ],
  ],
])('%s', (name, header, tiles) => {
  // getByTestId throws unless exactly one element carries the id, so a missing or doubled tile
  // fails here. The back arrow must lead to "Before", the route the screen was opened from.
  test('its header with the back arrow and no help icon, its tiles in order', () => {
    const rendered = open(name);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryByTestId('icon-right')).toBeNull();
    expect(tiles.map(([id]) => screen.getByTestId(id)).map((tile) => tile.props.testID)).toEqual(tiles.map(([id]) => id));
    for (const [, label] of tiles) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('leftMenu'));
    expect(rendered.currentRoute()?.name).toBe('Before');
  });

  test.each(tiles)('%s: "%s" opens its page or screen and logs its event', async (id, _label, opens, event) => {
    fakeDevice.state.appVersion = '2.4.1';
    fakeDevice.state.buildNumber = '57';
    const rendered = open(name);
    // Drops what was recorded while the screen opened, so the list below holds the tap's event
    // alone.
    rendered.analytics.clear();
    await tap(id);
    // Screen tiles navigate without parameters; page tiles hand over exactly the address and
    // title.
    expect(rendered.currentRoute()).toEqual(typeof opens === 'string' ? { name: opens, params: undefined } : { name: 'FullScreenWebView', params: { Url: opens.url, title: opens.title } });
    expect(rendered.analytics.events).toEqual([{ name: event }]);
  });
});

// Leaving the help centre for a form screen must not log a second view. The last check opens the
// form screen in a rendering of its own, whose log must stay empty.
test('the help centre logs its screen view once; the form screens log none', () => {
  const rendered = open('HelpSection');
  expect(rendered.analytics.screenViews).toEqual([{ screen_name: 'HelpSectionScreen', screen_class: 'HelpSectionScreen' }]);
  act(() => rendered.navigationRef.navigate('HelpSupportRequest'));
  expect(rendered.analytics.screenViews).toHaveLength(1);
  expect(open('HelpSupportRequest').analytics.screenViews).toEqual([]);
});

describe('the camera gate of the web forms on Android', () => {
  test('already granted: the form opens without a question', async () => {
    const rendered = open('HelpSupportRequest');
    await tap('rewiring');
    expect(rendered.currentRoute()?.name).toBe('FullScreenWebView');
    // One check and no request: a granted permission is looked up but never asked for again.
    expect(fakePermissions.checks()).toEqual(['camera']);
    expect(fakePermissions.requests()).toEqual([]);
  });

  // The columns after the name are the reply to the permission question, whether the form opens,
  // and how often the app settings are opened. A plain denial does neither, since the question can
  // be asked again at the next tap.
  test.each<[string, 'granted' | 'denied' | 'never_ask_again' | 'blocked' | 'unavailable', boolean, number]>([
    ['granted in the question: the form opens', 'granted', true, 0],
    ['denied: the screen stays, without a message', 'denied', false, 0],
    ['never ask again: the app settings open instead', 'never_ask_again', false, 1],
    ['refused for good: the app settings open instead', 'blocked', false, 1],
    ['no permission service: the app settings open instead', 'unavailable', false, 1],
  ])('%s', async (_name, answer, opened, settings) => {
    // The stored state makes the check fail so that the question is asked; the second call sets
    // the reply to it.
    fakePermissions.set('camera', 'denied');
    fakePermissions.answerRequests('camera', answer);
    const rendered = open('HelpApplyForService');
    await tap('applyVextra');
    expect(rendered.currentRoute()?.name).toBe(opened ? 'FullScreenWebView' : 'HelpApplyForService');
    expect(fakePermissions.requests()).toEqual([{ name: 'camera' }]);
    expect(fakePermissions.settingsOpened()).toBe(settings);
    // The event is logged even when the form stays shut. The log needs no clearing first, as this
    // screen logs nothing when it opens.
    expect(rendered.analytics.events).toEqual([{ name: 'ApplyForVextra_WebView_Initiated' }]);
    // A refused camera must not be reported as a missing connection.
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  // The refused report leaves the help centre on screen, so the second tap can follow directly.
  // After both taps the permission has been checked once, for the report; the FAQs page added no
  // check of its own.
  test('the issue report of the help centre passes the gate too; its content pages do not', async () => {
    fakePermissions.set('camera', 'never_ask_again');
    const rendered = open('HelpSection');
    await tap('report');
    expect(fakePermissions.settingsOpened()).toBe(1);
    await tap('faqs');
    expect(rendered.currentRoute()?.params).toEqual({ Url: `${SITE}//faqs`, title: 'FAQs' });
    expect(fakePermissions.checks()).toEqual(['camera']);
  });
});

// The permission is denied on purpose: the form opening all the same, with no check and no
// request, shows that iOS skips the gate entirely.
test('iOS asks nothing: the forms open after the network check alone', async () => {
  setFakePlatformName('ios');
  fakePermissions.set('camera', 'denied');
  const rendered = open('HelpSupportRequest');
  await tap('transferService');
  expect(rendered.currentRoute()?.name).toBe('FullScreenWebView');
  expect([fakePermissions.checks(), fakePermissions.requests()]).toEqual([[], []]);
});

describe('offline', () => {
  test('a page tile shows "No Internet Connection", opens nothing and still logs its event', async () => {
    // Set before the tap, since the connection is looked at when a page is about to open.
    setNetwork(false);
    const rendered = open('HelpSection');
    rendered.analytics.clear();
    await tap('about');
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(rendered.currentRoute()?.name).toBe('HelpSection');
    expect(rendered.analytics.events).toEqual([{ name: 'About_Initiated' }]);
    // Closing the popup clears the screen's flag, which takes it off the screen again.
    fireEvent.press(screen.getByTestId('buttonOkay'));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  // These tiles navigate inside the app and skip the network check, so having left the help centre
  // is proof enough.
  test.each(['supportRequest', 'applyForService', 'paymentLocator'])('%s opens all the same', async (id) => {
    setNetwork(false);
    const rendered = open('HelpSection');
    await tap(id);
    expect(rendered.currentRoute()?.name).not.toBe('HelpSection');
  });
});
