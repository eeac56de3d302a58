// Browser-test harness: a sandbox on a free port (serving dist/) and Chromium at phone size.
import { afterAll, beforeAll } from 'vitest';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../sandbox/server';
import { launchPhoneBrowser, type PhoneBrowser } from './phone_browser';

export interface Harness extends PhoneBrowser {
  sandbox: RunningSandbox;
  close(): Promise<void>;
}

export interface HarnessOptions {
  sandbox?: SandboxOptions;
  deviceScaleFactor?: number;
}

export async function openHarness(options: HarnessOptions = {}): Promise<Harness> {
  // The sandbox's request lines stay out of the test output unless DEBUG_PRINT=1 asks for them, as
  // the unit tests' debug lines do; SMS codes stay readable through its control endpoint.
  const sandbox = await startSandbox({ quiet: process.env.DEBUG_PRINT !== '1', ...options.sandbox });
  const phone = await launchPhoneBrowser(options);
  return {
    ...phone,
    sandbox,
    async close() {
      await phone.browser.close();
      await sandbox.close();
    },
  };
}

/**
 * One harness for the enclosing describe block, opened before its first test and closed after its
 * last. The answer stands in for it, so hooks and tests use it as they would the harness itself.
 */
export function harnessPerSuite(options: HarnessOptions = {}): Harness {
  let opened: Harness | undefined;
  beforeAll(async () => {
    opened = await openHarness(options);
  });
  afterAll(async () => {
    await opened?.close();
  });
  const current = (): Harness => {
    if (!opened) throw new Error('the harness opens in beforeAll: use it in hooks and tests only');
    return opened;
  };
  return {
    get browser() {
      return current().browser;
    },
    get context() {
      return current().context;
    },
    get page() {
      return current().page;
    },
    get sandbox() {
      return current().sandbox;
    },
    screenshot: (name) => current().screenshot(name),
    close: () => current().close(),
  };
}

/** The page's uncaught errors from the suite's start on, so that a test can expect none. */
export function collectPageErrors(harness: Harness): string[] {
  const errors: string[] = [];
  beforeAll(() => {
    harness.page.on('pageerror', (error) => errors.push(String(error)));
  });
  return errors;
}
