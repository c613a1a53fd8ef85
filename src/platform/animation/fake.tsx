import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps } from './types';

/** Tests: a plain view that shows which animation would play. */
export function AnimationPlayer({ style, testID, loop = true, autoPlay = true }: AnimationPlayerProps) {
  return <View style={style} testID={testID} accessibilityHint={`${autoPlay ? 'playing' : 'paused'}${loop ? ', looping' : ''}`} />;
}
