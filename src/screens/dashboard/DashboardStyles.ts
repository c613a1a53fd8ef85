/*
 * Layout values for the home screen and a flag for short Android windows. Both are computed once
 * when the module loads, so the hp results in them are not worked out again if the window changes
 * size afterwards.
 */
import { StyleSheet } from 'react-native';

import { hp } from '../../constants/utils';
import { getPlatformName } from '../../platform/platformName';
import { Colors, Fonts } from '../../ui/theme';

/** An Android window this short lets the home grow beyond the screen and scroll. */
export const SHORT_ANDROID = getPlatformName() === 'android' && Math.round(hp(100)) <= 683;

/**
 * bannerArea takes the free height but keeps at least hp(22), while bannerAreaShort has no flex
 * and no minimum, so its height comes from its content.
 */
export const DashboardStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
  content: { flexGrow: 1 },
  body: { flexGrow: 1 },
  cardBlock: { zIndex: 1 },
  lowerBlock: { flexGrow: 1 },
  lowerPinned: { flexGrow: 1, justifyContent: 'flex-end' },
  lowerSpaced: { marginTop: 12 },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  iconRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 6, marginTop: 18 },
  icon: { flex: 1, alignItems: 'center' },
  iconBacking: { width: 56, height: 56, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.COLOR_WHITE },
  iconLabel: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 10, color: Colors.COLOR_WHITE, marginTop: 6, textAlign: 'center' },
  bannerArea: { flex: 1, marginTop: 14, paddingBottom: 80, minHeight: hp(22) },
  bannerAreaShort: { marginTop: 14, marginBottom: 75 },
});
