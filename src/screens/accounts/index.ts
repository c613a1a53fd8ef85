export { UserLinkedAccounts } from './UserLinkedAccounts';
export { AddNewAccount, AddNewFromAccountSelector, ADD_ACCOUNT_SUCCESS_DELAY_MS, ADD_ACCOUNT_VARIANTS } from './AddNewAccount';
export { AccountSelectorHeader } from './AccountSelectorHeader';
export { LogoutConfirmation, type LogoutConfirmationProps } from './LogoutConfirmation';
export { LocationPermissionPrompt, type LocationPermissionPromptProps } from './LocationPermissionPrompt';
export {
  filterLinkedAccounts,
  deviceTokenRegistration,
  prefetchRequests,
  EMPTY_DEVICE_CONTEXT,
  type DeviceContext,
  type DeviceTokenRegistration,
} from './linkedAccounts';
export { useDeviceContext, requestLocationPermission, ACCOUNT_POSITION_OPTIONS } from './useDeviceContext';
export { ViewAllAccounts } from './ViewAllAccounts';
export { MAX_LINKED_ACCOUNTS, addAccountRefusal, type AddAccountRefusal } from './addAccountGate';
export { UserProfile, accountName } from './UserProfile';
export { EditProfile, emailChangeCheck } from './EditProfile';
export { ChangePassword, ProfileChangePassword, passwordChangeCheck, PASSWORD_FORMS, PASSWORD_MAX_LENGTH } from './PasswordChangeForm';
export { SecuritySettings, togglePushNotifications } from './SecuritySettings';
export { NamePopUp, NAME_MAX_LENGTH } from './NamePopUp';
export {
  RecordOwner,
  accountRecordRequest,
  aliasUpdateRecord,
  aliasAnswerAction,
  welcomeNameRecord,
  welcomeNameAnswerAction,
} from './accountRecords';
