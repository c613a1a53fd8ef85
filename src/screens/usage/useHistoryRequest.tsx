// How the history screens load: once per showing, asked for when online, else the offline copy
// delivered as a fresh answer (the no-internet pop-up when none is stored); the slice's refusal and
// error shown; the slice reset on leaving, so a later visit shows no earlier outcome.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { isNetworkAvailable } from '../../constants/network';
import { field, text } from '../../constants/unknown';
import { GENERIC_ERROR } from '../../services/workers/outcome';
import type { RequestAction, ResultAction } from '../../state/actions';
import type { AuthState, LinkedAccount } from '../../state/authReducer';
import { useSliceRequest } from '../../state/queries/useSliceRequest';
import type { RootState } from '../../state/rootReducer';
import { ErrorPopUp, Forbidden, NoInternet } from '../../ui/popups';

type HistorySlice = 'PaymentHistoryReducer' | 'UsageRechargeHistoryReducer' | 'UsageHistoryReducer';

export interface HistorySource {
  slice: HistorySlice;
  /** The slice's data field. */
  data: string;
  reset: string;
  request: (session: AuthState, account: LinkedAccount) => RequestAction;
  cacheKey: (account: LinkedAccount) => string;
  /** The offline copy under the key, or nothing when none is stored; delivered as a fresh answer. */
  stored: (key: string) => Promise<ResultAction | undefined>;
  /** Delivered when nothing is stored. */
  empty: ResultAction;
}

export interface HistoryRequest {
  /** The slice's data field as it stands. */
  data: unknown;
  inFlight: boolean;
  /** The no-internet, error and session-expired pop-ups. */
  popUps: ReactNode;
}

export function useHistoryRequest(source: HistorySource): HistoryRequest {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [noInternet, setNoInternet] = useState(false);
  const [error, setError] = useState<string>();
  const [forbidden, setForbidden] = useState(false);

  const lookAt = useCallback(
    (slice: { apiCallError: boolean; apiCallForbidden: boolean }) => {
      if (slice.apiCallForbidden) setForbidden(true);
      else if (slice.apiCallError) setError(text(field(slice, source.data)) ?? GENERIC_ERROR);
    },
    [source.data],
  );
  const { slice, inFlight } = useSliceRequest(source.slice, { onInFlightChange: (_, now) => lookAt(now) });

  useEffect(() => {
    let current = true;
    lookAt(store.getState()[source.slice]);
    void (async () => {
      const connected = await isNetworkAvailable();
      const session = store.getState().AuthReducer;
      const account = session.activeAccount;
      if (!current || !account) return;
      if (connected) {
        dispatch(source.request(session, account));
        return;
      }
      const stored = await source.stored(source.cacheKey(account));
      if (!current) return;
      dispatch(stored ?? source.empty);
      if (!stored) setNoInternet(true);
    })();
    return () => {
      current = false;
    };
    // Set up once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(useCallback(() => () => void dispatch({ type: source.reset }), [dispatch, source.reset]));

  const popUps = (
    <>
      <ErrorPopUp isErrorPopUpShow={error !== undefined} setIsErrorPopUpShow={(shown) => !shown && setError(undefined)} errorTextPopUp={error} />
      <NoInternet isVisible={noInternet} setIsShow={setNoInternet} />
      <Forbidden isVisible={forbidden} setIsShow={setForbidden} />
    </>
  );
  return { data: field(slice, source.data), inFlight, popUps };
}
