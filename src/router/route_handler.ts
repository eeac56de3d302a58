// A route handler: what a route path opens. A page handler gives the page that the route table
// pushes as a page route; an action handler opens a sheet or a dialog itself.
import type { ReactNode } from 'react';
import type { PageParams } from '../framework';
import type { ViewContext } from '../framework/navigator';
import type { RouteParameters } from './route_path_matcher';

export type HandlerType = 'page' | 'action';

export interface PageRouteHandler {
  readonly type: 'page';
  /** The registry key of the page, checked before the route is pushed; absent for the not-found handler. */
  readonly pageKey: string | undefined;
  /** The page, built with the new route's own view context; null opens nothing. */
  handlerFunc(context: ViewContext, parameters: RouteParameters): ReactNode | null;
}

export interface ActionRouteHandler {
  readonly type: 'action';
  handlerFunc(context: ViewContext, parameters: RouteParameters): void;
}

export type RouteHandler = PageRouteHandler | ActionRouteHandler;

/** The page's arguments made from the route's parameters; undefined builds it without any. */
export type PageParamsOf = (parameters: RouteParameters) => PageParams | undefined;
