// Who may use the controls: only pages and tools on this machine that name this sandbox. A loopback
// Host with our port shuts out DNS rebinding; a matching Origin shuts out other sites' forms and scripts.
import type { IncomingHttpHeaders } from 'node:http';

const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::(\d{1,5}))?$/;

export function isOwnLoopbackRequest(headers: IncomingHttpHeaders, port: number): boolean {
  const host = (headers.host ?? '').toLowerCase();
  const match = LOOPBACK_HOST.exec(host);
  if (!match || Number(match[1] ?? 80) !== port) return false;
  const origin = headers.origin;
  return origin === undefined || origin.toLowerCase() === `http://${host}`;
}
