// Whether the views below are on screen. A route covered by a page route is not; the main page puts
// its hidden tabs in a scope that is not either. Pages hear appear and disappear from it.
import { createContext, useContext, type ReactNode } from 'react';

export const VisibilityContext = createContext(true);

export function VisibilityScope({ visible, children }: { visible: boolean; children?: ReactNode }) {
  const outer = useContext(VisibilityContext);
  return <VisibilityContext.Provider value={outer && visible}>{children}</VisibilityContext.Provider>;
}

/** Whether the view calling it is on screen; animations and countdowns rest while it is not. */
export function useOnScreen(): boolean {
  return useContext(VisibilityContext);
}
