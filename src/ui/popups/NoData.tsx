/*
 * Draws a centred picture with a title and an optional second line on a white background; it is a
 * plain view in the screen's layout, with no PopUpFrame around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../../constants/utils';
import { Iconsvg, Xmlname } from '../icons';
import { Colors, Fonts } from '../theme';

export interface NoDataProps {
  title: string;
  /** Empty for none. */
  subtitle: string;
}

/** The empty-state block shown in place of an empty list. */
export function NoData({ title, subtitle }: NoDataProps) {
  // An empty subtitle leaves out the whole Text element, so its top margin and line height take up
  // no room either.
  return (
    <View style={styles.fill} testID="noData">
      <View style={styles.box}>
        <Iconsvg xml={Xmlname.nodata} width={49} height={144} />
        <Text style={styles.title}>{title}</Text>
        {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/**
 * fill takes the space its parent leaves free, while box has a fixed height of its own and starts
 * its content hp(6.39) below its top edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
  box: {
    width: wp(100),
    height: hp(50.98),
    marginTop: 40,
    paddingTop: hp(6.39),
    alignItems: 'center',
  },
  title: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, lineHeight: 17, color: Colors.COLOR_BLACK, marginTop: 16, paddingHorizontal: wp(6), textAlign: 'center' },
  subtitle: {
    fontFamily: Fonts.GothamRoundedBook,
    fontSize: 14,
    lineHeight: 17,
    color: Colors.DIM_GREY,
    width: wp(78.85),
    marginTop: 8,
    textAlign: 'center',
  },
});
