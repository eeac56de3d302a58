// A page: a component that makes its state from its arguments and owns a store. Building it makes
// a screen; the page object itself is shared by all its screens.
import { createElement, type ReactElement } from 'react';
import type { Store } from 'redux';
import type { Cloneable } from './core/cloneable';
import { Component, type ComponentOptions } from './component';
import type { AdapterMiddleware, EffectMiddleware, PageMiddleware, StoreMiddleware, ViewMiddleware } from './middleware';
import { PageHost } from './page_host';
import type { PageParams } from './core/page_params';
import { Screen, type StoreConnection, type UpdateFunction } from './screen';
import type { ViewContext } from './navigator/view_context';

export interface PageOptions<S extends Cloneable<S>, P extends PageParams = PageParams> extends ComponentOptions<S, P> {
  initState: (params: P | undefined) => S;
  /** The page's own middleware; middleware appended later runs inside it. */
  middleware?: PageMiddleware;
}

export class Page<S extends Cloneable<S>, P extends PageParams = PageParams> extends Component<S, P> {
  readonly initState: (params: P | undefined) => S;
  private readonly storeMiddleware: StoreMiddleware[];
  private readonly viewMiddleware: ViewMiddleware[];
  private readonly effectMiddleware: EffectMiddleware[];
  private readonly adapterMiddleware: AdapterMiddleware[];
  private readonly connections: StoreConnection<S>[] = [];
  private earlyScreen: Screen<S, P> | undefined;

  constructor(options: PageOptions<S, P>) {
    super(options);
    this.initState = options.initState;
    this.storeMiddleware = [...(options.middleware?.store ?? [])];
    this.viewMiddleware = [...(options.middleware?.view ?? [])];
    this.effectMiddleware = [...(options.middleware?.effect ?? [])];
    this.adapterMiddleware = [...(options.middleware?.adapter ?? [])];
  }

  /** The page's middleware as its screens will use it. */
  get middleware(): PageMiddleware {
    return {
      store: [...this.storeMiddleware],
      view: [...this.viewMiddleware],
      effect: [...this.effectMiddleware],
      adapter: [...this.adapterMiddleware],
    };
  }

  /** Adds middleware after (inside) what the page already has; screens built later use it. */
  appendMiddleware(middleware: PageMiddleware): void {
    this.storeMiddleware.push(...(middleware.store ?? []));
    this.viewMiddleware.push(...(middleware.view ?? []));
    this.effectMiddleware.push(...(middleware.effect ?? []));
    this.adapterMiddleware.push(...(middleware.adapter ?? []));
  }

  /**
   * Mirrors a global store into every screen of this page: `update` runs when a screen is created
   * and after every dispatch to `store`, until the screen is disposed.
   */
  connectExtraStore<G>(store: Store<G, any>, update: UpdateFunction<S, G>): void {
    this.connections.push({ store, update });
  }

  /**
   * A new screen with its own store; `mount` brings it alive, `dispose` ends it. The host of a
   * route whose screen was started early takes that screen instead, alive already.
   */
  createScreen(params: P | undefined, context: ViewContext): Screen<S, P> {
    const early = this.earlyScreen;
    if (early && context.route !== undefined && early.context.route === context.route) {
      this.earlyScreen = undefined;
      return early;
    }
    return this.newScreen(params, context);
  }

  /**
   * Creates the screen of `context`'s route and brings it alive at once, before React draws it:
   * its start-up has run and set its state up by the route's first draw, which shows that state.
   * A screen started early for a route that was never drawn ends when another one starts.
   */
  startScreenEarly(context: ViewContext, params?: P): void {
    this.earlyScreen?.dispose();
    const screen = this.newScreen(params, context);
    this.earlyScreen = screen;
    screen.mount();
  }

  private newScreen(params: P | undefined, context: ViewContext): Screen<S, P> {
    return new Screen<S, P>(this, this.initState(params), params, context, this.middleware, [...this.connections]);
  }

  /** The page as a view: a new screen over the view context of the route it is drawn in. */
  buildPage(params?: P | null): ReactElement {
    return createElement(PageHost, { page: this as Page<any, any>, params: params ?? undefined });
  }
}
