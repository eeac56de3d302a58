// The sandbox HTTP server: the built app and the API on one origin.
import { createServer, type Server } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { handleApi } from './api_gateway';
import { isContentFilePath, serveContentFile } from './content_files';
import { handleControl, isControlPath } from './control';
import type { FailureRule } from './failure_switch';
import { createServices, type SandboxServices } from './services';
import { loadSandboxSettings, type SandboxSettings } from './settings';

export interface SandboxOptions {
  port?: number;
  distDir?: string;
  /** Where the SQLite file lives: sandbox/data/ by default; a fresh temporary folder under Vitest. */
  dataDir?: string;
  /** Seed of the quote walk and the seed data (default: SANDBOX_SEED or 20240601). */
  seed?: number;
  /** The base clock (milliseconds since the epoch); the control endpoint can move it further. */
  now?: () => number;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  smsCodeTtlMs?: number;
  /** Failure rules in force from the start. */
  failures?: FailureRule[];
  /** No request log lines (SMS codes stay readable through the control endpoint). */
  quiet?: boolean;
  /** Folder of the .env files (default: the working directory). */
  envDir?: string;
}

export interface RunningSandbox {
  url: string;
  server: Server;
  services: SandboxServices;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.wasm': 'application/wasm', '.json': 'application/json',
  '.map': 'application/json',
};

const DEFAULT_DATA_DIR = fileURLToPath(new URL('./data', import.meta.url));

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

/** "/standby2/api/x" → prefix "/standby2", path "/api/x"; null when the path is not an API path. */
export function splitApiPath(path: string, prefixes: string[]): { prefix: string; path: string } | null {
  if (path.startsWith('/api/')) return { prefix: '', path };
  const prefix = prefixes.find((item) => path.startsWith(`${item}/api/`));
  return prefix ? { prefix, path: path.slice(prefix.length) } : null;
}

function settingsFor(options: SandboxOptions): SandboxSettings {
  const settings = loadSandboxSettings(options.envDir);
  return {
    ...settings,
    seed: options.seed ?? settings.seed,
    accessTokenTtlMs: options.accessTokenTtlMs ?? settings.accessTokenTtlMs,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? settings.refreshTokenTtlMs,
    smsCodeTtlMs: options.smsCodeTtlMs ?? settings.smsCodeTtlMs,
  };
}

export function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const distDir = options.distDir ?? process.env.SANDBOX_DIST_DIR ?? join(process.cwd(), 'dist');
  const temporary = options.dataDir === undefined && process.env.VITEST ? mkdtempSync(join(tmpdir(), 'sandbox-')) : undefined;
  const dataDir = options.dataDir ?? temporary ?? DEFAULT_DATA_DIR;
  const settings = settingsFor(options);
  const services = createServices(settings, dataDir, {
    now: options.now,
    log: options.quiet ? () => {} : undefined,
  });
  for (const rule of options.failures ?? []) services.failures.add(rule);
  let port = 0;
  let origin = 'http://127.0.0.1';

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const api = splitApiPath(url.pathname, settings.standbyPrefixes);
    const work = api
      ? handleApi(services, req, res, api.path, api.prefix, origin)
      : isControlPath(url.pathname)
        ? handleControl(services, req, res, url, port)
        : isContentFilePath(url.pathname)
          ? serveContentFile(req, res, url)
          : serveStatic(distDir, url.pathname).then(
          ({ type, body }) => {
            res.writeHead(200, { 'content-type': type });
            res.end(body);
          },
          () => {
            res.writeHead(404, { 'content-type': 'text/plain' });
            res.end('not built: run npm run build');
          },
        );
    work.catch((error: unknown) => {
      services.log(`internal error on ${url.pathname}: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ message: ['沙盒内部错误'], data: null }));
    });
  });
  return new Promise((resolve) => {
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      ({ port } = server.address() as AddressInfo);
      origin = `http://127.0.0.1:${port}`;
      resolve({
        url: `${origin}/`,
        server,
        services,
        close: () => new Promise((done) => {
          server.closeAllConnections();
          server.close(() => {
            services.close();
            if (temporary) rmSync(temporary, { recursive: true, force: true });
            done();
          });
        }),
      });
    });
  });
}
