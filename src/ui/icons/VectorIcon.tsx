import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Strings } from '../../constants/strings';
import { Colors, StyleConstants } from '../theme';

// Each drawing fills a 24 by 24 box and takes its colour from the caller.
const ANT_DESIGN = {
  [StyleConstants.CHECK]: (color: string) => (
    <Path d="M4.5 12.8l4.6 4.6L19.5 7" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
  ),
  [StyleConstants.CLOSECIRCLE]: (color: string) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8.2 8.2l7.6 7.6M15.8 8.2l-7.6 7.6" stroke={Colors.COLOR_WHITE} strokeWidth={2.2} strokeLinecap="round" />
    </>
  ),
  // A magnifier: the lens and its handle (`Icons.search1`).
  search1: (color: string) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.75} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5l5.5 5.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </>
  ),
  [Strings.CONTACTS]: (color: string) => (
    <>
      <Rect x={3.5} y={2.5} width={17} height={19} rx={3} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={9.5} r={3} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M7 17.5c1-2.4 2.9-3.6 5-3.6s4 1.2 5 3.6" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
} as const;

/** The vector icon sets by name, and the icons of each. */
const ICON_SETS = { [StyleConstants.ANT_DESIGN]: ANT_DESIGN } as const;

export type VectorIconSet = keyof typeof ICON_SETS;
export type VectorIconName<S extends VectorIconSet = VectorIconSet> = keyof (typeof ICON_SETS)[S];

export interface VectorIconProps<S extends VectorIconSet> {
  type: S;
  name: VectorIconName<S>;
  size: number;
  color: string;
  testID?: string;
}

/** One icon of a vector set, drawn square at the given size in the given colour. */
export function VectorIcon<S extends VectorIconSet>({ type, name, size, color, testID }: VectorIconProps<S>) {
  const draw = (ICON_SETS[type] as Record<VectorIconName<S>, (color: string) => ReactElement>)[name];
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {draw(color)}
      </Svg>
    </View>
  );
}
