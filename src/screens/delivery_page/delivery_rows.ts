// Which deliveries a state tab lists and what a row shows.
import { fieldNumberText } from '../../widgets/orders/order_texts';
import { DateTimeUtil } from '../../utils/date_time_util';
import type { DeliveryModel } from '../../models/delivery_model';

/** The deliveries whose state, as text, is the tab's ("11" lists state 11); list order kept. */
export function deliveriesOfStatus(deliveries: readonly DeliveryModel[], status: string): DeliveryModel[] {
  return deliveries.filter((delivery) => delivery.status !== null && String(delivery.status) === status);
}

export interface DeliveryRowTexts {
  readonly createdTime: string;
  readonly productName: string;
  readonly trackingNumber: string;
  readonly price: string;
  readonly number: string;
}

export function deliveryRowTexts(delivery: DeliveryModel): DeliveryRowTexts {
  return {
    createdTime: DateTimeUtil.dateTime(delivery.createdTime ?? 0, 'yyyy-MM-dd HH:mm:ss'),
    productName: delivery.productName ?? '',
    trackingNumber: delivery.trackingNumber ? delivery.trackingNumber : '--',
    price: `￥${fieldNumberText(delivery, 'productPrice')}`,
    number: `x${fieldNumberText(delivery, 'number')}`,
  };
}
