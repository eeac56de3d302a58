import { describe, expect, it } from 'vitest';
import { harnessPerSuite } from './harness';

// What start-up does in which order: the first request leaves before React's first render (the
// static splash shows meanwhile), the calls go host, user, then the magic page and the
// configuration, and the main page comes only after them.
describe('start-up order', () => {
  const harness = harnessPerSuite();

  it('sends the first request before React draws the splash page, then the calls in their order, then the main page', async () => {
    const { page } = harness;
    // Marks, on the page's clock, when each screen's view first joins the document.
    await page.addInitScript(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { __viewMarks: Record<string, number> }).__viewMarks = marks;
      new MutationObserver(() => {
        for (const name of ['splash_page', 'base_page']) {
          if (!(name in marks) && document.querySelector(`[data-page="${name}"]`)) marks[name] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(harness.sandbox.url);
    await page.waitForSelector('[data-page="base_page"] nav [data-tab-index]', { timeout: 15000 });
    const { views, calls } = await page.evaluate(() => ({
      views: (window as unknown as { __viewMarks: Record<string, number> }).__viewMarks,
      calls: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
        .sort((a, b) => a.startTime - b.startTime)
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
    }));
    expect(calls.slice(0, 2).map((call) => call.path)).toEqual(['/api/config/backupHosts', '/api/user/oauth/info/query']);
    expect(calls.slice(2, 4).map((call) => call.path).sort()).toEqual(['/api/config/magicSetting', '/api/config/preferences']);
    expect(calls[0].start).toBeLessThan(views.splash_page);
    expect(views.splash_page).toBeLessThan(calls[1].start);
    expect(Math.max(calls[2].start, calls[3].start)).toBeLessThan(views.base_page);
  }, 40000);
});
