// The view context: the place in the view tree an operation is called from. It names the navigator
// that navigation acts on and the route the caller is drawn in.
import { createContext, useContext } from 'react';
import type { AppNavigator } from './app_navigator';
import type { Route } from './route';

export interface ViewContext {
  readonly navigator: AppNavigator;
  /** The route the caller is drawn in; absent outside any route. */
  readonly route: Route<any> | undefined;
}

export const ViewContextScope = createContext<ViewContext | null>(null);

/** The view context of the enclosing route; throws outside a navigator. */
export function useViewContext(): ViewContext {
  const context = useContext(ViewContextScope);
  if (!context) throw new Error('useViewContext: no navigator above this view');
  return context;
}
