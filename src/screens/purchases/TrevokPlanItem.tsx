/*
 * Draws one credit offer as a row that holds no state: the parent passes the selection in as
 * `picked` and hears a press through `onToggle`. The credit and the fee go through the helpers of
 * `trevokOffers`, while the repayment is printed from the offer as it stands.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { wp } from '../../constants/utils';
import type { TrevokOffer } from '../../state/types/credit';
import { Colors, Fonts, Images } from '../../ui/theme';
import { dollars, serviceFee } from './trevokOffers';

export interface TrevokPlanItemProps {
  offer: TrevokOffer;
  /**
   * Drives both the image and `aria-checked`, so what is seen and what a screen reader announces
   * stay in step.
   */
  picked: boolean;
  /**
   * Gets no argument, so the parent must bind the offer itself; the mark changes only once a new
   * `picked` comes back.
   */
  onToggle: () => void;
}

/** One offer: its credit, the service fee, its check box (the only control) and the repayment. */
export function TrevokPlanItem({ offer, picked, onToggle }: TrevokPlanItemProps) {
  // A matching group gets the fixed caption and its `name` is ignored; otherwise a null or
  // undefined name gives an empty label.
  const label = offer.groupName === Strings.TREVOK_CREDIT ? Strings.AMOUNT_OF_CREDIT : (offer.name ?? '');
  return (
    <View style={styles.item} testID={`trevokPlan-${String(offer.identifier ?? '')}`}>
      <View style={styles.row}>
        <View style={styles.figures}>
          <View style={styles.creditLine}>
            <Text style={styles.label} numberOfLines={2}>
              {label}
            </Text>
            <Text style={styles.amount}>{dollars(offer.amount)}</Text>
          </View>
          <Text style={styles.fee}>{`${Strings.SERVICE_FEE} ${Strings.DOLLAR_SYMBOL}${serviceFee(offer.amount, offer.returnAmount)}`}</Text>
        </View>
        <Pressable testID="selectplan" onPress={onToggle} hitSlop={10} role="radio" aria-checked={picked} style={styles.check}>
          <Image source={picked ? Images.checkedradiobutton : Images.uncheckedradiobutton} style={styles.checkImage} resizeMode="contain" />
        </Pressable>
      </View>
      <Text style={styles.repayment}>{`${Strings.REPAYMENT_AMOUNT} ${Strings.DOLLAR_SYMBOL}${offer.returnAmount ?? ''}`}</Text>
    </View>
  );
}

/**
 * `figures` takes the width the check box leaves, and `label` may shrink, so a long name wraps
 * instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  item: { width: wp(90), alignSelf: 'center', marginBottom: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.INPUT_BORDER_COLOR,
    borderRadius: 10,
    backgroundColor: Colors.COLOR_WHITE,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  figures: { flex: 1 },
  creditLine: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.DARK_BLUE, marginRight: 10 },
  amount: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 17, color: Colors.COLOR_ORANGE },
  fee: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DIM_GREY, marginTop: 6 },
  check: { marginLeft: 12, padding: 4 },
  checkImage: { width: 26, height: 26 },
  repayment: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.BUTTON_BORDER_COLOR, marginTop: 6, marginLeft: 4 },
});
