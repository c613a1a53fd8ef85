export { StoreLocator, PaymentLocator, TopUpVendorLocator, LOCATORS } from './LocatorScreens';
