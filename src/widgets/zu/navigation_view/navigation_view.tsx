// One bottom tab of the main page: its page, built once, and the show-or-hide animation. The page
// joins the view tree the first time its tab shows and stays mounted (hidden) after that, so tabs
// never opened are never built and opened ones keep their state and timers.
import { useEffect, useState, type ReactNode } from 'react';
import { AnimationController } from '../../../utils/animation_controller';
import type { TickerProvider } from '../../../utils/ticker';
import { Curves } from '../../animation/cubic_curve';
import { VisibilityScope } from '../../../framework/navigator/visibility_scope';
import styles from './navigation_view.module.css';
import { tabPageRegistry, type PageRegistry } from './tab_page_registry';

export type { PageRegistry };

/** The tab's visible amount: the controller's value through the 0.5–1.0 interval with fast-out-slow-in. */
export function navigationViewOpacity(controllerValue: number): number {
  return Curves.interval(0.5, 1, Curves.fastOutSlowIn, controllerValue);
}

export class NavigationView {
  /** The app's page registry; the shell sets it to `ReduxAppRoute.global` at start-up. */
  static get pages(): PageRegistry | null {
    return tabPageRegistry.get();
  }
  static set pages(next: PageRegistry | null) {
    tabPageRegistry.set(next);
  }

  readonly child: ReactNode;
  readonly routePath: string;
  /** Driven by the main page: forward shows the tab, reverse hides it, both within the frame. */
  readonly controller: AnimationController;
  isInit: boolean;

  constructor(options: { child?: ReactNode; isInit?: boolean; routePath: string; vsync?: TickerProvider }) {
    this.routePath = options.routePath;
    this.child = NavigationView.pages?.buildPage(options.routePath, null) ?? options.child ?? null;
    this.isInit = options.isInit ?? false;
    // No duration: a tab shows or hides within the frame.
    this.controller = new AnimationController({ vsync: options.vsync, duration: 0 });
  }

  /** The widget that shows the tab, faded and slid by its animation. */
  transition(): ReactNode {
    if (!this.isInit && this.controller.value !== 0) this.isInit = true;
    return <NavigationViewTransition key={this.routePath} view={this} />;
  }
}

/**
 * A hidden tab is clipped away: the browser then paints nothing of it and leaves it out of each
 * frame's layers, while it keeps its box and stays mounted.
 */
const HIDDEN_CLIP = 'inset(50%)';

function NavigationViewTransition({ view }: { view: NavigationView }) {
  const [value, setValue] = useState(view.controller.value);
  useEffect(() => {
    const { controller } = view;
    const onChange = () => setValue(controller.value);
    onChange();
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [view]);
  if (!view.isInit && value !== 0) view.isInit = true;
  const opacity = navigationViewOpacity(value);
  return (
    <div
      className={styles.layer}
      data-route-path={view.routePath}
      style={{ opacity, transform: `translateY(${(1 - opacity) * 2}%)`, clipPath: value === 0 ? HIDDEN_CLIP : undefined }}
    >
      {/* A hidden tab stays mounted but is off screen: it draws nothing and its animations rest. */}
      <VisibilityScope visible={value !== 0}>{view.isInit ? view.child : null}</VisibilityScope>
    </div>
  );
}
