/*
 * Drives the pop-ups through what a user can see, press and type, rendering them under Jest. A
 * table of builders mounts several of them by name with a mock as hide setter, so one check on
 * texts, backdrop, close request or back key runs over many pop-ups. Visibility is held outside
 * the pop-up: the mock records the request to close but hides nothing, so the tree can still be
 * queried after a press. Later blocks cover the e-mail form, the reset of store and cache when a
 * session ends, and how many texts NoData draws.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import * as cache from '../../cache';
import { createBetterSqliteDriver } from '../../cache/betterSqliteDriver';
import { hardwareBack } from '../../platform/hardwareBack';
import { fakeHardwareBack } from '../../platform/hardwareBack/fake';
import { initialStates } from '../../state/reducers';
import { renderWithStore } from '../../test/render';
import { Alert } from '../components';
import { ConfirmPopUp, ErrorPopUp, Forbidden, GuestLoginEmail, GuestRestrictionPopUp, Loader, NoData, NoInternet } from '.';

type Setter = jest.Mock<void, [boolean]>;

// Each pop-up as a screen mounts it, with its hide setter.
const popUps: Record<string, (setter: Setter) => ReactElement> = {
  NoInternet: (setter) => <NoInternet isVisible setIsShow={setter} />,
  Forbidden: (setter) => <Forbidden isVisible setIsShow={setter} />,
  // The visibility and setter props are named differently from one pop-up to the next; the table
  // evens this out, so the tests need only a name and a setter.
  ErrorPopUp: (setter) => <ErrorPopUp isErrorPopUpShow setIsErrorPopUpShow={setter} errorTextPopUp="Card declined" />,
  GuestRestrictionPopUp: (setter) => <GuestRestrictionPopUp isErrorPopUpShow setIsErrorPopUpShow={setter} />,
  // The address callback is a throwaway here; tests that look at what is handed back mount the
  // pop-up through open() further down.
  GuestLoginEmail: (setter) => <GuestLoginEmail isGuestLoginEmail setIsGuestLoginEmail={setter} getGuestLoginEmail={jest.fn()} />,
};

/**
 * Renders the named pop-up inside a store and returns its setter. The mock is new on each call, so
 * call lists start empty.
 */
function show(name: string) {
  const setter: Setter = jest.fn();
  const build = popUps[name];
  // The table is keyed by plain strings, so the compiler accepts a misspelt name; it fails here
  // with that name instead of in the renderer.
  if (!build) throw new Error(name);
  renderWithStore(build(setter));
  return setter;
}

describe('texts and identifiers', () => {
  // The button identifiers differ in case, "buttonOkay" against "buttonokay", and are matched
  // exactly, so they cannot be swapped.
  test.each([
    ['NoInternet', ['No Internet Connection', 'Please check your internet connection', 'Okay'], 'buttonOkay'],
    ['Forbidden', ['Session Expired', 'Please Login Again', 'Okay'], 'buttonOkay'],
    ['ErrorPopUp', ['Card declined', 'Okay'], 'buttonokay'],
    ['GuestRestrictionPopUp', ['Sorry!', 'This feature is not available for guest users', 'Okay'], 'buttonokay'],
    ['GuestLoginEmail', ['Please enter email to continue', 'Continue'], 'buttonSave'],
  ])('%s shows its texts and its button', (name, texts, buttonId) => {
    show(name);
    // getByText throws on no match and on several, so each text has to appear exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(buttonId)).toBeTruthy();
  });

  test('the e-mail field has its placeholder and takes at most 100 characters', () => {
    show('GuestLoginEmail');
    const field = screen.getByPlaceholderText('Enter Email');
    expect(field.props.maxLength).toBe(100);
    expect(field.props.autoCapitalize).toBe('none');
  });

  test('an empty error text still shows the box with its Okay button', () => {
    renderWithStore(<ErrorPopUp isErrorPopUpShow setIsErrorPopUpShow={jest.fn()} errorTextPopUp="" />);
    expect(screen.getByTestId('buttonokay')).toBeTruthy();
    expect(screen.getByText('Okay')).toBeTruthy();
  });
});

describe('closing', () => {
  // The flag tells whether the pop-up may be dismissed without its button.
  test.each([
    ['NoInternet', false],
    ['Forbidden', false],
    ['ErrorPopUp', true],
    ['GuestRestrictionPopUp', true],
    ['GuestLoginEmail', true],
  ])('%s on the backdrop and the back button: closes %s', (name, closes) => {
    const setter = show(name);
    fireEvent.press(screen.getByTestId('popUpBackdrop'));
    // There is no element to press for the system's close request, so the Modal's handler is
    // called directly. It has to be a function even where nothing closes, or this call throws.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    if (closes) {
      // One entry for the backdrop and one for the close request. The second still arrives because
      // the mock left the pop-up shown after the first.
      expect(setter.mock.calls).toEqual([[false], [false]]);
    } else {
      expect(setter).not.toHaveBeenCalled();
    }
  });

  test.each(['NoInternet', 'ErrorPopUp', 'GuestRestrictionPopUp'])('%s closes on Okay and does nothing else', (name) => {
    const setter = show(name);
    const okay = name === 'NoInternet' ? 'buttonOkay' : 'buttonokay';
    fireEvent.press(screen.getByTestId(okay));
    expect(setter.mock.calls).toEqual([[false]]);
  });

  test('the loader offers nothing that dismisses it', () => {
    render(<Loader />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popUpBackdrop'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('the back key while a pop-up is shown', () => {
  /** A screen's own back handling, which must not hear the key while a pop-up is shown. */
  function screenListener() {
    // Returning true reports the key as handled, which is why press() is true even when only the
    // screen is listening.
    const heard = jest.fn(() => true);
    // Tests call this before rendering a pop-up, so the screen's listener is the older one, as
    // when a pop-up opens over a mounted screen.
    const stop = hardwareBack.addListener(heard);
    return { heard, stop };
  }

  test.each([
    ['NoInternet', false],
    ['Forbidden', false],
    ['ErrorPopUp', true],
    ['GuestLoginEmail', true],
  ])('%s takes it (closes: %s); the screen under it hears nothing', (name, closes) => {
    const { heard, stop } = screenListener();
    const setter = show(name);
    expect(fakeHardwareBack.press()).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    // A pop-up that does not close must still take the key: press() is true while the setter has
    // no calls.
    expect(setter.mock.calls).toEqual(closes ? [[false]] : []);
    stop();
  });

  test.each([
    ['the loader', () => <Loader />],
    ['a content frame', () => <Alert isVisible />],
  ])('%s keeps it and stays', (_name, build) => {
    const { heard, stop } = screenListener();
    render(build());
    expect(fakeHardwareBack.press()).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    expect(fakeHardwareBack.wentBack()).toBe(0);
    stop();
  });

  // Three presses are traced: the first is taken by the question, the second reaches the e-mail
  // pop-up, the third reaches the screen.
  test('the newest of two shown pop-ups hears it; once all are hidden the screen does', () => {
    const { heard, stop } = screenListener();
    const closeLower = jest.fn();
    const question = { onCancel: jest.fn(), onYes: jest.fn(), title: 'Alert!', message: 'Are you sure?' };
    // The e-mail pop-up closes on the key; the question over it leaves the key unanswered.
    const both = (lowerShown: boolean, upperShown: boolean) => (
      <>
        <GuestLoginEmail isGuestLoginEmail={lowerShown} setIsGuestLoginEmail={closeLower} getGuestLoginEmail={jest.fn()} />
        <ConfirmPopUp isVisible={upperShown} {...question} />
      </>
    );
    const view = render(both(true, true));
    expect(fakeHardwareBack.press()).toBe(true);
    // The question has taken the key without passing it down, although the pop-up under it would
    // have closed on it.
    expect(closeLower).not.toHaveBeenCalled();
    view.rerender(both(true, false));
    fakeHardwareBack.press();
    expect(closeLower).toHaveBeenCalledTimes(1);
    view.rerender(both(false, false));
    expect(fakeHardwareBack.press()).toBe(true);
    // Counted over all three presses, so this also proves that the first two never got to the
    // screen.
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('GuestLoginEmail', () => {
  // Mounts the form with both callbacks watched: setShown for closing, hand for the address given
  // back.
  function open() {
    const setShown: Setter = jest.fn();
    const hand = jest.fn();
    renderWithStore(<GuestLoginEmail isGuestLoginEmail setIsGuestLoginEmail={setShown} getGuestLoginEmail={hand} />);
    // changeText delivers the whole new value, not a keystroke, so type('g') leaves exactly "g" in
    // the field.
    const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), text);
    const submit = () => fireEvent.press(screen.getByTestId('buttonSave'));
    return { setShown, hand, type, submit };
  }

  // Four blanks get the same message as an empty field, so blanks are dropped before the test for
  // emptiness; "guest" and "guest@" pass that test and fail on their form.
  test.each([
    ['', 'Please enter your email'],
    ['    ', 'Please enter your email'],
    ['guest@', 'Please enter valid email'],
    ['guest', 'Please enter valid email'],
  ])('%j is refused with %j and the pop-up stays', (typed, message) => {
    const { setShown, hand, type, submit } = open();
    type(typed);
    submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(hand).not.toHaveBeenCalled();
    expect(setShown).not.toHaveBeenCalled();
  });

  test('an address typed between blanks is handed back without them, then the pop-up closes', () => {
    const { setShown, hand, type, submit } = open();
    type('  guest@zav.gy  ');
    submit();
    expect(hand.mock.calls).toEqual([['guest@zav.gy']]);
    expect(setShown.mock.calls).toEqual([[false]]);
  });

  test('typing after an error clears it at once', () => {
    const { type, submit } = open();
    // Submitting the untouched field is the quickest way to bring up an error for the typing to
    // clear.
    submit();
    expect(screen.getByText('Please enter your email')).toBeTruthy();
    type('g');
    expect(screen.queryByText('Please enter your email')).toBeNull();
  });

  test('closing by the backdrop empties the field and hands nothing back', () => {
    const { setShown, hand, type } = open();
    type('guest@zav.gy');
    fireEvent.press(screen.getByTestId('popUpBackdrop'));
    // The field can be read after closing only because the mock setter keeps the pop-up mounted.
    expect(screen.getByPlaceholderText('Enter Email').props.value).toBe('');
    expect(hand).not.toHaveBeenCalled();
    expect(setShown.mock.calls).toEqual([[false]]);
  });
});

describe('Forbidden ends the session', () => {
  beforeEach(() => {
    // Made outside the factory, so every factory call within a test gets the same driver and the
    // rows already written to it; each test starts with a new one.
    const driver = createBetterSqliteDriver();
    cache.setCacheDriverFactory(() => driver);
  });

  test('Okay resets the whole state and clears the offline cache but the account store', async () => {
    await cache.setUserName('jane');
    await cache.setMSISDNAccountBalances('5926001234', [{ balanceId: 1, availableBalance: '5' }], {});
    // Proves the balance is stored beforehand; otherwise the false expected after Okay would show
    // nothing about clearing. checkAccount() is false on both sides of the press, so its answer
    // must not change.
    expect(await cache.checkMSISDNAccountBalance('5926001234')).toBe(true);
    expect(await cache.checkAccount()).toBe(false);

    const setShown: Setter = jest.fn();
    const { store } = renderWithStore(<Forbidden isVisible setIsShow={setShown} />, {
      state: {
        AuthReducer: { isAuthStatus: 2, idKeepMeLogin: true, userInfo: { userInfo: { username: 'jane' } } },
        TeaserToggleReducer: { ...initialStates.TeaserToggleReducer, apiCallSuccess: true, teaserToggleInfo: { banner: 'Yes' } },
      },
    });

    fireEvent.press(screen.getByTestId('buttonOkay'));

    // The seeded keepMeLogin flag and user info have to disappear, not just the status change from
    // 2 to 3.
    expect(store.getState().AuthReducer).toEqual({ isAuthStatus: 3 });
    expect(store.getState().TeaserToggleReducer).toEqual(initialStates.TeaserToggleReducer);
    expect(setShown.mock.calls).toEqual([[false]]);
    // The store is reset within the press, but the cache is cleared asynchronously, so this is
    // polled while the checks above run at once.
    await waitFor(async () => expect(await cache.checkMSISDNAccountBalance('5926001234')).toBe(false));
    expect(await cache.checkAccount()).toBe(false);
  });

  test('the reset stands when the cache cannot be cleared; the failure is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the factory set in beforeEach with a driver whose open() rejects. It has no other
    // methods, hence the cast.
    cache.setCacheDriverFactory(() => ({
      open: () => Promise.reject(new Error('no database')),
    }) as never);
    const { store } = renderWithStore(<Forbidden isVisible setIsShow={jest.fn()} />, {
      state: { AuthReducer: { isAuthStatus: 2 } },
    });
    fireEvent.press(screen.getByTestId('buttonOkay'));
    // Checked before anything is awaited: the reset does not depend on how the cache clearing
    // ends.
    expect(store.getState().AuthReducer).toEqual({ isAuthStatus: 3 });
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('clearDBExceptAccounts failed')));
    warn.mockRestore();
  });
});

describe('NoData', () => {
  test.each([
    ['Oops! it is empty', 'No invoices in this period', 2],
    ['Oops! it is empty', '', 1],
  ])('title %j with subtitle %j shows %i texts', (title, subtitle, count) => {
    render(<NoData title={title} subtitle={subtitle} />);
    expect(screen.getByText(title)).toBeTruthy();
    // Counts Text components by type, so an empty subtitle must render no Text at all; an empty
    // one would make the count 2.
    expect(screen.UNSAFE_queryAllByType(require('react-native').Text)).toHaveLength(count);
  });
});
