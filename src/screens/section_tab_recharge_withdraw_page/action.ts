// Actions of one funds records tab. The push table names `onFetch` by its type text
// ("SectionTabRechargeWithdrawAction.onFetch"): every records tab alive then reloads its first page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { PaymentModel } from '../../models/payment_model';

export const [SectionTabRechargeWithdrawAction, SectionTabRechargeWithdrawActionCreator] = declareActions('SectionTabRechargeWithdrawAction', {
  onFetch: none,
  onLoading: none,
  didSetCurrentPage: payload<number>(),
  didSetRecords: payload<readonly PaymentModel[]>(),
});

export type SectionTabRechargeWithdrawActions = ActionsOf<typeof SectionTabRechargeWithdrawActionCreator>;
