// Browser-test harness: a sandbox on a free port (serving dist/) and Chromium at phone size.
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../sandbox/server';
import { launchPhoneBrowser, type PhoneBrowser } from './phone_browser';

export interface Harness extends PhoneBrowser {
  sandbox: RunningSandbox;
  close(): Promise<void>;
}

export async function openHarness(
  options: { sandbox?: SandboxOptions; deviceScaleFactor?: number } = {},
): Promise<Harness> {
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
