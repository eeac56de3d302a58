// Builds pages of the page registry by key for the route handlers and the navigation helpers. A key
// that has no page yet opens nothing and says so in the debug log.
import type { ReactNode } from 'react';
import type { PageParams } from '../framework';
import type { ViewContext } from '../framework/navigator';
import { PrintUtil } from '../utils/print_util';
import type { PageArguments, PageKey } from './page_arguments';

export interface PageSource {
  hasPage(key: string): boolean;
  buildPage(key: string, params: PageParams | undefined): ReactNode | null;
  /** Starts loading the pages of `keys` that load on demand. */
  prefetch?(keys: readonly string[]): void;
  /** Fetches the chunks of `keys` that load on demand, without building their pages. */
  fetchChunks?(keys: readonly string[]): void;
  /** Brings the screen of `context`'s route alive before React draws it, when the page of `key` is loaded. */
  startScreenEarly?(key: string, context: ViewContext): void;
}

let source: PageSource | undefined;

export class RegistryPages {
  /** Whether the registry can build `key`; logs when it cannot. */
  static canOpen(key: PageKey): boolean {
    if (source?.hasPage(key)) return true;
    PrintUtil.debugPrint(`no page registered under "${key}": nothing opens`);
    return false;
  }

  /** A new screen of the page under `key`, built with that page's own argument type. */
  static build<K extends PageKey>(key: K, params?: PageArguments[K]): ReactNode | null {
    return source?.hasPage(key) ? source.buildPage(key, params) : null;
  }

  /** Loads the chunks of the pages of `keys` in the background, so they open at once later. */
  static prefetch(keys: readonly string[]): void {
    source?.prefetch?.(keys);
  }

  /** Fetches the chunks of the pages of `keys`; their pages are built at their first use. */
  static fetchChunks(keys: readonly string[]): void {
    source?.fetchChunks?.(keys);
  }

  /** Starts the screen of a route just pushed, so that its first draw shows what its start-up set up. */
  static startScreenEarly(key: PageKey, context: ViewContext): void {
    source?.startScreenEarly?.(key, context);
  }

  /** Where pages come from: the registry at start, a fake in tests. */
  static setSource(next: PageSource | undefined): void {
    source = next;
  }
}
