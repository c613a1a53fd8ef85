/*
 * Shows a fixed message whose single button ends the session and then hides the pop-up. PopUpFrame
 * gets no onDismiss, so the user cannot get past the message without ending the session here.
 */
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Strings } from '../../constants/strings';
import { endSession as endTheSession } from '../../services/session';
import { OkayButton } from './OkayButton';
import { PopUpFrame } from './PopUpFrame';
import { ForbiddenStyles as styles } from './styles';

export interface ForbiddenProps {
  isVisible: boolean;
  setIsShow: (shown: boolean) => void;
}

/** The session-expired pop-up: "Okay" ends the session for the whole app. */
export function Forbidden({ isVisible, setIsShow }: ForbiddenProps) {
  const dispatch = useDispatch();

  const endSession = () => {
    // The import is renamed because the local endSession would otherwise hide it and call itself.
    // Its result is not waited for; if the call throws, the next line is not reached and the
    // pop-up stays open.
    endTheSession(dispatch);
    setIsShow(false);
  };

  return (
    <PopUpFrame isVisible={isVisible} backdropOpacity={0.47} boxStyle={styles.box}>
      <View style={styles.messageBlock}>
        <Text style={styles.title}>{Strings.FORBIDDEN}</Text>
        <Text style={styles.message}>{Strings.FORBIDDEN_MESSAGE}</Text>
      </View>
      <OkayButton onPress={endSession} titleStyle={styles.buttonText} />
    </PopUpFrame>
  );
}
