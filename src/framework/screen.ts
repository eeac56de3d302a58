// A screen: one build of a page with its arguments. It owns a redux store of the page state,
// mirrors the global stores it is connected to, and runs the page's lifecycle.
import { applyMiddleware, compose, legacy_createStore, type Store, type StoreEnhancer } from 'redux';
import type { AnyAction } from './core/action';
import type { Component } from './component';
import { DeferredRelease } from './deferred_release';
import { Lifecycle } from './core/lifecycle';
import { LogicInstance } from './logic_instance';
import type { PageMiddleware } from './middleware';
import type { PageParams } from './core/page_params';
import type { ScreenCore } from './screen_core';
import type { Cloneable } from './core/cloneable';
import { freezeInDevelopment } from './core/frozen_state';
import { ScreenResources } from './core/resources';
import { TickerGate } from './core/ticker_gate';
import type { UpdateFunction } from './core/store_mirror';

export type { UpdateFunction };
import type { ViewContext } from './navigator/view_context';


export interface StoreConnection<S> {
  readonly store: Store<any>;
  readonly update: UpdateFunction<S, any>;
}

const REPLACE_STATE = '@@framework/replaceState';

export class Screen<S, P extends PageParams = PageParams> implements ScreenCore {
  readonly store: Store<S>;
  readonly instance: LogicInstance<S>;
  // Views read kept controllers through their view service: a new one draws them again.
  readonly resources = new ScreenResources(() => this.redraw());
  private readonly baseDispatch: (action: AnyAction) => void;
  private readonly unsubscribes: (() => void)[] = [];
  private readonly globalStatesAtCreation: unknown[];
  private mounted = false;
  private readonly deferredRelease = new DeferredRelease(() => this.dispose());
  private disposed = false;
  private visible = true;
  /** The screen's animations tick only while it is mounted and on screen. */
  readonly vsync = new TickerGate();

  constructor(
    component: Component<S, P>,
    initialState: S,
    readonly params: P | undefined,
    readonly context: ViewContext,
    readonly middleware: PageMiddleware,
    private readonly connections: readonly StoreConnection<S>[],
  ) {
    let baseDispatch: ((action: AnyAction) => void) | undefined;
    // Innermost enhancer: keeps the store's own dispatch, so mirrored global fields reach the
    // state without passing the page's middleware.
    const keepBaseDispatch: StoreEnhancer = (next) => (reducer, preloaded) => {
      const store = next(reducer, preloaded);
      baseDispatch = (action) => store.dispatch(action as never);
      return store;
    };
    const reducer = component.combinedReducer;
    const root = (state: S | undefined, action: AnyAction): S =>
      freezeInDevelopment(action.type === REPLACE_STATE ? action.payload : reducer(state as S, action));
    this.store = legacy_createStore(
      root as never,
      freezeInDevelopment(this.mirrorAll(initialState)) as never,
      compose(applyMiddleware(...(middleware.store ?? [])), keepBaseDispatch) as StoreEnhancer,
    ) as unknown as Store<S>;
    this.baseDispatch = baseDispatch!;
    this.globalStatesAtCreation = connections.map((connection) => connection.store.getState());
    this.instance = new LogicInstance<S>(this, component as Component<S, any>, (rootState) => rootState as S);
  }

  get state(): S {
    return this.store.getState();
  }

  get rootState(): unknown {
    return this.store.getState();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isVisible(): boolean {
    return this.visible;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Sends an action to the page's effects, else to its reducers. */
  dispatch(action: AnyAction): void | Promise<void> {
    return this.instance.dispatch(action);
  }

  reduce(action: AnyAction): void {
    if (!this.disposed) this.store.dispatch(action as never);
  }

  // An arrow, so views can hand it to useSyncExternalStore as it is.
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /**
   * Comes alive: follows its global stores, then sends initState and didMount (and appear when
   * visible) to the page's effects. Repeated calls do nothing.
   */
  mount(): void {
    this.deferredRelease.cancel();
    if (this.mounted || this.disposed) return;
    this.mounted = true;
    this.connections.forEach((connection, index) => {
      // The mirror ran at creation; run it again only if the store changed since.
      if (connection.store.getState() !== this.globalStatesAtCreation[index]) this.mirror(connection);
      this.unsubscribes.push(connection.store.subscribe(() => this.mirror(connection)));
    });
    this.instance.mount();
    if (this.visible) this.instance.lifecycle(Lifecycle.appear);
  }

  /** Tells the page that its route was covered (false) or uncovered (true). */
  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.vsync.setOpen(visible && !this.disposed);
    if (this.mounted) this.instance.lifecycle(visible ? Lifecycle.appear : Lifecycle.disappear);
  }

  /** Disposes at the end of the current task unless mounted again first (React strict mode). */
  release(): void {
    this.deferredRelease.schedule();
  }

  /** Sends dispose to the effects, ends the resources its effects kept, stops mirroring. */
  dispose(): void {
    if (this.disposed) return;
    this.deferredRelease.cancel();
    this.instance.dispose();
    this.disposed = true;
    this.vsync.setOpen(false);
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.resources.endAll();
  }

  /** Draws every view of the screen again over a copy of the same state. */
  private redraw(): void {
    if (this.disposed || !this.store) return;
    const state = this.store.getState() as Partial<Cloneable<S>>;
    if (typeof state.clone === 'function') this.baseDispatch({ type: REPLACE_STATE, payload: state.clone() });
  }

  private mirrorAll(state: S): S {
    let current = state;
    for (const connection of this.connections) {
      const next = connection.update(current, connection.store.getState());
      if (next !== null && next !== undefined) current = next;
    }
    return current;
  }

  private mirror(connection: StoreConnection<S>): void {
    if (this.disposed) return;
    const current = this.store.getState();
    const next = connection.update(current, connection.store.getState());
    if (next !== null && next !== undefined && next !== current) {
      this.baseDispatch({ type: REPLACE_STATE, payload: next });
    }
  }
}
