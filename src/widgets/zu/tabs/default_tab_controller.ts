// The tab controller of the enclosing tabbed page, for tab bars and tab views given none.
import { createContext, useContext } from 'react';
import type { TabController } from './tab_controller';

export const DefaultTabController = createContext<TabController | null>(null);

/** `given` when present, else the enclosing default controller, else null. */
export function useTabController(given: TabController | undefined): TabController | null {
  const enclosing = useContext(DefaultTabController);
  return given ?? enclosing;
}
