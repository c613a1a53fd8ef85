import type { UnknownAction } from 'redux';
import { ActionTypes, type ActionFamily, type ActionType } from '../actionTypes';

/** A slice reducer; `initialState` builds a fresh initial record, `inFlight` names its in-flight flag. */
export type SliceReducer<S> = ((state: S | undefined, action: UnknownAction) => S) & {
  initialState: () => S;
  inFlight?: string;
};

export type Phase = 'REQUEST' | 'LOADING' | 'SUCCESS' | 'ERROR' | 'FORBIDDEN' | 'RESET' | 'NO_NETWORK';

/**
 * What a case does to the data field: 'keep' leaves it, 'payload' stores the
 * action's payload, 'empty' stores an empty list, 'initial' puts back the
 * initial value; a function computes the new value from the payload.
 */
export type DataRule = 'keep' | 'payload' | 'empty' | 'initial' | ((payload: unknown) => unknown);

/**
 * One case: a flag code per flag, in the order of the slice's `flags`
 * ('T' sets, 'F' clears, '-' leaves it), then the data rule (default 'keep'),
 * then any other fields the case writes, computed from the action.
 */
export type CaseRule<K extends string> = readonly [
  flags: string,
  data?: DataRule,
  others?: (action: UnknownAction) => Partial<Record<K, unknown>>,
];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type RequestSliceState<F extends string, D extends string, X, V = unknown> = Simplify<
  Record<F, boolean> & Record<D, V> & X
>;

/** The empty list a data field holds before its first answer and after a reset. */
export type EmptyList = never[];

/**
 * Types a data field: what an answer, an error text or the empty list leaves in it.
 * `initialData: dataOf<Answer | string>()` gives the field the type `Answer | string | EmptyList`.
 */
export function dataOf<T>(): () => T | EmptyList {
  return () => [];
}

export interface RequestSliceSpec<F extends string, D extends string, X extends Record<string, unknown>, V = unknown> {
  family: ActionFamily;
  /** The flag fields: in-flight, success (if any), error, forbidden (if any). */
  flags: readonly F[];
  /** The data field. */
  data: D;
  /** Initial value of the data field; an empty list unless given. Its return type types the field. */
  initialData?: () => V;
  /** Further fields with their initial values. */
  extra?: () => X;
  /** Field order of the record when it is not flags, data, extra. */
  order?: readonly NoInfer<F | D | Extract<keyof X, string>>[];
  /** The family's cases by phase. */
  cases: Partial<Record<Phase, CaseRule<NoInfer<F | D | Extract<keyof X, string>>>>>;
  /** Cases of types outside the family's phase pattern. */
  also?: Partial<Record<ActionType, CaseRule<NoInfer<F | D | Extract<keyof X, string>>>>>;
}

const CATALOGUE: Readonly<Record<string, string>> = ActionTypes;
const KNOWN_TYPES = new Set<string>(Object.values(ActionTypes));

function familyType(family: ActionFamily, phase: Phase): string {
  const type = CATALOGUE[`${family}_${phase}`];
  if (type === undefined) throw new Error(`The catalogue has no ${phase} type for ${family}`);
  return type;
}

/** Writes a field; an undefined value leaves the field absent. */
function put(record: Record<string, unknown>, field: string, value: unknown): void {
  if (value === undefined) delete record[field];
  else record[field] = value;
}

/**
 * Builds the reducer of a request slice from its fields and its case table.
 * Each case answers with a new record; every other action gets the current
 * record itself.
 */
export function requestSlice<
  const F extends string,
  const D extends string,
  X extends Record<string, unknown> = Record<never, never>,
  V = unknown,
>(spec: RequestSliceSpec<F, D, X, V>): SliceReducer<RequestSliceState<F, D, X, V>> {
  type S = RequestSliceState<F, D, X, V>;
  const initialData = spec.initialData ?? ((): unknown => []);

  const unorderedFields = (): Record<string, unknown> => {
    const fields: Record<string, unknown> = {};
    for (const flag of spec.flags) fields[flag] = false;
    fields[spec.data] = initialData();
    return Object.assign(fields, spec.extra?.());
  };
  const order = spec.order;
  if (order !== undefined) {
    const names = Object.keys(unorderedFields());
    if (order.length !== names.length || !names.every((name) => (order as readonly string[]).includes(name))) {
      throw new Error(`Field order of ${spec.family} does not list its fields`);
    }
  }
  const initialState = (): S => {
    const fields = unorderedFields();
    if (order === undefined) return fields as S;
    return Object.fromEntries(order.map((field) => [field, fields[field]])) as S;
  };

  const handlers = new Map<string, CaseRule<string>>();
  const addCase = (type: string, rule: CaseRule<string> | undefined): void => {
    if (rule === undefined) return;
    if (!KNOWN_TYPES.has(type)) throw new Error(`${type} is not in the catalogue`);
    if (rule[0].length !== spec.flags.length || /[^TF-]/.test(rule[0])) {
      throw new Error(`Flag code ${rule[0]} of ${type} does not fit the flags of ${spec.family}`);
    }
    handlers.set(type, rule);
  };
  for (const [phase, rule] of Object.entries(spec.cases) as [Phase, CaseRule<string> | undefined][]) {
    if (rule !== undefined) addCase(familyType(spec.family, phase), rule);
  }
  for (const [type, rule] of Object.entries(spec.also ?? {}) as [string, CaseRule<string> | undefined][]) {
    addCase(type, rule);
  }

  const reducer = (state: S | undefined, action: UnknownAction): S => {
    const current = state ?? initialState();
    const rule = handlers.get(action.type);
    if (rule === undefined) return current;
    const [codes, data = 'keep', others] = rule;
    const next: Record<string, unknown> = { ...current };
    spec.flags.forEach((flag, i) => {
      if (codes[i] === 'T') next[flag] = true;
      else if (codes[i] === 'F') next[flag] = false;
    });
    if (data === 'payload') put(next, spec.data, action.payload);
    else if (data === 'empty') put(next, spec.data, []);
    else if (data === 'initial') put(next, spec.data, initialData());
    else if (typeof data === 'function') put(next, spec.data, data(action.payload));
    if (others !== undefined) {
      for (const [field, value] of Object.entries(others(action))) put(next, field, value);
    }
    return next as S;
  };
  // The first flag marks the call in flight, whichever case raises it (REQUEST, LOADING).
  return Object.assign(reducer, { initialState, inFlight: spec.flags[0] });
}

/** The usual flags: in flight, success, error and, in most slices, forbidden. */
export const API_FLAGS = ['apiCalling', 'apiCallSuccess', 'apiCallError'] as const;
export const API_FLAGS_FORBIDDEN = ['apiCalling', 'apiCallSuccess', 'apiCallError', 'apiCallForbidden'] as const;

/** The usual cases of a four-flag slice; slices list only where they differ. */
export const STANDARD_CASES = {
  REQUEST: ['TFFF'],
  SUCCESS: ['FTFF', 'payload'],
  ERROR: ['FFTF', 'payload'],
  FORBIDDEN: ['FFFT', 'empty'],
  RESET: ['FFFF', 'initial'],
} as const;
