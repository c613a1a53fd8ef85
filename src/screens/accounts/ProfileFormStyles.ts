import { StyleSheet } from 'react-native';

import { hp, wp } from '../../constants/utils';
import { Colors, Fonts } from '../../ui/theme';

/** The look of the profile's forms: the profile editor and the password change. */
export const ProfileFormStyles = StyleSheet.create({
  identity: { alignItems: 'center', paddingVertical: hp(3) },
  logoFrame: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: Colors.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 10px rgba(175,192,210,0.45)',
  },
  logo: { width: 56, height: 56 },
  label: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 13, color: Colors.DARK_BLUE, marginBottom: 2 },
  field: { paddingHorizontal: 0 },
  fieldText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 15, color: Colors.COLOR_BLACK, minHeight: 44 },
  submit: { width: wp(88), height: 50, borderRadius: 6, backgroundColor: Colors.COLOR_ORANGE, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_WHITE },
  submitBox: { marginTop: hp(3) },
});
