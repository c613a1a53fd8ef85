import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { endSession } from '../../services/session';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { Loader, NoInternet, PopUpButtons, PopUpFrame, PopUpTextStyles } from '../../ui/popups';
import { Colors } from '../../ui/theme';

export interface LogoutConfirmationProps {
  isLogOutPressed: boolean;
  setIsLogOutPressed: (visible: boolean) => void;
}

/** Asks before ending the session; whatever the server answers to the logout, the session ends. */
export function LogoutConfirmation({ isLogOutPressed, setIsLogOutPressed }: LogoutConfirmationProps) {
  const dispatch = useDispatch();
  const isGuest = useSelector((state: RootState) => state.AuthReducer.isGuest === true);
  const username = useSelector((state: RootState) => state.AuthReducer.userInfo?.userInfo?.username);
  const [noInternet, setNoInternet] = useState(false);

  const finish = () => {
    endSession(dispatch);
    dispatch({ type: ActionTypes.LOGOUT_RESET });
    logEvent(Strings.USER_LOG_OUT);
    setIsLogOutPressed(false);
  };

  // An answer of any kind, or none (which ends as an error), ends the session.
  const logout = useSliceRequest('UserLogOutReducer', { onSettled: finish });

  const confirm = async () => {
    if (isGuest) return finish();
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    logEvent(Strings.LOGOUT_API_CALL);
    dispatch(actions.userLogOutAction({ username: username ?? '' }));
  };

  return (
    <>
      <PopUpFrame isVisible={isLogOutPressed} backdropOpacity={0.47} boxStyle={styles.box}>
        <View style={styles.content} testID="logoutConfirmation">
          <Text style={PopUpTextStyles.title}>{Strings.CONFIRM_LOGOUT}</Text>
          <Text style={PopUpTextStyles.text}>{Strings.LOGOUT_SUB_TITLE}</Text>
          <PopUpButtons
            buttons={[
              { testID: 'buttonCancel', title: Strings.CANCEL, onPress: () => setIsLogOutPressed(false), look: 'plain' },
              { testID: 'buttonYes', title: Strings.YES, onPress: () => void confirm(), look: 'strong' },
            ]}
          />
        </View>
      </PopUpFrame>
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
      {logout.inFlight && <Loader />}
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(86.71), height: hp(28), borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, padding: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
