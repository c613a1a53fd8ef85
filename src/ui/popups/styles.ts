// Style sheets of the session-expired and guest-restriction pop-ups, and shared pop-up sizes.
import { StyleSheet } from 'react-native';

import { hp, wp } from '../../constants/utils';
import { Colors, Fonts } from '../theme';

/**
 * Shell of the four boxes below; each sheet spreads it and adds its own height or padding. The "as
 * const" is needed because outside StyleSheet.create the value would widen to string, which the
 * style types refuse.
 */
const box = { width: wp(86.71), borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, alignSelf: 'center' as const };

/**
 * Used unchanged by three of the sheets, so an edit here shows in all three pop-ups.
 */
const okayButton = {
  backgroundColor: Colors.SHADOW_COLOR_ORANGE,
  width: wp(75.36),
  height: 50,
  borderRadius: 6,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

const okayText = { fontFamily: Fonts.GothamBold, fontWeight: 'bold' as const, fontSize: 16, lineHeight: 19, color: Colors.COLOR_WHITE };

/**
 * Pinned above the foot of the box and outside the layout flow, so it does not push texts away.
 * The box height must leave the room: with hp(30), texts from hp(6) and the area at hp(4), about
 * hp(20) less 50 remains for them.
 */
const buttonArea = {
  position: 'absolute' as const,
  bottom: hp(4),
  width: wp(75.85),
  height: 50,
  alignSelf: 'center' as const,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

/**
 * The button text's colour comes after the spread, so it replaces the shared white.
 */
export const ForbiddenStyles = StyleSheet.create({
  box: { ...box, height: hp(30) },
  messageBlock: { marginTop: hp(6), width: wp(75.85), alignSelf: 'center', alignItems: 'center' },
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_BLUE, textAlign: 'center' },
  message: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.COLOR_BLACK, textAlign: 'center', marginTop: 10 },
  buttonArea,
  button: okayButton,
  buttonText: { ...okayText, color: Colors.COLOR_FF },
});

/**
 * The message block has no width of its own, so the message sets one to make long texts wrap.
 */
export const GuestRestrictionPopUpStyles = StyleSheet.create({
  box: { ...box, height: hp(25) },
  messageBlock: { marginTop: hp(4), alignSelf: 'center', alignItems: 'center' },
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_BLUE, textAlign: 'center' },
  message: {
    fontFamily: Fonts.GothamRoundedBook,
    fontSize: 14,
    color: Colors.DIM_GREY,
    textAlign: 'center',
    width: wp(78.85),
    marginTop: 10,
  },
});

export const NoInternetStyles = StyleSheet.create({
  box: { ...box, height: hp(40.98) },
  messageBlock: { marginTop: hp(4), width: wp(75.85), alignSelf: 'center', alignItems: 'center' },
  title: {
    fontFamily: Fonts.GothamBold,
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.BUTTON_BORDER_COLOR,
    textAlign: 'center',
    marginTop: 16,
  },
  message: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.COLOR_BLACK, textAlign: 'center', marginTop: 8 },
  buttonArea,
  button: okayButton,
  buttonText: okayText,
});

/**
 * No fixed height: the box grows with its content. Its button area therefore stays in the flow,
 * and an error line moves the button down instead of running under it.
 */
export const GuestLoginEmailStyles = StyleSheet.create({
  box: { ...box, paddingVertical: hp(3) },
  heading: { width: wp(75), alignSelf: 'center', alignItems: 'center' },
  headingText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.BUTTON_BORDER_COLOR, textAlign: 'center' },
  field: { width: wp(75), alignSelf: 'center', marginTop: hp(2) },
  fieldBox: { height: 50, borderBottomWidth: 1, borderColor: Colors.INPUT_BORDER_COLOR },
  fieldText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.COLOR_BLACK },
  error: { color: Colors.COLOR_RED, fontSize: 12 },
  buttonArea: { width: wp(80), height: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: hp(3) },
  button: okayButton,
  buttonText: okayText,
});
