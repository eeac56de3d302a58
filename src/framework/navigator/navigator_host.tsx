// Draws the navigator's routes as layers over one another: pages slide up from the bottom, sheets
// rise in the navigator's own sheet frame (250 ms in, 200 ms out), dialogs are antd-mobile
// CenterPopups. Routes under the top stay mounted.
import { useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator, RouteLayer } from './app_navigator';
import { installBackButton } from './back_button';
import { whenIdle } from '../../utils/when_idle';
import { preloadPopups, usePopupModule } from './popup_module';
import styles from './navigator_host.module.css';
import type { Route } from './route';
import { SheetFrame } from './sheet_frame';
import { ViewContextScope, type ViewContext } from './view_context';
import { VisibilityScope } from './visibility_scope';

// A sheet or dialog reports its close through afterClose; this bounds the wait if it never does.
const POPUP_EXIT_FALLBACK_MS = 600;
/** The barrier behind a sheet or dialog that names none: the toolkit's 54 % black. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.541)';

interface LayerProps {
  navigator: AppNavigator;
  layer: RouteLayer;
  zIndex: number;
  covered: boolean;
}

function RouteContent({ navigator, route }: { navigator: AppNavigator; route: Route<any> }) {
  const context = useMemo<ViewContext>(() => ({ navigator, route }), [navigator, route]);
  return <ViewContextScope.Provider value={context}>{route.builder(context)}</ViewContextScope.Provider>;
}

function PageLayer({ navigator, layer, zIndex, covered }: LayerProps) {
  const { route, exiting } = layer;
  const duration = route.transitionDuration;

  useEffect(() => {
    const done = () => (exiting ? navigator.finishExit(route) : navigator.markEntered(route));
    if (duration === 0) {
      done();
      return;
    }
    const timer = setTimeout(done, duration);
    return () => clearTimeout(timer);
  }, [navigator, route, exiting, duration]);

  // The page slides in by an animation that starts with its first frame: nothing has to lay it
  // out below the screen first. Leaving, it slides out by a transition, which starts from
  // wherever the slide in has got to.
  return (
    <div
      className={`${styles.pageLayer} ${duration > 0 ? styles.slidingIn : ''} ${covered ? styles.coveredLayer : ''}`}
      aria-hidden={covered || exiting || undefined}
      style={{
        zIndex,
        transform: exiting ? 'translateY(100%)' : 'translateY(0)',
        animationDuration: duration > 0 ? `${duration}ms` : undefined,
        transition: duration > 0 ? `transform ${duration}ms linear` : undefined,
        pointerEvents: exiting ? 'none' : undefined,
      }}
    >
      <VisibilityScope visible={!covered}>
        <RouteContent navigator={navigator} route={route} />
      </VisibilityScope>
    </div>
  );
}

function PopupLayer({ navigator, layer, zIndex, covered }: LayerProps) {
  const { route, exiting } = layer;
  // The pop-up widgets load with the first sheet or dialog; once there, the pop-up mounts closed
  // and then opens, so it plays its opening animation.
  const popups = usePopupModule();
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (popups) setOpened(true);
  }, [popups]);
  useEffect(() => {
    if (!exiting) return;
    const timer = setTimeout(() => navigator.finishExit(route), POPUP_EXIT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [navigator, route, exiting]);

  const common = {
    visible: opened && !exiting,
    getContainer: null,
    destroyOnClose: false,
    onMaskClick: () => {
      if (route.dismissOnMaskClick) navigator.popRoute(route);
    },
    afterShow: () => navigator.markEntered(route),
    afterClose: () => {
      if (exiting) navigator.finishExit(route);
    },
  };
  const content: ReactNode = (
    <VisibilityScope visible={!covered}>
      <RouteContent navigator={navigator} route={route} />
    </VisibilityScope>
  );
  const barrier = { background: route.sheetAppearance.barrierColor ?? DEFAULT_BARRIER_COLOR };
  // A sheet is drawn by the navigator's own frame, which needs no pop-up widgets.
  if (route.kind === 'sheet') {
    return (
      <div className={styles.popupLayer} style={{ zIndex }}>
        <SheetFrame
          visible={!exiting}
          barrierColor={barrier.background}
          onBarrierTap={common.onMaskClick}
          afterShow={common.afterShow}
          afterClose={common.afterClose}
          bodyClassName={route.sheetAppearance.bodyClassName}
          bodyStyle={{ background: route.background, ...route.sheetAppearance.bodyStyle }}
        >
          {content}
        </SheetFrame>
      </div>
    );
  }
  if (!popups) return <div className={styles.popupLayer} style={{ zIndex }} />;
  const { CenterPopup } = popups;
  return (
    <div className={styles.popupLayer} style={{ zIndex }}>
      <CenterPopup {...common} maskStyle={barrier} className={styles.dialogBody}>
        {content}
      </CenterPopup>
    </div>
  );
}

// Navigators of the mounted hosts that sit inside no route (the app's root), latest last.
const mountedRoots: AppNavigator[] = [];

/** The navigator of the app's root host while one is mounted: where context-free callers open routes. */
export function mountedRootNavigator(): AppNavigator | undefined {
  return mountedRoots[mountedRoots.length - 1];
}

export interface NavigatorHostProps {
  navigator: AppNavigator;
  /** Let the browser's back button and the Android back key pop the top route; on by default. */
  handleBackButton?: boolean;
}

export function NavigatorHost({ navigator, handleBackButton = true }: NavigatorHostProps) {
  const layers = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.layers,
  );
  // The first sheet or dialog opens at once: its widgets load while the app is idle.
  useEffect(() => whenIdle(() => void preloadPopups()), []);
  useEffect(() => (handleBackButton ? installBackButton(navigator) : undefined), [navigator, handleBackButton]);
  const enclosingRoute = useContext(ViewContextScope);
  useEffect(() => {
    if (enclosingRoute) return;
    mountedRoots.push(navigator);
    return () => void mountedRoots.splice(mountedRoots.lastIndexOf(navigator), 1);
  }, [navigator, enclosingRoute]);

  // A layer is covered once a page route above it has fully slid in.
  let coveredBelow = -1;
  layers.forEach((layer, index) => {
    if (layer.route.kind === 'page' && !layer.exiting && layer.entered) coveredBelow = index;
  });

  return (
    <div className={styles.host}>
      {layers.map((layer, index) => {
        const props: LayerProps = { navigator, layer, zIndex: index + 1, covered: index < coveredBelow };
        return layer.route.kind === 'page' ? (
          <PageLayer key={layer.route.id} {...props} />
        ) : (
          <PopupLayer key={layer.route.id} {...props} />
        );
      })}
    </div>
  );
}
