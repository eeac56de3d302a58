// What a screen owns besides its state: timers, subscriptions, controllers and leases. Effects keep
// them here under typed keys; the screen disposes every one still kept when it goes away, newest
// first. They never sit in the state, which stays plain data.

/** Anything with a way to end it. */
export type Resource = { cancel(): void } | { unsubscribe(): void } | { dispose(): void } | (() => void);

/** A typed name for one resource of a screen: `const POLL = resourceKey<QuotePollLease>('poll')`. */
export interface ResourceKey<R> {
  readonly name: string;
  /** Never set: carries the resource's type. */
  readonly _type?: R;
}

export function resourceKey<R>(name: string): ResourceKey<R> {
  return { name };
}

export function endResource(resource: unknown): void {
  if (typeof resource === 'function') resource();
  else if (resource && typeof resource === 'object') {
    const r = resource as Partial<Record<'cancel' | 'unsubscribe' | 'dispose', () => void>>;
    if (typeof r.cancel === 'function') r.cancel();
    else if (typeof r.unsubscribe === 'function') r.unsubscribe();
    else if (typeof r.dispose === 'function') r.dispose();
  }
}

export class ScreenResources {
  private readonly held = new Map<ResourceKey<unknown>, unknown>();
  private ended = false;

  /** `kept` tells when a resource is kept, so the screen's views draw again with it. */
  constructor(private readonly kept: () => void = () => undefined) {}

  /** Keeps `resource` under `key`, ending the one it replaces. After the screen ended, ends it at once. */
  keep<R>(key: ResourceKey<R>, resource: R): R {
    const previous = this.held.get(key);
    if (previous !== undefined && previous !== resource) endResource(previous);
    if (this.ended) {
      endResource(resource);
      return resource;
    }
    // Re-inserted so that disposal order follows the newest keep.
    this.held.delete(key);
    this.held.set(key, resource);
    if (previous !== resource) this.kept();
    return resource;
  }

  get<R>(key: ResourceKey<R>): R | undefined {
    return this.held.get(key) as R | undefined;
  }

  /** Ends and forgets the resource under `key`, if any. */
  release<R>(key: ResourceKey<R>): void {
    const resource = this.held.get(key);
    this.held.delete(key);
    if (resource !== undefined) endResource(resource);
  }

  /** Ends every resource, newest first; later keeps end at once. */
  endAll(): void {
    this.ended = true;
    const all = [...this.held.values()].reverse();
    this.held.clear();
    for (const resource of all) endResource(resource);
  }
}
