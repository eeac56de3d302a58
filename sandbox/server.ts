// The sandbox HTTP server: the built app and (later) the API on one origin.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

export interface SandboxOptions {
  port?: number;
  distDir?: string;
}

export interface RunningSandbox {
  url: string;
  server: Server;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.wasm': 'application/wasm', '.json': 'application/json',
  '.map': 'application/json',
};

async function serveStatic(distDir: string, urlPath: string): Promise<{ type: string; body: Buffer }> {
  const relative = normalize(decodeURIComponent(urlPath)).replace(/^[/\\]+/, '');
  const file = join(distDir, relative || 'index.html');
  if (file.startsWith(distDir + sep)) {
    try {
      return { type: TYPES[extname(file)] ?? 'application/octet-stream', body: await readFile(file) };
    } catch {
      // Unknown paths fall through to the app's page.
    }
  }
  return { type: TYPES['.html'], body: await readFile(join(distDir, 'index.html')) };
}

export function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const distDir = options.distDir ?? join(process.cwd(), 'dist');
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
    serveStatic(distDir, path)
      .then(({ type, body }) => {
        res.writeHead(200, { 'content-type': type });
        res.end(body);
      })
      .catch(() => {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('not built: run npm run build');
      });
  });
  return new Promise((resolve) => {
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        server,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
