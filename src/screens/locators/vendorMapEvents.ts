// What each event does to the vendor map. Its only request goes out when it is first shown.

import type { AnswerOutcome } from './storeMapEvents';
import { EMPTY_SELECTED_STORE, filterVendors, selectedStoreOf, type SelectedStore, type StoreLocation } from './storeLocations';

export interface VendorMapState {
  panelShown: boolean;
  panelExpanded: boolean;
  cardShown: boolean;
  selected: SelectedStore;
  filterText: string;
  /** The rows in the list and on the map: all of the last answer or the filtered part. */
  displayed: StoreLocation[];
  errorShown: boolean;
  forbiddenShown: boolean;
}

export const VENDOR_MAP_START: VendorMapState = {
  panelShown: true,
  panelExpanded: false,
  cardShown: false,
  selected: EMPTY_SELECTED_STORE,
  filterText: '',
  displayed: [],
  errorShown: false,
  forbiddenShown: false,
};

/** `all` is every row of the last answer, as the slice holds it. */
export type VendorMapEvent =
  | { type: 'focusGained' }
  | { type: 'answer'; outcome: AnswerOutcome; all: StoreLocation[] }
  | { type: 'arrow'; all: StoreLocation[] }
  | { type: 'filter'; text: string; all: StoreLocation[] }
  | { type: 'inputFocused' }
  | { type: 'select'; row: StoreLocation }
  | { type: 'cardClosed' }
  | { type: 'locateMe' }
  | { type: 'errorClosed' }
  | { type: 'forbiddenClosed' };

export function vendorMapStep(state: VendorMapState, event: VendorMapEvent): VendorMapState {
  switch (event.type) {
    case 'focusGained':
      return VENDOR_MAP_START;
    case 'answer':
      if (event.outcome === 'success') return { ...state, displayed: event.all };
      if (event.outcome === 'error') return { ...state, errorShown: true };
      return { ...state, forbiddenShown: true };
    case 'arrow':
      return { ...state, panelExpanded: !state.panelExpanded, filterText: '', displayed: event.all };
    case 'filter': {
      const { cleaned, rows } = filterVendors(event.text, event.all);
      return { ...state, filterText: cleaned, displayed: rows };
    }
    case 'inputFocused':
      return { ...state, cardShown: false };
    case 'select':
      return { ...state, selected: selectedStoreOf(event.row), cardShown: true, panelShown: false };
    case 'cardClosed':
      return { ...state, cardShown: false, panelShown: true, panelExpanded: false };
    case 'locateMe':
      return { ...state, panelShown: true, panelExpanded: false, cardShown: false, filterText: '' };
    case 'errorClosed':
      return { ...state, errorShown: false };
    case 'forbiddenClosed':
      return { ...state, forbiddenShown: false };
  }
}
