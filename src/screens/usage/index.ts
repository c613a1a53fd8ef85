export { Usage } from './Usage';
export { History } from './History';
export { InvoiceDetails } from './InvoiceDetails';
export { PaymentHistory, RechargeHistory } from './TransactionHistory';
export { UsageHistory } from './UsageHistory';
