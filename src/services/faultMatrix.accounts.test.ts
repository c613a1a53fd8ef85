// The fault matrix of the sign-in, registration and account families.
import { describeFaultMatrix } from './testing/faultMatrix';

describeFaultMatrix('accounts');
