// Told of every change of the navigator's stack, right after it happens.
import type { Route } from './route';

export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute`. */
  didPush?(route: Route<any>, previousRoute: Route<any> | undefined): void;
  /** `route` was popped; `previousRoute` is the route now on top. */
  didPop?(route: Route<any>, previousRoute: Route<any> | undefined): void;
  /** `oldRoute` was replaced by `newRoute`. */
  didReplace?(newRoute: Route<any>, oldRoute: Route<any> | undefined): void;
  /** `route` was taken out of the stack without a pop; `previousRoute` lay below it. */
  didRemove?(route: Route<any>, previousRoute: Route<any> | undefined): void;
}
