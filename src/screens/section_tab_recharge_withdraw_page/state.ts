// One records tab's state: its record type, the last page loaded and the rows of every page
// loaded, in the order received. The refresh controller and the list's requests are screen
// resources (resources.ts).
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { PaymentModel } from '../../models/payment_model';
import type { RecordTabArgument } from '../../router/page_arguments';

export class SectionTabRechargeWithdrawState extends GlobalBaseFields implements GlobalBaseState {
  type = '';
  currentPage = 1;
  records: readonly PaymentModel[] = [];

  clone(): SectionTabRechargeWithdrawState {
    return Object.assign(new SectionTabRechargeWithdrawState(), this);
  }
}

/** The tab item's "type"; a tab built without one asks for the empty type. */
export function initSectionTabState(params: RecordTabArgument | undefined): SectionTabRechargeWithdrawState {
  const state = new SectionTabRechargeWithdrawState();
  const type = params?.data?.type;
  state.type = typeof type === 'string' ? type : '';
  return state;
}
