/*
 * Offers three choices in one pop-up and keeps no state: visibility and each action come from the
 * owner.
 */
import { Strings } from '../../constants/strings';
import { ChoicePopUp } from '../../ui/popups';

/**
 * close is wired to dismissing the pop-up only. The three choices call just their own callback, so
 * an owner that wants more to happen on a choice puts it in that callback.
 */
export interface NoLinkedAccountsDialogProps {
  isShown: boolean;
  close: () => void;
  addAccount: () => void;
  chat: () => void;
  call: () => void;
}

/** The ways out for a user without linked accounts: add one, chat, or call support. */
export function NoLinkedAccountsDialog({ isShown, close, addAccount, chat, call }: NoLinkedAccountsDialogProps) {
  return (
    <ChoicePopUp
      isVisible={isShown}
      onDismiss={close}
      title={Strings.NO_LINKED_ACCOUNTS}
      message={Strings.NO_LINKED_ACCOUNTS_INFO}
      heightPercent={35}
      choices={[
        { testID: 'buttonClick', title: Strings.CANCEL, onPress: addAccount },
        { testID: 'buttonOkay', title: Strings.CHAT, onPress: chat, strong: true },
        { testID: 'buttonClick', title: Strings.CALL, onPress: call },
      ]}
      testID="noLinkedAccounts"
    />
  );
}
