// Reads the app's toasts as a user sees them: every text shown from a moment on, each once.
import type { Page } from 'playwright-core';

/** Starts writing down every toast text the page shows from now on, each once. */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    const read = () => {
      for (const node of document.querySelectorAll('[aria-live="polite"]')) {
        const shown = node.textContent?.trim();
        if (shown && !seen.includes(shown)) seen.push(shown);
      }
    };
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** The toast texts shown since `recordToasts`. */
export async function recordedToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}
