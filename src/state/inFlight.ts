// Which flag of a slice says that its request is in flight: the one its reducer names.
import { featureReducers, type FeatureSliceKey } from './reducers';

/** The in-flight flag of a request slice; undefined for a slice no request marks. */
export function inFlightField(key: FeatureSliceKey): string | undefined {
  const flag = (featureReducers[key] as { inFlight?: unknown }).inFlight;
  return typeof flag === 'string' ? flag : undefined;
}
