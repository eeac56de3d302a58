// The delegate of a pinned scroll header of one fixed height: it neither grows nor shrinks and shows
// its child whatever the scroll offset. A new delegate always redraws, so the header shows the
// current state.
import type { ReactNode } from 'react';

/** A child with the height it asks for (the toolkit's preferred-size wrapper). */
export interface PreferredSizeChild {
  readonly height: number;
  readonly child: ReactNode;
}

export class StickyWidgetDelegate {
  constructor(readonly child: PreferredSizeChild) {}

  get minExtent(): number {
    return this.child.height;
  }

  get maxExtent(): number {
    return this.child.height;
  }

  build(_shrinkOffset: number, _overlapsContent: boolean): ReactNode {
    return this.child.child;
  }

  shouldRebuild(_old: StickyWidgetDelegate): boolean {
    return true;
  }
}

/** Places the delegate's header in its scroll view: pinned at the top once scrolled to it, not floating. */
export function StickyHeader({ delegate }: { delegate: StickyWidgetDelegate }) {
  return (
    <div data-sticky-header="" style={{ position: 'sticky', top: 0, zIndex: 2, height: delegate.maxExtent, flex: '0 0 auto' }}>
      {delegate.build(0, false)}
    </div>
  );
}
