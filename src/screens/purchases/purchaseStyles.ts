import { StyleSheet } from 'react-native';

import { wp } from '../../constants/utils';
import { Colors } from '../../ui/theme';

// The raised card of the purchase confirmations.
export const PurchaseStyles = StyleSheet.create({
  card: {
    width: wp(90),
    borderRadius: 12,
    backgroundColor: Colors.COLOR_WHITE,
    shadowColor: Colors.SHADOW_COLOR,
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
});
