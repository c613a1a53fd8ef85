import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { hp, wp } from '../../constants/utils';
import { ColorConstants } from '../theme';
import { withOpacity } from './colour';
import { ModalLayer } from './ModalLayer';

export interface AlertProps {
  isVisible?: boolean;
  /** Applied over the box's defaults (a caller may change its size). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const BACKDROP_OPACITY = 0.3;
const ENTRY_MS = 300;

/**
 * An empty pop-up frame for a screen's own success or confirmation content.
 * It has no close control: the caller hides it by lowering its own flag;
 * a tap on the backdrop and the system's back request do nothing.
 */
export function Alert({ isVisible = false, style, children }: AlertProps) {
  const offset = useRef(new Animated.Value(hp(100))).current;

  useEffect(() => {
    if (!isVisible) return;
    offset.setValue(hp(100));
    const entry = Animated.timing(offset, { toValue: 0, duration: ENTRY_MS, useNativeDriver: false });
    entry.start();
    return () => entry.stop();
  }, [isVisible, offset]);

  return (
    <ModalLayer visible={isVisible}>
      <View style={styles.backdrop}>
        <Animated.View style={[styles.box, style, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(ColorConstants.COLOR_BLACK, BACKDROP_OPACITY),
  },
  box: {
    height: hp(30.98),
    width: wp(86.71),
    borderRadius: 14,
    backgroundColor: ColorConstants.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
