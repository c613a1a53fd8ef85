import { StyleSheet } from 'react-native';

import { hp, wp } from '../../constants/utils';
import { Colors, Fonts } from '../../ui/theme';

/** The home's low-balance pop-up layout, shared with the security prompt. */
export const LowCoreBalancePopUpStyles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  box: {
    height: hp(38.86),
    width: wp(86.71),
    borderRadius: 14,
    backgroundColor: Colors.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
  },
  icon: { height: 80, width: 60 },
  title: { fontFamily: Fonts.GothamBold, fontSize: 14, color: '#172B53', textAlign: 'center' },
  text: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: '#6F6F6F', textAlign: 'center' },
  errorText: { fontFamily: Fonts.GothamBold, fontSize: 12, color: '#CC0000', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: wp(64) },
  button: { height: 50, width: wp(30.85), borderRadius: 6 },
  firstButton: { backgroundColor: '#EDEDED' },
  firstButtonText: { color: '#FF7A00' },
  secondButton: { backgroundColor: '#FF7A00' },
  secondButtonText: { color: '#FFFFFF' },
});
