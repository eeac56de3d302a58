// Web fetches that spend or change something for the user (a draw, a points exchange, a sign-in, a
// share's reward) run one at a time, like a button's submit: while one is out, the same call from
// the page sends nothing. A draw fetched this way shares the lock of the bridge's own draw, so the
// two roads together still send one draw at a time. Reads are never locked.
import { DRAW_GUARD } from './flop_draw';

const LOCKS: ReadonlyMap<string, string> = new Map([
  ['/api/activity/luckyDraw', DRAW_GUARD],
  ['/api/activity/pointConvert', 'webPage:pointConvert'],
  ['/api/activity/pointSignIn', 'webPage:pointSignIn'],
  ['/api/activity/addLuckTimes', 'webPage:addLuckTimes'],
  ['/api/activity/shareComplete', 'webPage:shareComplete'],
]);

/** The lock a web fetch of `path` runs under, or null for a read. */
export function webFetchLockOf(path: string): string | null {
  return LOCKS.get(path) ?? null;
}
