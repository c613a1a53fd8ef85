// The pop-ups an add-on purchase ends with, on the confirmation and on the payment options alike,
// and the way back to the home once it is bought.
import type { Dispatch } from 'redux';

import { Strings } from '../../constants/strings';
import type { AuthState } from '../../state/authReducer';
import { ChoicePopUp, SuccessAlert } from '../../ui/popups';
import { refreshActiveAccountHome } from '../payments/homeRefresh';

/** "Your addon was successful!" with "Okay". */
export function AddOnSuccessAlert({ isVisible, onOkay }: { isVisible: boolean; onOkay: () => void }) {
  return <SuccessAlert isVisible={isVisible} title={Strings.YOUR_ADD_ON_SUCCESS} message={Strings.SUCCESS_MESSAGE_ADD_ONS} onOkay={onOkay} />;
}

/** "Low Core Balance!" with "Cancel" and "Continue". */
export function LowCoreDialog({ isVisible, onCancel, onContinue }: { isVisible: boolean; onCancel: () => void; onContinue: () => void }) {
  return (
    <ChoicePopUp
      isVisible={isVisible}
      title={Strings.CORE_BALANCE}
      message={Strings.CORE_BALANCE_ERROR}
      testID="lowCoreDialog"
      choices={[
        { testID: 'buttonClick', title: Strings.CANCEL, onPress: onCancel },
        { testID: 'buttonOkay', title: Strings.CONTINUE_TEXT, onPress: onContinue, strong: true },
      ]}
    />
  );
}

/** Back to the top of the home stack, the purchase's slice cleared and the home's data asked for again. */
export function finishAddOnPurchase(
  dispatch: Dispatch,
  session: Pick<AuthState, 'userInfo' | 'activeAccount'>,
  navigation: { popToTop(): void },
  purchaseReset: string,
): void {
  navigation.popToTop();
  dispatch({ type: purchaseReset });
  refreshActiveAccountHome(dispatch, session);
}
