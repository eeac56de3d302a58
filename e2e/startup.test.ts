/*
 * Loads the app in a browser against its sandbox server and follows it from the splash to the main
 * page, once as usual and once with the first host's call failing; a last check reads the built
 * scripts from disk. Network listeners and the forced failure are put in place before the page
 * opens, because the calls under test leave during start-up. Each browser suite gets its own
 * harness, so the failure set in one does not carry over.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { harnessPerSuite, type Harness } from './harness';
import { openMainPage } from './main_page';
import { sandboxRequest } from './sandbox_control';

// The labels of the main page's bottom tabs, in order.
async function tabLabels(harness: Harness): Promise<string[]> {
  // A tab without text gives an empty string instead of dropping out, so positions in the result
  // match the tabs.
  return harness.page.$$eval('[data-page="base_page"] nav [data-tab-label]', (spans) => spans.map((span) => span.textContent ?? ''));
}

describe('start-up', () => {
  const harness = harnessPerSuite();

  it('opens on the splash, reaches the main page with the magic page tabs and polls live quotes', async () => {
    // Recorded as each answer arrives, read later: bodies finish in any order.
    const quoteBodies: Promise<string>[] = [];
    // Attached before the page opens, so early quotes count too. A body that can no longer be read
    // becomes an empty string, which the "SUCCESS" filter drops later, so one lost answer does not
    // reject the whole Promise.all.
    harness.page.on('response', (response) => {
      if (response.url().endsWith('/api/quote/open/query')) quoteBodies.push(response.text().catch(() => ''));
    });
    await harness.page.goto(harness.sandbox.url);
    await harness.page.waitForSelector('[data-page="splash_page"]');
    await harness.screenshot('startup_splash');
    await harness.page.waitForSelector('[data-page="base_page"]', { timeout: 15000 });
    // The sandbox's magic page 1: five tabs, the middle one under the trading button.
    await harness.page.waitForFunction(() => document.querySelectorAll('[data-page="base_page"] nav button[data-tab-index]').length === 5);
    expect(await tabLabels(harness)).toEqual(['首页', '商城', '', '订单', '我的']);
    // Quotes that arrived during start-up are cut off here; what follows must come from polling
    // within the 3.5 second wait.
    const start = quoteBodies.length;
    await harness.page.waitForTimeout(3500);
    const polled = (await Promise.all(quoteBodies.slice(start))).filter((body) => body.includes('"SUCCESS"'));
    expect(polled.length).toBeGreaterThanOrEqual(2);
    // Two bodies that differ just in their request id become equal once it is removed, so a size
    // above one means the quote data itself moved.
    expect(new Set(polled.map((body) => body.replace(/"requestId":"[^"]*"/, ''))).size).toBeGreaterThan(1);
    await harness.screenshot('startup_main_page');
  }, 40000);
});

describe('start-up with the first host down', () => {
  const harness = harnessPerSuite();

  it('fails over to a standby host and still reaches the main page', async () => {
    await sandboxRequest(harness, '/__sandbox/fail', { prefix: '', path: '/api/config/backupHosts', mode: 'drop' });
    const backupHostCalls: string[] = [];
    harness.page.on('request', (request) => {
      if (request.url().includes('/api/config/backupHosts')) backupHostCalls.push(new URL(request.url()).pathname);
    });
    await openMainPage(harness);
    expect(backupHostCalls.slice(0, 2)).toEqual(['/api/config/backupHosts', '/standby1/api/config/backupHosts']);
    await harness.screenshot('startup_failover_main_page');
  }, 40000);
});

describe('the build', () => {
  it('carries React\'s production build, whatever the build runs of the app\'s own modules at its start', () => {
    // Needs a finished build and the project root as working directory; readdirSync throws if the
    // folder is absent.
    const assets = join(process.cwd(), 'dist', 'assets');
    const developmentOnly = readdirSync(assets)
      .filter((file) => file.endsWith('.js'))
      .filter((file) => /\bjsxDEV\b|react-stack-bottom-frame/.test(readFileSync(join(assets, file), 'utf8')));
    expect(developmentOnly).toEqual([]);
  });
});
