import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../../framework';
import { VisibilityScope } from '../../../framework/navigator';
import { BANNER_AUTOPLAY_MS } from './banner_motion';
import { buildView } from './view';

vi.mock('../../../widgets/image_cache/use_cached_image_url', () => ({ useCachedImageUrl: (url: string | null) => url }));

const items = [{ image: 'http://pictures.test/a.png' }, { image: 'http://pictures.test/b.png' }, { image: 'http://pictures.test/c.png' }];

function showBanner(visible = true) {
  const dispatch = vi.fn();
  const view = render(<VisibilityScope visible={visible}>{buildView(items, dispatch, {} as ViewService)}</VisibilityScope>);
  const row = view.container.querySelector<HTMLElement>('[data-banner-carousel] > div')!;
  const width = parseFloat(view.container.querySelector<HTMLElement>('[data-banner-item]')!.style.width);
  const carousel = view.container.querySelector<HTMLElement>('[data-banner-carousel]')!;
  /** The slot the row stands on (0 and 4 are the copies), and how it got there. */
  const at = () => ({ slot: Math.round(-parseFloat(/translate3d\((-?[\d.]+)px/.exec(row.style.transform)![1]) / width) || 0, transition: row.style.transition });
  const activeBar = () => [...view.container.querySelectorAll<HTMLElement>('[data-pagination] > div')].findIndex((bar) => bar.style.width === '10px');
  const settle = () => act(() => void row.dispatchEvent(Object.assign(new Event('transitionend'), { propertyName: 'transform' })));
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { view, dispatch, row, carousel, width, at, activeBar, settle, wait };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the banner carousel', () => {
  it('advances every 3 s in a 300 ms transition and wraps from the last page on to the first', () => {
    const banner = showBanner();
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 1, transition: 'none' }, 0]);
    banner.wait(BANNER_AUTOPLAY_MS - 1);
    expect(banner.at().slot).toBe(1);
    banner.wait(1);
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 2, transition: 'transform 300ms ease' }, 1]);
    banner.settle();
    banner.wait(3000);
    banner.settle();
    expect([banner.at().slot, banner.activeBar()]).toEqual([3, 2]);
    // The wrap slides on to the copy of the first page, then stands on the first page itself.
    banner.wait(3000);
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 4, transition: 'transform 300ms ease' }, 0]);
    banner.settle();
    expect(banner.at()).toEqual({ slot: 1, transition: 'none' });
    banner.wait(3000);
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 2, transition: 'transform 300ms ease' }, 1]);
  });

  it('a slide missed its end (off screen) still starts the next one from the real page', () => {
    const banner = showBanner();
    banner.wait(9000);
    expect(banner.at().slot).toBe(4);
    banner.wait(3000);
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 2, transition: 'transform 300ms ease' }, 1]);
  });

  it('stands still while not on screen', () => {
    const banner = showBanner(false);
    banner.wait(10_000);
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 1, transition: 'none' }, 0]);
  });

  it('follows a drag, stops advancing while held, settles on the page let go nearest and then plays again', () => {
    const banner = showBanner();
    fireEvent.pointerDown(banner.carousel, { clientX: 300, isPrimary: true });
    fireEvent.pointerMove(banner.carousel, { clientX: 280, isPrimary: true });
    expect(banner.at().transition).toBe('none');
    expect(banner.row.style.transform).toBe(`translate3d(${-banner.width - 20}px, 0px, 0px)`);
    banner.wait(5000);
    fireEvent.pointerMove(banner.carousel, { clientX: 300 - banner.width * 0.6, isPrimary: true });
    fireEvent.pointerUp(banner.carousel, { isPrimary: true });
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 2, transition: 'transform 300ms ease' }, 1]);
    // The click a mouse sends after its drag is no tap.
    fireEvent.click(banner.view.container.querySelectorAll('[data-banner-item]')[2]);
    expect(banner.dispatch).not.toHaveBeenCalled();
    banner.wait(5000);
    expect(banner.at().slot).toBe(2);
    banner.settle();
    banner.wait(3000);
    expect(banner.at().slot).toBe(3);
  });

  it('a mouse let go outside the banner still ends its drag', () => {
    const banner = showBanner();
    fireEvent.pointerDown(banner.carousel, { clientX: 300, isPrimary: true });
    fireEvent.pointerMove(document.body, { clientX: 300 - banner.width * 0.6, isPrimary: true });
    fireEvent.pointerUp(document.body, { isPrimary: true });
    expect(banner.at()).toEqual({ slot: 2, transition: 'transform 300ms ease' });
    banner.settle();
    banner.wait(3000);
    expect(banner.at().slot).toBe(3);
  });

  it('a drag back from the first page shows the last one', () => {
    const banner = showBanner();
    fireEvent.pointerDown(banner.carousel, { clientX: 100, isPrimary: true });
    fireEvent.pointerMove(banner.carousel, { clientX: 100 + banner.width * 0.6, isPrimary: true });
    fireEvent.pointerUp(banner.carousel, { isPrimary: true });
    expect([banner.at().slot, banner.activeBar()]).toEqual([0, 2]);
    banner.settle();
    expect(banner.at()).toEqual({ slot: 3, transition: 'none' });
  });

  it('a tap selects its page\'s item; a vertical scroll taking the touch leaves the page where it was', () => {
    const banner = showBanner();
    fireEvent.pointerDown(banner.carousel, { clientX: 100, isPrimary: true });
    fireEvent.pointerUp(banner.carousel, { isPrimary: true });
    fireEvent.click(banner.view.container.querySelectorAll('[data-banner-item]')[1]);
    expect(banner.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: items[0] }));
    banner.wait(3000);
    expect(banner.at().slot).toBe(2);

    banner.settle();
    fireEvent.pointerDown(banner.carousel, { clientX: 100, isPrimary: true });
    fireEvent.pointerMove(banner.carousel, { clientX: 60, isPrimary: true });
    fireEvent.pointerCancel(banner.carousel, { isPrimary: true });
    expect(banner.at()).toEqual({ slot: 2, transition: 'transform 300ms ease' });
  });
});

describe('a finger that catches the banner part way through the wrap', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('can carry it a page further on, past the copy it was heading for', () => {
    const banner = showBanner();
    banner.wait(9000);
    expect(banner.at().slot).toBe(4);
    // Drawn a fifth of a page short of the copy of the first page.
    const caughtAt = -3.8 * banner.width;
    vi.stubGlobal('DOMMatrixReadOnly', class { readonly m41 = caughtAt; });
    fireEvent.pointerDown(banner.carousel, { clientX: 300, isPrimary: true });
    expect(banner.row.style.transform).toBe(`translate3d(${caughtAt + 3 * banner.width}px, 0px, 0px)`);
    fireEvent.pointerMove(banner.carousel, { clientX: 300 - 0.9 * banner.width, isPrimary: true });
    fireEvent.pointerUp(banner.carousel, { isPrimary: true });
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 2, transition: 'transform 300ms ease' }, 1]);
  });
});
