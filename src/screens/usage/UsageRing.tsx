/*
 * Draws a progress ring from two stacked SVG circles, a full track and a dashed arc, and lays the
 * label over them in a view that lets touches through.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors, Fonts } from '../../ui/theme';
import type { Ring } from './usageFigures';

const STROKE_WIDTH = 10;

export interface UsageRingProps {
  ring: Ring;
  size: number;
  testID?: string;
}

/** The used share as an arc round a grey track, clockwise from the top, with its text in the centre. */
export function UsageRing({ ring, size, testID }: UsageRingProps) {
  // A stroke is centred on its path, so half its width is taken off each side: size 100 gives
  // radius 45 and an outer edge at 50.
  const radius = (size - STROKE_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  // Keeps the arc within one turn: 1.3 draws a full ring. At 0 the arc is left out, since its
  // round caps would still paint a dot. For size 100 and progress 0.25 the dash is about 70.7 of
  // 282.7.
  const progress = Math.min(Math.max(ring.progress, 0), 1);
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={Colors.LIGHT_GRAY} strokeWidth={STROKE_WIDTH} fill="none" />
        {progress > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={Colors.COLOR_ORANGE}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * progress} ${circumference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.label} testID={testID ? `${testID}Label` : undefined}>
          {ring.label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14, color: Colors.DARK_BLUE },
});
