import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { withOpacity } from './colour';

/**
 * The style with its shadow entries (colour, opacity, radius, offset) turned into a `boxShadow`,
 * which every platform draws; Android ignores the shadow entries themselves.
 */
export function shadowToBoxShadow(style: StyleProp<ViewStyle>): ViewStyle {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const { shadowColor, shadowOpacity = 0, shadowRadius = 0, shadowOffset, ...rest } = flat;
  if (typeof shadowColor !== 'string' || typeof shadowOpacity !== 'number') return flat;
  const x = shadowOffset?.width ?? 0;
  const y = shadowOffset?.height ?? 0;
  return { ...rest, boxShadow: `${x}px ${y}px ${shadowRadius}px ${withOpacity(shadowColor, shadowOpacity)}` };
}

/** A view that draws the shadow its style describes the same way on every platform. */
export function ShadowView({ style, ...props }: ViewProps) {
  return <View {...props} style={shadowToBoxShadow(style)} />;
}
