import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ColorConstants, Fonts } from '../theme';
import { ShadowView } from './ShadowView';

export interface InputButtonProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Style of the touchable area. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Applied over the shadow box's own values, so its entries win. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Width of the shadow box in points. */
  shadowWidth?: number;
  testID?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Accepted from callers ("solid"); changes nothing. */
  type?: string;
}

/** The app's primary button: a touchable title inside an orange-shadowed box. */
export function InputButton({
  title,
  titleStyle,
  buttonStyle,
  containerStyle,
  shadowWidth,
  testID,
  onPress,
  disabled,
}: InputButtonProps) {
  return (
    <ShadowView style={[styles.shadowBox, { width: shadowWidth }, containerStyle]}>
      <TouchableOpacity
        testID={testID}
        style={[buttonStyle, styles.elevated]}
        activeOpacity={0.6}
        onPress={onPress}
        disabled={disabled}
      >
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </TouchableOpacity>
    </ShadowView>
  );
}

const styles = StyleSheet.create({
  shadowBox: {
    height: 50,
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: ColorConstants.LOGIN_BG_COLOR,
    borderRadius: 15,
    borderColor: ColorConstants.COLOR_ORANGE,
    shadowColor: ColorConstants.SHADOW_COLOR_ORANGE,
    shadowOpacity: 0.32,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 5 },
  },
  elevated: { elevation: 10 },
  // The app's font unless the caller names another.
  title: { fontFamily: Fonts.GothamBold },
});
