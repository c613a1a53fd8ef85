// Which flag of a slice says that its request is in flight, read off the slice's own cases.
import { featureReducers, type FeatureSliceKey } from './reducers';
import { FAMILY_SLICES } from './sliceKeys';

type Tree = Record<string, unknown>;
const isTree = (value: unknown): value is Tree => value !== null && typeof value === 'object' && !Array.isArray(value);

// A request and the loading signal carry the in-flight marker under any of its names.
const MARKERS = { payload: true, isLoading: true, apiCalling: true };

/** The flags that a family's REQUEST or LOADING raises in `key`'s slice. */
export function inFlightFieldsOf(key: FeatureSliceKey): string[] {
  const reducer = featureReducers[key] as (state: unknown, action: { type: string }) => unknown;
  const initial = reducer(undefined, { type: '@@orvel/INIT' });
  if (!isTree(initial)) return [];
  const fields = new Set<string>();
  for (const [family, slice] of Object.entries(FAMILY_SLICES)) {
    if (slice !== key) continue;
    for (const phase of ['REQUEST', 'LOADING']) {
      const after = reducer(initial, { type: `${family}_${phase}`, ...MARKERS });
      if (!isTree(after)) continue;
      for (const [field, value] of Object.entries(after)) {
        if (value === true && initial[field] !== true) fields.add(field);
      }
    }
  }
  return [...fields];
}

const known = new Map<FeatureSliceKey, string | undefined>();

/** The in-flight flag of a request slice; undefined for a slice no request marks. */
export function inFlightField(key: FeatureSliceKey): string | undefined {
  if (!known.has(key)) known.set(key, inFlightFieldsOf(key)[0]);
  return known.get(key);
}
