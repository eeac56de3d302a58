// What the instances of one screen share: the page store, the route's view context, the page's
// arguments and middleware.
import type { AnyAction } from './core/action';
import type { PageMiddleware } from './middleware';
import type { PageParams } from './core/page_params';
import type { ScreenResources } from './core/resources';
import type { ViewContext } from './navigator/view_context';
import type { TickerProvider } from '../utils/ticker';

export interface ScreenCore {
  readonly rootState: unknown;
  readonly context: ViewContext;
  readonly params: PageParams | undefined;
  readonly middleware: PageMiddleware;
  readonly isDisposed: boolean;
  /** Timers, subscriptions and controllers its effects keep; ended when the screen goes away. */
  readonly resources: ScreenResources;
  /** Frame ticks that run only while the screen is on screen. */
  readonly vsync: TickerProvider;
  /** Whether the screen is on screen (its route uncovered, its tab shown). */
  readonly isVisible: boolean;
  /** Runs an action through the store middleware and the reducers. */
  reduce(action: AnyAction): void;
  subscribe(listener: () => void): () => void;
}
