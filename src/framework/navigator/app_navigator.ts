// The in-memory route stack. Routes never reach the address bar or the browser history: their
// names can carry card and ID numbers.
import type { NavigatorObserver } from './navigator_observer';
import type { Route } from './route';

/** One drawn layer: a route on the stack, or one that is still playing its exit animation. */
export interface RouteLayer {
  readonly route: Route<any>;
  /** Popped or removed; drawn only until its exit animation ends. */
  readonly exiting: boolean;
  /** Its enter animation has ended. */
  readonly entered: boolean;
}

export class AppNavigator {
  private stack: Route<any>[] = [];
  private layerList: readonly RouteLayer[] = [];
  private readonly exitingIds = new Set<number>();
  private readonly enteredIds = new Set<number>();
  private readonly observers: NavigatorObserver[];
  private readonly listeners = new Set<() => void>();

  constructor(options: { observers?: NavigatorObserver[] } = {}) {
    this.observers = [...(options.observers ?? [])];
  }

  /** The routes on the stack, bottom first. */
  get routes(): readonly Route<any>[] {
    return [...this.stack];
  }

  get top(): Route<any> | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** True when there is a route above the bottom one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  /** Pushes `route`; the promise completes with the value it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.stack.push(route);
    this.changed();
    this.notify((observer) => observer.didPush?.(route, previous));
    return route.popped;
  }

  /** Puts `route` in place of the top route, which completes with `result`. */
  replace<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.stack.pop();
    this.stack.push(route);
    if (old) this.leave(old);
    this.changed();
    old?.complete(result);
    this.notify((observer) => observer.didReplace?.(route, old));
    return route.popped;
  }

  /** Pushes `route` and removes every other route (each completes with no value). */
  pushAndRemoveAll<T>(route: Route<T>): Promise<T | undefined> {
    const removed = this.stack;
    this.stack = [route];
    for (const old of removed) this.leave(old);
    this.changed();
    const previous = removed[removed.length - 1];
    this.notify((observer) => observer.didPush?.(route, previous));
    for (let i = removed.length - 1; i >= 0; i -= 1) {
      removed[i].complete(undefined);
      this.notify((observer) => observer.didRemove?.(removed[i], removed[i - 1]));
    }
    return route.popped;
  }

  /**
   * Pops the top route with `result`. The bottom route is never popped (an empty navigator would
   * leave a blank app with no way back); then nothing happens and false is returned.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop()!;
    this.leave(route);
    this.changed();
    route.complete(result);
    this.notify((observer) => observer.didPop?.(route, this.top));
    return true;
  }

  /**
   * Pops the top route as the back key or a back arrow does: only when its will-pop checks let it
   * go, and only while it is still the top route once they have answered.
   */
  maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (!route || !this.canPop()) return Promise.resolve(false);
    // Without checks the pop happens at once, as a plain pop does.
    if (!route.hasWillPop) return Promise.resolve(this.pop(result));
    return route.mayPop().then((allowed) => allowed && this.popRoute(route, result));
  }

  /** Pops `route` with `result` only while it is the top route (a barrier tap on its sheet). */
  popRoute(route: Route<any>, result?: unknown): boolean {
    return this.top === route && this.pop(result);
  }

  /**
   * Pops until the top route's name is `name`. Without such a route it stops at the bottom route,
   * which stays.
   */
  popUntil(name: string): void {
    while (this.top !== undefined && this.top.name !== name && this.pop()) {
      // each pop tells the observers
    }
  }

  /** Layers to draw, bottom first: the stack plus routes still playing their exit. */
  get layers(): readonly RouteLayer[] {
    return this.layerList;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The host calls this when a route's enter animation ended. */
  markEntered(route: Route<any>): void {
    if (this.enteredIds.has(route.id)) return;
    this.enteredIds.add(route.id);
    this.changed();
  }

  /** The host calls this when a route's exit animation ended; the layer then goes away. */
  finishExit(route: Route<any>): void {
    if (!this.exitingIds.delete(route.id)) return;
    this.enteredIds.delete(route.id);
    this.layerList = this.layerList.filter((layer) => layer.route !== route);
    this.emit();
  }

  private leave(route: Route<any>): void {
    this.exitingIds.add(route.id);
  }

  private changed(): void {
    const onStack = new Set(this.stack);
    const previous = this.layerList.map((layer) => layer.route);
    // Exiting layers keep their place, so a popped page slides down over the one below it.
    const order = previous.filter((route) => onStack.has(route) || this.exitingIds.has(route.id));
    for (const route of this.stack) if (!order.includes(route)) order.push(route);
    this.layerList = order.map((route) => ({
      route,
      exiting: !onStack.has(route),
      entered: this.enteredIds.has(route.id),
    }));
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}
