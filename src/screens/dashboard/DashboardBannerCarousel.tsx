import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { field, list, text } from '../../constants/unknown';
import { hp, wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { getPlatformName } from '../../platform/platformName';
import type { RootState } from '../../state/rootReducer';
import { Colors } from '../../ui/theme';
import { bannerLink, bannerMode, bannerPicture, bannerStandIn, standbyPicture } from './bannerDisplay';

export interface DashboardBannerCarouselProps {
  navigation: ScreenProps<'Dashboard'>['navigation'];
  /** The promotions of the banner slice: a list, or the error a failed request left. */
  banners: unknown;
}

export const AUTOPLAY_DELAY_MS = 2000;
export const AUTOPLAY_INTERVAL_MS = 5000;

/** When a carousel moves on by itself: first after showing and after a touch ends, then at each interval. */
export interface BannerAutoplay {
  delayMs: number;
  intervalMs: number;
}

/** Which picture a promotion shows, and the shipped one that stands in while it loads or when it fails. */
export interface BannerPictures {
  picture: (entry: unknown) => ImageSourcePropType;
  standIn: ImageSourcePropType;
}

// The window as it was when the app loaded.
const WINDOW_WIDTH = wp(100);
const WINDOW_HEIGHT = hp(100);
const SHORT_ANDROID = getPlatformName() === 'android' && Math.round(WINDOW_HEIGHT) <= 683;
const ITEM_HEIGHT = SHORT_ANDROID ? hp(20) : undefined;

/** How far above the bottom of the area the dots sit, as a share of its height. */
function dotsRaise(windowHeight: number): number {
  if (windowHeight > 850) return 0.13;
  if (windowHeight > 800) return 0.1;
  if (windowHeight > 700) return 0.11;
  return 0.05;
}

// The home's promotions: the large pictures on a tall window.
const HOME_PICTURES: BannerPictures = { picture: (entry) => bannerPicture(entry, WINDOW_HEIGHT), standIn: bannerStandIn(WINDOW_HEIGHT) };
const HOME_AUTOPLAY: BannerAutoplay = { delayMs: AUTOPLAY_DELAY_MS, intervalMs: AUTOPLAY_INTERVAL_MS };

/** A promotion's picture; the shipped banner stands in while it loads, and for good when it cannot be loaded. */
function BannerPicture({ entry, pictures: { picture, standIn } }: { entry: unknown; pictures: BannerPictures }) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={failed ? standIn : picture(entry)}
      defaultSource={standIn as number}
      onError={() => setFailed(true)}
      style={styles.picture}
      resizeMode="contain"
    />
  );
}

export interface BannerCarouselProps {
  entries: readonly unknown[];
  open: (entry: unknown) => void;
  autoplay: BannerAutoplay;
  pictures: BannerPictures;
  /** The colour of the dots of the pages not shown, for a carousel over a light page. */
  inactiveDotColor?: string;
}

/** Pages of one promotion each, moving on by themselves and looping, with a dot per page. */
export function BannerCarousel({ entries, open, autoplay, pictures, inactiveDotColor }: BannerCarouselProps) {
  const listRef = useRef<FlatList<unknown>>(null);
  const current = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [page, setPage] = useState(0);
  const [areaHeight, setAreaHeight] = useState(0);
  const count = entries.length;

  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const play = useCallback(
    (delay: number) => {
      stop();
      if (count < 2) return;
      timer.current = setTimeout(() => {
        const next = (current.current + 1) % count;
        current.current = next;
        listRef.current?.scrollToOffset({ offset: next * WINDOW_WIDTH, animated: true });
        play(autoplay.intervalMs);
      }, delay);
    },
    [count, stop, autoplay.intervalMs],
  );

  useEffect(() => {
    play(autoplay.delayMs);
    return stop;
  }, [play, stop, autoplay.delayMs]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    logEvent(Strings.BANNER_SCROLLED);
    const x = event.nativeEvent.contentOffset.x;
    const snapped = Math.round(x / WINDOW_WIDTH);
    // A page that has come to rest becomes the current one.
    if (Math.abs(x - snapped * WINDOW_WIDTH) < 1 && snapped >= 0 && snapped < count) {
      current.current = snapped;
      setPage(snapped);
    }
  };

  const held = () => stop();
  const letGo = () => play(autoplay.delayMs);

  return (
    <View style={styles.fill} testID="ParaCarousel" onLayout={(e: LayoutChangeEvent) => setAreaHeight(e.nativeEvent.layout.height)}>
      <FlatList
        ref={listRef}
        style={styles.fill}
        testID="bannerList"
        data={entries}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: WINDOW_WIDTH, offset: WINDOW_WIDTH * index, index })}
        onScroll={onScroll}
        onScrollBeginDrag={held}
        onScrollEndDrag={letGo}
        onTouchStart={held}
        onTouchEnd={letGo}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { height: ITEM_HEIGHT ?? areaHeight }]}>
            <Pressable testID={`banner-${index}`} style={styles.item} onPress={() => open(item)}>
              <BannerPicture entry={item} pictures={pictures} />
            </Pressable>
          </View>
        )}
      />
      {count > 0 && (
        <View style={[styles.dots, { bottom: areaHeight * dotsRaise(WINDOW_HEIGHT) }]} pointerEvents="none">
          {entries.map((_entry, index) => (
            <View
              key={String(index)}
              testID={`bannerDot-${index}`}
              aria-selected={index === page}
              style={[styles.dot, index === page ? styles.activeDot : [styles.inactiveDot, inactiveDotColor ? { backgroundColor: inactiveDotColor } : null]]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** Logs a tap on a promotion with a web link and opens the page; any other promotion does nothing. */
export function openBanner(navigation: Pick<DashboardBannerCarouselProps['navigation'], 'navigate'>, entry: unknown): void {
  const link = bannerLink(entry);
  if (!link) return;
  logEvent(Strings.SELECTED_BANNER_DETAILS, { Banner_Title: text(field(entry, 'Title')) ?? '', Banner_Url: link.Url });
  navigation.navigate('FullScreenWebView', link);
}

/** The banner area of the home: the stand-by picture, one promotion, or the carousel of them. */
function DashboardBannerCarouselView({ navigation, banners }: DashboardBannerCarouselProps) {
  const settings = useSelector((state: RootState) => state.TeaserToggleReducer.teaserToggleInfo);
  const open = (entry: unknown) => openBanner(navigation, entry);

  switch (bannerMode(settings, banners)) {
    case 'standby':
      return (
        <Pressable testID="emptylist" style={[styles.item, styles.fill]} onPress={() => navigation.navigate('Store Locator')}>
          <Image source={standbyPicture(WINDOW_HEIGHT)} style={styles.picture} resizeMode="contain" />
        </Pressable>
      );
    case 'one': {
      const entry = list(banners)?.[0];
      return (
        <Pressable testID="oneElement" style={[styles.item, styles.fill]} onPress={() => open(entry)}>
          <BannerPicture entry={entry} pictures={HOME_PICTURES} />
        </Pressable>
      );
    }
    default:
      return <BannerCarousel entries={list(banners) ?? []} open={open} autoplay={HOME_AUTOPLAY} pictures={HOME_PICTURES} />;
  }
}

export const DashboardBannerCarousel = memo(DashboardBannerCarouselView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { width: WINDOW_WIDTH },
  item: { flex: 1, marginHorizontal: 18, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3 },
  activeDot: { backgroundColor: Colors.COLOR_ORANGE, borderWidth: 1.5, borderColor: Colors.COLOR_WHITE },
  inactiveDot: { backgroundColor: Colors.COLOR_WHITE, opacity: 0.4, transform: [{ scale: 0.6 }] },
});
