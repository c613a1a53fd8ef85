// Pieces every home card draws: the account's title, a labelled amount, the plan button, the
// three selectable tiles and the content of one balance tile.
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Strings } from '../../constants/strings';
import { field, text } from '../../constants/unknown';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { dayCount, percent, shown } from './amounts';
import { GradientProgressBar } from './GradientProgressBar';
import { ServiceSummaryCardStyles as styles, valueSpace, type ValueSpace } from './ServiceSummaryCardStyles';

/** The account's name over its number. */
export function CardTitle({ title, number }: { title?: string; number?: string }) {
  return (
    <View style={styles.headerLeft}>
      <Text style={styles.title} numberOfLines={1} testID="cardTitle">
        {title ?? ''}
      </Text>
      <Text style={styles.number} numberOfLines={1} testID="cardNumber">
        {number ?? ''}
      </Text>
    </View>
  );
}

/** A small label over an amount, the amount red when `low`. */
export function HeadingValue({ label, value, low = false, testID }: { label: string; value: string; low?: boolean; testID: string }) {
  return (
    <View style={styles.headerValue}>
      <Text style={styles.valueLabel}>{label}</Text>
      <Text style={[styles.headerAmount, low && styles.low]} testID={testID} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** "PLAN: " and the main plan's name; nothing without a main plan. */
export function PlanButton({
  planInfo,
  onPress,
  lines,
  textStyle,
}: {
  planInfo: unknown;
  onPress: () => void;
  lines: 1 | 2;
  textStyle: StyleProp<TextStyle>;
}) {
  const main = field(planInfo, 'main');
  if (main === undefined || main === null || typeof main !== 'object') return null;
  return (
    <Pressable testID="planButton" onPress={onPress} style={lines === 1 ? styles.plan : undefined} hitSlop={6}>
      <Text style={textStyle} numberOfLines={lines}>
        {`${Strings.PLAN_PREFIX}${text(field(main, 'offerName')) ?? ''}`}
      </Text>
    </Pressable>
  );
}

export type TileNumber = 1 | 2 | 3;

/** The corners of a tile: the outer tiles round their outer side, the middle one the side away from the selection. */
function corners(tile: TileNumber, selected: TileNumber) {
  if (tile === 1) return styles.roundedLeft;
  if (tile === 3) return styles.roundedRight;
  if (selected === 1) return styles.roundedRight;
  if (selected === 3) return styles.roundedLeft;
  return undefined;
}

/** Three tiles side by side; a press selects one, drawn raised in front of its neighbours. The middle one starts selected. */
export function TileRow({ render }: { render: (tile: TileNumber, selected: boolean) => ReactNode }) {
  const [selected, setSelected] = useState<TileNumber>(2);
  return (
    <View style={styles.tileRow}>
      {([1, 2, 3] as const).map((tile) => (
        <Pressable
          key={tile}
          testID={`tile${tile}`}
          aria-selected={tile === selected}
          onPress={() => setSelected(tile)}
          style={[styles.balanceTile, corners(tile, selected), tile === selected && styles.balanceTileRaised]}
        >
          {render(tile, tile === selected)}
        </Pressable>
      ))}
    </View>
  );
}

export interface BalanceTileContentProps {
  group: string;
  name?: string;
  value: unknown;
  valueFallback: string;
  progress: unknown;
  days: unknown;
  /** The space around the value block. */
  space: ValueSpace;
  selected: boolean;
  /** "Unlimited" shows the infinity sign in place of the bar. */
  unlimitedSign?: boolean;
}

/** A balance: its group, its name, what remains (or "Unlimited" with the infinity sign), the bar and the days left. */
export function BalanceTileContent({ group, name, value, valueFallback, progress, days, space, selected, unlimitedSign = true }: BalanceTileContentProps) {
  const unlimited = unlimitedSign && value === Strings.UNLIMITED;
  return (
    <>
      <Text style={styles.group} numberOfLines={1}>
        {group}
      </Text>
      {name !== undefined && (
        <Text style={styles.balanceName} numberOfLines={1}>
          {name}
        </Text>
      )}
      <View style={[styles.valueBlock, valueSpace(selected, space)]}>
        <Text style={unlimited ? styles.unlimitedValue : styles.balanceValue} numberOfLines={1} adjustsFontSizeToFit testID="tileValue">
          {unlimited ? Strings.UNLIMITED : shown(value, valueFallback)}
        </Text>
        <Text style={styles.remaining}>{Strings.LWCREMAINING}</Text>
        {unlimited ? (
          <View style={styles.infinite} testID="unlimited">
            <Iconsvg xml={Xmlname.infinite} width={40} height={20} />
          </View>
        ) : (
          <GradientProgressBar progress={percent(progress)} />
        )}
      </View>
      <Text style={styles.balanceDays} numberOfLines={1} testID="tileDays">
        {`${Strings.ENDS_IN}${dayCount(days)}${Strings.DAYS_SUFFIX}`}
      </Text>
    </>
  );
}
