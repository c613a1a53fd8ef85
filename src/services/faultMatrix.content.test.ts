// The fault matrix of the content service families.
import { describeFaultMatrix } from './testing/faultMatrix';

describeFaultMatrix('content');
