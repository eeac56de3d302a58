// The banner's page indicator: one thin bar per page, the current one wider and nearly white.
import type { ReactNode } from 'react';
import { colorToCss } from '../../../constants/h_colors';
import { PrintUtil } from '../../../utils/print_util';

/**
 * Exceeded strictly: 20 pages log nothing, 21 do.
 */
const MANY_PAGES = 20;

/**
 * Holds only colours and sizes and keeps nothing between calls, so one instance can serve every
 * render.
 */
export class BoxSwiperPaginationBuilder {
  constructor(
    readonly activeColor = 0xfffafafa,
    readonly color = 0xffd8d8d8,
    readonly activeSize = 10.0,
    readonly size = 9.5,
    readonly space = 2.0,
    readonly key: string | undefined = undefined,
  ) {}

  /**
   * Returns plain elements for the given index. Three pages with index 1 active give widths 9.5,
   * 10 and 9.5, which with 2 px margins on both sides make a row 41 px long. An index outside the
   * range leaves every bar in the plain style.
   */
  build(config: { itemCount: number; activeIndex: number; vertical?: boolean }): ReactNode {
    const { itemCount, activeIndex, vertical = false } = config;
    // Logged again on every build above the limit; the bars are still drawn.
    if (itemCount > MANY_PAGES) PrintUtil.debugPrint('BoxSwiperPaginationBuilder: over 20 pages; a numeric indicator reads better');
    return (
      <div key={this.key} style={{ display: 'flex', flexDirection: vertical ? 'column' : 'row' }} data-pagination="">
        {Array.from({ length: itemCount }, (_unused, index) => (
          <div
            key={`pagination_${index}`}
            style={{
              margin: this.space,
              height: 1.5,
              width: index === activeIndex ? this.activeSize : this.size,
              background: colorToCss(index === activeIndex ? this.activeColor : this.color),
            }}
          />
        ))}
      </div>
    );
  }
}
