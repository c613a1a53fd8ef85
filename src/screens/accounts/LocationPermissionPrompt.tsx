import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { operatorToday } from '../../constants/dates';
import { Strings } from '../../constants/strings';
import { ActionTypes } from '../../state/actionTypes';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { ChoicePopUp } from '../../ui/popups';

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
    <ChoicePopUp
      isVisible={isRequestPermissionsEnabled}
      icon={<Iconsvg xml={Xmlname.enableLocationPermissons} width={90} height={90} />}
      title={Strings.LOCATION_ACCESS_TITLE}
      message={Strings.LOCATION_ACCESS_SUB_TITLE}
      heightPercent={42.06}
      choices={[
        { testID: 'buttonNoThanks', title: Strings.NO_THANKS, onPress: answered },
        { testID: 'buttonTurnOn', title: Strings.TURN_ON, onPress: () => void turnOn(), strong: true },
      ]}
      testID="locationPermissionPrompt"
    />
  );
}
