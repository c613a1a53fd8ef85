// The fault matrix of the history and payment families.
import { describeFaultMatrix } from './testing/faultMatrix';

describeFaultMatrix('historyAndPayments');
