// Layout shared by the onboarding forms (sign-up, guest sign-in, add account), the prepaid pin
// screen, the verification pop-up and the service-type chooser.
import { StyleSheet } from 'react-native';

import { hp, wp } from '../../../constants/utils';
import { Colors, Fonts } from '../../../ui/theme';

/**
 * Shared by labels, field boxes, the service box, the chooser, the button and the pin row, so that
 * their edges line up in the centred form. The link style starts at the left edge instead and
 * reaches the same line by its margin: 100 - 90.34 leaves 9.66, and half of that is the 4.83 given
 * to marginLeft. Change the two together. The value is computed once, when the module loads, so a
 * later change of window size doesn't alter it.
 */
const FIELD_WIDTH = wp(90.34);

/**
 * Several numbers here depend on each other. The chooser's top of 54 is the service box's height
 * of 50 plus a gap of 4, and fieldText's height of 48 is the field box's 50 less its two 1-wide
 * borders. The zIndex on serviceAnchor lifts the open list over the fields that follow it. The
 * four pin boxes take 4 × 18 = 72 of the 90.34 row, and space-between shares the remaining 18.34
 * among three gaps. errorLine carries its own width because it stands directly in the form, while
 * error is drawn inside a field that already has one.
 */
export const SignUpStyles = StyleSheet.create({
  form: { flexGrow: 1, alignItems: 'center', paddingTop: hp(2), paddingBottom: hp(3) },
  label: {
    width: FIELD_WIDTH,
    fontFamily: Fonts.GothamBold,
    fontWeight: 'bold',
    fontSize: 14,
    color: Colors.DARK_BLUE,
    marginTop: hp(2),
    marginBottom: 8,
  },
  labelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  labelText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14, color: Colors.DARK_BLUE },
  labelEnd: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.COLOR_GRAY },
  field: { width: FIELD_WIDTH, paddingHorizontal: 0 },
  fieldBox: {
    height: 50,
    borderWidth: 1,
    borderBottomWidth: 1,
    borderRadius: 8,
    borderColor: Colors.INPUT_BORDER_COLOR,
    backgroundColor: Colors.COLOR_WHITE,
    paddingHorizontal: 12,
  },
  fieldBoxFocused: { borderColor: Colors.BUTTON_BORDER_COLOR },
  // The box shows the focus; the text input draws no outline of its own.
  fieldText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 15, color: Colors.COLOR_BLACK, height: 48, minHeight: 48, outlineStyle: 'solid', outlineWidth: 0 },
  readOnlyText: { color: Colors.COLOR_GRAY },
  prefix: { fontFamily: Fonts.GothamRoundedBook, fontSize: 15, color: Colors.DARK_BLUE, marginRight: 4 },
  error: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.COLOR_RED, marginHorizontal: 0, marginTop: 6, marginBottom: 0 },
  errorLine: { width: FIELD_WIDTH, fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.COLOR_RED, marginTop: 6 },

  serviceBox: {
    width: FIELD_WIDTH,
    height: 50,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.INPUT_BORDER_COLOR,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.COLOR_WHITE,
  },
  serviceText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 15, color: Colors.COLOR_BLACK },
  servicePlaceholder: { color: Colors.COLOR_GRAY },
  caret: { width: 14, height: 14 },

  serviceAnchor: { width: FIELD_WIDTH, zIndex: 10 },
  chooser: {
    position: 'absolute',
    top: 54,
    left: 0,
    width: FIELD_WIDTH,
    borderRadius: 10,
    backgroundColor: Colors.COLOR_WHITE,
    shadowColor: Colors.COLOR_BLACK,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    zIndex: 10,
    elevation: 10,
    overflow: 'hidden',
  },
  chooserRow: { height: hp(6), justifyContent: 'center', paddingHorizontal: 16 },
  chooserText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 15, color: Colors.DARK_BLUE },
  chooserSeparator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY },

  buttonArea: { width: wp(100), alignItems: 'center', paddingVertical: hp(2.5), backgroundColor: Colors.COLOR_WHITE },
  button: { width: FIELD_WIDTH, height: 50, borderRadius: 6, backgroundColor: Colors.COLOR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_WHITE },

  pinRow: { width: FIELD_WIDTH, flexDirection: 'row', justifyContent: 'space-between' },
  pinBox: {
    width: wp(18),
    outlineWidth: 0,
    height: 54,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.INPUT_BORDER_COLOR,
    textAlign: 'center',
    fontFamily: Fonts.GothamBold,
    fontSize: 22,
    color: Colors.DARK_BLUE,
    backgroundColor: Colors.COLOR_WHITE,
  },
  note: { width: FIELD_WIDTH, fontFamily: Fonts.GothamRoundedBook, fontSize: 13, lineHeight: 19, color: Colors.DARK_GRAY, marginTop: hp(2) },
  link: { alignSelf: 'flex-start', marginLeft: wp(4.83), paddingVertical: 8, marginTop: 4 },
  linkText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14, color: Colors.BUTTON_BORDER_COLOR, textDecorationLine: 'underline' },

  sheet: {
    width: wp(100),
    height: hp(47),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: Colors.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: wp(6),
    shadowColor: Colors.COLOR_BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
  },
  sheetTitle: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 26, color: Colors.COLOR_ORANGE },
  smiling: { width: 56, height: 56 },
  sheetHeading: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 17, color: Colors.DARK_BLUE, textAlign: 'center' },
  sheetText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.DARK_GRAY, textAlign: 'center' },
  sheetBold: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', color: Colors.DARK_BLUE },
});
