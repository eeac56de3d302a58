// `NavigatorUtil` reaches every page of the app, so the first route does without it: the start-up
// pages load it on demand, and the entry fetches it once the splash has painted, long before the
// countdown ends.
import type { NavigatorUtil } from './navigator_util';

type NavigatorUtilModule = typeof import('./navigator_util');

let loading: Promise<NavigatorUtilModule> | undefined;
let loaded: NavigatorUtilModule | undefined;

/** The module of `NavigatorUtil`; its chunk is asked for once and kept. */
export function loadNavigatorUtil(): Promise<NavigatorUtilModule> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./navigator_util').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // The next call asks again (offline start).
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs `run` with `NavigatorUtil`: at once when its chunk is there (as it is once the splash has
 * painted), else when it arrives.
 */
export function withNavigatorUtil(run: (navigatorUtil: typeof NavigatorUtil) => void): Promise<void> {
  if (loaded) {
    run(loaded.NavigatorUtil);
    return Promise.resolve();
  }
  return loadNavigatorUtil().then((module) => run(module.NavigatorUtil));
}
