// The operator's content store as the sandbox plays it: pictures and pages under "/future/".
import type { IncomingMessage, ServerResponse } from 'node:http';

export const CONTENT_PREFIX = '/future/';

export function isContentFilePath(path: string): boolean {
  return path.startsWith(CONTENT_PREFIX);
}

/** Answers a request under {@link CONTENT_PREFIX}. */
export async function serveContentFile(_req: IncomingMessage, res: ServerResponse, _url: URL): Promise<void> {
  res.writeHead(404, { 'content-type': 'text/plain' });
  res.end('no such content');
}
