// Draws one page, component or item instance and draws it again when its state changes
// (useSyncExternalStore on the page store), subject to the component's redraw rule. Off screen (a
// hidden tab, a page under another) it keeps what it drew: store changes draw nothing until it is
// shown again, when it draws the state it finds then.
import { memo, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { VisibilityContext } from './navigator/visibility_scope';
import type { LogicInstance } from './logic_instance';
import type { Dispatch, ViewBuilder } from './middleware';
import type { ViewService } from './view_service';

interface ViewRendererProps {
  view: ViewBuilder<any>;
  state: unknown;
  dispatch: Dispatch;
  viewService: ViewService;
}

// A component of its own, so that hooks used inside a view belong to it. A host drawn again by
// its parent with the same state does not run the view again: every change of state (a global
// dispatch's mirror too) is a new state object, and a view draws nothing but its state.
const ViewRenderer = memo(function ViewRenderer({ view, state, dispatch, viewService }: ViewRendererProps): ReactNode {
  return view(state, dispatch, viewService);
});

export function InstanceView({ instance }: { instance: LogicInstance<any> }): ReactNode {
  const screen = instance.screen;
  const visible = useContext(VisibilityContext);
  const shown = useRef(screen.rootState);
  if (visible) shown.current = screen.rootState;
  const subscribe = useCallback(
    (listener: () => void) => (visible ? screen.subscribe(listener) : () => undefined),
    [screen, visible],
  );
  const root = useSyncExternalStore(subscribe, () => (visible ? screen.rootState : shown.current));
  const state = instance.derive(root);
  const last = useRef<{ state: unknown; node: ReactNode } | null>(null);
  const shouldUpdate = instance.component.shouldUpdate;
  if (last.current && shouldUpdate && last.current.state !== state && !shouldUpdate(last.current.state, state)) {
    return last.current.node;
  }
  const node = (
    <ViewRenderer view={instance.view} state={state} dispatch={instance.dispatch} viewService={instance.viewService} />
  );
  last.current = { state, node };
  return node;
}
