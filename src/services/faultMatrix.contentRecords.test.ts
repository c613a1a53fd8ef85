// The fault matrix of the content-service record families.
import { describeFaultMatrix } from './testing/faultMatrix';

describeFaultMatrix('contentRecords');
