// The withdrawal page's state: the fee shown for the typed amount and the card bound for
// withdrawals, beside the mirrored global fields it reads (balance, configuration, service phone,
// user). The amount field's text lives in its controller, a screen resource (resources.ts).
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { BankCard } from '../../models/bank_card';

export class WithdrawalState extends GlobalBaseFields implements GlobalBaseState {
  /** The fee in yuan, worked out exactly from the field's text. */
  charge = 0;
  /** Null while none is bound or before the first query answered. */
  bindCard: BankCard | null = null;

  clone(): WithdrawalState {
    return Object.assign(new WithdrawalState(), this);
  }
}
