// The bare app's store: a persisted session slice, the home's answers, the request-worker runner,
// and the HTTP client, set up as the app sets up its own; a kept session's home calls go out as
// soon as the session is restored, as the app sends them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import axios from 'axios';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { loadAsync } from 'expo-font';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { take } from 'redux-saga/effects';

// The plugins the app's first page uses.
dayjs.extend(utc);
dayjs.extend(timezone);

/** One call of the home: what the benchmark's kept session says to send. */
export interface HomeCall {
  name: string;
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

interface Session {
  isAuthStatus: number;
  title?: string;
  calls?: HomeCall[];
}

interface Home {
  answers: Record<string, unknown>;
}

const session = createSlice({ name: 'session', initialState: { isAuthStatus: 3 } as Session, reducers: {} });
const home = createSlice({
  name: 'home',
  initialState: { answers: {} } as Home,
  reducers: {
    answered: (state, action: PayloadAction<{ name: string; data: unknown }>) => {
      state.answers[action.payload.name] = action.payload.data;
    },
  },
});

const saga = createSagaMiddleware();
export const store = configureStore({
  reducer: combineReducers({
    session: persistReducer({ key: 'session', storage: AsyncStorage }, session.reducer),
    home: home.reducer,
  }),
  middleware: (defaults) => defaults({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(saga),
  devTools: false,
});
export type State = ReturnType<typeof store.getState>;
saga.run(function* worker() {
  for (;;) yield take('REQUEST');
});

const http = axios.create();

function sendHomeCalls(calls: HomeCall[]): void {
  for (const call of calls) {
    http
      .request({ method: call.method, url: call.url, headers: call.headers, data: call.body })
      .then((answer) => store.dispatch(home.actions.answered({ name: call.name, data: answer.data })))
      .catch(() => undefined);
  }
}

// The same font files as the app's browser build: the sign-in page's faces at start, the others
// once the page is up (or at once for a kept session's home).
export const firstFonts = {
  GothamRoundedBold: require('../../src/assets/fonts/web/GothamRoundedBold.woff2'),
  GothamRoundedBook: require('../../src/assets/fonts/web/GothamRoundedBook.woff2'),
};
const laterFonts = {
  GothamRoundedMedium: require('../../src/assets/fonts/web/GothamRoundedMedium.woff2'),
  GothamLight: require('../../src/assets/fonts/web/GothamLight.woff2'),
  ARIAL: require('../../src/assets/fonts/web/ARIAL.woff2'),
};
let fontsLoading: Promise<void> | undefined;
export const loadLaterFonts = () => (fontsLoading ??= loadAsync(laterFonts).catch(() => undefined));

// The signed-in screens are a chunk of their own, as the app's are.
let signedIn: Promise<typeof import('./signedIn')> | undefined;
export const loadSignedIn = () => (signedIn ??= import('./signedIn'));

export const persistor = persistStore(store, null, () => {
  const kept = store.getState().session;
  if (kept.isAuthStatus !== 2) return;
  void loadSignedIn();
  void loadLaterFonts();
  sendHomeCalls(kept.calls ?? []);
});

export const today = () => dayjs().tz('America/Guyana').format('DD-MM-YYYY');
// The offline database is fetched and opened on first use, as the app's cache does.
export const openCache = () => import('expo-sqlite').then((SQLite) => SQLite.openDatabaseAsync('bare-cache.db'));
