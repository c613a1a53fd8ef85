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
import { InputButton } from '../../ui/components';
import { Loader, NoInternet, PopUpFrame } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';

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
          <Text style={styles.title}>{Strings.CONFIRM_LOGOUT}</Text>
          <Text style={styles.text}>{Strings.LOGOUT_SUB_TITLE}</Text>
          <View style={styles.buttons}>
            <InputButton
              testID="buttonCancel"
              title={Strings.CANCEL}
              onPress={() => setIsLogOutPressed(false)}
              buttonStyle={[styles.button, styles.cancel]}
              titleStyle={[styles.buttonText, styles.cancelText]}
              shadowWidth={styles.button.width}
            />
            <InputButton
              testID="buttonYes"
              title={Strings.YES}
              onPress={() => void confirm()}
              buttonStyle={[styles.button, styles.yes]}
              titleStyle={[styles.buttonText, styles.yesText]}
              shadowWidth={styles.button.width}
            />
          </View>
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
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE },
  text: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.COLOR_6F, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: wp(70) },
  button: { height: 50, width: wp(32), borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15 },
  cancel: { backgroundColor: Colors.COLOR_F2 },
  cancelText: { color: Colors.COLOR_ORANGE },
  yes: { backgroundColor: Colors.COLOR_ORANGE },
  yesText: { color: Colors.COLOR_WHITE },
});
