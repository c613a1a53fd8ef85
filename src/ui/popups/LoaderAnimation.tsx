import { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../theme';

export interface LoaderAnimationProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const TURN_MS = 2000; // one turn of the loading animation, 60 frames at 30 per second

/** The loading animation `loader_2`, playing from the start in a loop. */
export function LoaderAnimation({ size = 100, style }: LoaderAnimationProps) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const r = size * 0.4;
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View testID="loaderAnimation" style={[{ width: size, height: size, transform: [{ rotate }] }, style]}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={Colors.LIGHT_GRAY} strokeWidth={size * 0.08} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={Colors.SHADOW_COLOR_ORANGE}
          strokeWidth={size * 0.08}
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
