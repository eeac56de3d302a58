import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

/** The sheet shows fixed texts only. */
export class BankTipState extends GlobalBaseFields implements GlobalBaseState {
  clone(): BankTipState {
    return Object.assign(new BankTipState(), this);
  }
}
