// What each event does to the store map, and whether it sends a store search.

import { EMPTY_SELECTED_STORE, selectedStoreOf, type SelectedStore, type StoreLocation } from './storeLocations';

export interface StoreMapState {
  panelShown: boolean;
  panelExpanded: boolean;
  cardShown: boolean;
  /**
   * Stays filled after the card closes; `cardShown` alone tells whether it is on view.
   */
  selected: SelectedStore;
  alertShown: boolean;
  searchText: string;
  within: boolean;
  /**
   * Rows of the last successful answer; a failed or forbidden one leaves them in place.
   */
  rows: StoreLocation[];
  listLoading: boolean;
  noInternetShown: boolean;
  forbiddenShown: boolean;
}

export const STORE_MAP_START: StoreMapState = {
  panelShown: false,
  panelExpanded: false,
  cardShown: false,
  selected: EMPTY_SELECTED_STORE,
  alertShown: false,
  searchText: '',
  within: false,
  rows: [],
  listLoading: false,
  noInternetShown: false,
  forbiddenShown: false,
};

export type AnswerOutcome = 'success' | 'error' | 'forbidden';

export type StoreMapEvent =
  | { type: 'firstShown' }
  | { type: 'searchFocused' }
  | { type: 'textTyped'; text: string }
  | { type: 'search'; online: boolean }
  | { type: 'within'; online: boolean }
  | { type: 'arrow' }
  | { type: 'select'; row: StoreLocation }
  | { type: 'cardClosed' }
  | { type: 'locateMe' }
  | { type: 'answer'; outcome: AnswerOutcome; rows: StoreLocation[] }
  | { type: 'alertClosed' }
  | { type: 'noInternetClosed' }
  | { type: 'forbiddenClosed' };

export interface StoreMapStep {
  state: StoreMapState;
  /** A store search goes out with the state after the event. */
  request: boolean;
}

const stay = (state: StoreMapState): StoreMapStep => ({ state, request: false });

/**
 * Builds a new state instead of changing the given one, and sends nothing itself: the caller has
 * to act on `request`. It must search with the returned state, because the same step may have
 * switched `within`.
 */
export function storeMapStep(state: StoreMapState, event: StoreMapEvent): StoreMapStep {
  switch (event.type) {
    case 'firstShown':
      return { state, request: true };
    case 'searchFocused':
      return stay({ ...state, panelShown: false, cardShown: false });
    case 'textTyped':
      return stay({ ...state, searchText: event.text });
    case 'search':
      if (!event.online) return stay({ ...state, noInternetShown: true });
      // Tested after the network, so an empty text while offline raises the no-internet notice and
      // not this alert. An empty text sends nothing and leaves `within` and the rows alone.
      if (state.searchText === '') return stay({ ...state, noInternetShown: false, panelShown: false, alertShown: true });
      // A text search switches `within` off, so its body carries '0' for 'Within-Miles' even if
      // the filter was on before.
      return {
        state: { ...state, noInternetShown: false, panelShown: true, panelExpanded: true, cardShown: false, within: false, listLoading: true },
        request: true,
      };
    case 'within':
      if (!event.online) return stay({ ...state, noInternetShown: true });
      // Switching the filter off searches again just as switching it on does, since the rows held
      // were found under the other setting.
      return { state: { ...state, within: !state.within, listLoading: true }, request: true };
    case 'arrow':
      return stay({ ...state, panelExpanded: !state.panelExpanded });
    case 'select':
      return stay({ ...state, selected: selectedStoreOf(event.row), cardShown: true, panelShown: false });
    case 'cardClosed':
      return stay({ ...state, cardShown: false, panelShown: true, panelExpanded: false });
    case 'locateMe':
      // `request` reads the state before the event, as the new `within` is false in either case:
      // with the filter on a search goes out without it, with the filter off nothing is sent.
      return { state: { ...state, panelShown: false, panelExpanded: false, cardShown: false, searchText: '', within: false }, request: state.within };
    case 'answer':
      if (event.outcome === 'success') return stay({ ...state, rows: event.rows, listLoading: false });
      // The old rows stay on view; the rows that come with an error are ignored.
      if (event.outcome === 'error') return stay({ ...state, listLoading: false });
      return stay({ ...state, forbiddenShown: true });
    case 'alertClosed':
      return stay({ ...state, alertShown: false });
    case 'noInternetClosed':
      return stay({ ...state, noInternetShown: false });
    case 'forbiddenClosed':
      return stay({ ...state, forbiddenShown: false });
  }
}
