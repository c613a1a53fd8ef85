// A payment page answers a refused request (403) of a signed-in user with one silent sign-in per
// payment and one resend of the refused request. A guest, or a second refusal, gets the
// session-expired pop-up. The password is read from the secure store when it is needed, never logged.
import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { storedPassword } from '../../services/credentials';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';

export interface SilentReSignInHandlers<S extends string> {
  /** The session is refused for good: show `Forbidden`. */
  onForbidden: () => void;
  /** The sign-in failed: the failure pop-up, marked so that its "Done" signs the user out. */
  onFailed: () => void;
  /** Signed in again with a new token: send the refused step again. */
  onSignedIn: (step: S) => void;
  /** Whether the payment is still under way: then the sign-in is seen to its end after the page is gone. */
  outlive?: () => boolean;
}

export function useSilentReSignIn<S extends string>(handlers: SilentReSignInHandlers<S>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const latest = useRef(handlers);
  latest.current = handlers;
  const used = useRef(false);
  const step = useRef<S | undefined>(undefined);
  const mounted = useRef(true);
  const outlives = () => latest.current.outlive?.() === true;
  const goOn = () => mounted.current || outlives();
  useEffect(
    () => () => {
      mounted.current = false;
      if (latest.current.outlive?.() !== true) step.current = undefined;
    },
    [],
  );

  useSliceRequest('SignInReducer', {
    outlive: outlives,
    onSettled: (slice) => {
      const retry = step.current;
      if (retry === undefined) return;
      step.current = undefined;
      if (slice.apiCallError || !slice.apiCallSuccess) {
        latest.current.onFailed();
        return;
      }
      const session = store.getState().AuthReducer.userInfo;
      const token = typeof slice.signInUserInfo === 'object' && !Array.isArray(slice.signInUserInfo) ? slice.signInUserInfo.authtoken : undefined;
      const answer = session?.userInfo;
      const next = token && answer ? { ...session, userInfo: { ...answer, authtoken: token } } : session;
      dispatch({ type: ActionTypes.UPDATE_ACCOUNT, payload: next });
      dispatch({ type: ActionTypes.SIGNIN_RESET });
      latest.current.onSignedIn(retry);
    },
  });

  /** Answers a refusal of `refused`: at most one sign-in per payment. */
  const reSignIn = async (refused: S) => {
    const session = store.getState().AuthReducer;
    if (session.isGuest === true || used.current) {
      latest.current.onForbidden();
      return;
    }
    used.current = true;
    const password = await storedPassword();
    if (!goOn()) return;
    const username = session.userInfo?.userInfo?.username ?? '';
    if (password === '' || username === '') {
      latest.current.onFailed();
      return;
    }
    step.current = refused;
    dispatch(actions.clickSignIn({ lumoRouteKey: 'ZAV', username, password }));
  };

  return reSignIn;
}
