// Where the main page's tab views get their pages: the shell sets the app's registry at start-up.
// A module of its own, so setting it does not load the tab widget before the main page needs it.
import type { ReactNode } from 'react';

/** Builds a registered page by its key; none when no page has that key. */
export interface PageRegistry {
  buildPage(key: string, params?: Record<string, unknown> | null): ReactNode | null | undefined;
}

let registry: PageRegistry | null = null;

export const tabPageRegistry = {
  get(): PageRegistry | null {
    return registry;
  },
  set(next: PageRegistry | null): void {
    registry = next;
  },
};
