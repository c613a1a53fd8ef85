import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp } from '../../constants/utils';
import { withOpacity } from '../components/colour';
import { ModalLayer } from '../components/ModalLayer';
import { ColorConstants } from '../theme';

export interface PopUpFrameProps {
  isVisible: boolean;
  backdropOpacity: number;
  /** Called on a tap on the backdrop, on the back key and on the system's close request; absent: they do nothing. */
  onDismiss?: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const ENTRY_MS = 300;

function ignore() {}

/** The modal overlay every pop-up sits in: a dimmed backdrop and a box that slides in from below. */
export function PopUpFrame({ isVisible, backdropOpacity, onDismiss, boxStyle, children, testID }: PopUpFrameProps) {
  const offset = useRef(new Animated.Value(hp(100))).current;

  useEffect(() => {
    if (!isVisible) return;
    offset.setValue(hp(100));
    const entry = Animated.timing(offset, { toValue: 0, duration: ENTRY_MS, useNativeDriver: true });
    entry.start();
    return () => entry.stop();
  }, [isVisible, offset]);

  return (
    <ModalLayer visible={isVisible} onRequestClose={onDismiss} testID={testID}>
      <View style={styles.centre}>
        <Pressable
          testID="popUpBackdrop"
          accessible={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(ColorConstants.COLOR_BLACK, backdropOpacity) }]}
          onPress={onDismiss ?? ignore}
        />
        <Animated.View style={[boxStyle, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
