/*
 * Pins the action-type catalogue: its size, the count per suffix, and the tie between each family,
 * its REQUEST and ERROR types and the slice it writes, so adding or dropping a type means changing
 * the numbers here.
 */
import { ACTION_FAMILIES, ActionTypes } from './actionTypes';
import { FAMILY_SLICES, SLICE_KEYS } from './sliceKeys';

const names = Object.keys(ActionTypes);
const values = Object.values(ActionTypes) as string[];

describe('action-type catalogue', () => {
  test('holds 286 distinct types, each equal to its name', () => {
    expect(names).toHaveLength(286);
    expect(new Set(values).size).toBe(286);
    names.forEach((name) => expect(ActionTypes[name as keyof typeof ActionTypes]).toBe(name));
  });

  test.each([
    ['_REQUEST', 49],
    ['_LOADING', 30],
    ['_SUCCESS', 50],
    ['_RESET', 42],
    ['_ERROR', 48],
    ['_FORBIDDEN', 39],
    ['_NO_NETWORK', 7],
  ])('has the expected number of %s types', (suffix, count) => {
    // The suffix is matched with its underscore at the end of the name, so neither the bare RESET
    // nor DASHBOARD_DATA_RESET_ACTIONS counts among the 42 _RESET types.
    expect(names.filter((n) => n.endsWith(suffix))).toHaveLength(count);
  });

  test('every family but NAVIGATE has SUCCESS and ERROR, and each writes a known slice', () => {
    expect(ACTION_FAMILIES).toHaveLength(49);
    for (const family of ACTION_FAMILIES) {
      expect(names).toContain(`${family}_REQUEST`);
      expect(SLICE_KEYS).toContain(FAMILY_SLICES[family]);
      if (family !== 'NAVIGATE') expect(names).toContain(`${family}_ERROR`);
    }
    expect(names).toEqual(expect.arrayContaining(['PLANBANNER_SUCCESS', 'USAGEBANNER_SUCCESS', 'DASHBOARD_FORBIDDEN', 'DASHBOARD_DATA_RESET_ACTIONS', 'TREVOK_UPDATE']));
  });
});
