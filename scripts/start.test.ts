// @vitest-environment node
// `npm start` as a user runs it: the signal goes to the npm process alone, and the server must stop.
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { afterEach, describe, expect, it } from 'vitest';
import { killNpmGroup, servedUrl, spawnNpm } from './npm_run_test_support';

describe('npm start', () => {
  let npm: ChildProcess | undefined;

  afterEach(() => {
    killNpmGroup(npm);
    npm = undefined;
  });

  it.each([
    ['SIGINT', 'the npm process alone'],
    ['SIGTERM', 'the npm process alone'],
    ['SIGINT', 'the whole process group, as Ctrl-C in a terminal does'],
  ] as const)(
    'stops the server on %s sent to %s',
    async (signal, target) => {
      npm = spawnNpm(['start']);
      const url = await servedUrl(npm, 'App and sandbox:');
      expect((await fetch(`${url}__sandbox/`)).status).toBe(200);

      // The exit is awaited from before the signal goes out, so an npm that ends quickly is not
      // missed.
      const exit = once(npm, 'exit');
      // `spawnNpm` starts npm detached, so its pid is also the id of its process group: the plain
      // pid signals npm alone, the negated one the whole group.
      process.kill(target === 'the npm process alone' ? npm.pid! : -npm.pid!, signal);
      // If this wins the race, `code` is the text 'still running' and the check against 0 fails
      // after 30 seconds, well before the test's own limit.
      const stillRunning = new Promise<unknown[]>((resolve) => setTimeout(() => resolve(['still running']), 30_000).unref());
      const [code] = await Promise.race([exit, stillRunning]);
      expect(code).toBe(0);
      await expect(fetch(url)).rejects.toThrow();
    },
    240_000,
  );
});
