import { Text, View } from 'react-native';

import { GuestRestrictionPopUpStyles as styles, OkayButton, PopUpFrame } from '../../ui/popups';

export interface NoticePopUpProps {
  isVisible: boolean;
  title?: string;
  message: string;
  onOkay: () => void;
  testID?: string;
}

/** A notice with "Okay" ("buttonOkay") as the only way out; the backdrop and the back key leave it open. */
export function NoticePopUp({ isVisible, title, message, onOkay, testID }: NoticePopUpProps) {
  return (
    <PopUpFrame isVisible={isVisible} backdropOpacity={0.47} boxStyle={styles.box} testID={testID}>
      <View style={styles.messageBlock}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.message}>{message}</Text>
      </View>
      <OkayButton look="payBill" onPress={onOkay} />
    </PopUpFrame>
  );
}
