import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Strings } from '../../constants/strings';
import { wp } from '../../constants/utils';
import { Iconsvg, Xmlname } from '../icons';
import { Colors, CommonStyles, Fonts, Images } from '../theme';

/** The part of a navigator handle the header uses. */
export interface HeaderNavigation {
  navigate(routeName: 'HelpSection'): void;
}

export interface DashboardHeaderProps {
  title: string;
  /** Given and not empty: the left control shows the back arrow; else the side-menu icon. */
  iconLeft?: unknown;
  /** Called when the left control is pressed. */
  navigationTo?: () => void;
  /** Needed whenever the help icon shows. */
  navigation?: HeaderNavigation;
  /** Any value hides the help icon (callers pass `StyleConstants.NOT`). */
  iconRightEnd?: unknown;
}

function shownTitle(title: string): string {
  return title === Strings.HELP_FAQS ? title : title.toUpperCase();
}

/** The bar at the top of a screen: left control and logo, the title, and the help icon. */
export function DashboardHeader({ title, iconLeft, navigationTo, navigation, iconRightEnd }: DashboardHeaderProps) {
  const showBack = iconLeft !== undefined && iconLeft !== null && iconLeft !== '';
  return (
    <View style={[styles.bar, CommonStyles.headershadowbox]}>
      <View style={styles.left}>
        <Pressable testID="leftMenu" style={styles.leftControl} onPress={navigationTo}>
          {showBack ? <Iconsvg xml={Xmlname.back_icon} /> : <Iconsvg xml={Xmlname.sidemenu} width={15} height={15} />}
        </Pressable>
        <Image source={Images.app_logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {shownTitle(title)}
        </Text>
      </View>
      <View style={styles.right}>
        {iconRightEnd === undefined ? (
          <Pressable testID="icon-right" onPress={() => navigation?.navigate('HelpSection')}>
            <Iconsvg xml={Xmlname.supporticon} width={32} height={32} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    width: wp(100),
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 7,
    paddingHorizontal: 10,
    backgroundColor: Colors.COLOR_WHITE,
  },
  left: { flex: 1.5, flexDirection: 'row', alignItems: 'center' },
  leftControl: { paddingHorizontal: 8, paddingVertical: 4 },
  logo: { width: 38, height: 38 },
  middle: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontSize: 14,
    fontFamily: Fonts.GothamBold,
    fontWeight: 'bold',
    color: Colors.COLOR_ORANGE,
    letterSpacing: 0.66,
  },
  right: { flex: 1.3, alignItems: 'flex-end', justifyContent: 'center' },
});
