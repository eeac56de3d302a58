// The close sheet's three values as texts.
import type { ContractSpecModel } from '../../models/contract_terms_model';
import { doubleText, intText, roundToFixed } from '../../utils/number_text';
import { getContractFractionDigitsFromContractKey } from '../shared/contract_lookups';

/** A price rounded to the contract's digits: whole for 0 digits, else shortest with one decimal at least. */
export function contractPriceText(value: number | null | undefined, fractionDigits: number): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const rounded = roundToFixed(value, fractionDigits);
  return fractionDigits === 0 ? intText(rounded) : doubleText(rounded);
}

export function fractionDigitsOf(contract: string | null, specMap: ReadonlyMap<string, ContractSpecModel> | null | undefined): number {
  return getContractFractionDigitsFromContractKey(contract, specMap);
}
