// The two device identifiers that the SMS-code and login requests carry. Neither may stop a login:
// a browser has no IMEI, and the risk-control SDK may be missing or fail.
import { deviceIdentifierPort } from '../../platform/device_identifier';
import { ZudedaziPlugin } from '../../plugin/zudedazi_plugin';
import { PrintUtil } from '../../utils/print_util';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The IMEI, or none when it cannot be read (the request then carries no "imei"). */
export async function readImei(): Promise<string | null> {
  try {
    return await deviceIdentifierPort().getImei();
  } catch (error) {
    PrintUtil.debugPrint(`login: no IMEI (${reasonOf(error)}), sent without it`);
    return null;
  }
}

/** The risk-control device id: "" while the SDK is not set up or when it fails. */
export async function readRiskControlId(): Promise<string | null> {
  try {
    return await ZudedaziPlugin.getDeviceId();
  } catch (error) {
    PrintUtil.debugPrint(`login: no risk-control device id (${reasonOf(error)}), sent empty`);
    return '';
  }
}
