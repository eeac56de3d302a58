// The channel "union_pay_plugin": hands a recharge's payment order to the UnionPay SDK. A browser
// has no SDK, so a payment there fails rather than looking as if it went through.
import { NotAvailableInBrowserError } from '../platform/not_available_error';
import { MethodChannel } from './method_channel';
import type { MethodInvoker } from './method_invoker';

const CHANNEL_NAME = 'union_pay_plugin';

function browserUnionPay(): never {
  throw new NotAvailableInBrowserError('The UnionPay payment SDK');
}

export class UnionPayPlugin {
  private static shared: UnionPayPlugin | undefined;

  constructor(private readonly channel: MethodInvoker) {}

  static get instance(): UnionPayPlugin {
    UnionPayPlugin.shared ??= new UnionPayPlugin(new MethodChannel(CHANNEL_NAME, { browser: browserUnionPay }));
    return UnionPayPlugin.shared;
  }

  static pay(tn: string, mode: string): Promise<void> {
    return UnionPayPlugin.instance.pay(tn, mode);
  }

  /** `tn`: the payment order number the back end issued; `mode`: passed on as the back end gave it. */
  async pay(tn: string, mode: string): Promise<void> {
    await this.channel.invokeMethod('pay', { tn, mode });
  }
}
