/*
 * Wraps the shared InputButton in the pay-bill look: text and button styles come from
 * PayBillStyles, the shadow takes the button style's own width so the two stay aligned, and a
 * caller's `style` reaches only the container.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { InputButton } from '../../ui/components';
import { PayBillStyles } from '../../ui/popups';

export interface PayBillButtonProps {
  testID: string;
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The wide orange button at the foot of the pay-bill screens. */
export function PayBillButton({ testID, title, onPress, style }: PayBillButtonProps) {
  return (
    <InputButton
      testID={testID}
      title={title}
      titleStyle={PayBillStyles.btntext}
      buttonStyle={PayBillStyles.btnstyle}
      shadowWidth={PayBillStyles.btnstyle.width}
      containerStyle={style}
      onPress={onPress}
    />
  );
}
