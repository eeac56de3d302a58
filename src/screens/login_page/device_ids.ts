// The two device identifiers that the SMS-code and login requests carry. A device without an IMEI
// sends none (the port answers "no IMEI"); an error the port or the risk-control plugin throws ends
// the request before it is sent.
import { deviceIdentifierPort } from '../../platform/device_identifier';
import { ZudedaziPlugin } from '../../plugin/zudedazi_plugin';
import { PrintUtil } from '../../utils/print_util';

export interface DeviceIds {
  imei: string | null;
  /** "" while the risk-control SDK is not set up. */
  deviceId: string | null;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The IMEI, then the risk-control device id; null when reading one failed, and nothing is to be sent. */
export async function readDeviceIds(): Promise<DeviceIds | null> {
  try {
    const imei = await deviceIdentifierPort().getImei();
    const deviceId = await ZudedaziPlugin.getDeviceId();
    return { imei, deviceId };
  } catch (error) {
    PrintUtil.debugPrint(`login: device ids not read (${reasonOf(error)}), nothing sent`);
    return null;
  }
}
