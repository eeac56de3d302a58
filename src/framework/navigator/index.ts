// The navigator: an in-memory stack of pages, sheets and dialogs drawn over one another.
export { ViewContextScope, useViewContext, type ViewContext } from './view_context';
export { VisibilityScope, useOnScreen } from './visibility_scope';
export { Route, DEFAULT_TRANSITION_MS, type RouteKind, type RouteBuilder, type WillPopCheck } from './route';
export type { NavigatorObserver } from './navigator_observer';
export { AppNavigator, type RouteLayer } from './app_navigator';
export { DEFAULT_BARRIER_COLOR, NavigatorHost, mountedRootNavigator, type NavigatorHostProps } from './navigator_host';
export { installBackButton } from './back_button';
