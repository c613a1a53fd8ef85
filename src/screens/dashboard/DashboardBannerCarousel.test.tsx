/*
 * Mounts the banner area in a test navigator with a prepared store, then checks what is shown,
 * where taps lead and how the carousel moves. Picture, link and mode rules are also called
 * directly, which allows window heights other than the one the component fixed when it loaded.
 * Taps are judged by the current route and the recorded analytics events. Movement is judged by
 * fake timers and a spy on the list's scroll method, while the tests send the scroll events
 * themselves.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { Images } from '../../ui/theme';
import { renderWithStore } from '../../test/render';
import { bannerLink, bannerMode, bannerPicture, standbyPicture } from './bannerDisplay';
import { AUTOPLAY_DELAY_MS, AUTOPLAY_INTERVAL_MS, DashboardBannerCarousel } from './DashboardBannerCarousel';
import { ACCOUNTS, homeState } from './homeState.testkit';

// Jest lifts this above the imports, which matters because the carousel reads the platform once,
// while its module loads. The factory uses require since it runs before the imports are ready.
jest.mock('../../platform/platformName', () => require('../../platform/platformName/fake'));

/**
 * The fields in `more` come last and win, so `{ Title: undefined }` really removes the title. The
 * two picture addresses differ, so a test can tell which one was chosen.
 */
const promotion = (n: number, more: Record<string, unknown> = {}) => ({
  MiddleImage: `https://cms.test/home-${n}.svg`,
  SmallImage: `https://cms.test/home-${n}-small.svg`,
  Title: `Offer ${n}`,
  URL: `https://zav.test/offers/${n}`,
  ...more,
});
const ON = { banner: 'Yes' };
/**
 * The same expression as the component's page width, so dividing an offset by it gives a whole
 * page number.
 */
const PAGE = wp(100);

function open(banners: unknown, settings: unknown = ON) {
  // The component takes navigation as a prop, and the hook works only inside a navigator, so this
  // wrapper fetches it there.
  function Host() {
    const navigation = useNavigation<ScreenProps<'Dashboard'>['navigation']>();
    return <DashboardBannerCarousel navigation={navigation} banners={banners} />;
  }
  return renderWithStore(<Host />, { state: homeState(ACCOUNTS.Prepaid, { settings }), routes: ['FullScreenWebView', 'Store Locator'] });
}

describe('what the banner area shows', () => {
  test.each<[string, string, unknown, unknown]>([
    ['promotions switched off, with three of them', 'emptylist', { banner: 'No' }, [promotion(1), promotion(2), promotion(3)]],
    ['no settings yet', 'emptylist', [], [promotion(1)]],
    ['promotions on, none published', 'emptylist', ON, []],
    ['one promotion', 'oneElement', ON, [promotion(1)]],
    ['the placeholder of a fresh slice', 'oneElement', ON, [{ SmallImage: '', MiddleImage: '' }]],
    ['two promotions', 'ParaCarousel', ON, [promotion(1), promotion(2)]],
    ['the error of a failed request', 'ParaCarousel', ON, 'Something went wrong. Please try again.'],
  ])('%s: %s', (_name, shown, settings, banners) => {
    // The expected mode is derived from the expected test ID, so each row checks the rule and the
    // drawing against the same answer.
    expect(bannerMode(settings, banners)).toBe(shown === 'emptylist' ? 'standby' : shown === 'oneElement' ? 'one' : 'carousel');
    open(banners, settings);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('a failed request shows the carousel with no pages and no dots', () => {
    // An object is no list, so the carousel falls back to an empty array. With a count of 0 it
    // draws no dot row and starts no timer.
    open({ error: 'boom' });
    expect(screen.getByTestId('ParaCarousel')).toBeTruthy();
    expect(screen.queryByTestId('banner-0')).toBeNull();
    expect(screen.queryByTestId('bannerDot-0')).toBeNull();
  });

  test.each<[number, unknown, unknown]>([
    [900, promotion(1), { uri: 'https://cms.test/home-1.svg' }],
    [800, promotion(1), { uri: 'https://cms.test/home-1-small.svg' }],
    [900, promotion(1, { MiddleImage: '' }), Images.zavbanner],
    [700, promotion(1, { SmallImage: '' }), Images.zavsmallbanner],
  ])('a window %s points high: picture %#', (height, entry, picture) => {
    // 800 already takes the small picture. An empty address falls back to the shipped banner of
    // the same size class: the large one at 900, the small one at 700.
    expect(bannerPicture(entry, height)).toEqual(picture);
  });

  test('a picture that cannot be loaded (offline) gives way to the operator banner', () => {
    open([promotion(1)]);
    // A function, so that each call finds the image again and reads the props of the latest
    // render.
    const picture = () => screen.UNSAFE_getByType(Image);
    expect(picture().props.source).toEqual({ uri: 'https://cms.test/home-1.svg' });
    expect(picture().props.defaultSource).toBe(Images.zavbanner);
    fireEvent(picture(), 'error');
    expect(picture().props.source).toBe(Images.zavbanner);
  });

  test('the stand-by picture is the large one above 800 points', () => {
    expect([standbyPicture(801), standbyPicture(800)]).toEqual([Images.banner1, Images.banner2]);
  });
});

describe('a tap on a promotion', () => {
  test('opens its link in the full-screen web view and logs it', () => {
    const { currentRoute, analytics } = open([promotion(1)]);
    fireEvent.press(screen.getByTestId('oneElement'));
    expect(currentRoute()).toEqual({ name: 'FullScreenWebView', params: { Url: 'https://zav.test/offers/1', title: 'Offer 1' } });
    // Looks for the event among all recorded ones, since other events may stand beside it.
    expect(analytics.events).toContainEqual({ name: 'Selected_Banner_Details', params: { Banner_Title: 'Offer 1', Banner_Url: 'https://zav.test/offers/1' } });
  });

  test('without a title the page is titled "WELCOMES YOU"', () => {
    const { currentRoute } = open([promotion(1, { Title: undefined })]);
    fireEvent.press(screen.getByTestId('oneElement'));
    expect(currentRoute()?.params).toEqual({ Url: 'https://zav.test/offers/1', title: 'WELCOMES YOU' });
  });

  test.each<[string, unknown]>([
    ['no link', undefined],
    ['an empty link', ''],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>hi</b>'],
    ['a site-relative path', '/promotions/double-data'],
    ['a file', 'file:///etc/passwd'],
  ])('with %s does nothing and logs nothing', (_name, URL) => {
    const { currentRoute, analytics } = open([promotion(1, { URL })]);
    fireEvent.press(screen.getByTestId('oneElement'));
    expect(currentRoute()?.name).toBe('Test');
    expect(analytics.events.filter((e) => e.name === 'Selected_Banner_Details')).toEqual([]);
    // An undefined link is what makes the tap handler return before both logging and navigating,
    // so this checks the cause of the two results above.
    expect(bannerLink(promotion(1, { URL }))).toBeUndefined();
  });

  test('the placeholder of a fresh slice shows the operator banner and does nothing', () => {
    const { currentRoute } = open([{ SmallImage: '', MiddleImage: '' }]);
    fireEvent.press(screen.getByTestId('oneElement'));
    expect(currentRoute()?.name).toBe('Test');
  });

  test('the stand-by picture opens the store locator tab', () => {
    // Two promotions are supplied to show that the switch is looked at before the list.
    const { currentRoute } = open([promotion(1), promotion(2)], { banner: 'No' });
    fireEvent.press(screen.getByTestId('emptylist'));
    expect(currentRoute()).toEqual({ name: 'Store Locator', params: undefined });
  });

  test('a page of the carousel opens its own link', () => {
    const { currentRoute } = open([promotion(1), promotion(2)]);
    // Page IDs count from 0 and the offers from 1, so banner-1 belongs to Offer 2.
    fireEvent.press(screen.getByTestId('banner-1'));
    expect(currentRoute()?.params).toEqual({ Url: 'https://zav.test/offers/2', title: 'Offer 2' });
  });
});

describe('the carousel moves by itself', () => {
  let scrolled: jest.SpyInstance;
  beforeEach(() => {
    // Fake timers must be in place before the carousel mounts, because its first timeout is set in
    // the mount effect.
    jest.useFakeTimers();
    // The spy sits on the prototype because the list instance is created inside the component and
    // cannot be reached from here.
    scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });
  afterEach(() => {
    scrolled.mockRestore();
    jest.useRealTimers();
  });

  // Turns the recorded scroll calls into page numbers, oldest first.
  const offsets = () => scrolled.mock.calls.map(([params]) => (params as { offset: number }).offset / PAGE);
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  // Stands in for the native list, which would report its position after a scroll. The carousel
  // itself reads only the horizontal offset, so the fixed content width of three pages also serves
  // for two promotions.
  const snapTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('bannerList'), {
      nativeEvent: { contentOffset: { x: page * PAGE, y: 0 }, layoutMeasurement: { width: PAGE, height: 200 }, contentSize: { width: 3 * PAGE, height: 200 } },
    });
  // Gives the indexes of all selected dots, so a result of one entry also proves that no second
  // dot is lit. Dots that do not exist are skipped.
  const activeDot = () => [0, 1, 2].filter((i) => screen.queryByTestId(`bannerDot-${i}`)?.props['aria-selected'] === true);

  test('2000 ms after it is shown, then every 5000 ms, looping from the last page to the first', () => {
    open([promotion(1), promotion(2), promotion(3)]);
    // Stopping 1 ms short and then adding 1 pins the exact moment. The moves fall at 2000, 7000
    // and 12000 ms, to pages (0+1)%3=1, (1+1)%3=2 and (2+1)%3=0.
    wait(AUTOPLAY_DELAY_MS - 1);
    expect(offsets()).toEqual([]);
    wait(1);
    expect(offsets()).toEqual([1]);
    wait(AUTOPLAY_INTERVAL_MS - 1);
    expect(offsets()).toEqual([1]);
    wait(1);
    expect(offsets()).toEqual([1, 2]);
    wait(AUTOPLAY_INTERVAL_MS);
    expect(offsets()).toEqual([1, 2, 0]);
  });

  test('two promotions: two dots, and back to the first after the second', () => {
    open([promotion(1), promotion(2)]);
    expect(activeDot()).toEqual([0]);
    expect(screen.queryByTestId('bannerDot-2')).toBeNull();
    wait(AUTOPLAY_DELAY_MS);
    // The timer moves the list but does not touch the dots; they follow the scroll event, so it
    // has to be sent by hand.
    snapTo(1);
    expect(activeDot()).toEqual([1]);
    wait(AUTOPLAY_INTERVAL_MS);
    expect(offsets()).toEqual([1, 0]);
    snapTo(0);
    expect(activeDot()).toEqual([0]);
  });

  test('a page that snaps into place becomes the current one, and autoplay goes on from there', () => {
    open([promotion(1), promotion(2), promotion(3)]);
    snapTo(2);
    expect(activeDot()).toEqual([2]);
    // Snapping does not restart the timer, so the first move still comes at 2000 ms. It starts
    // from page 2 and goes to (2+1)%3=0.
    wait(AUTOPLAY_DELAY_MS);
    expect(offsets()).toEqual([0]);
  });

  test('holding the carousel stops it; letting go starts it again 2000 ms later', () => {
    open([promotion(1), promotion(2), promotion(3)]);
    const list = screen.getByTestId('bannerList');
    // The touch comes at 1500 ms, with 500 ms left to run. Letting go starts a full 2000 ms again
    // and not the remaining 500.
    wait(AUTOPLAY_DELAY_MS - 500);
    fireEvent(list, 'touchStart');
    wait(AUTOPLAY_INTERVAL_MS * 2);
    expect(offsets()).toEqual([]);
    fireEvent(list, 'touchEnd');
    wait(AUTOPLAY_DELAY_MS - 1);
    expect(offsets()).toEqual([]);
    wait(1);
    expect(offsets()).toEqual([1]);
  });

  test('every scroll notification logs "Promotion_Scrolled"', () => {
    const { analytics } = open([promotion(1), promotion(2)]);
    // Half a page rounds to page 1 but lies half a page width away from it, far beyond the 1-point
    // tolerance. It is logged, yet the current page stays as it was.
    snapTo(0.5);
    snapTo(1);
    expect(analytics.events.filter((e) => e.name === 'Promotion_Scrolled')).toHaveLength(2);
    // a page half way is not current yet
    expect(activeDot()).toEqual([1]);
  });

  test('one promotion never moves; leaving the home stops the timer', () => {
    const { unmount } = open([promotion(1)]);
    // With fewer than two entries no timeout is set. The 10000 ms waited would cover the first
    // delay and one full interval.
    wait(AUTOPLAY_DELAY_MS * 5);
    expect(offsets()).toEqual([]);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
