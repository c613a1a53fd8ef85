/*
 * Shows a fixed picture and message about the missing connection, with visibility owned by the
 * parent. It checks no network itself and does not close by itself when the connection returns.
 */
import { Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { Iconsvg, Xmlname } from '../icons';
import { OkayButton } from './OkayButton';
import { PopUpFrame } from './PopUpFrame';
import { NoInternetStyles as styles } from './styles';

export interface NoInternetProps {
  isVisible: boolean;
  setIsShow: (shown: boolean) => void;
}

/** Tells the user the network cannot be reached; only "Okay" closes it. */
export function NoInternet({ isVisible, setIsShow }: NoInternetProps) {
  // No onDismiss is passed, which leaves the button as the way out. OkayButton runs with its
  // defaults, the "notice" look and the identifier "buttonOkay".
  return (
    <PopUpFrame isVisible={isVisible} backdropOpacity={0.47} boxStyle={styles.box}>
      <View style={styles.messageBlock}>
        <Iconsvg xml={Xmlname.nointernet} width={110} height={100} />
        <Text style={styles.title}>{Strings.NO_INTERNET}</Text>
        <Text style={styles.message}>{Strings.CHECK_INTERNET}</Text>
      </View>
      <OkayButton onPress={() => setIsShow(false)} />
    </PopUpFrame>
  );
}
