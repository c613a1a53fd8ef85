/*
 * Shows a fixed notice to a guest with an "Okay" button; it keeps no state and leaves hiding to
 * the parent's setter.
 */
import { Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { OkayButton } from './OkayButton';
import { PopUpFrame } from './PopUpFrame';
import { GuestRestrictionPopUpStyles as styles } from './styles';

/**
 * The same flag and setter names as in ErrorPopUpProps, but without a text, since title and
 * message come from Strings.
 */
export interface GuestRestrictionPopUpProps {
  isErrorPopUpShow: boolean;
  setIsErrorPopUpShow: (shown: boolean) => void;
}

/** Tells a guest that the feature is for signed-in users; the backdrop and the back button close it too. */
export function GuestRestrictionPopUp({ isErrorPopUpShow, setIsErrorPopUpShow }: GuestRestrictionPopUpProps) {
  // Shared by the button and onDismiss, so both routes report the same false to the parent.
  const close = () => setIsErrorPopUpShow(false);
  return (
    <PopUpFrame isVisible={isErrorPopUpShow} backdropOpacity={0.36} onDismiss={close} boxStyle={styles.box}>
      <View style={styles.messageBlock}>
        <Text style={styles.title}>{Strings.GUEST_SIGNIN_WARN_TITLE}</Text>
        <Text style={styles.message}>{Strings.GUEST_SIGNIN_WARN_MESSAGE}</Text>
      </View>
      <OkayButton look="payBill" testID="buttonokay" onPress={close} />
    </PopUpFrame>
  );
}
