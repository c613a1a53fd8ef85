/*
 * Shows the logout question and carries out the answer. "Yes" runs confirm, which ends a guest's
 * session at once, but for a signed-in user first checks the network and dispatches the logout
 * request. When the UserLogOutReducer slice settles, finish runs, so both paths end in the same
 * steps. Without a network a signed-in user stays signed in and sees NoInternet instead.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { isNetworkAvailable } from '../../constants/network';
import { Strings } from '../../constants/strings';
import { endSession } from '../../services/session';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { ConfirmPopUp, Loader, NoInternet } from '../../ui/popups';

export interface LogoutConfirmationProps {
  isLogOutPressed: boolean;
  setIsLogOutPressed: (visible: boolean) => void;
}

/** Asks before ending the session; whatever the server answers to the logout, the session ends. */
export function LogoutConfirmation({ isLogOutPressed, setIsLogOutPressed }: LogoutConfirmationProps) {
  const dispatch = useDispatch();
  // A missing isGuest counts as signed in, which leads to the server call.
  const isGuest = useSelector((state: RootState) => state.AuthReducer.isGuest === true);
  const username = useSelector((state: RootState) => state.AuthReducer.userInfo?.userInfo?.username);
  const [noInternet, setNoInternet] = useState(false);

  // endSession goes first: its RESET precedes LOGOUT_RESET. The prompt is hidden last, so it stays
  // visible for as long as the request runs.
  const finish = () => {
    endSession(dispatch);
    dispatch({ type: ActionTypes.LOGOUT_RESET });
    logEvent(Strings.USER_LOG_OUT);
    setIsLogOutPressed(false);
  };

  // An answer of any kind, or none (which ends as an error), ends the session.
  const logout = useSliceRequest('UserLogOutReducer', { onSettled: finish });

  const confirm = async () => {
    // Must stay ahead of the network check, so that a guest can log out offline.
    if (isGuest) return finish();
    if (!(await isNetworkAvailable())) return setNoInternet(true);
    logEvent(Strings.LOGOUT_API_CALL);
    dispatch(actions.userLogOutAction({ username: username ?? '' }));
  };

  return (
    <>
      <ConfirmPopUp
        isVisible={isLogOutPressed}
        title={Strings.CONFIRM_LOGOUT}
        message={Strings.LOGOUT_SUB_TITLE}
        onCancel={() => setIsLogOutPressed(false)}
        onYes={() => void confirm()}
        testID="logoutConfirmation"
      />
      {noInternet && <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />}
      {logout.inFlight && <Loader />}
    </>
  );
}
