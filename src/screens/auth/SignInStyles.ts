// Layout of the sign-in screen, its lower part and the guest top-up chooser.
import { StyleSheet } from 'react-native';

import { hp, wp } from '../../constants/utils';
import { Colors, Fonts } from '../../ui/theme';

const link = { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.BUTTON_BORDER_COLOR };

export const SignInStyles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: wp(6), paddingTop: hp(6), paddingBottom: hp(3) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(5) },
  logo: { width: 64, height: 64, marginRight: 16 },
  headingSmall: { fontFamily: Fonts.GothamRoundedBook, fontSize: 16, color: Colors.DARK_GRAY },
  headingLarge: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 28, color: Colors.DARK_BLUE, marginTop: 2 },
  field: { paddingHorizontal: 0, marginBottom: hp(2) },
  fieldText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 15, color: Colors.COLOR_BLACK, minHeight: 48 },
  fieldError: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, marginHorizontal: 0 },
  fieldIcon: { width: 18, height: 18, marginRight: 6 },
  eye: { width: 22, height: 22 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 6, marginBottom: hp(3) },
  forgotText: link,
  signIn: { width: wp(88), height: 50, borderRadius: 6, backgroundColor: Colors.COLOR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  signInDisabled: { opacity: 0.6 },
  signInText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_WHITE },

  bottom: { marginTop: hp(3), flexGrow: 1 },
  keepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  keep: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  keepBox: { width: 18, height: 18, marginRight: 8 },
  keepText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DARK_GRAY },
  topUpLink: { paddingVertical: 8 },
  topUpText: { ...link, fontFamily: Fonts.GothamBold, color: Colors.COLOR_ORANGE },
  guest: {
    width: wp(88),
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.BUTTON_BORDER_COLOR,
    backgroundColor: Colors.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestShadow: { marginTop: hp(2), backgroundColor: Colors.COLOR_WHITE },
  guestText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.BUTTON_BORDER_COLOR },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 'auto', paddingTop: hp(4) },
  footLink: { paddingVertical: 8 },
  footText: link,
  registerText: { ...link, fontFamily: Fonts.GothamBold },

  chooserBox: { width: wp(100), borderTopLeftRadius: 18, borderTopRightRadius: 18, backgroundColor: Colors.COLOR_WHITE, padding: 24, paddingBottom: 36 },
  chooserHeading: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.DARK_BLUE, textAlign: 'center', marginBottom: 20 },
  chooserTiles: { flexDirection: 'row', justifyContent: 'space-between' },
  chooserTile: {
    width: wp(40),
    height: 120,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.INPUT_BORDER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooserTileText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.DARK_BLUE, marginTop: 10 },
});
