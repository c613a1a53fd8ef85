/*
 * Shows the low-balance warning with two choices, cancel and yes, which both run through one
 * answer function. It holds no visibility state of its own: the parent passes the flag in,
 * together with the setter that turns it off again.
 */
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { Strings } from '../../constants/strings';
import type { ScreenProps } from '../../navigation/paramLists';
import { ActionTypes } from '../../state/actionTypes';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { ChoicePopUp } from '../../ui/popups';
import { Colors } from '../../ui/theme';

export interface LowCoreBalancePopUpProps {
  isLowCoreBalance: boolean;
  setIsLowCoreBalance: (shown: boolean) => void;
  navigation: ScreenProps<'Dashboard'>['navigation'];
}

const styles = StyleSheet.create({ warning: { color: Colors.COLOR_DARK_RED } });

/** Offers a top-up vendor to a number out of core balance; only its buttons close it. */
export function LowCoreBalancePopUp({ isLowCoreBalance, setIsLowCoreBalance, navigation }: LowCoreBalancePopUpProps) {
  const dispatch = useDispatch();
  // Either button dispatches the same action and closes the pop-up; findVendor decides just
  // whether the vendor screen opens as well. The parent's flag is cleared before that navigation
  // starts.
  const answer = (findVendor: boolean) => {
    dispatch({ type: ActionTypes.LOW_CORE_BALANCE_ENABLE, payload: { lowBalanceEnable: true } });
    setIsLowCoreBalance(false);
    if (findVendor) navigation.navigate('TopUpVendorLocator');
  };
  return (
    <ChoicePopUp
      isVisible={isLowCoreBalance}
      testID="lowCoreBalancePopUp"
      heightPercent={38.86}
      titleStyle={styles.warning}
      icon={<Iconsvg xml={Xmlname.low_balance} height={80} width={60} />}
      title={Strings.LOW_CORE_BALANCE}
      message={Strings.LOW_CORE_BALANCE_WARNING}
      choices={[
        { title: Strings.CANCEL, testID: 'buttonLater', onPress: () => answer(false) },
        { title: Strings.YES, testID: 'buttonContinue', onPress: () => answer(true), strong: true },
      ]}
    />
  );
}
