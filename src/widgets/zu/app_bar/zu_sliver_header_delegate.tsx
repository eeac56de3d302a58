// A header pinned at the top of its scroll view, with a fixed child and two extents; the page pins a
// tab bar with it (45 and 45: a header that never shrinks).
import type { ReactNode } from 'react';

export class ZuSliverHeaderDelegate {
  constructor(
    readonly options: { minHeight: number; maxHeight: number; child: ReactNode },
  ) {}

  get minExtent(): number {
    return Math.min(this.options.minHeight, this.maxExtent);
  }

  get maxExtent(): number {
    return Math.max(this.options.minHeight, this.options.maxHeight);
  }

  /** The child, whatever the scroll has shrunk the header by. */
  build(_shrinkOffset: number, _overlapsContent: boolean): ReactNode {
    return this.options.child;
  }

  shouldRebuild(old: ZuSliverHeaderDelegate): boolean {
    return (
      old.options.maxHeight !== this.options.maxHeight ||
      old.options.minHeight !== this.options.minHeight ||
      old.options.child !== this.options.child
    );
  }
}

/** Places a delegate's header in a scroll view: sticky at the top, `maxExtent` high. */
export function ZuSliverPersistentHeader({ delegate, pinned = true }: { delegate: ZuSliverHeaderDelegate; pinned?: boolean }) {
  return (
    <div style={{ position: pinned ? 'sticky' : 'relative', top: 0, zIndex: 1, height: delegate.maxExtent, flex: '0 0 auto' }}>
      {delegate.build(0, false)}
    </div>
  );
}
