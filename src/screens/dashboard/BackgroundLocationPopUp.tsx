/*
 * Shows a two-button prompt about background location and records that it was answered. Both
 * buttons end in the same handler, which dispatches the answer to the store and then tells the
 * parent to hide the prompt; the first button also opens the settings.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { operatorToday } from '../../constants/dates';
import { Strings } from '../../constants/strings';
import { permissions } from '../../platform/permissions';
import { ActionTypes } from '../../state/actionTypes';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { ChoicePopUp } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';

export interface BackgroundLocationPopUpProps {
  /**
   * The parent owns the visibility. The prompt keeps no flag of its own and stays open until the
   * parent turns this value false.
   */
  isBgPermissionsEnabled: boolean;
  setIsBgPermissionsEnabled: (shown: boolean) => void;
}

/** Asks for the location at all times in the app's settings; either answer stores today; only its buttons close it. */
export function BackgroundLocationPopUp({ isBgPermissionsEnabled, setIsBgPermissionsEnabled }: BackgroundLocationPopUpProps) {
  const dispatch = useDispatch();
  // The day of the answer is the day the prompt was drawn.
  const [today] = useState(operatorToday);

  const answered = () => {
    // What is stored is that the prompt was answered and on which day, not whether the permission
    // was granted; both buttons send the same payload.
    dispatch({ type: ActionTypes.BG_LOCATION_TIME_ENABLED, payload: { bgLocationEnableTime: today, firstTimeLocationEnableAlert: true } });
    setIsBgPermissionsEnabled(false);
  };
  const turnOn = () => {
    // The result is not awaited, so the answer is stored and the prompt hidden without waiting for
    // the settings to open or for the user to return.
    void permissions.openSettings();
    answered();
  };

  return (
    <ChoicePopUp
      isVisible={isBgPermissionsEnabled}
      testID="backgroundLocationPopUp"
      heightPercent={46}
      icon={<Iconsvg xml={Xmlname.enableLocationPermissons} width={90} height={90} />}
      title={Strings.LOCATION_ACCESS_TITLE}
      message={
        <>
          {Strings.LOCATION_ACCESS_SUB_TITLE_1}
          <Text style={styles.strong}>{Strings.LOCATION_ACCESS_SUB_TITLE_2}</Text>
          {Strings.LOCATION_ACCESS_SUB_TITLE_3}
        </>
      }
      stacked
      choices={[
        { testID: 'buttonTurnOn', title: Strings.TURN_ON_LOCATION, onPress: turnOn, strong: true },
        { testID: 'buttonNoThanks', title: Strings.NO_THANKS, onPress: answered },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  strong: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', color: Colors.COLOR_BLACK },
});
