// The texts the delivery request form shows, worked out from the state (kept apart from the view so
// that they can be checked without drawing it).
import { HDelivery } from '../../constants/h_delivery';
import { HWords } from '../../constants/h_words';
import { displayText, entryValueText } from '../../models/display_text';
import type { JsonMap } from '../../models/json_fields';
import { isFloatEntry } from '../../utils/json_text';
import { fieldNumberText } from '../../widgets/orders/order_texts';
import { regionNames } from '../../widgets/region_picker/picked_region';
import { enquiryNumber, type DeliveryDetailState } from './state';

export interface CostRow {
  readonly title: string;
  readonly value: string;
}

/** A quoted figure as the server wrote it (10 as 10, 10.0 as 10.0); "0" when the quote lacks it. */
export function quotedFigureText(enquiryMap: JsonMap, key: string): string {
  const value = enquiryMap[key];
  if (typeof value === 'number' && Number.isFinite(value)) return entryValueText(value, isFloatEntry(enquiryMap, key, value));
  return String(enquiryNumber(enquiryMap, key));
}

/** A number field of a record as received; "0" without the record or the field. */
function receivedOrZero<T extends object>(record: T | null, key: keyof T & string): string {
  return record === null || record[key] === null || record[key] === undefined ? '0' : fieldNumberText(record, key);
}

/** The cost rows in their order; the coupon row only with a coupon applied. */
export function costRows(state: DeliveryDetailState): CostRow[] {
  const quoted = (key: string) => HWords.rmbFormat(quotedFigureText(state.enquiryMap, key));
  const rows: CostRow[] = [
    { title: HWords.goodsCount, value: String(state.deliveryNum) },
    { title: HWords.toolingCost, value: quoted('deliveryProcessFee') },
    { title: HWords.goodsDeposit, value: receivedOrZero(state.product, 'price') },
    { title: HWords.goodsTotalAmount, value: quoted('productAmount') },
    { title: HWords.prepaidDeposit, value: quoted('amount') },
    { title: HWords.freight, value: quoted('freightAmount') },
    { title: HWords.freightProtect, value: quoted('insuranceAmount') },
  ];
  if (state.currentDeliveryCoupon) rows.push({ title: HWords.deliveryCoupon, value: HWords.subtractRmbFormat(receivedOrZero(state.currentDeliveryCoupon, 'faceValue')) });
  return rows;
}

/** The two delivery-type choices, "ALL" then "PART", labelled by the configuration's close types "8" and "9". */
export function deliveryTypeChoices(state: DeliveryDetailState): { key: string; label: string }[] {
  const labels = state.config?.setting?.orderTypeMap ?? null;
  const label = (code: string) => {
    const value = labels?.[code];
    return value === null || value === undefined ? '' : displayText(value);
  };
  return [
    { key: HDelivery.all, label: label('8') },
    { key: HDelivery.part, label: label('9') },
  ];
}

/** The picked region's names with single blanks; empty before a pick. */
export function regionText(state: DeliveryDetailState): string {
  return state.region ? regionNames(state.region, ' ') : '';
}
