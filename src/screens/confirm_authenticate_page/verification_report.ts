// What the verification page reports: a JSON object whose "status" 200 (a JSON number) means the
// user was verified. Everything else in it is handed back as it came.
import { isJsonMap } from '../../models/json_fields';
import { readJsonText } from '../../utils/json_text';

export const VERIFIED_STATUS = 200;
/** The sheet closes this long after a verified report, so the page can show its result. */
export const CLOSE_DELAY_MS = 2000;

/** The decoded report when `text` is a JSON object with "status" 200; none for anything else. */
export function verifiedReport(text: string): Record<string, unknown> | null {
  let report: unknown;
  try {
    report = readJsonText(text);
  } catch {
    return null;
  }
  if (!isJsonMap(report)) return null;
  return typeof report.status === 'number' && report.status === VERIFIED_STATUS ? report : null;
}
