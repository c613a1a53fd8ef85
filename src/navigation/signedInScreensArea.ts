// The other signed-in screens, one chunk of their own (see screenRegistry), fetched with the home's
// once signed in: accounts and the profile, the plan, usage and bills, purchases and the locators.
export { AddNewAccount, AddNewFromAccountSelector } from '../screens/accounts/AddNewAccount';
export { EditProfile } from '../screens/accounts/EditProfile';
export { SecuritySettings } from '../screens/accounts/SecuritySettings';
export { UserProfile } from '../screens/accounts/UserProfile';
export { ViewAllAccounts } from '../screens/accounts/ViewAllAccounts';
export { CurrentMyPlan } from '../screens/dashboard/CurrentMyPlan';
export { History } from '../screens/usage/History';
export { InvoiceDetails } from '../screens/usage/InvoiceDetails';
export { PaymentHistory, RechargeHistory } from '../screens/usage/TransactionHistory';
export { Usage } from '../screens/usage/Usage';
export { UsageHistory } from '../screens/usage/UsageHistory';
export { PaymentLocator, StoreLocator, TopUpVendorLocator } from '../screens/locators/LocatorScreens';
export { AddOnScreen } from '../screens/purchases/AddOnScreen';
export { TopUp } from '../screens/purchases/TopUp';
export { Trevok } from '../screens/purchases/Trevok';
