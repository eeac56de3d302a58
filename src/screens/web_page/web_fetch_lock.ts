// Web fetches that spend or change something for the user (a draw, a points exchange, a sign-in, a
// share's reward) are locked against a repeat, like a button's submit: while one is out, the same
// request again (same path, same body) sends nothing and gets no call, where a different request
// (another product's exchange) goes out at once. A draw fetched this way shares the lock of the
// bridge's own draw, so the two roads together still send one draw at a time. Reads are never locked.
import { DRAW_GUARD } from './flop_draw';

const DRAW_PATH = '/api/activity/luckyDraw';

const LOCKED_PATHS: ReadonlyMap<string, string> = new Map([
  ['/api/activity/pointConvert', 'webPage:pointConvert'],
  ['/api/activity/pointSignIn', 'webPage:pointSignIn'],
  ['/api/activity/addLuckTimes', 'webPage:addLuckTimes'],
  ['/api/activity/shareComplete', 'webPage:shareComplete'],
]);

/** The body's JSON text with its maps' keys in order, so that the same body always reads the same. */
function bodyText(value: unknown): string {
  return JSON.stringify(value ?? null, (_key, inner: unknown) =>
    inner !== null && typeof inner === 'object' && !Array.isArray(inner)
      ? Object.fromEntries(Object.entries(inner as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : inner,
  );
}

/** The lock a web fetch of `path` with `data` runs under, or null for a read. */
export function webFetchLockOf(path: string, data: unknown): string | null {
  if (path === DRAW_PATH) return DRAW_GUARD;
  const lock = LOCKED_PATHS.get(path);
  return lock === undefined ? null : `${lock}:${bodyText(data)}`;
}
