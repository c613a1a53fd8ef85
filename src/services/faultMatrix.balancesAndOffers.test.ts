// The fault matrix of the balance and offer families.
import { describeFaultMatrix } from './testing/faultMatrix';

describeFaultMatrix('balancesAndOffers');
