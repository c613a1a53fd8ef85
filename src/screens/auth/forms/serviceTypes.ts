// The service types a user can register or link: the text shown, and the account type sent.

export interface ServiceTypeOption {
  id: string;
  /** Shown in the chooser and, once chosen, in the service box. */
  value: string;
  /** Sent to the back end as `accountType`. */
  key: string;
}

export const PREPAID_KEY = 'Prepaid';

export const SERVICE_TYPE_OPTIONS: readonly ServiceTypeOption[] = Object.freeze([
  { id: '0', value: 'Fibre', key: 'Postpaid' },
  { id: '1', value: 'DSL', key: 'Landline' },
  { id: '2', value: 'Landline', key: 'Landline' },
  { id: '3', value: 'Prepaid', key: PREPAID_KEY },
  { id: '4', value: 'Postpaid', key: 'Postpaid' },
  { id: '5', value: 'Hybrid', key: 'Postpaid' },
  { id: '6', value: 'Fixed LTE', key: 'Postpaid' },
]);

/** A chosen row counts as prepaid exactly when its key is "Prepaid". */
export const isPrepaidOption = (option: Pick<ServiceTypeOption, 'key'>): boolean => option.key === PREPAID_KEY;
