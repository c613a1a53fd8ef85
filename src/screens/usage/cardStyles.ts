import { StyleSheet } from 'react-native';

import { wp } from '../../constants/utils';
import { Colors, Fonts } from '../../ui/theme';

/** The width of the white cards these screens draw their content on. */
export const CARD_WIDTH = wp(90.1);

export const CardStyles = StyleSheet.create({
  /** A white card with a soft shadow. */
  raised: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: Colors.COLOR_WHITE,
    shadowColor: Colors.BLOCK_SHADOW_COLOR,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
  },
  // A zero basis keeps the card within the window on web, where a stack card grows with its
  // content; the margin keeps it clear of the tab bar.
  page: { flex: 1, flexBasis: 0, marginTop: 16, marginBottom: 84, overflow: 'hidden' },
});

/** The top tab bars of the card screens: white, labels as written, a short orange indicator. */
export const TopTabStyles = StyleSheet.create({
  scene: { backgroundColor: Colors.COLOR_WHITE },
  tabBar: { backgroundColor: Colors.COLOR_WHITE, elevation: 0, shadowOpacity: 0, borderBottomWidth: 1, borderBottomColor: Colors.VERY_LIGHT_GRAY },
  tabLabel: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 14, textTransform: 'none' },
  indicator: { height: 2, backgroundColor: Colors.BUTTON_BORDER_COLOR },
});

/** The options of such a bar of `count` tabs across `width`, the indicator `indicatorWidth` wide under the middle of its tab. */
export function topTabOptions(count: number, width: number, indicatorWidth: number) {
  return {
    tabBarStyle: TopTabStyles.tabBar,
    sceneStyle: TopTabStyles.scene,
    tabBarActiveTintColor: Colors.BUTTON_BORDER_COLOR,
    tabBarInactiveTintColor: Colors.COLOR_GRAY,
    tabBarLabelStyle: TopTabStyles.tabLabel,
    tabBarIndicatorStyle: [TopTabStyles.indicator, { width: indicatorWidth, marginLeft: (width / count - indicatorWidth) / 2 }],
  };
}
