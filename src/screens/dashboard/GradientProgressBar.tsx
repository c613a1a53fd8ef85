import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Colors } from '../../ui/theme';

export interface GradientProgressBarProps {
  /** The remaining share in per cent; 50 when not given. */
  progress?: number;
}

/**
 * A 100-unit track with the share drawn on it, as it comes (no rounding, no upper limit); a share
 * that is no finite number, or below 0, draws nothing.
 */
export function GradientProgressBar({ progress = 50 }: GradientProgressBarProps) {
  const width = Number.isFinite(progress) && progress > 0 ? progress : 0;
  const gradient = `progress${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={styles.track} testID="progressTrack">
      {width > 0 && (
        <Svg width={width} height={10} style={styles.fill} testID="progressFill">
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="120" y2="0" gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor="#00CFEB" stopOpacity="1" />
              <Stop offset="0.5" stopColor="#004C9C" stopOpacity="1" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={width} height="6" rx="2" ry="2" fill={`url(#${gradient})`} />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 100, height: 6, borderRadius: 2, marginTop: 4, marginBottom: 15, backgroundColor: Colors.LINEAR_BACKGROUND },
  fill: { position: 'absolute', left: 0, top: 0 },
});
