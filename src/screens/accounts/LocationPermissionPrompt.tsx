import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { operatorToday } from '../../constants/dates';
import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { ActionTypes } from '../../state/actionTypes';
import { InputButton } from '../../ui/components';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { PopUpFrame } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';

export interface LocationPermissionPromptProps {
  isRequestPermissionsEnabled: boolean;
  setIsRequestPermissionsEnabled: (shown: boolean) => void;
  /** The system's permission dialog; its answer does not change what the prompt does. */
  checkPermission: () => Promise<unknown>;
}

/** Asks for the location on Android; either answer stores today as the time of the question. */
export function LocationPermissionPrompt({ isRequestPermissionsEnabled, setIsRequestPermissionsEnabled, checkPermission }: LocationPermissionPromptProps) {
  const dispatch = useDispatch();
  // The day of the question is the day the prompt was drawn.
  const [today] = useState(operatorToday);

  const answered = () => {
    dispatch({ type: ActionTypes.BG_LOCATION_TIME_ENABLED, payload: { bgLocationEnableTime: today } });
    setIsRequestPermissionsEnabled(false);
  };

  const turnOn = async () => {
    try {
      await checkPermission();
    } catch {
      // A failed dialog is answered like a refusal.
    }
    answered();
  };

  return (
    <PopUpFrame isVisible={isRequestPermissionsEnabled} backdropOpacity={0.47} boxStyle={styles.box}>
      <View style={styles.content} testID="locationPermissionPrompt">
        <Iconsvg xml={Xmlname.enableLocationPermissons} width={90} height={90} />
        <Text style={styles.title}>{Strings.LOCATION_ACCESS_TITLE}</Text>
        <Text style={styles.text}>{Strings.LOCATION_ACCESS_SUB_TITLE}</Text>
        <View style={styles.buttons}>
          <InputButton
            testID="buttonNoThanks"
            title={Strings.NO_THANKS}
            onPress={answered}
            buttonStyle={[styles.button, styles.noThanks]}
            titleStyle={[styles.buttonText, styles.noThanksText]}
            shadowWidth={styles.button.width}
          />
          <InputButton
            testID="buttonTurnOn"
            title={Strings.TURN_ON}
            onPress={() => void turnOn()}
            buttonStyle={[styles.button, styles.turnOn]}
            titleStyle={[styles.buttonText, styles.turnOnText]}
            shadowWidth={styles.button.width}
          />
        </View>
      </View>
    </PopUpFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(86.71), height: hp(42.06), borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, padding: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE },
  text: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, lineHeight: 19, color: Colors.COLOR_6F, textAlign: 'center', paddingHorizontal: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: wp(70) },
  button: { height: 50, width: wp(32), borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15 },
  noThanks: { backgroundColor: Colors.COLOR_F2 },
  noThanksText: { color: Colors.COLOR_ORANGE },
  turnOn: { backgroundColor: Colors.COLOR_ORANGE },
  turnOnText: { color: Colors.COLOR_WHITE },
});
