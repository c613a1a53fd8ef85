// The one style sheet of the home's service cards: the summary layouts, the prepaid card and the usage tiles.
import { StyleSheet } from 'react-native';

import { hp, wp } from '../../constants/utils';
import { Colors, Fonts } from '../../ui/theme';

/**
 * Shared by the tiles and by the top border of the pointer, which must have the same colour to
 * look like a part of the usage tile above it.
 */
const TILE_BACKGROUND = '#F4F7FB';
/**
 * Spread at the start of a style, so that keys written after it win. The "as const" keeps the
 * literal type 'bold'; widened to string, it would not fit React Native's type for fontWeight.
 */
const bold = { fontFamily: Fonts.GothamBold, fontWeight: 'bold' as const };
/**
 * Sets no weight, unlike bold, so the font family alone decides how the text looks.
 */
const book = { fontFamily: Fonts.GothamRoundedBook };

/**
 * Counts on both sides of the card, as the padding does. With wp(100) at 390, the wide button gets
 * 390 - 2 * (14 + 14) = 334.
 */
export const CARD_MARGIN = 14;
/**
 * The carousel's margin of -28 undoes this padding plus CARD_MARGIN, 14 + 14, to reach the
 * window's edges. It is written as a number, so a change to either constant must be carried over
 * there by hand.
 */
const CARD_PADDING = 14;
/** The card's inner width, which the wide button spans. */
export const WIDE_BUTTON = wp(100) - 2 * (CARD_MARGIN + CARD_PADDING);

/**
 * Some entries are incomplete on purpose. The styles largeAmount and chargesText have no fontSize,
 * because the components add one that depends on the text. The styles low and unselected hold just
 * a colour and must come after the base style in an array to override it. The pointer is a box of
 * no size: its transparent side borders and coloured top border leave a triangle pointing down, 16
 * wide and 8 high. A raised balance tile is scaled by 1.06 and so reaches over its neighbours,
 * with zIndex keeping it on top.
 */
export const ServiceSummaryCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginTop: 12,
    padding: CARD_PADDING,
    borderRadius: 16,
    backgroundColor: Colors.COLOR_WHITE,
    boxShadow: '0px 4px 14px rgba(0,76,156,0.18)',
  },
  // The balance carousel runs the window's width, seen through the card.
  clipped: { overflow: 'hidden' },
  loadingPlace: { height: hp(36) },

  // Header
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headerLeft: { flex: 1, marginRight: 8 },
  title: { ...bold, fontSize: 15, color: Colors.DARK_BLUE },
  number: { ...book, fontSize: 12, color: Colors.COLOR_6F, marginTop: 3 },
  headerValues: { flexDirection: 'row' },
  headerValue: { alignItems: 'flex-end', marginLeft: 14 },
  valueLabel: { ...book, fontSize: 10, color: Colors.COLOR_6F },
  headerAmount: { ...bold, fontSize: 15, color: Colors.COLOR_BLACK, marginTop: 2 },
  low: { color: Colors.COLOR_FF1C1C },

  // Upper row of the summary layouts
  upperRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { flex: 1, borderRadius: 12, padding: 10, backgroundColor: TILE_BACKGROUND },
  tileGap: { width: 10 },
  tileHeading: { ...bold, fontSize: 11, color: Colors.DARK_BLUE, letterSpacing: 0.5 },
  unitName: { ...bold, fontSize: 12, color: Colors.COLOR_ORANGE, marginTop: 6 },
  largeAmount: { ...bold, color: Colors.COLOR_BLACK, marginTop: 4 },
  endsIn: { ...book, fontSize: 11, color: Colors.COLOR_6F, marginTop: 4 },
  pointer: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: TILE_BACKGROUND,
  },
  usageColumn: { flex: 1 },
  usageTile: { flex: 1 },
  chargesBand: { marginTop: 6, paddingVertical: 3, paddingHorizontal: 6, borderRadius: 6, backgroundColor: 'rgba(255,122,0,0.1)' },
  chargesText: { ...book, color: Colors.DARK_BLUE },
  dueText: { ...book, fontSize: 11, color: Colors.COLOR_6F, marginTop: 5 },
  tileButton: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.COLOR_ORANGE,
  },
  tileButtonText: { ...bold, fontSize: 12, color: Colors.COLOR_ORANGE },

  // Lower block of the summary layouts
  lowerBlock: { marginTop: 2, padding: 10, borderRadius: 12, backgroundColor: TILE_BACKGROUND },
  lowerHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plan: { flexShrink: 1, marginLeft: 10 },
  planText: { ...bold, fontSize: 12, color: Colors.COLOR_ORANGE },
  unitRow: { flexDirection: 'row', marginTop: 8 },
  unitColumn: { flex: 1, alignItems: 'center' },
  unitTitle: { ...bold, fontSize: 11, color: Colors.COLOR_6F },
  unitValue: { ...bold, fontSize: 16, marginTop: 3, color: Colors.COLOR_BLACK },
  unselected: { color: Colors.DISABLE_GRAY },

  // Bill-only layouts
  billBlock: { padding: 14, borderRadius: 12, backgroundColor: TILE_BACKGROUND },
  billAmount: { ...bold, fontSize: 34, color: Colors.COLOR_BLACK, marginTop: 6 },
  billDue: { ...book, fontSize: 12, color: Colors.COLOR_6F, marginTop: 8, textAlign: 'right' },
  wideButtonArea: { marginTop: 14, alignItems: 'center' },
  wideButton: { width: WIDE_BUTTON, height: 50, borderRadius: 8, backgroundColor: Colors.COLOR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  wideButtonText: { ...bold, fontSize: 16, color: Colors.COLOR_WHITE },

  // Balance tiles of the prepaid card and the usage tiles
  balanceHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  balancePlan: { flex: 1, marginHorizontal: 8, alignItems: 'center' },
  balancePlanText: { ...bold, fontSize: 11, color: Colors.COLOR_ORANGE, textAlign: 'center' },
  core: { alignItems: 'flex-end' },
  tileRow: { flexDirection: 'row', alignItems: 'center', minHeight: 176 },
  balanceTile: { flex: 1, alignItems: 'center', paddingHorizontal: 5, paddingTop: 10, backgroundColor: TILE_BACKGROUND },
  balanceTileRaised: {
    zIndex: 2,
    paddingTop: 14,
    borderRadius: 14,
    backgroundColor: Colors.COLOR_WHITE,
    boxShadow: '0px 3px 12px rgba(0,76,156,0.25)',
    transform: [{ scale: 1.06 }],
  },
  roundedLeft: { borderTopLeftRadius: 14, borderBottomLeftRadius: 14 },
  roundedRight: { borderTopRightRadius: 14, borderBottomRightRadius: 14 },
  group: { ...bold, fontSize: 12, color: Colors.DARK_BLUE },
  balanceName: { ...book, fontSize: 10, color: Colors.COLOR_6F, marginTop: 2, maxWidth: '100%' },
  balanceValue: { ...bold, fontSize: 20, color: Colors.COLOR_BLACK, marginTop: 6 },
  unlimitedValue: { ...bold, fontSize: 16, color: Colors.COLOR_BLACK, marginTop: 8 },
  remaining: { ...book, fontSize: 10, color: Colors.COLOR_6F },
  infinite: { marginTop: 4, marginBottom: 9 },
  balanceDays: { ...book, fontSize: 10, color: Colors.COLOR_6F },
  valueBlock: { alignItems: 'center' },
  carousel: { marginHorizontal: -28 },
  carouselItem: { width: wp(40), minHeight: 166, justifyContent: 'center' },
  carouselTile: { marginHorizontal: 5, borderRadius: 14, paddingBottom: 6 },
});

/** The space around a tile's value block, larger at the selected tile: below it, or above and below. */
export interface ValueSpace {
  /**
   * The margin at the selected tile. Nothing checks that it is the larger of the two.
   */
  large: number;
  small: number;
  /**
   * Left out, it counts as false and the space goes below the value block alone.
   */
  above?: boolean;
}

/**
 * Returns a plain style object to be merged with others. With large 15, small 10 and above set, a
 * selected tile gets 15 over and under its value and an unselected one gets 10.
 */
export function valueSpace(selected: boolean, { large, small, above = false }: ValueSpace) {
  const size = selected ? large : small;
  // Without above, the result has no marginTop key at all, so a top margin set by an earlier style
  // in the same array stays in force.
  return above ? { marginTop: size, marginBottom: size } : { marginBottom: size };
}
