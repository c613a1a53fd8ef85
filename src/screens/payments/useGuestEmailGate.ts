// A guest pays only with an e-mail address: one without is asked first, and the address goes into
// the session before the payment goes on.
import { useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { Strings } from '../../constants/strings';
import { ActionTypes } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';

export function useGuestEmailGate() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [asking, setAsking] = useState(false);
  const waiting = useRef<(() => void) | undefined>(undefined);

  /** Goes on at once, or once a guest without an address has given one; closing the ask ends the attempt. */
  const withGuestEmail = (goOn: () => void) => {
    const session = store.getState().AuthReducer;
    if (session.isGuest === true && !session.guestEmailId) {
      waiting.current = goOn;
      setAsking(true);
      return;
    }
    goOn();
  };

  /** `GuestLoginEmail`'s hand-back. */
  const onEmail = (email: string) => {
    if (email === '') return;
    const current = store.getState().AuthReducer;
    dispatch({
      type: ActionTypes.AUTH_GUEST_HOME,
      payload: { userData: current.userInfo, activeAccount: current.activeAccount, primaryUser: Strings.GUEST_PRIMARY_USER, guestEmailId: email },
    });
    const goOn = waiting.current;
    waiting.current = undefined;
    goOn?.();
  };

  return { asking, setAsking, withGuestEmail, onEmail };
}
