// The two device identifiers that the SMS-code and login requests carry. A device without an IMEI
// (a browser) sends none; a failure to read either id ends the request before it is sent.
import { deviceIdentifierPort } from '../../platform/device_identifier';
import { NotAvailableInBrowserError } from '../../platform/not_available_error';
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

/** The IMEI, or none where the device has none to give; any other failure is thrown. */
async function readImei(): Promise<string | null> {
  try {
    return await deviceIdentifierPort().getImei();
  } catch (error) {
    if (error instanceof NotAvailableInBrowserError) return null;
    throw error;
  }
}

/** The IMEI, then the risk-control device id; null when reading one failed, and nothing is to be sent. */
export async function readDeviceIds(): Promise<DeviceIds | null> {
  try {
    const imei = await readImei();
    const deviceId = await ZudedaziPlugin.getDeviceId();
    return { imei, deviceId };
  } catch (error) {
    PrintUtil.debugPrint(`login: device ids not read (${reasonOf(error)}), nothing sent`);
    return null;
  }
}
