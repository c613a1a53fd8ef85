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
