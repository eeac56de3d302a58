// What the instances of one screen share: the page store, the route's view context, the page's
// arguments and middleware.
import type { AnyAction } from './action';
import type { PageMiddleware } from './middleware';
import type { PageParams } from './page_params';
import type { ViewContext } from './view_context';

export interface ScreenCore {
  readonly rootState: unknown;
  readonly context: ViewContext;
  readonly params: PageParams | undefined;
  readonly middleware: PageMiddleware;
  readonly isDisposed: boolean;
  /** Runs an action through the store middleware and the reducers. */
  reduce(action: AnyAction): void;
  subscribe(listener: () => void): () => void;
}
