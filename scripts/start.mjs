// npm start: build the app, then serve it and the sandbox API on one URL.
// The npm script execs this file, so SIGINT and SIGTERM sent to npm alone reach it through npm; it
// hands them to the server, which runs as plain node with tsx's loader (npx would not pass them on).
import { spawn } from 'node:child_process';
import { build } from 'vite';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM'];
let server = null;

for (const signal of STOP_SIGNALS) {
  process.on(signal, () => {
    // Before the server runs there is nothing to hand the signal to: stop the build here.
    if (server === null) process.exit(0);
    server.kill(signal);
  });
}

try {
  await build({ logLevel: 'warn' });
} catch {
  // Vite has printed the error.
  process.exit(1);
}

server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
server.on('error', (error) => {
  console.error(`The sandbox could not be started: ${error.message}`);
  process.exit(1);
});
server.on('exit', (code, signal) => {
  // A server stopped by a signal we handed on has done what was asked.
  process.exit(signal && STOP_SIGNALS.includes(signal) ? 0 : (code ?? 1));
});
