// A vertical scroll view that keeps its position under a storage key while the page lives: a tab
// shown again, or a contract shown again, comes back where the user left it.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './view.module.css';

/** Scroll offsets by storage key, kept by the page for as long as it lives. */
export class ScrollPositions {
  private readonly offsets = new Map<string, number>();

  read(key: string): number {
    return this.offsets.get(key) ?? 0;
  }

  write(key: string, offset: number): void {
    this.offsets.set(key, offset);
  }

  dispose(): void {
    this.offsets.clear();
  }
}

export function KeyedScrollView({ storageKey, positions, children }: { storageKey: string; positions: ScrollPositions | undefined; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current && positions) ref.current.scrollTop = positions.read(storageKey);
  }, [storageKey, positions]);
  return (
    <div
      ref={ref}
      className={styles.tabScroll}
      data-storage-key={storageKey}
      onScroll={(event) => positions?.write(storageKey, event.currentTarget.scrollTop)}
    >
      {children}
    </div>
  );
}
