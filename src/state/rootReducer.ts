import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { ActionTypes } from './actionTypes';
import { authReducer } from './authReducer';
import { paymentRunsReducer } from './paymentRuns';
import { featureReducers } from './reducers';

const combined = combineReducers({ AuthReducer: authReducer, ...featureReducers, PaymentRunsReducer: paymentRunsReducer });

export type RootState = ReturnType<typeof combined>;

/**
 * The reset tree: the session keeps only the sign-in route; every other slice starts again but the
 * payments under way, which end with what they were begun with.
 */
const RESET_TREE = { AuthReducer: { isAuthStatus: 3 as const } };

/**
 * Builds the reducer of the whole tree. `onReset` starts the wipe of the key-value store;
 * it is not awaited.
 */
export function createRootReducer(onReset: () => void = () => {}): Reducer<RootState, UnknownAction, Partial<RootState> | undefined> {
  return (state, action) => {
    if (action.type === ActionTypes.RESET) {
      onReset();
      return combined({ ...RESET_TREE, PaymentRunsReducer: state?.PaymentRunsReducer } as Partial<RootState>, action);
    }
    return combined(state, action);
  };
}
