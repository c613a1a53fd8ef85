/*
 * Draws the action icons that belong to a service type and ties each one to what its tap does.
 * `actionIconRow` decides which ids appear and in what order, `ACTION_ICONS` supplies picture and
 * label, and the handler record supplies the tap; the id is the key that joins the three. Apart
 * from adding an account, which the parent handles, a tap navigates and logs an analytics event.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import type { ScreenProps } from '../../navigation/paramLists';
import { ActionTypes } from '../../state/actionTypes';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { ACTION_ICONS, actionIconRow, type ActionIconId } from './actionIcons';
import { DashboardStyles as styles } from './DashboardStyles';

export interface ActionIconRowProps {
  serviceType: string | undefined;
  /** Picks the history a tap on HISTORY opens. */
  paymentMode: unknown;
  navigation: ScreenProps<'Dashboard'>['navigation'];
  /** ADD ACCOUNT, with its checks. */
  addAccount: () => void;
}

/** The row of action icons of the service type, each with its label beneath. */
function ActionIconRowView({ serviceType, paymentMode, navigation, addAccount }: ActionIconRowProps) {
  const dispatch = useDispatch();
  // Typed as a full record, so a new icon id does not compile until it has a handler here.
  // Handlers exist for every id, including those the current service type does not show.
  const actions: Record<ActionIconId, () => void> = {
    paybills: () => {
      navigation.navigate('PayBill');
      dispatch({ type: ActionTypes.PAY_BILLS_BALANCE_SUMMARY_RESET });
      logEvent(Strings.PAY_BILLS_INITIATED);
    },
    // The reset is dispatched before the navigation, so the action has gone out by the time the
    // screen is asked for.
    trevok: () => {
      dispatch({ type: ActionTypes.TREVOK_RESET });
      navigation.navigate('Trevok');
      logEvent(Strings.TREVOK_INITIATED);
    },
    topup: () => {
      navigation.navigate('TopUp', { type: 'DASHBOARD' });
      logEvent(Strings.TOP_UP_INITIATED);
    },
    addaccount: addAccount,
    history: () => {
      // Only the exact text "Prepaid" opens the recharge history; a missing mode or any other
      // value falls through to the payment history.
      if (paymentMode === 'Prepaid') {
        navigation.navigate('RechargeHistory');
        logEvent(Strings.RECHARGE_HISTORY_INITIATED);
      } else {
        navigation.navigate('PaymentHistory');
        logEvent(Strings.PAYMENT_HISTORY_INITIATED);
      }
    },
    support: () => {
      navigation.navigate('HelpSupportRequest');
      logEvent(Strings.SUPPORT_INITIATED);
    },
    usage: () => {
      navigation.navigate('Usage');
      logEvent(Strings.USAGE_INITIATED);
    },
  };
  return (
    <View style={styles.iconRow}>
      {actionIconRow(serviceType).map((id) => (
        <Pressable key={id} testID={id} style={styles.icon} onPress={actions[id]}>
          <View style={styles.iconBacking}>
            <Iconsvg xml={Xmlname[ACTION_ICONS[id].xml]} width={50} height={50} />
          </View>
          <Text style={styles.iconLabel} numberOfLines={1}>
            {ACTION_ICONS[id].label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The memo compares props shallowly, so it spares a redraw only while the parent passes the same
 * `addAccount` and `navigation` references.
 */
export const ActionIconRow = memo(ActionIconRowView);
