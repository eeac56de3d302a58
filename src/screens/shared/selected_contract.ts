// The contract a tab works on: the selected one, else the first of the contract list.
import type { ContractSpecModel } from '../../models/contract_terms_model';

export function selectedContractOrFirst(state: {
  readonly currentSelectedContract: string | null;
  readonly contractSpecList: readonly ContractSpecModel[] | null;
}): string | null {
  return state.currentSelectedContract ?? state.contractSpecList?.[0]?.key ?? null;
}
