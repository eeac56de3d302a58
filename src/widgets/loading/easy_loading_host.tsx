// The outermost widget of the app: its child (the toast layer around the application), and above it
// the loading overlay's current entry.
import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { EasyLoading } from './easy_loading';

export interface EasyLoadingHostProps {
  child: ReactNode;
  textDirection?: 'ltr' | 'rtl';
}

const subscribe = (listener: () => void) => EasyLoading.instance.subscribe(listener);
const currentEntry = () => EasyLoading.instance.entry;

export function EasyLoadingHost({ child, textDirection = 'ltr' }: EasyLoadingHostProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const entry = useSyncExternalStore(subscribe, currentEntry, currentEntry);
  useLayoutEffect(() => {
    EasyLoading.instance.context = hostRef.current;
  });
  return (
    <div ref={hostRef} dir={textDirection} style={{ display: 'contents' }}>
      {child}
      {entry}
    </div>
  );
}
