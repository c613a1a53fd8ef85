import { StyleSheet } from 'react-native';

import { wp } from '../../constants/utils';
import { Colors } from '../../ui/theme';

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
