// Test kit: checks slice reducers against case tables written in flag codes.
import type { UnknownAction } from 'redux';
import { ActionTypes } from '../actionTypes';
import type { SliceReducer } from './requestSlice';

/** The payload every table row dispatches, and the data a slice holds before the case. */
export const PAYLOAD = Object.freeze({ sentinel: 'payload' });
export const OLD_DATA = Object.freeze({ sentinel: 'old data' });
/** An expected value meaning "the field is absent". */
export const ABSENT = Symbol('absent');

export interface SliceShape {
  /** The initial record, fields in their order. */
  initial: Record<string, unknown>;
  /** The flags the codes refer to, in code order. */
  flags: readonly string[];
  /** The data field. */
  data: string;
}

/** The data field after the case: kept, the payload, the initial value, an empty list, or a given value. */
export type DataExpectation = 'keep' | 'payload' | 'initial' | 'empty' | { value: unknown };

/** [slice key, action type, flag codes, data field afterwards, other fields afterwards]. */
export type CaseRow = readonly [string, string, string, DataExpectation, Record<string, unknown>?];

const ALL_TYPES: string[] = Object.values(ActionTypes);

/** Any slice reducer, whatever its record (parameters compared bivariantly). */
export type AnySlice = {
  reduce(state: object | undefined, action: UnknownAction): unknown;
}['reduce'] &
  Pick<SliceReducer<unknown>, 'initialState'>;

function startState(shape: SliceShape, flagValue: boolean): Record<string, unknown> {
  const state: Record<string, unknown> = { ...shape.initial, [shape.data]: OLD_DATA };
  for (const flag of shape.flags) state[flag] = flagValue;
  return state;
}

function expectedState(
  shape: SliceShape,
  start: Record<string, unknown>,
  [, , codes, data, others = {}]: CaseRow,
): Record<string, unknown> {
  const expected: Record<string, unknown> = { ...start };
  shape.flags.forEach((flag, i) => {
    const code = codes[i];
    if (code === undefined) throw new Error(`missing flag code for ${flag}`);
    if (code !== '-') expected[flag] = code === 'T';
  });
  if (data === 'payload') expected[shape.data] = PAYLOAD;
  else if (data === 'initial') expected[shape.data] = shape.initial[shape.data];
  else if (data === 'empty') expected[shape.data] = [];
  else if (data !== 'keep') expected[shape.data] = data.value;
  Object.assign(expected, others);
  for (const [field, value] of Object.entries(expected)) if (value === ABSENT) delete expected[field];
  return expected;
}

/**
 * Runs one row from two start records, all flags false and all flags true, so
 * that a flag the case leaves ('-') is told apart from one it sets or clears.
 */
export function checkCase(reducer: AnySlice, shape: SliceShape, row: CaseRow): void {
  for (const flagValue of [false, true]) {
    const start = startState(shape, flagValue);
    const before = { ...start };
    const action: UnknownAction = { type: row[1], payload: PAYLOAD };
    const next = reducer(start, action);
    expect(next).toStrictEqual(expectedState(shape, start, row));
    expect(next).not.toBe(start);
    expect(start).toStrictEqual(before);
  }
}

/** The catalogue types the reducer answers with a new record. */
export function answeredTypes(reducer: AnySlice, shape: SliceShape): string[] {
  const start = startState(shape, true);
  return ALL_TYPES.filter((type) => reducer(start, { type, payload: PAYLOAD }) !== start);
}

/** The types a case table lists for one slice. */
export function tableTypes(rows: readonly CaseRow[], slice: string): string[] {
  return rows.filter((row) => row[0] === slice).map((row) => row[1]);
}

/**
 * Defines the tests of one case table: each slice's initial record (fields in
 * order), each row from both start records, and that each slice answers
 * exactly the types its rows list.
 */
export function testSliceTable(
  reducers: Readonly<Record<string, AnySlice>>,
  shapes: Readonly<Record<string, SliceShape>>,
  rows: readonly CaseRow[],
): void {
  const keys = Object.keys(shapes);
  const lookup = (key: string): [AnySlice, SliceShape] => {
    const reducer = reducers[key];
    const shape = shapes[key];
    if (reducer === undefined || shape === undefined) throw new Error(`no slice ${key}`);
    return [reducer, shape];
  };

  test('the table names only catalogue types', () => {
    expect(rows.map((row) => row[1]).filter((type) => !ALL_TYPES.includes(type))).toEqual([]);
  });

  test.each(keys)('%s starts from its initial record, fields in order', (key) => {
    const [reducer, shape] = lookup(key);
    const initial = reducer.initialState();
    expect(initial).toStrictEqual(shape.initial);
    expect(Object.keys(initial as object)).toEqual(Object.keys(shape.initial));
    expect(reducer(undefined, { type: ActionTypes.SET_PRIMARY_ACCOUNT })).toStrictEqual(shape.initial);
  });

  test.each(rows.map((row) => [row[0], row[1], row[2], row[3], row] as const))(
    '%s on %s gives flags %s, data %j',
    (key, _type, _flags, _data, row) => {
      const [reducer, shape] = lookup(key);
      checkCase(reducer, shape, row);
    },
  );

  test.each(keys)('%s answers exactly the types of its table', (key) => {
    const [reducer, shape] = lookup(key);
    expect(answeredTypes(reducer, shape).sort()).toEqual(tableTypes(rows, key).sort());
  });
}
