// A React view of the controller's index state, re-read only when the controller notifies (an index
// change starting or ending): frames of the position never re-render.
import { useEffect, useState } from 'react';
import type { TabController } from './tab_controller';

export interface TabIndexState {
  currentIndex: number;
  previousIndex: number;
  indexIsChanging: boolean;
}

function read(controller: TabController | null): TabIndexState {
  return {
    currentIndex: controller?.index ?? 0,
    previousIndex: controller?.previousIndex ?? 0,
    indexIsChanging: controller?.indexIsChanging ?? false,
  };
}

export function useTabIndexState(controller: TabController | null, onChange?: () => void): TabIndexState {
  const [state, setState] = useState(() => read(controller));
  const [seen, setSeen] = useState(controller);
  if (seen !== controller) {
    // A new controller: adopt its index in this render.
    setSeen(controller);
    setState(read(controller));
  }
  useEffect(() => {
    if (!controller) return;
    const subscription = controller.indexChanges.subscribe(() => {
      setState(read(controller));
      onChange?.();
    });
    return () => subscription.unsubscribe();
  }, [controller, onChange]);
  return state;
}
