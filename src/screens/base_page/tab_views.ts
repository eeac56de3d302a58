// The main page's tab views: one per tab key, each with its page and its show-or-hide animation.
// The screen keeps them (they hold React elements and animation controllers, never state) and
// disposes their controllers with the page.
import { resourceKey } from '../../framework';
import type { NavigationView } from '../../widgets/zu/navigation_view/navigation_view';

export class TabViews {
  private readonly views = new Map<string, NavigationView>();

  get(key: string): NavigationView | undefined {
    return this.views.get(key);
  }

  has(key: string): boolean {
    return this.views.has(key);
  }

  set(key: string, view: NavigationView): void {
    this.views.set(key, view);
  }

  get keys(): string[] {
    return [...this.views.keys()];
  }

  /** The views of `keys` that exist, in that order. */
  inOrder(keys: readonly string[]): NavigationView[] {
    return keys.flatMap((key) => this.views.get(key) ?? []);
  }

  dispose(): void {
    for (const view of this.views.values()) view.controller.dispose();
    this.views.clear();
  }
}

export const TAB_VIEWS = resourceKey<TabViews>('tabViews');
