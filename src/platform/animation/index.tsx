/*
 * Plays the animation with the native Lottie view; it starts by itself and repeats unless the
 * caller says otherwise.
 */
import LottieView from 'lottie-react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps } from './types';

export function AnimationPlayer({ source, autoPlay = true, loop = true, style, testID }: AnimationPlayerProps) {
  return <LottieView source={source as never} autoPlay={autoPlay} loop={loop} style={style} testID={testID} />;
}
