// The style sheet of the pay-bill screens and their pop-ups; the generic pop-ups draw with its pop-up entries.
import { Platform, StyleSheet } from 'react-native';

import { hp, wp } from '../../constants/utils';
import { Colors, Fonts } from '../theme';

/**
 * The common base of the normal and the failed bill card; the failed one spreads it and adds a red
 * border, so a change here moves both. The border is drawn inside the given width, which keeps the
 * two cards the same outer size. Because this object stands outside StyleSheet.create, alignSelf
 * needs "as const", or its type widens to string and no longer fits a style. The shadow depends on
 * the platform: iOS reads the shadow properties, while Android draws it from elevation. The width
 * wp(90.34) returns in the totals row, the bottom line and the amount field, so these edges line
 * up with the cards.
 */
const billCard = {
  width: wp(90.34),
  height: hp(12.56),
  borderRadius: 7,
  alignSelf: 'center' as const,
  backgroundColor: Colors.COLOR_WHITE,
  marginVertical: 8,
  padding: 12,
  ...Platform.select({
    ios: { shadowColor: Colors.BLOCK_SHADOW_COLOR, shadowOffset: { width: 0, height: 4 }, shadowOpacity: 1, shadowRadius: 8 },
    default: { elevation: 8 },
  }),
};

/**
 * Spread into rowline, which adds vertical margins, and into rowline_bottom_style, which adds the
 * card width and centring. Only the bottom border has a width, so a view with no content shows as
 * a single dashed line and not as a box. "as const" keeps borderStyle a literal type, as a plain
 * string would be refused where the object is spread into the sheet.
 */
const dashedLine = { borderBottomWidth: 1, borderStyle: 'dashed' as const, borderColor: Colors.COLOR_ASH_GREY_LIGHT };

/**
 * Some keys differ by a letter or its case: btnstyle is wp(90) wide and btnStyle wp(75.85);
 * modelpoptopView starts at hp(4) and modalpoptopView at hp(8.39). OkayButton passes
 * btnStyle.width on as the shadow width. viewModelButton_Style is positioned absolutely, so the
 * text above does not push it. If hp is a percentage of an 800-high window, viewModelPopUpStyle is
 * 240 high and the button covers 32 to 82 from its bottom. The text starts about 67 from the top,
 * which leaves roughly 91, or five lines of 17. Change these heights together.
 */
export const PayBillStyles = StyleSheet.create({
  // screen containers
  mainContainer: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
  container: { flex: 1, marginBottom: 80, backgroundColor: Colors.COLOR_WHITE },
  multi_payment_container: { flex: 1, backgroundColor: Colors.COLOR_WHITE, paddingTop: 10 },
  parent_view_style: { flex: 1, alignItems: 'center' },
  flexdirection_row_style: { flexDirection: 'row', alignItems: 'center' },
  flatliststyle: { flexGrow: 1, paddingBottom: 20 },

  // bill cards
  billblock_style: billCard,
  failed_payment_billblock_style: { ...billCard, borderWidth: 1, borderColor: Colors.COLOR_LIGHT_RED },

  // lines of a bill card
  user_view_style: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  blanceAmt_view_style: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  total_amount_view_style: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, width: wp(90.34), alignSelf: 'center' },
  part_payment_view_style: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  partPayment_view_style: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  item_view_Style: { flex: 1, justifyContent: 'center' },
  text_name_style: { fontFamily: Fonts.GothamBold, fontSize: 14, color: Colors.COLOR_BLACK },
  text_name2_style: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.DIM_GREY },
  text_phonenumber_style: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.DIM_GREY },
  text_amountvalue_style: { fontFamily: Fonts.GothamBold, fontSize: 14, color: Colors.COLOR_BLUE, textAlign: 'right' },
  text_billamount_style: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.MEDIUM_GREY },
  text_whatdoyouliketopay_style: { fontFamily: Fonts.GothamBold, fontSize: 16, color: Colors.MEDIUM_GREY, margin: 16 },
  text_set_remainder_style: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.COLOR_BLUE },
  text_enter_the_amount_wish_style: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.MEDIUM_GREY, textAlign: 'center' },
  rowline: { ...dashedLine, marginVertical: 8 },
  rowline_bottom_style: { ...dashedLine, width: wp(90.34), alignSelf: 'center', marginTop: 10 },

  // part payment and totals
  text_partpayment_style: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.MEDIUM_GREY },
  text_partpaymentamountvalue_style: { fontFamily: Fonts.GothamBold, fontSize: 12, color: Colors.COLOR_BLUE },
  text_paypartpayment_style: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.MEDIUM_GREY, marginLeft: 6 },
  text_paypartpayment_amountvalue_style: { fontFamily: Fonts.GothamBold, fontSize: 12, color: Colors.COLOR_BLUE },
  text_totalamount_style: { fontFamily: Fonts.GothamBold, fontSize: 16, color: Colors.MEDIUM_GREY },
  text_totalamountvalue_style: { fontFamily: Fonts.GothamBold, fontSize: 16, color: Colors.COLOR_BLUE, textAlign: 'right' },

  // payment status
  text_success_payment_status_style: { fontFamily: Fonts.GothamBold, fontSize: 12, color: Colors.LIGHT_GREEN },
  text_failed_payment_status_style: { fontFamily: Fonts.GothamBold, fontSize: 12, color: Colors.COLOR_DARK_RED },
  text_trans_id_style: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.DIM_GREY },
  text_bottom_payments_count_style: { fontFamily: Fonts.GothamBold, fontSize: 14, color: Colors.MEDIUM_GREY, textAlign: 'center' },
  text_bottom_failed_payments_count_style: { fontFamily: Fonts.GothamBold, fontSize: 14, color: Colors.COLOR_LIGHT_RED, textAlign: 'center' },

  // check boxes
  checkboxContainer: { flexDirection: 'row', alignItems: 'center' },
  cbText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 12, color: Colors.MEDIUM_GREY },
  checkBox_List_Style: { width: 24, height: 24, marginRight: 8 },
  part_payment_checkBox_Style: { width: 20, height: 20 },
  checkBox_Icon_Style: { width: 24, height: 24, resizeMode: 'contain' },
  checkBox_part_payment_Icon_Style: { width: 20, height: 20, resizeMode: 'contain' },

  // amount entry
  inputStyle: { fontSize: 24, textAlign: 'center', fontFamily: Fonts.GothamBold, color: Colors.COLOR_BLACK },
  inputContainerStyle: { width: wp(50), borderBottomWidth: 0, alignSelf: 'center' },
  inputAmountStyle: { fontSize: 16, fontFamily: Fonts.GothamRoundedBook, color: Colors.COLOR_BLACK },
  inputAmountContainerStyle: { borderBottomWidth: 1, borderColor: Colors.INPUT_BORDER_COLOR },
  inputViewStyle: { alignItems: 'center', marginTop: 10 },
  inputAmountViewStyle: { width: wp(90.34), alignSelf: 'center', marginTop: 10 },
  errorStyle: { color: Colors.COLOR_RED, fontSize: 12, textAlign: 'center' },
  errorWishAmountStyle: { color: Colors.COLOR_RED, fontSize: 12, textAlign: 'left' },

  // buttons
  btntext: { fontFamily: Fonts.GothamBold, fontSize: 16, color: Colors.COLOR_WHITE, fontWeight: 'bold' },
  btnstyle: {
    backgroundColor: Colors.SHADOW_COLOR_ORANGE,
    width: wp(90),
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btn_alert_style: { width: wp(70) },
  btn_part_payment_okay_style: { position: 'absolute', bottom: hp(3.13), alignSelf: 'center' },

  // pop-ups
  modelpoptopView: { alignItems: 'center', marginTop: hp(4) },
  messageTextStyle: { fontFamily: Fonts.GothamBold, fontSize: 16, color: Colors.BUTTON_BORDER_COLOR, textAlign: 'center' },
  messageInfoTextStyle: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.DIM_GREY, textAlign: 'center', marginTop: 8 },
  alertMainView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  alert_main_view_Style: { alignItems: 'center', justifyContent: 'center' },
  viewModelPopUpStyle: {
    height: hp(30),
    width: wp(86.71),
    borderRadius: 14,
    backgroundColor: Colors.COLOR_WHITE,
    alignSelf: 'center',
  },
  modalpoptopView: { marginTop: hp(8.39), alignItems: 'center' },
  alertTitle1: {
    fontFamily: Fonts.GothamBold,
    fontWeight: 'bold',
    fontSize: 14,
    lineHeight: 17,
    textAlign: 'center',
    color: Colors.COLOR_BLACK,
    marginHorizontal: wp(5),
  },
  btnStyle: {
    backgroundColor: Colors.SHADOW_COLOR_ORANGE,
    width: wp(75.85),
    height: 50,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okayText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, lineHeight: 19, color: Colors.COLOR_WHITE },
  viewModelButton_Style: {
    position: 'absolute',
    bottom: hp(4),
    width: wp(75.85),
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
