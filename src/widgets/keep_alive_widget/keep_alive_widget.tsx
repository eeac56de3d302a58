// Keeps its child's state when the child scrolls out of a lazy list or tab view: it asks the
// enclosing container, once mounted, not to discard it.
import { useContext, useEffect, type ReactNode } from 'react';
import { KeepAliveScope } from './keep_alive_scope';

export function KeepAliveWidget({ child }: { child: ReactNode }) {
  const registry = useContext(KeepAliveScope);
  useEffect(() => registry?.keepAlive(), [registry]);
  return <>{child}</>;
}
