/*
 * Plays the banner carousel on fake time and checks where its row of pictures stands, whether it
 * slides and which pagination bar is active. showBanner draws three items and returns probes that
 * read inline styles and the recorded animations. With three pages the row has five slots: a copy
 * of the last page, pages 1 to 3, and a copy of the first. The tests cover autoplay and its wrap,
 * a hidden screen, drags, taps and a catch in mid-slide. Within a test the waits add up.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../../framework';
import { VisibilityScope } from '../../../framework/navigator';
import { recordAnimationsInEachTest, slideOf } from '../../../widgets/animation/test_support/recorded_animations';
import { BANNER_AUTOPLAY_MS, BANNER_TRANSITION_MS } from './banner_motion';
import { buildView } from './view';

// Vitest runs this before the imports, so the view loads the replaced hook, which hands back the
// address it is given without using the cache.
vi.mock('../../../widgets/image_cache/use_cached_image_url', () => ({ useCachedImageUrl: (url: string | null) => url }));

const items = [{ image: 'http://pictures.test/a.png' }, { image: 'http://pictures.test/b.png' }, { image: 'http://pictures.test/c.png' }];

function showBanner(visible = true) {
  const dispatch = vi.fn();
  const view = render(<VisibilityScope visible={visible}>{buildView(items, dispatch, {} as ViewService)}</VisibilityScope>);
  const row = view.container.querySelector<HTMLElement>('[data-banner-carousel] > div')!;
  const width = parseFloat(view.container.querySelector<HTMLElement>('[data-banner-item]')!.style.width);
  const carousel = view.container.querySelector<HTMLElement>('[data-banner-carousel]')!;
  /** The transform the row stands on, or slides to. */
  const target = () => {
    const sliding = recorder.running().find((play) => play.element === row);
    return sliding ? String(slideOf(sliding).to) : recorder.restingTransform(row);
  };
  /** The slot the row stands on or slides to (0 and 4 are the copies), and whether it slides. */
  const at = () => ({ slot: Math.round(-parseFloat(/translate3d\((-?[\d.]+)px/.exec(target())![1]) / width) || 0, moving: recorder.running().some((play) => play.element === row) });
  const activeBar = () => [...view.container.querySelectorAll<HTMLElement>('[data-pagination] > div')].findIndex((bar) => bar.style.width === '10px');
  // act lets React apply the state changes that the timers set off before the next check.
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  /** Waits for the slide under way to end. */
  const settle = () => wait(BANNER_TRANSITION_MS);
  return { view, dispatch, row, carousel, width, target, at, activeBar, settle, wait };
}

const recorder = recordAnimationsInEachTest();

describe('the banner carousel', () => {
  it('advances every 3 s in a 300 ms slide and wraps from the last page on to the first', () => {
    const banner = showBanner();
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 1, moving: false }, 0]);
    banner.wait(BANNER_AUTOPLAY_MS - 1);
    expect(banner.at().slot).toBe(1);
    banner.wait(1);
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 2, moving: true }, 1]);
    banner.settle();
    // The slide just waited for used 300 ms of the 3000 ms interval, so 2700 ms are left.
    banner.wait(BANNER_AUTOPLAY_MS - BANNER_TRANSITION_MS);
    banner.settle();
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 3, moving: false }, 2]);
    // The wrap slides on to the copy of the first page, then stands on the first page itself.
    banner.wait(BANNER_AUTOPLAY_MS - BANNER_TRANSITION_MS);
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 4, moving: true }, 0]);
    banner.settle();
    // At 9300 ms the row jumps from slot 4 to slot 1 with no slide; both show the first page.
    expect(banner.at()).toEqual({ slot: 1, moving: false });
    banner.wait(BANNER_AUTOPLAY_MS - BANNER_TRANSITION_MS);
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 2, moving: true }, 1]);
  });

  it('after the wrap the next slide starts from the real first page', () => {
    const banner = showBanner();
    banner.wait(9000);
    expect(banner.at().slot).toBe(4);
    banner.wait(3000);
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 2, moving: true }, 1]);
    // Slot 1 lies at minus one width. A start from the copy would read minus four widths and run
    // back across the row.
    expect(slideOf(recorder.running()[0]).from).toBe(`translate3d(${-banner.width}px, 0px, 0px)`);
  });

  it('stands still while not on screen', () => {
    const banner = showBanner(false);
    banner.wait(10_000);
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 1, moving: false }, 0]);
  });

  it('follows a drag, stops advancing while held, settles on the page let go nearest and then plays again', () => {
    const banner = showBanner();
    fireEvent.pointerDown(banner.carousel, { clientX: 300, isPrimary: true });
    fireEvent.pointerMove(banner.carousel, { clientX: 280, isPrimary: true });
    expect(banner.at().moving).toBe(false);
    // The row follows the pointer one to one: from minus one width, 300 to 280 takes it 20 px
    // further left.
    expect(banner.target()).toBe(`translate3d(${-banner.width - 20}px, 0px, 0px)`);
    // Longer than the 3000 ms interval, so an autoplay still running would show up.
    banner.wait(5000);
    // A drag of 0.6 widths puts the row at -1.6, nearest to slot 2.
    fireEvent.pointerMove(banner.carousel, { clientX: 300 - banner.width * 0.6, isPrimary: true });
    fireEvent.pointerUp(banner.carousel, { isPrimary: true });
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 2, moving: true }, 1]);
    // The click a mouse sends after its drag is no tap.
    fireEvent.click(banner.view.container.querySelectorAll('[data-banner-item]')[2]);
    expect(banner.dispatch).not.toHaveBeenCalled();
    // The interval counts from the end of the slide: one millisecond short of 300 + 3000 after the
    // release, the row still stands on slot 2.
    banner.wait(BANNER_TRANSITION_MS + BANNER_AUTOPLAY_MS - 1);
    expect(banner.at()).toEqual({ slot: 2, moving: false });
    banner.wait(1);
    expect(banner.at().slot).toBe(3);
  });

  it('a mouse let go outside the banner still ends its drag', () => {
    const banner = showBanner();
    fireEvent.pointerDown(banner.carousel, { clientX: 300, isPrimary: true });
    // Move and release are sent to the body, so the drag must be followed beyond the carousel's
    // own element.
    fireEvent.pointerMove(document.body, { clientX: 300 - banner.width * 0.6, isPrimary: true });
    fireEvent.pointerUp(document.body, { isPrimary: true });
    expect(banner.at()).toEqual({ slot: 2, moving: true });
    banner.settle();
    banner.wait(3000);
    expect(banner.at().slot).toBe(3);
  });

  it('a drag back from the first page shows the last one', () => {
    const banner = showBanner();
    fireEvent.pointerDown(banner.carousel, { clientX: 100, isPrimary: true });
    fireEvent.pointerMove(banner.carousel, { clientX: 100 + banner.width * 0.6, isPrimary: true });
    fireEvent.pointerUp(banner.carousel, { isPrimary: true });
    // From minus one width, 0.6 to the right gives -0.4, nearest to slot 0, the copy of the last
    // page; the third bar is already active.
    expect([banner.at().slot, banner.activeBar()]).toEqual([0, 2]);
    banner.settle();
    expect(banner.at()).toEqual({ slot: 3, moving: false });
  });

  it('a tap selects its page\'s item; a vertical scroll taking the touch leaves the page where it was', () => {
    const banner = showBanner();
    fireEvent.pointerDown(banner.carousel, { clientX: 100, isPrimary: true });
    fireEvent.pointerUp(banner.carousel, { isPrimary: true });
    // Index 1 is the real first page, as index 0 holds the copy of the last, hence items[0].
    fireEvent.click(banner.view.container.querySelectorAll('[data-banner-item]')[1]);
    expect(banner.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: items[0] }));
    banner.wait(3000);
    expect(banner.at().slot).toBe(2);

    banner.settle();
    fireEvent.pointerDown(banner.carousel, { clientX: 100, isPrimary: true });
    fireEvent.pointerMove(banner.carousel, { clientX: 60, isPrimary: true });
    fireEvent.pointerCancel(banner.carousel, { isPrimary: true });
    // The slide back to slot 2 undoes the 40 px moved.
    expect(banner.at()).toEqual({ slot: 2, moving: true });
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
    // m41 is the matrix's horizontal shift; through it the component learns that the row is drawn
    // at -3.8 widths in mid-slide.
    vi.stubGlobal('DOMMatrixReadOnly', class { readonly m41 = caughtAt; });
    fireEvent.pointerDown(banner.carousel, { clientX: 300, isPrimary: true });
    // The catch moves the row by three pages to the same picture: -3.8 + 3 = -0.8.
    expect(banner.target()).toBe(`translate3d(${caughtAt + 3 * banner.width}px, 0px, 0px)`);
    fireEvent.pointerMove(banner.carousel, { clientX: 300 - 0.9 * banner.width, isPrimary: true });
    fireEvent.pointerUp(banner.carousel, { isPrimary: true });
    // From -0.8, a drag of 0.9 gives -1.7, nearest to slot 2. Without the shift it would be -4.7,
    // beyond the last slot.
    expect([banner.at(), banner.activeBar()]).toEqual([{ slot: 2, moving: true }, 1]);
  });
});
