/*
 * Draws the plan's banners through the shared carousel, with a timing, picture choice and dot
 * colour of its own. The switch for promotions comes from the store, while the banners and the
 * navigation come in as props.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';

import { field, list } from '../../constants/unknown';
import type { ScreenProps } from '../../navigation/paramLists';
import type { RootState } from '../../state/rootReducer';
import { Colors, Images } from '../../ui/theme';
import { planBannerPicture } from './bannerDisplay';
import { BannerCarousel, openBanner, type BannerAutoplay, type BannerPictures } from './DashboardBannerCarousel';

export const PLAN_AUTOPLAY: BannerAutoplay = { delayMs: 1000, intervalMs: 5000 };
/**
 * Built once at module level, so the carousel gets the same object on each drawing.
 */
const PLAN_PICTURES: BannerPictures = { picture: planBannerPicture, standIn: Images.zavsmallbanner };

export interface PlanBannerCarouselProps {
  navigation: ScreenProps<'CurrentMyPlan'>['navigation'];
  /** The plan banners of the banner slice. */
  banners: unknown;
}

/** The current plan's banners, one slide each; nothing while promotions are switched off. */
function PlanBannerCarouselView({ navigation, banners }: PlanBannerCarouselProps) {
  const settings = useSelector((state: RootState) => state.TeaserToggleReducer.teaserToggleInfo);
  // Just the exact text 'Yes' shows the banners; a missing setting or another spelling such as
  // 'yes' hides them.
  if (field(settings, 'banner') !== 'Yes') return null;
  return <BannerCarousel entries={list(banners) ?? []} open={(entry) => openBanner(navigation, entry)} autoplay={PLAN_AUTOPLAY} pictures={PLAN_PICTURES} inactiveDotColor={Colors.DARK_BLUE} />;
}

export const PlanBannerCarousel = memo(PlanBannerCarouselView);
