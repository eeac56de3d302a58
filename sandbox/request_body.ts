// Reading a request body with a size bound, for the API and the controls alike.
import type { IncomingMessage } from 'node:http';

export const MAX_BODY_BYTES = 1 << 20;

/**
 * The body as text, or null once it passes the bound. The rest of an oversized body is read and
 * dropped rather than the socket closed: a reset would reach the client before the 413 answer.
 */
export function readBoundedBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > maxBytes) return;
      size += chunk.length;
      if (size > maxBytes) {
        chunks.length = 0;
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(size > maxBytes ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
