// @vitest-environment node
// `npm start` as a user runs it: the signal goes to the npm process alone, and the server must stop.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { afterEach, describe, expect, it } from 'vitest';

/** The app's URL once the server says it listens; rejects when npm ends first. */
function servedUrl(npm: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    npm.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    npm.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /App and sandbox: (http\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    npm.on('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output}`)));
  });
}

describe('npm start', () => {
  let npm: ChildProcess | undefined;

  afterEach(() => {
    // Whatever is left of the run (its own process group) goes, so a failure leaves no server behind.
    if (npm?.pid !== undefined) {
      try {
        process.kill(-npm.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
    npm = undefined;
  });

  it.each([
    ['SIGINT', 'the npm process alone'],
    ['SIGTERM', 'the npm process alone'],
    ['SIGINT', 'the whole process group, as Ctrl-C in a terminal does'],
  ] as const)(
    'stops the server on %s sent to %s',
    async (signal, target) => {
      npm = spawn('npm', ['start'], { env: { ...process.env, PORT: '0' }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
      const url = await servedUrl(npm);
      expect((await fetch(`${url}__sandbox/`)).status).toBe(200);

      const exit = once(npm, 'exit');
      process.kill(target === 'the npm process alone' ? npm.pid! : -npm.pid!, signal);
      const stillRunning = new Promise<unknown[]>((resolve) => setTimeout(() => resolve(['still running']), 30_000).unref());
      const [code] = await Promise.race([exit, stillRunning]);
      expect(code).toBe(0);
      await expect(fetch(url)).rejects.toThrow();
    },
    240_000,
  );
});
