// One sandbox for a describe block, reset and logged in again before each of its tests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';
import { SandboxTestClient } from './test_client';

export interface LoggedInSandbox {
  readonly sandbox: RunningSandbox;
  readonly client: SandboxTestClient;
  /** The access token of `mobile`'s login before the current test. */
  readonly token: string;
  /** Logs `mobile` in again (after a reset or a clock move within a test). */
  relogin(): Promise<void>;
}

export function loggedInSandboxPerSuite(mobile: string): LoggedInSandbox {
  let sandbox: RunningSandbox | undefined;
  let client: SandboxTestClient | undefined;
  let token = '';
  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
    client = new SandboxTestClient(sandbox.url);
  });
  afterAll(() => sandbox?.close());
  const relogin = async (): Promise<void> => {
    token = (await client!.login(mobile)).accessToken;
  };
  beforeEach(async () => {
    await client!.control('reset', {});
    await relogin();
  });
  return {
    get sandbox() { return sandbox!; },
    get client() { return client!; },
    get token() { return token; },
    relogin,
  };
}
