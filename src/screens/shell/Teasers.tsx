/*
 * Shows a full-width carousel of teaser slides before or after sign-in. One shared component does
 * the work, and a `kinds` entry tells it which list to read, what to request and what a press or a
 * close leads to. On mount it requests the list and logs the screen view; the slides are then read
 * from the store, so they change when the answer arrives. Closing dispatches an auth action, while
 * a slide press opens a web page or, after sign-in without an address, heads for the bill payment.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ImageRequireSource, type ViewToken } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { logEvent, logScreenView } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import { getCloseRight, getCloseTop, hp, wp } from '../../constants/utils';
import { ActionTypes } from '../../state/actionTypes';
import { actions } from '../../state/actions';
import type { WebPageParams } from '../../navigation/paramLists';
import type { RootState } from '../../state/rootReducer';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { Colors, Images } from '../../ui/theme';
import { field, text } from '../../constants/unknown';
import { ShellPage } from './ShellPage';

/** One teaser slide as the content service sends it. */
export interface TeaserItem {
  teaser_image?: string;
  RedirectUrl?: string;
  Enable?: string | number;
}

type Navigate = (name: 'WebView', params: WebPageParams) => void;

/**
 * Everything in which the two carousels differ belongs here, so the component needs no branch on
 * which one it is. `select` returns the raw stored value, which `teaserSlides` checks afterwards.
 */
interface TeaserKind {
  select: (state: RootState) => unknown;
  request: () => UnknownAction;
  screenName: string;
  closeEvent: string;
  closeAction: string;
  onSlide: (item: TeaserItem, navigate: Navigate, dispatch: Dispatch) => void;
  inactiveDot: { opacity: number; scale: number };
}

/**
 * An address that is missing becomes an empty string, so the web page always receives a string in
 * `Url`.
 */
const openPage = (item: TeaserItem, navigate: Navigate) =>
  navigate('WebView', { Url: text(item.RedirectUrl) ?? '', title: Strings.WELCOME_TEXT });

const kinds: Record<'pre' | 'post', TeaserKind> = {
  pre: {
    select: (state) => state.PreLoginTeaserReducer.preLoginTeaserArray,
    request: () => actions.clickedPreLoginTeaser() as unknown as UnknownAction,
    screenName: Strings.LOGIN_PRE_TEASER_SCREEN,
    closeEvent: Strings.CLOSED_LOGIN_PRE_TEASER,
    closeAction: ActionTypes.AUTH_SIGIN,
    // There is no check for an address here, unlike the post-login kind: a slide without one still
    // logs the event and opens the web page with an empty `Url`.
    onSlide: (item, navigate) => {
      logEvent(Strings.LOGIN_PRE_TEASER_WEB_VIEW_INITIATED);
      openPage(item, navigate);
    },
    inactiveDot: { opacity: 0.5, scale: 0.6 },
  },
  post: {
    select: (state) => state.PostLoginTeaserReducer.postLoginTeaserArray,
    request: () => actions.clickedPostLoginTeaser() as unknown as UnknownAction,
    screenName: Strings.LOGIN_POST_TEASER_SCREEN,
    closeEvent: Strings.CLOSED_LOGIN_POST_TEASER,
    closeAction: ActionTypes.AUTH_HOME,
    onSlide: (item, navigate, dispatch) => {
      // An empty address counts as no page, just as a missing one does, and the web-view event is
      // logged only when a page is opened.
      if (text(item.RedirectUrl)) {
        logEvent(Strings.LOGIN_POST_TEASER_WEB_VIEW_INITIATED);
        openPage(item, navigate);
        return;
      }
      // No page behind the slide: on to the home and its bill payment.
      dispatch({ type: ActionTypes.AUTH_HOME });
      // This stores a target in the navigation slice instead of calling `navigate`. It follows the
      // move to the home, and the tests fix that order.
      dispatch({ type: ActionTypes.NAVIGATE_REQUEST, payload: { screenName: 'PayBill', params: { params: 'params' } } });
    },
    inactiveDot: { opacity: 0.13, scale: 0.3 },
  },
};

/** The slides of a teaser list; anything that is not a list of records counts as no slides. */
export function teaserSlides(list: unknown): TeaserItem[] {
  // The stored value may be something other than a list, such as an error text; returning an empty
  // list lets the carousel fall back to its lone close button.
  if (!Array.isArray(list)) return [];
  // Null needs its own test because `typeof null` is also "object". From [null, { teaser_image: ''
  // }, 7] only the record remains.
  return list.filter((item): item is TeaserItem => item !== null && typeof item === 'object');
}

/**
 * Kept outside the component because FlatList does not accept a changed viewability setting after
 * mounting. As slides are as wide as the carousel, two neighbours cannot both reach 60 percent;
 * halfway through a swipe neither does.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

function CloseButton({ onPress, style }: { onPress: () => void; style: object }) {
  return (
    <Pressable testID="teaserClose" style={style} onPress={onPress} hitSlop={8}>
      <Iconsvg xml={Xmlname.teaser_close} width={30} height={30} />
    </Pressable>
  );
}

function TeaserCarousel({ kind }: { kind: TeaserKind }) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // The filtering is done outside the selector on purpose. It builds a new array each time, and
  // inside `useSelector` that would look like a change after every dispatch.
  const slides = teaserSlides(useSelector(kind.select));
  // Only the dots depend on this value; the list keeps its own scroll position, so setting it does
  // not move the carousel.
  const [index, setIndex] = useState(0);

  // The `kinds` entries are created once, so `kind` stays the same object and the effect runs once
  // per mount. An entry built during render would send the request again after each render.
  useEffect(() => {
    // The teaser keys are settings the request never sends, so the action carries none.
    dispatch(kind.request());
    logScreenView({ screen_name: kind.screenName, screen_class: kind.screenName });
  }, [dispatch, kind]);

  // Shared by the button on each slide and the lone button of an empty list, so both lead on and
  // log in the same way.
  const close = () => {
    dispatch({ type: kind.closeAction });
    logEvent(kind.closeEvent);
  };

  const navigate: Navigate = (name, params) => navigation.navigate(name, params);

  // FlatList throws if this handler changes between renders, so the ref keeps the first one. That
  // is harmless here, as the handler uses only its argument and `setIndex`, which React keeps
  // stable.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // In the middle of a swipe the list of visible items can be empty; the index is then undefined
    // and the last active dot stays.
    const shown = viewableItems[0]?.index;
    if (typeof shown === 'number') setIndex(shown);
  }).current;

  const renderSlide = ({ item, index: position }: { item: TeaserItem; index: number }) => {
    // A missing and an empty picture both end in the bundled grey image, which also serves as the
    // placeholder while a remote picture loads.
    const picture = text(field(item, 'teaser_image'));
    return (
      <View style={styles.slide}>
        <Pressable testID={`teaserSlide${position}`} style={styles.card} onPress={() => kind.onSlide(item, navigate, dispatch)}>
          <Image
            source={picture ? { uri: picture } : Images.gray_zav}
            defaultSource={Images.gray_zav as ImageRequireSource}
            resizeMode="contain"
            style={styles.picture}
          />
        </Pressable>
        <CloseButton onPress={close} style={styles.close} />
      </View>
    );
  };

  // `getItemLayout` places slides by calculation, the third one (position 2) at twice `wp(100)`,
  // so the `slide` style must keep that same width or paging and visibility drift apart. Positions
  // serve as keys because slides carry no identifier.
  return (
    <ShellPage hideStatusBar style={styles.screen}>
      {slides.length === 0 ? (
        // Nothing to show: the close button alone still leads on.
        <CloseButton onPress={close} style={styles.close} />
      ) : null}
      <FlatList
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, position) => String(position)}
        renderItem={renderSlide}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VIEWABILITY}
        getItemLayout={(_, position) => ({ length: wp(100), offset: wp(100) * position, index: position })}
        style={styles.carousel}
      />
      <View style={styles.dots} testID="teaserPagination">
        {slides.map((_, position) => (
          <View
            key={position}
            testID={position === index ? 'teaserDotActive' : 'teaserDot'}
            style={
              position === index
                ? styles.activeDot
                : [styles.dot, { opacity: kind.inactiveDot.opacity, transform: [{ scale: kind.inactiveDot.scale }] }]
            }
          />
        ))}
      </View>
    </ShellPage>
  );
}

/** The carousel before sign-in; closing it goes on to sign-in. */
export function PreLoginTeaser() {
  return <TeaserCarousel kind={kinds.pre} />;
}

/** The carousel after an account is chosen; closing it goes on to the home. */
export function PostLoginTeaser() {
  return <TeaserCarousel kind={kinds.post} />;
}

/**
 * `carousel` and `slide` share the width `wp(100)` with `getItemLayout`; change all three
 * together. The close button is positioned absolutely and raised by `zIndex` so that it lies over
 * the picture and takes the press.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.COLOR_GRAY, alignItems: 'center', justifyContent: 'center' },
  carousel: { flexGrow: 0, width: wp(100) },
  slide: { width: wp(100), alignItems: 'center', justifyContent: 'center' },
  card: { width: wp(90), height: hp(90), borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', right: getCloseRight(), top: getCloseTop(), zIndex: 1 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  activeDot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: Colors.LIGHT_GREEN },
  dot: { width: 15, height: 15, borderRadius: 7.5, marginHorizontal: 4, backgroundColor: Colors.COLOR_WHITE },
});
