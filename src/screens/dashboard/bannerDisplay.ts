// What the home's banner area shows, which picture a promotion takes and where a tap leads.
import type { ImageSourcePropType } from 'react-native';

import { Strings } from '../../constants/strings';
import { field, list, text } from '../../constants/unknown';
import { isLoadableAddress } from '../../platform/webView';
import { Images } from '../../ui/theme';

export type BannerMode = 'standby' | 'one' | 'carousel';

/** The stand-by picture, one promotion, or the carousel (over no pages when the list is an error). */
export function bannerMode(settings: unknown, banners: unknown): BannerMode {
  if (field(settings, 'banner') !== 'Yes') return 'standby';
  const entries = list(banners);
  if (entries?.length === 0) return 'standby';
  return entries?.length === 1 ? 'one' : 'carousel';
}

/** Windows taller than this show the large pictures. */
export const TALL_WINDOW = 800;

/** The shipped picture that stands in for a promotion's own, large or small. */
export function bannerStandIn(windowHeight: number): ImageSourcePropType {
  return windowHeight > TALL_WINDOW ? Images.zavbanner : Images.zavsmallbanner;
}

/** The stand-by promotion shown when there are none. */
export function standbyPicture(windowHeight: number): ImageSourcePropType {
  return windowHeight > TALL_WINDOW ? Images.banner1 : Images.banner2;
}

/** A promotion's picture: its large one on a tall window, else its small one; the shipped banner without. */
export function bannerPicture(entry: unknown, windowHeight: number): ImageSourcePropType {
  const address = text(field(entry, windowHeight > TALL_WINDOW ? 'MiddleImage' : 'SmallImage'));
  return address ? { uri: address } : bannerStandIn(windowHeight);
}

/** A plan banner's picture: its small one, else the shipped small banner. */
export function planBannerPicture(entry: unknown): ImageSourcePropType {
  const address = text(field(entry, 'SmallImage'));
  return address ? { uri: address } : Images.zavsmallbanner;
}

export interface BannerLink {
  Url: string;
  title: string;
}

/** Where a tap on a promotion leads: its link when that is a web address; nothing otherwise. */
export function bannerLink(entry: unknown): BannerLink | undefined {
  const url = text(field(entry, 'URL'));
  if (!url || !isLoadableAddress(url)) return undefined;
  return { Url: url, title: text(field(entry, 'Title')) || Strings.WELCOME_TEXT };
}
