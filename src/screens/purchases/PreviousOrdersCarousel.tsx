// The last add-ons bought on the number, a card each, swiped one at a time; "Reorder" buys again.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Strings } from '../../constants/strings';
import { list } from '../../constants/unknown';
import { hp, wp } from '../../constants/utils';
import type { AddOnPurchaseParams } from '../../state/types/routeRecords';
import { InputButton } from '../../ui/components';
import { ShadowView } from '../../ui/components/ShadowView';
import { Colors, Fonts } from '../../ui/theme';
import { cardUnitsLine, priceText, purchaseParams } from './addOnOffers';

/**
 * One page of the list. The page style and the scroll arithmetic both use this width, so they must
 * change together or the dots drift from the cards. The narrower card is centred within it.
 */
const PAGE_WIDTH = wp(100);
const CARD_WIDTH = wp(90.34);
const CARD_HEIGHT = hp(12);

export interface PreviousOrdersCarouselProps {
  /** The previous orders as the slice holds them; anything but a list counts as none. */
  orders: unknown;
  /**
   * Gets the purchase parameters built from the pressed card's order, not the raw order.
   */
  onReorder: (params: AddOnPurchaseParams) => void;
}

/**
 * Draws one of two things: a single message card when there are no orders, or the swiped list with
 * a row of dots beneath it. The scroll position is the only thing that moves the dots.
 */
export function PreviousOrdersCarousel({ orders, onReorder }: PreviousOrdersCarouselProps) {
  const shown = list(orders) ?? [];
  // Stands above the early return on purpose: hooks must run in the same order on every render,
  // also when the orders go from none to some.
  const [page, setPage] = useState(0);

  if (shown.length === 0) {
    return (
      <View style={styles.page}>
        <ShadowView style={[styles.card, styles.emptyCard]} testID="previousOrdersEmpty">
          <Text style={styles.name}>{Strings.HI_MESSAGE}</Text>
          <Text style={styles.units}>{Strings.RECHARGE_MESSAGE}</Text>
        </ShadowView>
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot when a swipe passes the halfway point. With a page 400 wide, an
    // offset of 590 gives 1.475 and so page 1, while 610 gives 1.525 and so page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    // Overscroll can give an index outside the list, so it is held in range: with three orders, -1
    // becomes 0 and 3 becomes 2. Scroll events come many times per swipe, and the comparison skips
    // those that stay on the page.
    if (index !== page) setPage(Math.min(Math.max(index, 0), shown.length - 1));
  };

  // Keys are positions, not order fields, so the same add-on bought twice still gives two distinct
  // cards. The dots are mapped from the same array and so match the cards in number and order.
  return (
    <View>
      <FlatList
        testID="previousOrders"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={shown}
        keyExtractor={(_order, index) => String(index)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => {
          // Worked out once per card, then used for the visible line, the name and the reorder
          // parameters, so what is bought again carries the same units text the card shows.
          const units = cardUnitsLine(item);
          return (
            <View style={styles.page}>
              <ShadowView style={styles.card} testID="previousOrder">
                <View style={styles.cardText}>
                  <Text style={styles.name} numberOfLines={1}>
                    {purchaseParams(item, units).offerName}
                  </Text>
                  <Text style={styles.units} numberOfLines={2}>
                    {units}
                  </Text>
                </View>
                <View style={styles.cardSide}>
                  <Text style={styles.price}>{priceText(item)}</Text>
                  <InputButton
                    testID="reorder"
                    title={Strings.RE_ORDER}
                    onPress={() => onReorder(purchaseParams(item, units))}
                    buttonStyle={styles.reorder}
                    titleStyle={styles.reorderLabel}
                    shadowWidth={wp(24)}
                    containerStyle={styles.reorderBox}
                  />
                </View>
              </ShadowView>
            </View>
          );
        }}
      />
      <View style={styles.dots}>
        {shown.map((_order, index) => (
          <View key={index} style={[styles.dot, index === page && styles.dotShown]} testID={index === page ? 'dotShown' : 'dot'} />
        ))}
      </View>
    </View>
  );
}

/** Stands in the carousel's place while the previous orders are asked for. */
export function PreviousOrdersPlaceholder() {
  // Uses the carousel's own page and card styles with a fixed height, so the space taken stays
  // close to that of a real card and the content below moves little when the orders arrive.
  return (
    <View style={styles.page}>
      <View style={[styles.card, styles.blank]} testID="previousOrdersLoading" />
    </View>
  );
}

/**
 * Cards have a minimum height, not a fixed one, so a units text of two lines can stretch them.
 * Styles later in an array win: emptyCard turns the card's row into a column, and dotShown
 * replaces only the dot's colour.
 */
const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, alignItems: 'center', paddingVertical: 4 },
  card: {
    width: CARD_WIDTH,
    minHeight: CARD_HEIGHT,
    borderRadius: 12,
    backgroundColor: Colors.COLOR_WHITE,
    shadowColor: Colors.BLOCK_SHADOW_COLOR,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  emptyCard: { flexDirection: 'column', justifyContent: 'center' },
  blank: { height: CARD_HEIGHT },
  cardText: { flex: 1, marginRight: 10 },
  cardSide: { alignItems: 'flex-end' },
  name: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.DARK_BLUE },
  units: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DIM_GREY, marginTop: 6 },
  price: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 17, color: Colors.COLOR_BLACK, marginBottom: 6 },
  reorder: { width: wp(24), height: 32, borderRadius: 6, backgroundColor: Colors.COLOR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  reorderBox: { height: 32, borderRadius: 6, backgroundColor: 'transparent' },
  reorderLabel: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 13, color: Colors.COLOR_WHITE },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.VERY_LIGHT_GRAY },
  dotShown: { backgroundColor: Colors.COLOR_ORANGE },
});
