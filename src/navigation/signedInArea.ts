// What only a signed-in user sees, one chunk of its own (see screenRegistry): the side menu with
// the home tabs, and the screens of accounts, the home, usage and bills, purchases and the locators.
export { DrawerNavigator } from './drawer/DrawerNavigator';
export {
  AddNewAccount,
  AddNewFromAccountSelector,
  EditProfile,
  SecuritySettings,
  UserLinkedAccounts,
  UserProfile,
  ViewAllAccounts,
} from '../screens/accounts';
export { History, InvoiceDetails, PaymentHistory, RechargeHistory, Usage, UsageHistory } from '../screens/usage';
export { PaymentLocator, StoreLocator, TopUpVendorLocator } from '../screens/locators';
export { CurrentMyPlan, Dashboard } from '../screens/dashboard';
export { AddOnScreen, TopUp, Trevok } from '../screens/purchases';
