// A component: its own view, effects and reducers over a slice of a page's state. A page is a
// component that also makes its state and owns a store.
import type { AnyEffectMap } from './core/effect';
import type { Dependencies } from './dependencies';
import type { ViewBuilder } from './middleware';
import type { PageParams } from './core/page_params';
import type { AnyReducerMap, Reducer } from './core/reducer';
import { dependentReducer } from './dependent_reducer';

export interface ComponentOptions<S, P = PageParams> {
  view: ViewBuilder<S>;
  effect?: AnyEffectMap<S, P>;
  reducer?: AnyReducerMap<S>;
  dependencies?: Dependencies<S>;
  /** Redraw rule: the view is drawn again only when this says the state changed. */
  shouldUpdate?: (previous: S, next: S) => boolean;
}

export class Component<S, P = PageParams> {
  readonly view: ViewBuilder<S>;
  readonly effect: AnyEffectMap<S, P>;
  readonly reducer: AnyReducerMap<S>;
  readonly dependencies: Dependencies<S>;
  readonly shouldUpdate: ((previous: S, next: S) => boolean) | undefined;
  private combined: Reducer<S> | undefined;

  constructor(options: ComponentOptions<S, P>) {
    this.view = options.view;
    this.effect = options.effect ?? {};
    this.reducer = options.reducer ?? {};
    this.dependencies = options.dependencies ?? {};
    this.shouldUpdate = options.shouldUpdate;
  }

  /** This component's reducers followed by those of its slots and its adapter's items. */
  get combinedReducer(): Reducer<S> {
    this.combined ??= dependentReducer<S>(this);
    return this.combined;
  }
}
