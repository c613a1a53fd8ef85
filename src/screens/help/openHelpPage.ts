// Opening a help page: the network check, and on Android the camera permission the web forms need.

import { isNetworkAvailable } from '../../constants/network';
import { permissions } from '../../platform/permissions';
import { getPlatformName } from '../../platform/platformName';
import { isLoadableAddress } from '../../platform/webView';

export interface PageOpener {
  /** Shows the page in the full-screen web view. */
  navigate(title: string, url: string): void;
  setNoInternet(shown: boolean): void;
}

/** Online: the page opens (web addresses only); offline: "No Internet Connection". */
export async function openHelpPage(opener: PageOpener, title: string, url: string): Promise<void> {
  if (!(await isNetworkAvailable())) {
    opener.setNoInternet(true);
    return;
  }
  opener.setNoInternet(false);
  if (isLoadableAddress(url)) opener.navigate(title, url);
}

/** Asks for the camera: granted opens the page; denied leaves the screen as it is; anything else leads to the app's settings. */
export async function requestCameraPermission(open: () => Promise<void>): Promise<void> {
  const answer = await permissions.request('camera');
  if (answer === 'granted') return open();
  if (answer === 'denied') return;
  await permissions.openSettings();
}

/** Android opens a web form only with the camera permission; other platforms open it at once. */
export async function openWebFormWithCameraCheck(opener: PageOpener, title: string, url: string): Promise<void> {
  const open = () => openHelpPage(opener, title, url);
  if (getPlatformName() !== 'android') return open();
  if ((await permissions.check('camera')) === 'granted') return open();
  return requestCameraPermission(open);
}
