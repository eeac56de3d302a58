// For the tests of the npm scripts: a script run in a process group of its own, the URL it prints
// once it serves, and the group's end after each test.
import { spawn, type ChildProcess } from 'node:child_process';

/** `npm <args>` on any free port, in its own process group, its output piped. */
export function spawnNpm(args: string[]): ChildProcess {
  return spawn('npm', args, { env: { ...process.env, PORT: '0' }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
}

/** The URL after `announcement` in the run's output once it serves; rejects when npm ends first. */
export function servedUrl(npm: ChildProcess, announcement: string): Promise<string> {
  const pattern = new RegExp(`${announcement.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} (http\\S+)`);
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = pattern.exec(output);
      if (match) resolve(match[1]);
    };
    npm.stdout!.on('data', read);
    npm.stderr!.on('data', read);
    npm.on('exit', (code) => reject(new Error(`npm ${npm.spawnargs.slice(1).join(' ')} ended (${code}) before serving:\n${output}`)));
  });
}

/** Whatever is left of the run (its own process group) goes, so a failure leaves no server behind. */
export function killNpmGroup(npm: ChildProcess | undefined): void {
  if (npm?.pid === undefined) return;
  try {
    process.kill(-npm.pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
}
