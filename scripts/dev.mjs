// npm run dev: the Vite dev server with hot reload and the sandbox behind it, on one URL (printed).
// The dev server hands every sandbox address (the API and its standby prefixes, the controls, the
// content files, the result and activity pages) to the sandbox running in this process; the
// operator's pages listen on their own loopback addresses at the same port, as under `npm start`.
// The npm script execs node with tsx's loader, so SIGINT and SIGTERM reach this process; both
// close the dev server and the sandbox, and the process ends with 0.
import { createServer } from 'vite';
import { posix } from 'node:path';
import { QUOTE_SOCKET_PATH, refuseUpgrade } from '../sandbox/quote_socket.ts';
import { isSandboxAddress, startSandbox } from '../sandbox/server.ts';
import { loadSandboxSettings } from '../sandbox/settings.ts';

const prefixes = loadSandboxSettings().standbyPrefixes;
// The sandbox starts once the dev server has its port, which the app's origin names; a request
// that comes before waits for it.
let sandboxStarted;
const sandbox = new Promise((resolve) => (sandboxStarted = resolve));

/** Hands the sandbox's addresses to it, before the dev server's own handling. */
const sandboxBehind = {
  name: 'sandbox-behind-dev-server',
  configureServer(server) {
    server.middlewares.use((req, res, next) => {
      if (isSandboxAddress(new URL(req.url ?? '/', 'http://dev'), prefixes)) void sandbox.then((running) => running.handle(req, res));
      else next();
    });
  },
};

const vite = await createServer({ plugins: [sandboxBehind], server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true } });
try {
  await vite.listen();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const { port } = vite.httpServer.address();
const running = await startSandbox({ port: 0, publicPort: port }).catch(async (error) => {
  console.error(`The sandbox could not start: ${error instanceof Error ? error.message : error}`);
  await vite.close();
  process.exit(1);
});
sandboxStarted(running);
// The quote websocket's upgrade goes to the sandbox too. Vite answers only its own hot-reload socket
// (its protocols at its base path); any other upgrade is refused at once, as the sandbox refuses it.
const hotReloadPath = posix.join(vite.config.base, vite.config.server.hmr?.path ?? '');
const isHotReloadUpgrade = (req, path) => ['vite-hmr', 'vite-ping'].includes(req.headers['sec-websocket-protocol']) && path === hotReloadPath;
vite.httpServer.on('upgrade', (req, socket, head) => {
  const path = new URL(req.url ?? '/', 'http://dev').pathname;
  if (path === QUOTE_SOCKET_PATH) running.server.emit('upgrade', req, socket, head);
  else if (!isHotReloadUpgrade(req, path)) refuseUpgrade(socket);
});

const url = `http://127.0.0.1:${port}/`;
console.log(`App (dev server, hot reload) and sandbox: ${url}`);
console.log(`Sandbox controls: ${url}__sandbox/ (login SMS codes are printed here as they are sent)`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  Promise.all([vite.close(), running.close()]).finally(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
