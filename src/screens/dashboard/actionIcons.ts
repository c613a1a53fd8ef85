// The home's row of action icons: which icons a service type shows, and each icon's label and drawing.
import { Strings } from '../../constants/strings';
import type { XmlnameKey } from '../../ui/icons';

export type ActionIconId = 'paybills' | 'trevok' | 'topup' | 'addaccount' | 'history' | 'support' | 'usage';

export const ACTION_ICONS: Readonly<Record<ActionIconId, { label: string; xml: XmlnameKey }>> = {
  paybills: { label: Strings.PAY_BILLS, xml: 'paybills' },
  trevok: { label: Strings.TREVOK, xml: 'trevok' },
  topup: { label: Strings.TOP_UP, xml: 'topUp' },
  addaccount: { label: Strings.ADD_ACCOUNT, xml: 'addAccount' },
  history: { label: Strings.HISTORY, xml: 'histrory' },
  support: { label: Strings.SUPPORT, xml: 'support' },
  usage: { label: Strings.USAGE, xml: 'usage' },
};

const BILL_LINE: readonly ActionIconId[] = ['paybills', 'addaccount', 'history', 'support'];

const ROWS: Readonly<Record<string, readonly ActionIconId[]>> = {
  Hybrid: ['paybills', 'trevok', 'topup', 'history', 'usage'],
  Prepaid: ['trevok', 'history', 'usage'],
  'Fixed LTE': ['paybills', 'history', 'usage'],
  'Internet DSL': BILL_LINE,
  Fibre: BILL_LINE,
  Landline: BILL_LINE,
};

const OTHER_ROW: readonly ActionIconId[] = ['paybills', 'addaccount', 'history', 'usage'];

/** The icons of a service type, left to right; "Postpaid" and any other type share one row. */
export function actionIconRow(serviceType: string | undefined): readonly ActionIconId[] {
  return serviceType !== undefined && Object.hasOwn(ROWS, serviceType) ? (ROWS[serviceType] ?? OTHER_ROW) : OTHER_ROW;
}
