/*
 * Draws a prepaid number's header and, below it, its balances in one of two forms. A list of up to
 * three entries fills the fixed tile row; a longer list, or data that is no list, goes to the
 * horizontal carousel. Both forms turn an entry into tile properties the same way. In the carousel
 * one animated scroll position drives the size of the items, and a timer moves the list to the
 * nearest item once scrolling stops.
 */
import { useEffect, useRef } from 'react';
import { Animated, FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Strings } from '../../constants/strings';
import { field, isRecord, list, text } from '../../constants/unknown';
import { wp } from '../../constants/utils';
import { isLowAmount, shown } from './amounts';
import { BalanceTileContent, CardTitle, HeadingValue, PlanButton, TileRow, type TileNumber } from './cardParts';
import { ServiceSummaryCardStyles as styles } from './ServiceSummaryCardStyles';

export interface PrepaidBalanceCardProps {
  nameAlias?: string;
  subscriberNumber?: string;
  prepaidCoreValue: unknown;
  /** The balance tiles, or what the balance slice holds before and after a failed load. */
  dashboardData: unknown;
  planInfo: unknown;
  navigateCurrentPlan: () => void;
}

const FIXED_TILES = 3;
/**
 * Stands in by tile position when an entry names no balance group, so an empty tile still has one.
 */
const GROUP_BY_TILE: Readonly<Record<TileNumber, string>> = { 1: Strings.UPCSMS, 2: Strings.UPCDATA, 3: Strings.UPCVOICE };
const FIXED_SPACE = { large: 12, small: 6 };
const CAROUSEL_SPACE = { large: 8, small: 8 };

const groupOf = (entry: unknown): string => (text(field(entry, 'balanceGroup')) ?? '').toUpperCase();

function tileProps(entry: unknown) {
  return {
    name: text(field(entry, 'balanceName')) ?? '',
    value: field(entry, 'displayValue'),
    valueFallback: '0',
    progress: field(entry, 'progress'),
    days: field(entry, 'endDays'),
  };
}

/** One item of the carousel form: a balance, not selectable. */
export function renderBalanceGroupTile(entry: unknown) {
  return (
    <View style={[styles.balanceTile, styles.carouselTile]} testID="balanceItem">
      <BalanceTileContent group={groupOf(entry)} {...tileProps(entry)} space={CAROUSEL_SPACE} selected />
    </View>
  );
}

// The carousel form: items 40 % of the window wide, the one in the middle at full size, the second
// item centred at first; a scroll that comes to rest settles on the nearest item.
export const BALANCE_ITEM_WIDTH = wp(40);
const ITEM_WIDTH = BALANCE_ITEM_WIDTH;
/**
 * Padding that lets the first and last items reach the middle: in a 400-wide window an item is 160
 * and each side 120, so the item at index n is centred at offset 160 × n.
 */
const SIDE_SPACE = (wp(100) - ITEM_WIDTH) / 2;
const SETTLE_MS = 150;

function BalanceCarousel({ entries }: { entries: readonly unknown[] }) {
  // Starts at the second item's offset, so that item is drawn at full size before the first scroll
  // event arrives.
  const scrollX = useRef(new Animated.Value(ITEM_WIDTH)).current;
  const listRef = useRef<FlatList<unknown>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const started = useRef(false);

  // Clears a waiting timer on unmount, so it does not fire for a list that is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // Each scroll event restarts the wait, so settling happens 150 ms after the last one.
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const nearest = Math.round(x / ITEM_WIDTH) * ITEM_WIDTH;
        // With items 160 wide, resting at 250 gives Math.round(1.56) = 2 and scrolls to 320. That
        // scroll raises events of its own; the tolerance of 1 keeps its end position from starting
        // another.
        if (Math.abs(nearest - x) > 1) listRef.current?.scrollToOffset({ offset: nearest, animated: true });
      }, SETTLE_MS);
    },
  });

  return (
    <Animated.FlatList
      ref={listRef}
      testID="balanceCarousel"
      style={styles.carousel}
      data={entries}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={{ paddingHorizontal: SIDE_SPACE }}
      getItemLayout={(_data, index) => ({ length: ITEM_WIDTH, offset: ITEM_WIDTH * index, index })}
      onLayout={() => {
        // The second item is centred first.
        if (started.current || entries.length < 2) return;
        // Later layouts then leave the list where the user has scrolled it.
        started.current = true;
        listRef.current?.scrollToOffset({ offset: ITEM_WIDTH, animated: false });
      }}
      snapToInterval={ITEM_WIDTH}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      renderItem={({ item, index }) => {
        const centre = index * ITEM_WIDTH;
        // For the third item at width 160 the range runs from 160 to 480; at offset 240 its scale
        // is 0.95 and its shift 0.25. Clamping holds items further away at 0.9.
        const range = [centre - ITEM_WIDTH, centre, centre + ITEM_WIDTH];
        const scale = scrollX.interpolate({ inputRange: range, outputRange: [0.9, 1, 0.9], extrapolate: 'clamp' });
        const shift = scrollX.interpolate({ inputRange: range, outputRange: [0.5, 0, 0.5], extrapolate: 'clamp' });
        return (
          <Animated.View style={[styles.carouselItem, { transform: [{ scale }, { translateY: shift }] }]}>{renderBalanceGroupTile(item)}</Animated.View>
        );
      }}
    />
  );
}

/** The card of a prepaid number: its core balance, the plan button and one tile per balance. */
export function PrepaidBalanceCard({ nameAlias, subscriberNumber, prepaidCoreValue, dashboardData, planInfo, navigateCurrentPlan }: PrepaidBalanceCardProps) {
  const entries = list(dashboardData);
  return (
    <View testID="prepaidBalanceCard">
      <View style={styles.balanceHeader}>
        <CardTitle title={nameAlias} number={subscriberNumber} />
        <View style={styles.balancePlan}>
          <PlanButton planInfo={planInfo} onPress={navigateCurrentPlan} lines={2} textStyle={styles.balancePlanText} />
        </View>
        <View style={styles.core}>
          <HeadingValue label={Strings.CORE} value={shown(prepaidCoreValue, '0')} low={isLowAmount(prepaidCoreValue)} testID="coreValue" />
        </View>
      </View>
      {entries && entries.length <= FIXED_TILES ? (
        <TileRow
          render={(tile, selected) => {
            // A missing entry is drawn as an empty one.
            const entry: unknown = isRecord(entries[tile - 1]) ? entries[tile - 1] : {};
            // groupOf gives empty text for a missing group, so the fallback needs || and not ??.
            return <BalanceTileContent group={groupOf(entry) || GROUP_BY_TILE[tile]} {...tileProps(entry)} space={FIXED_SPACE} selected={selected} />;
          }}
        />
      ) : (
        <BalanceCarousel entries={entries ?? []} />
      )}
    </View>
  );
}
