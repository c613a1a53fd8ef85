// The fault matrix of the top-up and purchase families.
import { describeFaultMatrix } from './testing/faultMatrix';

describeFaultMatrix('purchases');
