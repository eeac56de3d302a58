// Files the sandbox offers for download, under "/__sandbox/": the test update package. It is sent
// in timed chunks with its Content-Length, so a downloader shows its progress as a phone would.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxServices } from './services';

export const UPDATE_PACKAGE_PATH = '/__sandbox/download/update.apk';
export const UPDATE_PACKAGE_BYTES = 512 * 1024;
const CHUNKS = 16;
const CHUNK_DELAY_MS = 120;

/** The package's bytes: a fixed pattern, the same on every request. */
function packageBytes(): Buffer {
  const bytes = Buffer.alloc(UPDATE_PACKAGE_BYTES);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
}

function sendSlowly(res: ServerResponse, bytes: Buffer): void {
  const size = Math.ceil(bytes.length / CHUNKS);
  let offset = 0;
  const next = (): void => {
    if (res.destroyed) return;
    const chunk = bytes.subarray(offset, offset + size);
    offset += chunk.length;
    if (offset >= bytes.length) {
      res.end(chunk);
      return;
    }
    res.write(chunk);
    setTimeout(next, CHUNK_DELAY_MS);
  };
  next();
}

/** Answers a request for one of these files; false when the path is not one of them. */
export async function handleDownload(_services: SandboxServices, req: IncomingMessage, res: ServerResponse, url: URL, _body: string): Promise<boolean> {
  if (url.pathname !== UPDATE_PACKAGE_PATH) return false;
  if (req.method !== 'GET') {
    res.writeHead(405, { allow: 'GET' });
    res.end();
    return true;
  }
  // The update server hands packages only to requests that carry the client's "auth" header.
  const auth = req.headers.auth;
  if (typeof auth !== 'string' || auth.trim() === '') {
    res.writeHead(401, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('auth header required');
    return true;
  }
  const bytes = packageBytes();
  res.writeHead(200, {
    'content-type': 'application/vnd.android.package-archive',
    'content-length': String(bytes.length),
    'content-disposition': 'attachment; filename="update.apk"',
    'cache-control': 'no-store',
  });
  sendSlowly(res, bytes);
  return true;
}
