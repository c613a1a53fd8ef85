import type { StyleProp, ViewStyle } from 'react-native';

/** Plays one shipped animation file (Lottie JSON). */
export interface AnimationPlayerProps {
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
