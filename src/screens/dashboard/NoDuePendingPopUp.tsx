import { logEvent } from '../../constants/analytics';
import { Strings } from '../../constants/strings';
import type { ScreenProps } from '../../navigation/paramLists';
import { ChoicePopUp } from '../../ui/popups';
import { billSummary } from './amounts';

export interface NoDuePendingPopUpProps {
  isNoDuePending: boolean;
  setIsNoDuePending: (shown: boolean) => void;
  navigation: ScreenProps<'Dashboard'>['navigation'];
  /** The bill summary the card acted on. */
  balanceSummaryData?: unknown;
  /** The next invoice's due date "DD-MM-YYYY", or the empty text. */
  paymentDueDate?: string;
}

/** Nothing is due: offers to pay an amount anyway. The backdrop and the back button close it. */
export function NoDuePendingPopUp({ isNoDuePending, setIsNoDuePending, navigation, balanceSummaryData, paymentDueDate }: NoDuePendingPopUpProps) {
  const close = () => setIsNoDuePending(false);
  const payAnyway = () => {
    logEvent(Strings.NO_DUE_ALERT_CONTINUE_CLICKED);
    navigation.navigate('PayBillAddExcessAmount', { itemData: billSummary(balanceSummaryData), paymentDueDate: paymentDueDate ?? '' });
    close();
  };
  return (
    <ChoicePopUp
      isVisible={isNoDuePending}
      testID="noDuePendingPopUp"
      onDismiss={close}
      title={Strings.UN_PAID_TITLE}
      message={Strings.UN_PAID_DESC}
      choices={[
        { title: Strings.CANCEL, testID: 'buttonCancel', onPress: close },
        { title: Strings.CONTINUE_TEXT, testID: 'buttonYes', onPress: payAnyway, strong: true },
      ]}
    />
  );
}
