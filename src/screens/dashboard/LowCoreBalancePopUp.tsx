import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { Strings } from '../../constants/strings';
import type { ScreenProps } from '../../navigation/paramLists';
import { ActionTypes } from '../../state/actionTypes';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { ConfirmPopUp } from '../../ui/popups';
import { Colors } from '../../ui/theme';
import { LowCoreBalancePopUpStyles } from './LowCoreBalancePopUpStyles';

export interface LowCoreBalancePopUpProps {
  isLowCoreBalance: boolean;
  setIsLowCoreBalance: (shown: boolean) => void;
  navigation: ScreenProps<'Dashboard'>['navigation'];
}

const sheet = { ...LowCoreBalancePopUpStyles, title: [LowCoreBalancePopUpStyles.title, StyleSheet.create({ red: { color: Colors.COLOR_DARK_RED } }).red] };

/** Offers a top-up vendor to a number out of core balance; only its buttons close it. */
export function LowCoreBalancePopUp({ isLowCoreBalance, setIsLowCoreBalance, navigation }: LowCoreBalancePopUpProps) {
  const dispatch = useDispatch();
  const answer = (findVendor: boolean) => {
    dispatch({ type: ActionTypes.LOW_CORE_BALANCE_ENABLE, payload: { lowBalanceEnable: true } });
    setIsLowCoreBalance(false);
    if (findVendor) navigation.navigate('TopUpVendorLocator');
  };
  return (
    <ConfirmPopUp
      isVisible={isLowCoreBalance}
      testID="lowCoreBalancePopUp"
      sheet={sheet}
      icon={<Iconsvg xml={Xmlname.low_balance} height={80} width={60} />}
      title={Strings.LOW_CORE_BALANCE}
      message={Strings.LOW_CORE_BALANCE_WARNING}
      first={{ title: Strings.CANCEL, testID: 'buttonLater', onPress: () => answer(false) }}
      second={{ title: Strings.YES, testID: 'buttonContinue', onPress: () => answer(true) }}
    />
  );
}
