// What one funds record row shows: the tab's title, the time, the amount as the server wrote it
// ("+" before a recharge's), and for a withdrawal its description.
import { HConfigs } from '../../constants/h_configs';
import { HRechargeWithdrawOrderType } from '../../constants/h_recharge_withdraw_order_type';
import { HWords } from '../../constants/h_words';
import { PaymentModel } from '../../models/payment_model';
import { isJsonMap } from '../../models/json_fields';
import { DateTimeUtil } from '../../utils/date_time_util';
import { isFloatEntry } from '../../utils/json_text';
import { doubleText } from '../../utils/number_text';

export interface RecordRowTexts {
  title: string;
  time: string;
  amount: string;
  /** The second line under the amount, or null. */
  description: string | null;
}

/** The records of an answer: its objects, in order. */
export function recordsOf(data: unknown): PaymentModel[] {
  return Array.isArray(data) ? data.filter(isJsonMap).map((item) => PaymentModel.fromJson(item)) : [];
}

/** `money` in the form it was sent: 100 as "100", 100.0 as "100.0", 100.5 as "100.5". */
function moneyText(record: PaymentModel): string {
  const money = record.money;
  if (money === null) return '';
  return isFloatEntry(record, 'money', money) ? doubleText(money) : String(money);
}

export function recordRowTexts(record: PaymentModel, tabType: string): RecordRowTexts {
  const amount = moneyText(record);
  return {
    // The tab's record type names every row of the tab, whatever the row's own type.
    title: Object.hasOwn(HConfigs.rechargeWithdrawMap, tabType) ? HConfigs.rechargeWithdrawMap[tabType] : '',
    time: record.addTime === null ? '' : DateTimeUtil.dateTime(record.addTime, 'yyyy-MM-dd HH:mm:ss'),
    amount: record.orderTypeStr === HWords.recharge ? `+${amount}` : amount,
    description: record.orderTypeStr === HRechargeWithdrawOrderType.withdraw && record.proDesc ? record.proDesc : null,
  };
}
