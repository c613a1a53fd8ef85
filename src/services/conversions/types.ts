// A value as the gateway sends it: amounts and counts come as number texts or numbers.
export type GatewayNumber = string | number | null | undefined;

// One entry of the dashboard answer's balanceInfo.
export interface BalanceEntry {
  availableBalance?: GatewayNumber;
  totalBalance?: GatewayNumber;
  balanceGroup?: string | null;
  balanceId?: string | number | null;
  balanceName?: string | null;
  systemBalanceName?: string | null;
  displayValue?: string | number | null;
  expirationDate?: string | null;
  nextResetDate?: string | null;
  unitTypeName?: string | null;
  [field: string]: unknown;
}

export interface AwardItem {
  balanceGroup?: string | null;
  balanceId?: string | number | null;
  balanceName?: string | null;
  displayValue?: string | null;
  eligibility?: string | null;
  unitType?: string | null;
  unitValue?: string | null;
}

export interface PlanAwards {
  voice?: AwardItem[];
  sms?: AwardItem[];
  data?: AwardItem[];
}

export interface PlanOffer {
  offerId?: number | null;
  offerName?: string | null;
  charge?: number | null;
  awards?: PlanAwards | null;
}

export interface PlanInfo {
  main?: PlanOffer | null;
  addOns?: PlanOffer[];
}

export interface DashboardAnswer {
  balanceInfo?: BalanceEntry[] | null;
  planInfo?: PlanInfo | null;
}

export interface BalanceTile extends BalanceEntry {
  displayValue: string | number | null;
  endDays: number;
  progress: number;
}

export type ServiceCardField =
  | 'hybridCore'
  | 'creditlimit'
  | 'postData'
  | 'hybridData'
  | 'remainData'
  | 'dataPack'
  | 'dataEndDate'
  | 'dataProgress'
  | 'dataUsage'
  | 'datausageProgress'
  | 'dataExpiryDate'
  | 'hybridSMS'
  | 'remainSMS'
  | 'smsPack'
  | 'smsEndDate'
  | 'smsProgress'
  | 'expiryDate'
  | 'smsUsage'
  | 'smsusageProgress'
  | 'hybridVoice'
  | 'remainVoice'
  | 'voicePack'
  | 'voiceEndDate'
  | 'voiceProgress'
  | 'voiceExpiryDate'
  | 'voiceUsage'
  | 'voiceusageProgress';

// A field is present only when an entry of its kind was in the answer.
export type ServiceCardData = Partial<Record<ServiceCardField, string | number>>;

export interface PrepaidDashboardData {
  dashboardData: BalanceTile[];
  prepaidCoreValue: string;
  planInfo: PlanInfo;
}

export interface CardDashboardData {
  dashboardData: ServiceCardData;
  planInfo: PlanInfo;
}

export type DashboardDataPayload = PrepaidDashboardData | CardDashboardData | [];

export type CardLine = 'Postpaid' | 'Hybrid';

// The request action as far as the conversion reads it.
export interface DashboardRequestAction {
  activeType?: string;
}

// Bill summary record as reduced from the balance-summary answer and cached per account.
export interface BalanceSummaryRecord {
  accountId?: unknown;
  currentAmountDue?: unknown;
  paymentDueDate?: string | null;
  totalArrearsDue?: unknown;
  totalBalanceDue?: unknown;
}

export interface BalanceSummaryAnswer extends BalanceSummaryRecord {
  arrearsDueDate?: string | null;
  [field: string]: unknown;
}

export interface BalanceSummaryView {
  mybill: string | 0;
  currentamount: string | 0;
  pastamount: string | 0;
  duedate: string | 0;
}

export interface InvoiceDueDateView {
  invoiceDueDate: string | 0;
}
