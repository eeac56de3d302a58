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
  const sandbox = await startSandbox(options.sandbox);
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
