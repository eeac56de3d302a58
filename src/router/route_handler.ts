// A route handler: what a route path opens. A page handler gives the page that the route table
// pushes as a page route; an action handler opens a sheet or a dialog itself.
import type { ReactNode } from 'react';
import type { ViewContext } from '../framework/navigator';
import type { PageArguments, PageKey } from './page_arguments';
import type { RouteParameters } from './route_path_matcher';

export type HandlerType = 'page' | 'action';

export interface PageRouteHandler {
  readonly type: 'page';
  /** The registry key of the page, checked before the route is pushed; absent for the not-found handler. */
  readonly pageKey: PageKey | undefined;
  /** The page, built with the new route's own view context; null opens nothing. */
  handlerFunc(context: ViewContext, parameters: RouteParameters): ReactNode | null;
}

export interface ActionRouteHandler {
  readonly type: 'action';
  handlerFunc(context: ViewContext, parameters: RouteParameters): void;
}

export type RouteHandler = PageRouteHandler | ActionRouteHandler;

/**
 * The reader of a page's arguments from the route's parameters: what it cannot read becomes the
 * page's own default (null, or 0.0 for a price), never a failure, unless the page refuses it.
 */
export type PageParamsOf<K extends PageKey = PageKey> = (parameters: RouteParameters) => PageArguments[K] | undefined;
