// One live page, slot component or list item inside a screen: its effect context, its view service
// and its lifecycle. Its state is derived from the screen's store state through the connectors.
import type { AnyAction } from './core/action';
import { BroadcastBus } from './core/broadcast_bus';
import { DeferredRelease } from './deferred_release';
import type { Component } from './component';
import { Unhandled, effectRunnerOf, type EffectContext, type EffectRunner } from './core/effect';
import { Lifecycle } from './core/lifecycle';
import type { ResourceKey } from './core/resources';
import { wrapAll, type Dispatch, type ViewBuilder } from './middleware';
import type { ScreenCore } from './screen_core';
import { ViewService } from './view_service';
import type { ViewContext } from './navigator/view_context';

export type StateDerivation<S> = (rootState: unknown) => S;

/** Caches the derived slice per root state, so a connector's get runs once per store change. */
export function derived<P, C>(parent: StateDerivation<P>, get: (parent: P) => C): StateDerivation<C> {
  let lastParent: P | typeof Unhandled = Unhandled;
  let lastChild: C;
  return (root) => {
    const parentState = parent(root);
    if (parentState !== lastParent) {
      lastChild = get(parentState);
      lastParent = parentState;
    }
    return lastChild;
  };
}

class InstanceEffectContext<S> implements EffectContext<S, any> {
  constructor(private readonly instance: LogicInstance<S>) {}

  get state(): S {
    return this.instance.state;
  }

  get context(): ViewContext {
    return this.instance.screen.context;
  }

  get params() {
    return this.instance.screen.params;
  }

  // Arrows, so an effect can hand them on as they are (`pageRequest(ctx.dispatch, …)`).
  readonly dispatch = (action: AnyAction): void | Promise<void> => this.instance.dispatch(action);

  readonly broadcast = (action: AnyAction): void => BroadcastBus.broadcast(action);

  keep<R>(key: ResourceKey<R>, resource: R): R {
    return this.instance.screen.resources.keep(key, resource);
  }

  kept<R>(key: ResourceKey<R>): R | undefined {
    return this.instance.screen.resources.get(key);
  }

  release<R>(key: ResourceKey<R>): void {
    this.instance.screen.resources.release(key);
  }

  get vsync() {
    return this.instance.screen.vsync;
  }
}

export class LogicInstance<S> {
  readonly view: ViewBuilder<S>;
  readonly viewService: ViewService;
  readonly ctx: EffectContext<S, any>;
  readonly dispatch: Dispatch;
  private readonly runEffect: EffectRunner<S, any>;
  private unregister: (() => void) | undefined;
  private readonly deferredRelease = new DeferredRelease(() => this.dispose());
  private disposed = false;

  constructor(
    readonly screen: ScreenCore,
    readonly component: Component<S, any>,
    readonly derive: StateDerivation<S>,
  ) {
    this.view = wrapAll<ViewBuilder<S>>(component.view, screen.middleware.view ?? []);
    this.runEffect = wrapAll<EffectRunner<S, any>>(effectRunnerOf(component.effect), screen.middleware.effect ?? []);
    this.dispatch = (action) => this.dispatchAction(action);
    this.ctx = new InstanceEffectContext(this);
    this.viewService = new ViewService(this);
  }

  get state(): S {
    return this.derive(this.screen.rootState);
  }

  get isDisposed(): boolean {
    return this.disposed || this.screen.isDisposed;
  }

  /** Comes alive: joins the broadcast and runs its start-up lifecycle. Repeated calls do nothing. */
  mount(): void {
    this.deferredRelease.cancel();
    if (this.unregister || this.disposed) return;
    this.unregister = BroadcastBus.register({ receiveBroadcast: (action) => this.receiveBroadcast(action) });
    this.lifecycle(Lifecycle.initState);
    this.lifecycle(Lifecycle.didMount);
  }

  /** Disposes at the end of the current task unless mounted again first. */
  release(): void {
    this.deferredRelease.schedule();
  }

  dispose(): void {
    if (this.disposed) return;
    this.deferredRelease.cancel();
    if (this.unregister) this.lifecycle(Lifecycle.dispose);
    this.disposed = true;
    this.unregister?.();
    this.unregister = undefined;
  }

  lifecycle(type: (typeof Lifecycle)[keyof typeof Lifecycle]): void {
    if (this.isDisposed) return;
    this.runEffect({ type, payload: undefined }, this.ctx);
  }

  receiveBroadcast(action: AnyAction): void {
    if (this.isDisposed) return;
    this.runEffect(action, this.ctx);
  }

  private dispatchAction(action: AnyAction): void | Promise<void> {
    // A late timer or answer of a page that is gone changes nothing.
    if (this.isDisposed) return;
    const result = this.runEffect(action, this.ctx);
    if (result === Unhandled) {
      this.screen.reduce(action);
      return;
    }
    return result;
  }
}
