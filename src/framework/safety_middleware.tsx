// Safety middleware: in a production build a view or list item that fails to build draws nothing
// and a list adapter that fails gives no items; in debug mode failures surface as they are.
import { Component as ReactComponent, type ReactNode } from 'react';
import { PrintUtil } from '../utils/print_util';
import { FrameworkDebug } from './core/framework_debug';
import type { AdapterMiddleware, ListAdapterView, ViewMiddleware } from './middleware';

interface BoundaryProps {
  /** The state drawn; a new state gives the view another try. */
  resetKey: unknown;
  children?: ReactNode;
}

class SafetyBoundary extends ReactComponent<BoundaryProps, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown) {
    PrintUtil.debugPrint('view failed:', error);
  }

  override componentDidUpdate(previous: BoundaryProps) {
    if (this.state.hasFailed && previous.resetKey !== this.props.resetKey) this.setState({ hasFailed: false });
  }

  override render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}

export const safetyView: ViewMiddleware = (view) => (state, dispatch, viewService) => {
  if (FrameworkDebug.isDebug) return view(state, dispatch, viewService);
  try {
    return <SafetyBoundary resetKey={state}>{view(state, dispatch, viewService)}</SafetyBoundary>;
  } catch (error) {
    PrintUtil.debugPrint('view failed:', error);
    return null;
  }
};

const noItems: ListAdapterView = { itemCount: 0, itemBuilder: () => null };

export const safetyAdapter: AdapterMiddleware = (next) => (state, dispatch, viewService) => {
  if (FrameworkDebug.isDebug) return next(state, dispatch, viewService);
  let built: ListAdapterView;
  try {
    built = next(state, dispatch, viewService);
  } catch (error) {
    PrintUtil.debugPrint('list adapter failed:', error);
    return noItems;
  }
  return {
    itemCount: built.itemCount,
    itemBuilder: (index) => {
      try {
        return built.itemBuilder(index);
      } catch (error) {
        PrintUtil.debugPrint('list item failed:', error);
        return null;
      }
    },
  };
};
