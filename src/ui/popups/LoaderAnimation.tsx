import type { StyleProp, ViewStyle } from 'react-native';

import { AnimationPlayer } from '../../platform/animation';
import { Loaders } from '../theme';

export interface LoaderAnimationProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The loading animation `loader_2`, playing from the start in a loop. */
export function LoaderAnimation({ size = 100, style }: LoaderAnimationProps) {
  return <AnimationPlayer source={Loaders.loader_2} autoPlay loop testID="loaderAnimation" style={[{ width: size, height: size }, style]} />;
}
