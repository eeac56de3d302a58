// The supported-bank sheet's state: the banks of the one fetch, in the server's order.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import { BankCard } from '../../models/bank_card';
import { isJsonMap } from '../../models/json_fields';

export class BankState extends GlobalBaseFields implements GlobalBaseState {
  bankList: readonly BankCard[] = [];

  clone(): BankState {
    return Object.assign(new BankState(), this);
  }
}

/** The banks of an answer: its objects, in order; anything else reads as no bank. */
export function banksOf(data: unknown): BankCard[] {
  return Array.isArray(data) ? data.filter(isJsonMap).map((item) => BankCard.fromJson(item)) : [];
}
