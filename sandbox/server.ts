// The sandbox HTTP server: the built app and the API on one origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { handleApi } from './api_gateway';
import { isContentFilePath, serveContentFile } from './content_files';
import { loadEnv } from 'vite';
import { handleControl, isControlPath } from './control';
import type { FailureRule } from './failure_switch';
import { RECHARGE_RESULT_PATH, serveRechargeResultPage } from './funds_pages';
import { activitySitePage, isActivitySiteAddress } from './operator_content';
import { serveOperatorPage, type OperatorSite } from './operator_pages';
import { attachQuoteSocket, type QuoteSocket } from './quote_socket';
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
  /** How long a client may take to send one whole request (default 30 s); then it gets 408. */
  requestTimeoutMs?: number;
  /**
   * The port at which pages reach the sandbox when another server on 127.0.0.1 (the dev server)
   * hands it their requests through {@link RunningSandbox.handle}: the app's origin, the controls'
   * Host check and the operator sites' port follow it. Default: the sandbox's own port.
   */
  publicPort?: number;
}

export interface RunningSandbox {
  url: string;
  /** The operator's web pages ("flop_draw.html", "bridge_test.html"), on a loopback address of their own; null when it cannot be had. */
  operatorUrl: string | null;
  /** Pages of a site the app does not trust ("hostile.html", "bridge_test.html"), on a third loopback address. */
  hostileUrl: string | null;
  server: Server;
  services: SandboxServices;
  /** Answers one request of a sandbox address ({@link isSandboxAddress}) handed on by another server. */
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** The quote websocket; a benchmark holds its quotes to measure a tab at rest. */
  quoteSocket: QuoteSocket;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.wasm': 'application/wasm', '.json': 'application/json',
  '.map': 'application/json',
};

const DEFAULT_DATA_DIR = fileURLToPath(new URL('./data', import.meta.url));

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** Where the operator's pages live unless .env names another loopback address (VITE_SANDBOX_OPERATOR_HOST). */
const DEFAULT_OPERATOR_HOST = '127.0.0.2';
const HOSTILE_HOST = '127.0.0.3';

function operatorHostFrom(envDir: string | undefined): string {
  const host = loadEnv('development', envDir ?? process.cwd(), 'VITE_').VITE_SANDBOX_OPERATOR_HOST?.trim();
  return host && /^127(\.\d{1,3}){3}$/.test(host) ? host : DEFAULT_OPERATOR_HOST;
}

/** A server answering only the given site's pages, on `host` at the app's port; null where the address cannot be had. */
function listenSite(host: string, port: number, handle: (req: IncomingMessage, res: ServerResponse) => void, log: (line: string) => void): Promise<Server | null> {
  const server = createServer(handle);
  return new Promise((resolve) => {
    server.once('error', (error: Error) => {
      log(`no pages on ${host}:${port}: ${error.message}`);
      resolve(null);
    });
    server.listen(port, host, () => resolve(server));
  });
}

function closeServer(server: Server | null): Promise<void> {
  if (!server) return Promise.resolve();
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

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

/** A file of the built app, or its page for any other path. */
function serveApp(distDir: string, urlPath: string, res: ServerResponse): Promise<void> {
  return serveStatic(distDir, urlPath).then(
    ({ type, body }) => {
      res.writeHead(200, { 'content-type': type });
      res.end(body);
    },
    () => {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not built: run npm run build');
    },
  );
}

/** The operator's activity site, which the app's built-in addresses name at the root of this origin. */
function serveActivitySite(res: ServerResponse): void {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'", 'cache-control': 'no-store' });
  res.end(activitySitePage());
}

/** The recharge result page on the gateway's host: its own path, or under a standby prefix. */
function isRechargeResultPath(path: string, prefixes: string[]): boolean {
  return path === RECHARGE_RESULT_PATH || prefixes.some((prefix) => path === `${prefix}${RECHARGE_RESULT_PATH}`);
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

/** Whether the sandbox answers `url` itself (the API, controls, content, result and activity pages) rather than with the app. */
export function isSandboxAddress(url: URL, prefixes: string[]): boolean {
  return splitApiPath(url.pathname, prefixes) !== null || isControlPath(url.pathname) || isContentFilePath(url.pathname)
    || isRechargeResultPath(url.pathname, prefixes) || isActivitySiteAddress(url);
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
  let operatorOrigin: string | null = null;

  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const api = splitApiPath(url.pathname, settings.standbyPrefixes);
    const work = api
      ? handleApi(services, req, res, api.path, api.prefix, origin, operatorOrigin)
      : isControlPath(url.pathname)
        ? handleControl(services, req, res, url, port, { origin, operatorOrigin: operatorOrigin ?? origin })
        : isContentFilePath(url.pathname)
          ? serveContentFile(req, res, url)
          : isRechargeResultPath(url.pathname, settings.standbyPrefixes)
            ? Promise.resolve(serveRechargeResultPage(services, res, url))
            : isActivitySiteAddress(url)
              ? Promise.resolve(serveActivitySite(res))
              : serveApp(distDir, url.pathname, res);
    work.catch((error: unknown) => {
      services.log(`internal error on ${url.pathname}: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ message: ['沙盒内部错误'], data: null }));
    });
  };
  // A client that declares a body and never sends it all gets 408 and loses the connection; the
  // timeout covers receiving the request only, so a slow answer is not cut short.
  const server = createServer({ requestTimeout, headersTimeout: requestTimeout, connectionsCheckingInterval: Math.min(5_000, requestTimeout / 2) }, handle);
  const quoteSocket = attachQuoteSocket(server, services);
  const prizes = () => services.fixtures.get<{ gift: string; name: string }[] | undefined>('activity.luckyPrizes') ?? [];
  const site = (kind: OperatorSite, host: string) =>
    listenSite(host, port, (req, res) => serveOperatorPage(req, res, { appOrigin: origin, site: kind, prizes }), services.log);
  // A port that cannot be had fails the start; a later server error is logged, never fatal.
  const listened = new Promise<void>((listening, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', failed);
      server.on('error', (error: Error) => services.log(`server error: ${error.message}`));
      listening();
    });
  });
  return listened.catch((error: unknown) => {
    services.close();
    if (temporary) rmSync(temporary, { recursive: true, force: true });
    throw error;
  }).then(async () => {
    port = options.publicPort ?? (server.address() as AddressInfo).port;
    origin = `http://127.0.0.1:${port}`;
    const operatorHost = operatorHostFrom(options.envDir);
    const operator = await site('operator', operatorHost);
    if (operator) operatorOrigin = `http://${operatorHost}:${port}`;
    const hostile = await site('hostile', HOSTILE_HOST);
    return {
      url: `${origin}/`,
      operatorUrl: operator ? `http://${operatorHost}:${port}/` : null,
      hostileUrl: hostile ? `http://${HOSTILE_HOST}:${port}/` : null,
      server,
      services,
      handle,
      quoteSocket,
      close: async () => {
        quoteSocket.close();
        await Promise.all([closeServer(operator), closeServer(hostile), closeServer(server)]);
        services.close();
        if (temporary) rmSync(temporary, { recursive: true, force: true });
      },
    };
  });
}
