import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { clearDBExceptAccounts } from '../../cache';
import { logEvent } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { InputButton } from '../../ui/components';
import { NoInternet, PopUpFrame } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';

interface LogoutConfirmationProps {
  isLogOutPressed: boolean;
  setIsLogOutPressed: (visible: boolean) => void;
}

/** Asks before ending the session; the server's logout answer does not change the outcome. */
export function LogoutConfirmation({ isLogOutPressed, setIsLogOutPressed }: LogoutConfirmationProps) {
  const dispatch = useDispatch();
  const isGuest = useSelector((state: RootState) => state.AuthReducer.isGuest);
  const username = useSelector((state: RootState) => state.AuthReducer.userInfo?.userInfo?.username);
  const logoutInFlight = useSelector((state: RootState) => state.UserLogOutReducer.apiCalling === true);
  const [noInternet, setNoInternet] = useState(false);
  // Set once the logout call has been seen in flight.
  const waiting = useRef(false);

  const endSession = () => {
    waiting.current = false;
    dispatch(actions.clearLocalStorage());
    dispatch({ type: ActionTypes.LOGOUT_RESET });
    void clearDBExceptAccounts();
    logEvent(Strings.USER_LOG_OUT);
    setIsLogOutPressed(false);
  };

  // The session ends once the logout call has an outcome, whatever it is.
  useEffect(() => {
    if (logoutInFlight) waiting.current = true;
    else if (waiting.current) endSession();
  });

  const confirm = async () => {
    if (isGuest) return endSession();
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    logEvent(Strings.LOGOUT_API_CALL);
    dispatch(actions.userLogOutAction({ username: username ?? '' }));
  };

  return (
    <>
      <PopUpFrame isVisible={isLogOutPressed} backdropOpacity={0.47} boxStyle={styles.box} onDismiss={() => setIsLogOutPressed(false)}>
        <View style={styles.content} testID="logoutConfirmation">
          <Text style={styles.title}>{Strings.CONFIRM_LOGOUT}</Text>
          <Text style={styles.text}>{Strings.LOGOUT_SUB_TITLE}</Text>
          <View style={styles.buttons}>
            <InputButton testID="buttonCancel" title={Strings.CANCEL} onPress={() => setIsLogOutPressed(false)} buttonStyle={[styles.button, styles.cancel]} titleStyle={styles.cancelText} />
            <InputButton testID="buttonYes" title={Strings.YES} onPress={() => void confirm()} buttonStyle={[styles.button, styles.yes]} titleStyle={styles.yesText} />
          </View>
        </View>
      </PopUpFrame>
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(86.71), height: hp(28), borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, padding: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  title: { fontFamily: Fonts.GothamBold, fontSize: 16, color: '#172B53' },
  text: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: '#6F6F6F', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: wp(64) },
  button: { height: 50, width: wp(30.85), borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#EDEDED' },
  cancelText: { color: '#FF7A00' },
  yes: { backgroundColor: '#FF7A00' },
  yesText: { color: '#FFFFFF' },
});
