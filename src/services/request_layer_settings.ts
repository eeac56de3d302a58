// Fixed values that the request layer sends.
import { HConfigs } from '../constants/h_configs';

export class RequestLayerSettings {
  /** The recharge result page that the payment provider returns to, on the gateway's host. */
  static get rechargeCallbackUrl(): string {
    return `${HConfigs.baseUrl}/h5/recharge/result`;
  }
}
