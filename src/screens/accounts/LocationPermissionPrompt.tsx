import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { operatorToday } from '../../constants/dates';
import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { ActionTypes } from '../../state/actionTypes';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { PopUpButtons, PopUpFrame, PopUpTextStyles } from '../../ui/popups';
import { Colors } from '../../ui/theme';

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
        <Text style={PopUpTextStyles.title}>{Strings.LOCATION_ACCESS_TITLE}</Text>
        <Text style={[PopUpTextStyles.text, styles.text]}>{Strings.LOCATION_ACCESS_SUB_TITLE}</Text>
        <PopUpButtons
          buttons={[
            { testID: 'buttonNoThanks', title: Strings.NO_THANKS, onPress: answered, look: 'plain' },
            { testID: 'buttonTurnOn', title: Strings.TURN_ON, onPress: () => void turnOn(), look: 'strong' },
          ]}
        />
      </View>
    </PopUpFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(86.71), height: hp(42.06), borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, padding: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  text: { paddingHorizontal: 6 },
});
