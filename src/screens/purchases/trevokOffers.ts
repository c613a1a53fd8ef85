// The credit-advance offers as the screens read them: the sections of the offers slice, the one
// pick over all of them, the shown amounts and the check against the credit limit.
import { Strings } from '../../constants/strings';
import { asText, field, isRecord, list, text } from '../../constants/unknown';
import type { TrevokOffer, TrevokOfferSection } from '../../state/types/credit';

type PickedOffer = TrevokOffer & { isChecked: boolean };

/** The sections the slice holds; anything that is not a list (an error text) reads as none. */
export function offerSections(value: unknown): TrevokOfferSection[] {
  return (list(value) ?? []).filter(isRecord).map((section) => ({
    title: asText(section.title),
    data: (list(section.data) ?? []).filter(isRecord).map((offer): PickedOffer => ({ ...(offer as TrevokOffer), isChecked: offer.isChecked === true })),
  }));
}

/** The tapped offer's mark flipped; every other offer of every section unpicked. */
export function togglePick(sections: readonly TrevokOfferSection[], sectionIndex: number, offerIndex: number): TrevokOfferSection[] {
  return sections.map((section, s) => ({
    ...section,
    data: section.data.map((offer, o) => ({ ...offer, isChecked: s === sectionIndex && o === offerIndex ? !offer.isChecked : false })),
  }));
}

/** The picked offer, if one is. */
export function pickedOffer(sections: readonly TrevokOfferSection[]): PickedOffer | undefined {
  for (const section of sections) {
    const found = section.data.find((offer) => offer.isChecked);
    if (found) return found;
  }
  return undefined;
}

/** The sections without a pick. */
export function withoutPick(sections: readonly TrevokOfferSection[]): TrevokOfferSection[] {
  return sections.map((section) => ({ ...section, data: section.data.map((offer) => ({ ...offer, isChecked: false })) }));
}

/** A decimal number given as number or text; NaN for anything else. */
function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A number in its shortest form ("550.00" is "550"); nothing for a value that is no number. */
export function shortNumber(value: unknown): string {
  const n = decimal(value);
  return Number.isFinite(n) ? String(n) : '';
}

/** What is repaid beyond the credit, to two decimals in shortest form (12.50 is "12.5"). */
export function serviceFee(amount: unknown, returnAmount: unknown): string {
  const fee = decimal(returnAmount) - decimal(amount);
  return Number.isFinite(fee) ? String(Number(fee.toFixed(2))) : '';
}

/** "$" and the amount as given. */
export const dollars = (amount: unknown): string => `${Strings.DOLLAR_SYMBOL}${text(amount) ?? (typeof amount === 'number' ? String(amount) : '')}`;

/** The credit the line may still take: only from a debts answer that has arrived. */
export function availableLimit(debts: { apiDebtsCalling: boolean; apiDebtsCallSuccess: boolean; trevokDebtsInfo: unknown }): unknown {
  if (debts.apiDebtsCalling || !debts.apiDebtsCallSuccess) return undefined;
  return field(field(debts.trevokDebtsInfo, 'accountInfo'), 'availableCreditLimit');
}

/** The limit as received; nothing for a missing, empty or zero limit. */
export function limitText(limit: unknown): string {
  if (decimal(limit) === 0) return '';
  return text(limit) ?? (typeof limit === 'number' && Number.isFinite(limit) ? String(limit) : '');
}

const cents = (n: number) => Math.round(n * 100);

/** Whether the repayment fits within the limit; a missing or unreadable limit never does. */
export function fitsLimit(returnAmount: unknown, limit: unknown): boolean {
  const due = decimal(returnAmount);
  const allowed = decimal(limit);
  return Number.isFinite(due) && Number.isFinite(allowed) && cents(due) <= cents(allowed);
}
