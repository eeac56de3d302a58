// The channel "zudedazi_plugin": the risk-control SDK. Until its set-up has completed every device
// identifier is the empty text. A browser has no risk-control SDK: the set-up completes with
// nothing to do and the device identifier stays empty.
import { MethodChannel } from './method_channel';
import type { MethodInvoker } from './method_invoker';

const CHANNEL_NAME = 'zudedazi_plugin';

function browserRiskControl(method: string): unknown {
  return method === 'getDeviceId' ? '' : null;
}

export class ZudedaziPlugin {
  private static shared: ZudedaziPlugin | undefined;
  private isSetUp = false;

  constructor(private readonly channel: MethodInvoker) {}

  static get instance(): ZudedaziPlugin {
    ZudedaziPlugin.shared ??= new ZudedaziPlugin(new MethodChannel(CHANNEL_NAME, { browser: browserRiskControl }));
    return ZudedaziPlugin.shared;
  }

  static setup(options: { debug?: boolean } = {}): Promise<void> {
    return ZudedaziPlugin.instance.setup(options);
  }

  static getDeviceId(): Promise<string | null> {
    return ZudedaziPlugin.instance.getDeviceId();
  }

  get setUp(): boolean {
    return this.isSetUp;
  }

  /** Completes after the native set-up; a failure leaves the plugin not set up. */
  async setup(options: { debug?: boolean } = {}): Promise<void> {
    const { debug = false } = options;
    await this.channel.invokeMethod('setup', { debug });
    this.isSetUp = true;
  }

  /** The empty text until the set-up has completed; a native null is passed on as null. */
  async getDeviceId(): Promise<string | null> {
    if (!this.isSetUp) return '';
    return this.channel.invokeMethod<string>('getDeviceId', {});
  }
}
