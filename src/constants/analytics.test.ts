/*
 * Checks what the analytics calls hand to their backend and that a failing backend stays invisible
 * to callers. The first group routes calls to a shared recorder and compares what it collected.
 * The second covers the platform's own bindings, including when the browser one writes to the
 * console.
 */
import { createAnalyticsRecorder } from '../platform/analytics/fake';
import type { AnalyticsBackend, AnalyticsParams } from '../platform/analytics/types';

import { asJson, logEvent, logScreenView, setAnalyticsBackend, setUserProperty } from './analytics';

const recorder = createAnalyticsRecorder();

// The recorder and the selected backend are module-level state, so both are reset before each
// test; otherwise events of one test would show up in the next, or a backend set by one test would
// stay in use.
beforeEach(() => {
  recorder.clear();
  setAnalyticsBackend(recorder.backend);
});

afterAll(() => setAnalyticsBackend());

describe('analytics calls', () => {
  test('an event without parameters is sent without parameters', () => {
    logEvent('Dashboard_Pay_Bill_Button_CLicked');
    expect(recorder.events).toEqual([{ name: 'Dashboard_Pay_Bill_Button_CLicked' }]);
    // toEqual treats a key holding undefined as absent, so this extra check is what proves the key
    // is not there at all.
    expect(recorder.events[0]).not.toHaveProperty('params');
  });

  test('an event carries its texts, numbers and truth values as they are', () => {
    logEvent('Push_Enabled', { Push_Status: true });
    // Position and Empty show that an empty text is kept: flatParams leaves out undefined, not
    // falsy values.
    logEvent('Promotion_Scrolled', { Banner_Title: 'Promo', Position: 2, Empty: '' });
    expect(recorder.events).toEqual([
      { name: 'Push_Enabled', params: { Push_Status: true } },
      { name: 'Promotion_Scrolled', params: { Banner_Title: 'Promo', Position: 2, Empty: '' } },
    ]);
  });

  // The service takes flat records: whatever is a record or a list goes as its JSON text.
  test.each<[string, AnalyticsParams, Record<string, unknown>]>([
    ['a record', { Selected_Plans: { identifier: 7, returnAmount: 112.5, group: '2' } }, { Selected_Plans: '{"identifier":7,"returnAmount":112.5,"group":"2"}' }],
    ['a record inside a record', { Invoice: { billRefNo: 'B1', detail: { balanceDue: 1235.4, closedDate: null } } }, { Invoice: '{"billRefNo":"B1","detail":{"balanceDue":1235.4,"closedDate":null}}' }],
    ['a list of records', { Rows: [{ accountNumber: '10000002' }, { accountNumber: '10000005' }] }, { Rows: '[{"accountNumber":"10000002"},{"accountNumber":"10000005"}]' }],
    ['an empty list and record', { None: [], Nothing: {} }, { None: '[]', Nothing: '{}' }],
    ['a text that looks like JSON stays the same text', { Already: '{"a":1}' }, { Already: '{"a":1}' }],
    // An answer's value may be one, whatever the types say.
    ['a big whole number', { Amount: 9007199254740993n as unknown as number }, { Amount: '9007199254740993' }],
    ['texts and numbers beside a record', { NavigateTo: 'PayBill', Position: 0, Detail: { url: 'x' } }, { NavigateTo: 'PayBill', Position: 0, Detail: '{"url":"x"}' }],
  ])('%s', (_name, params, sent) => {
    logEvent('Any_Event', params);
    expect(recorder.events).toEqual([{ name: 'Any_Event', params: sent }]);
    // No value may still be a record or list after flattening. Null is let through explicitly
    // because its typeof is also 'object'.
    for (const value of Object.values(recorder.events[0]?.params ?? {})) expect(typeof value === 'object' && value !== null).toBe(false);
  });

  test('a parameter that cannot be turned into text is left out; the event and its other parameters still go', () => {
    const looped: Record<string, unknown> = { id: 1 };
    // The reference to itself makes JSON.stringify throw; flatValue catches that and returns
    // undefined, which flatParams leaves out.
    looped.self = looped;
    // JSON.stringify calls toJSON, so this record fails in the middle of being turned into text.
    const refusing = { toJSON: () => { throw new Error('no'); } };
    // The casts get past the parameter types, as untyped data would at run time. Call takes
    // another way out than the first two: a function is neither a plain value nor an object, so it
    // is dropped before JSON.stringify is tried.
    logEvent('Any_Event', { Looped: looped as unknown as number, Refusing: refusing as unknown as number, Call: (() => 1) as unknown as number, Kept: 'yes', Count: 3 });
    expect(recorder.events).toEqual([{ name: 'Any_Event', params: { Kept: 'yes', Count: 3 } }]);
  });

  // A text comes back as it is, while a record or list goes to JSON text and is parsed again, so
  // the result is a separate copy without the undefined fields. What has no JSON text gives
  // undefined instead of throwing.
  test.each<[string, unknown, unknown]>([
    ['an answer record', { id: 7, extra: { note: 'x' }, missing: undefined }, { id: 7, extra: { note: 'x' } }],
    ['a list', [1, 'a', null], [1, 'a', null]],
    ['a text', 'plain', 'plain'],
    ['a record that holds itself', (() => { const r: Record<string, unknown> = {}; r.r = r; return r; })(), undefined],
    ['a function', () => 1, undefined],
  ])('asJson of %s', (_name, value, json) => {
    expect(asJson(value)).toEqual(json);
  });

  test('a name that is not a text is sent as text', () => {
    logEvent(42 as unknown as string);
    expect(recorder.events).toEqual([{ name: '42' }]);
  });

  test('changing records after the calls does not change what was sent', () => {
    // Detail is nested on purpose: a shallow copy of the parameters would still share it with the
    // caller.
    const params = { NavigateTo: 'PayBill', Detail: { step: 1 } };
    const view = { screen_name: 'DashboardScreen', screen_class: 'DashboardScreen' };
    const properties: Record<string, string | null> = { user_id: '1001' };
    logEvent('Navigation', params);
    logScreenView(view);
    setUserProperty(properties);

    // The changes come after the calls have returned. By then logEvent has already turned Detail
    // into the text {"step":1}, and the other two calls have copied their flat records.
    params.NavigateTo = 'TopUp';
    params.Detail.step = 2;
    view.screen_name = 'Other';
    properties.user_id = '2002';
    properties.subscription_type = 'Prepaid';

    expect(recorder.events).toEqual([{ name: 'Navigation', params: { NavigateTo: 'PayBill', Detail: '{"step":1}' } }]);
    expect(recorder.screenViews).toEqual([{ screen_name: 'DashboardScreen', screen_class: 'DashboardScreen' }]);
    expect(recorder.userProperties).toEqual([{ user_id: '1001' }]);
  });

  test('a failing service never reaches the caller', async () => {
    // Two ways of failing are covered: a refused promise from the first and last method, and a
    // direct throw from the middle one. handOver needs a separate guard for each, since its try
    // block does not catch a later refusal.
    const refusing: AnalyticsBackend = {
      logEvent: () => Promise.reject(new Error('refused')),
      logScreenView: () => {
        throw new Error('broken');
      },
      setUserProperties: () => Promise.reject(new Error('refused')),
    };
    setAnalyticsBackend(refusing);
    expect(() => logEvent('Any_Event', { a: 1 })).not.toThrow();
    expect(() => logScreenView({ screen_name: 'S', screen_class: 'S' })).not.toThrow();
    expect(() => setUserProperty({ user_id: '1' })).not.toThrow();
    // Let the refused promises settle: an unhandled refusal would fail the test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('platform bindings', () => {
  test('without the native SDK (as in tests) the platform binding drops calls quietly', () => {
    // Called without an argument, this replaces the recorder set in beforeEach with the platform's
    // binding.
    setAnalyticsBackend();
    expect(() => logEvent('Any_Event', { a: 1 })).not.toThrow();
    expect(() => logScreenView({ screen_name: 'S', screen_class: 'S' })).not.toThrow();
  });

  // With logging on, three calls give three lines, one for each kind of call.
  test.each([
    [true, 3],
    [false, 0],
  ])('the browser binding logs to the console only with debug logging on (%p)', (enabled, lines) => {
    const { createConsoleAnalytics } = require('../platform/analytics/index.web') as typeof import('../platform/analytics/index.web');
    const sink = { log: jest.fn() };
    // The switch is passed as a function and the sink in place of the console, so this case needs
    // neither the configuration nor a console spy.
    const web = createConsoleAnalytics(() => enabled, sink);
    web.logEvent('E', { a: 1 });
    web.logScreenView({ screen_name: 'S', screen_class: 'S' });
    web.setUserProperties({ user_id: '1' });
    expect(sink.log).toHaveBeenCalledTimes(lines);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('the browser build follows the configured debug-log switch, handed in at start (%p)', (enabled, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The registry is emptied so that the requires below load new module copies that see the
    // mocked configuration. doMock is used because, unlike jest.mock, it is not hoisted and can
    // therefore read enabled.
    jest.resetModules();
    jest.doMock('../services/config', () => ({ AppConfig: { LOG_ENABLED: enabled } }));
    const { analyticsBackend } = require('../platform/analytics/index.web') as typeof import('../platform/analytics/index.web');
    // Sent before the hand-over, this event must not be logged even when the switch is on: of the
    // two events, one line is expected, not two.
    analyticsBackend.logEvent('Before');
    // Required after the reset, so that it shares the same new binding module as analyticsBackend
    // above; a copy loaded earlier would hand the switch to another instance.
    const { handOverAtStart } = require('../app/handOver') as typeof import('../app/handOver');
    handOverAtStart();
    analyticsBackend.logEvent('E');
    expect(log).toHaveBeenCalledTimes(lines);
    log.mockRestore();
  });
});
