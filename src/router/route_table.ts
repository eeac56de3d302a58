// The route table: registered paths with their handlers, the not-found handler, the route
// generator for the initial route and navigation by path on a view context's navigator.
import { DEFAULT_TRANSITION_MS, Route, type ViewContext } from '../framework/navigator';
import { RegistryPages } from './registry_pages';
import type { PageRouteHandler, RouteHandler } from './route_handler';
import { RoutePathMatcher, type PathMatch, type RouteParameters } from './route_path_matcher';

export interface NavigateOptions {
  replace?: boolean;
  clearStack?: boolean;
  /** Milliseconds the page takes to slide in; 0 shows it at once. */
  transitionDuration?: number;
  /**
   * Arguments handed over in memory instead of in the path (card, ID and phone numbers): they join
   * the path's parameters and never appear in the route's name.
   */
  parameters?: Readonly<Record<string, readonly string[]>>;
}

export interface RegisteredRoute {
  readonly path: string;
  readonly handler: RouteHandler;
}

export class RouteTable {
  private readonly matcher = new RoutePathMatcher<RegisteredRoute>();
  private readonly registered: RegisteredRoute[] = [];
  notFoundHandler: PageRouteHandler | undefined;

  register(path: string, handler: RouteHandler): void {
    const route = { path, handler };
    this.registered.push(route);
    this.matcher.add(path, route);
  }

  /** The registered paths in registration order. */
  get paths(): string[] {
    return this.registered.map((route) => route.path);
  }

  match(path: string): PathMatch<RegisteredRoute> | null {
    return this.matcher.match(path);
  }

  /** The route for the initial path; page handlers only, since there is no caller's context yet. */
  generator(path: string): Route | null {
    const matched = this.match(path);
    const handler = matched?.route.handler ?? this.notFoundHandler;
    if (!handler || handler.type !== 'page' || !this.pageCanOpen(handler)) return null;
    const parameters = matched?.parameters ?? new Map();
    return Route.page((context) => handler.handlerFunc(context, parameters), { name: path, transitionDuration: 0 });
  }

  /**
   * Opens what `path` names. An action handler runs at once and the result completes at once; a
   * page handler's page is pushed (or replaces the top route, or clears the stack) and the result
   * completes with the value the page is popped with. An error of an action handler rejects it.
   */
  navigate(context: ViewContext, path: string, options: NavigateOptions = {}): Promise<unknown> {
    const { replace = false, clearStack = false, transitionDuration = DEFAULT_TRANSITION_MS } = options;
    const matched = this.match(path);
    const parameters = withMemoryParameters(matched?.parameters ?? new Map(), options.parameters);
    const handler = matched?.route.handler ?? this.notFoundHandler;
    if (!handler) return Promise.resolve(undefined);
    if (handler.type === 'action') {
      try {
        handler.handlerFunc(context, parameters);
      } catch (error) {
        return Promise.reject(error);
      }
      return Promise.resolve(undefined);
    }
    if (handler.pageKey === undefined) {
      handler.handlerFunc(context, parameters);
      return Promise.resolve(undefined);
    }
    if (!this.pageCanOpen(handler)) return Promise.resolve(undefined);
    const route = Route.page((routeContext) => handler.handlerFunc(routeContext, parameters), {
      name: path,
      transitionDuration,
    });
    if (clearStack) return context.navigator.pushAndRemoveAll(route);
    if (replace) return context.navigator.replace(route);
    return context.navigator.push(route);
  }

  /** Pops the top route of the context's navigator. */
  pop(context: ViewContext, result?: unknown): void {
    context.navigator.pop(result);
  }

  private pageCanOpen(handler: PageRouteHandler): boolean {
    return handler.pageKey === undefined || RegistryPages.canOpen(handler.pageKey);
  }
}

function withMemoryParameters(
  parameters: RouteParameters,
  extra: Readonly<Record<string, readonly string[]>> | undefined,
): RouteParameters {
  if (!extra) return parameters;
  const merged = new Map<string, readonly string[]>(parameters);
  for (const [name, values] of Object.entries(extra)) merged.set(name, [...(merged.get(name) ?? []), ...values]);
  return merged;
}
