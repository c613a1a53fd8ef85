/*
 * Drives the hook through a small probe component mounted on a store, with real sign-in actions,
 * and compares what its two callbacks recorded with what is expected. The arrays made in mount are
 * shared with the probe, so they outlive its renders and its unmounting. A second group pins the
 * field that stands for "in flight" in several slices, since the hook can report nothing for a
 * slice whose field is wrong.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../test/render';
import { ActionTypes } from '../actionTypes';
import { inFlightField } from '../inFlight';
import { useSliceRequest } from './useSliceRequest';

function Probe({ settled, changes }: { settled: unknown[]; changes: boolean[] }) {
  const { slice, inFlight } = useSliceRequest('SignInReducer', {
    onSettled: (outcome) => settled.push(outcome.signInUserInfo),
    onInFlightChange: (now) => changes.push(now),
  });
  return <Text testID="probe">{`${inFlight}:${JSON.stringify(slice.signInUserInfo)}`}</Text>;
}

function mount() {
  const settled: unknown[] = [];
  const changes: boolean[] = [];
  const rendered = renderWithStore(<Probe settled={settled} changes={changes} />);
  // One call dispatches its whole batch inside a single act; separate calls let React render in
  // between.
  const send = (...types: [string, unknown?][]) =>
    act(() => {
      for (const [type, payload] of types) rendered.store.dispatch({ type, payload });
    });
  return { ...rendered, settled, changes, send };
}

const REQUEST: [string, unknown] = [ActionTypes.SIGNIN_REQUEST, true];

describe('the request hook of a screen', () => {
  // Columns: name, actions, expected onSettled data, expected onInFlightChange values. A repeated
  // request leaves the flag true, so it adds no second rise. The reset's [[]] means one call that
  // received an empty list.
  test.each<[string, [string, unknown?][], unknown[], boolean[]]>([
    ['an answer after the request', [REQUEST, [ActionTypes.SIGNIN_SUCCESS, { authtoken: 't' }]], [{ authtoken: 't' }], [true, false]],
    ['an error after the request', [REQUEST, [ActionTypes.SIGNIN_ERROR, 'Wrong password']], ['Wrong password'], [true, false]],
    ['a second request before the answer', [REQUEST, REQUEST, [ActionTypes.SIGNIN_ERROR, 'late']], ['late'], [true, false]],
    ['a reset of a slice in flight', [REQUEST, [ActionTypes.SIGNIN_RESET]], [[]], [true, false]],
    ['an answer without a request', [[ActionTypes.SIGNIN_SUCCESS, { authtoken: 't' }]], [], []],
    ['actions of other families', [[ActionTypes.FORGOTPW_REQUEST, true], [ActionTypes.FORGOTPW_ERROR, 'x']], [], []],
  ])('%s', (_, actions, settled, changes) => {
    const probe = mount();
    // All actions go out before React renders again, as a fast answer can.
    probe.send(...actions);
    expect(probe.settled).toEqual(settled);
    expect(probe.changes).toEqual(changes);
  });

  test('each request is reported once, and the screen reads the slice as it stands', () => {
    const probe = mount();
    probe.send(REQUEST);
    // The request keeps the data field, so the initial empty list still shows while the flag is
    // up.
    expect(probe.getByTestId('probe').props.children).toBe('true:[]');
    probe.send([ActionTypes.SIGNIN_ERROR, 'first']);
    probe.send(REQUEST, [ActionTypes.SIGNIN_ERROR, 'second']);
    expect(probe.settled).toEqual(['first', 'second']);
    expect(probe.getByTestId('probe').props.children).toBe('false:"second"');
  });

  test('a screen that leaves hears nothing more', () => {
    const probe = mount();
    probe.unmount();
    probe.store.dispatch({ type: ActionTypes.SIGNIN_REQUEST, payload: true });
    probe.store.dispatch({ type: ActionTypes.SIGNIN_ERROR, payload: 'gone' });
    expect(probe.settled).toEqual([]);
  });
});

describe('in-flight flags', () => {
  // Names do not always tell: isPrepaidValidated is true while the validation runs, not once it
  // has passed.
  test.each([
    ['SignInReducer', 'apiCalling'],
    ['UpdateACCMSReducer', 'updateCMSCalling'],
    ['GuestLoginGeneratePinReducer', 'isGenerateLoading'],
    ['ValidateSubscriberReducer', 'isPrepaidValidated'],
    ['PayBillBalanceSummaryReducer', 'apiLoading'],
    ['MaintenanceReducer', 'apiMaintenanceCalling'],
    ['PreLoginTeaserReducer', 'apiCalling'],
    ['UserLogOutReducer', 'apiCalling'],
  ] as const)('%s: %s', (key, field) => {
    expect(inFlightField(key)).toBe(field);
  });
});
