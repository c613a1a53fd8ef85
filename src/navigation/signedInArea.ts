// What a signed-in user sees first, one chunk of its own (see screenRegistry): the side menu with
// the home tabs, the home, and the account choice of a user with several accounts. Each screen is
// taken from its own module: an area's index would pull its other screens in.
export { DrawerNavigator } from './drawer/DrawerNavigator';
export { Dashboard } from '../screens/dashboard/Dashboard';
export { UserLinkedAccounts } from '../screens/accounts/UserLinkedAccounts';
