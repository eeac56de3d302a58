/*
 * Drives the list views in jsdom with synthetic touch, mouse and scroll events, and checks when a
 * pull past the end calls onLoad and what the footer shows meanwhile. Most tests go through
 * drawList, which gives the list a scroller with made-up heights and returns helpers to scroll,
 * pull and read the footer. The controllers play the part of the owner that reports how a load
 * ended. Tests that depend on a delay switch to fake timers before drawing, and the shared
 * afterEach restores the real ones.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildClassicFooter, buildClassicHeader } from '../../screens/shared/refresh_indicators';
import { LetterListController } from '../message/letter_list_controller';
import { LetterListView } from '../message/letter_list_view';
import { ListRefreshView } from './list_refresh_view';
import { RefreshController } from './refresh_controller';

const header = buildClassicHeader();
const footer = buildClassicFooter();

/** A scroller of 500 px showing `contentHeight` px of rows (jsdom lays nothing out, so both are given). */
function scrollerOf(element: HTMLElement, contentHeight: number) {
  // An own property on the element hides the prototype's getter, which is always 0 in jsdom.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 500 });
  // Never less than the view, as in a browser: 100 px of rows still gives 500, so 500 - 0 - 500 =
  // 0 and the list is at its end without scrolling. With 2000 px the end is at scrollTop 1500.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: Math.max(500, contentHeight) });
}

function drawList(onLoad: (() => void) | undefined, { contentHeight = 2000 } = {}) {
  const controller = new LetterListController();
  // The overflow is set inline because edge_drag.ts recognises a scroller by its computed
  // overflowY.
  const view = render(
    <div data-scroller="" style={{ height: 500, overflowY: 'auto' }}>
      <ListRefreshView controller={controller} header={header} footer={footer} onRefresh={() => undefined} onLoad={onLoad}>
        <div>rows</div>
      </ListRefreshView>
    </div>,
  );
  const scroller = view.container.querySelector('[data-scroller]') as HTMLElement;
  scrollerOf(scroller, contentHeight);
  const rows = view.getByText('rows');
  const footerText = () => view.container.querySelector('[data-load-footer]')?.textContent ?? null;
  // Null means that no footer is drawn, which differs from an idle one.
  const footerState = () => view.container.querySelector('[data-load-footer]')?.getAttribute('data-load-footer') ?? null;
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    // Setting scrollTop in jsdom sends no event, so it is fired by hand.
    fireEvent.scroll(scroller);
  };
  const pullUp = (by: number, { release = true } = {}) => {
    fireEvent.touchStart(rows, { touches: [{ clientX: 100, clientY: 400 }] });
    // The first move that changes position decides between pull and scroll, and the second carries
    // the pull to its full length: for 200 the finger goes from 400 to 300 to 200. A negative
    // value drags down instead.
    fireEvent.touchMove(rows, { touches: [{ clientX: 100, clientY: 400 - by / 2 }] });
    fireEvent.touchMove(rows, { touches: [{ clientX: 100, clientY: 400 - by }] });
    if (release) fireEvent.touchEnd(rows, { touches: [] });
  };
  return { controller, footerText, footerState, scroller, rows, scrollTo, pullUp, ...view };
}

// A drag whose list opens by more than the 60 px footer (the list follows the finger by about half).
const PAST_THE_FOOTER = 200;

afterEach(() => {
  vi.useRealTimers();
});

describe('pull up to load more', () => {
  it('asks for nothing when the list is scrolled to its end, and once for a drag past the end and release', async () => {
    const onLoad = vi.fn();
    const { scrollTo, pullUp, footerState } = drawList(onLoad);
    scrollTo(1000);
    scrollTo(1500);
    // Lets pending promises and state updates run, so that a load started late by the scrolling
    // would be seen below.
    await act(async () => undefined);
    expect(onLoad).not.toHaveBeenCalled();
    expect(footerState()).toBe('idle');
    pullUp(PAST_THE_FOOTER);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  // For a 60 px footer, pulledHeight turns a 60 px drag into 60 * 300 * 0.5 / (300 + 30), about 27
  // px, which is too short, and a 200 px drag into 30000 / 400 = 75 px, which is enough. At
  // scrollTop 700 there are still 800 px below the view, so that drag is an ordinary scroll.
  it.each([
    ['a drag short of the footer height', 1500, 60, 0],
    ['a drag from the middle of the list', 700, PAST_THE_FOOTER, 0],
    ['a drag down at the end', 1500, -PAST_THE_FOOTER, 0],
    ['a drag past the end', 1500, PAST_THE_FOOTER, 1],
  ])('%s asks for %#', (_name, scrollTop, by, loads) => {
    const onLoad = vi.fn();
    const { scrollTo, pullUp } = drawList(onLoad);
    scrollTo(scrollTop);
    pullUp(by);
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  it('pulls up a list shorter than its view, and reads ready to load while dragged past the end', () => {
    const onLoad = vi.fn();
    const { pullUp, footerState, rows } = drawList(onLoad, { contentHeight: 100 });
    // The finger stays down, so the footer can be read mid-pull; the load must wait for the
    // touchEnd below.
    pullUp(PAST_THE_FOOTER, { release: false });
    expect(footerState()).toBe('canLoad');
    expect(onLoad).not.toHaveBeenCalled();
    fireEvent.touchEnd(rows, { touches: [] });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('loads nothing when the browser cancels the touch', () => {
    const onLoad = vi.fn();
    const { pullUp, rows } = drawList(onLoad, { contentHeight: 100 });
    pullUp(PAST_THE_FOOTER, { release: false });
    // The pull is long enough to load, so only the cancel holds it back.
    fireEvent.touchCancel(rows, { touches: [] });
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('pulls up with a mouse drag too, and the drag is no click on the row it started on', () => {
    const onLoad = vi.fn();
    const onRowClick = vi.fn();
    const { rows } = drawList(onLoad, { contentHeight: 100 });
    rows.addEventListener('click', onRowClick);
    fireEvent.mouseDown(rows, { button: 0, clientX: 100, clientY: 400 });
    // Once the button is down, moves and the release are followed on the window, so they are fired
    // there and not on the row.
    fireEvent.mouseMove(window, { clientX: 100, clientY: 300 });
    fireEvent.mouseMove(window, { clientX: 100, clientY: 400 - PAST_THE_FOOTER });
    fireEvent.mouseUp(window);
    // Stands for the click a browser sends after the drag. A one-time capturing listener on the
    // window stops it before it reaches the row; the second click below shows that later ones get
    // through.
    fireEvent.click(rows);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onRowClick).not.toHaveBeenCalled();
    fireEvent.click(rows);
    expect(onRowClick).toHaveBeenCalledTimes(1);
  });

  it('sends one request at a time, and the next pull-up only after the completed time', async () => {
    vi.useFakeTimers();
    const onLoad = vi.fn();
    const { controller, pullUp, footerText } = drawList(onLoad, { contentHeight: 100 });
    pullUp(PAST_THE_FOOTER);
    expect(footerText()).toBe('◌加载中...');
    // Ignored because the first load has not been reported as ended.
    pullUp(PAST_THE_FOOTER);
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => controller.loadComplete());
    expect(footerText()).toBe('↑加载更多..');
    // The footer already reads as idle, yet a pull does nothing until completeDelay has passed.
    pullUp(PAST_THE_FOOTER);
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(footer.completeDelay));
    pullUp(PAST_THE_FOOTER);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('shows the classic texts: nothing more until the mark is cleared, the failure with a tap to retry', async () => {
    vi.useFakeTimers();
    const onLoad = vi.fn();
    const { controller, footerText, pullUp, container } = drawList(onLoad, { contentHeight: 100 });
    expect(footerText()).toBe('↑加载更多..');
    pullUp(PAST_THE_FOOTER);
    await act(async () => controller.loadNoData());
    expect(footerText()).toBe('没有更多数据');
    // With the delay over, the no-data mark alone is what blocks the next pull.
    await act(async () => vi.advanceTimersByTime(footer.completeDelay));
    pullUp(PAST_THE_FOOTER);
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => controller.resetNoData());
    expect(footerText()).toBe('↑加载更多..');
    pullUp(PAST_THE_FOOTER);
    expect(onLoad).toHaveBeenCalledTimes(2);
    await act(async () => controller.loadFailed());
    expect(footerText()).toBe('!加载失败，请重试');
    // The tap on the failed footer loads by itself, with no pull, and brings back the loading
    // text.
    await act(async () => (container.querySelector('[data-load-footer="failed"]') as HTMLElement).click());
    expect(onLoad).toHaveBeenCalledTimes(3);
    expect(footerText()).toBe('◌加载中...');
  });

  it('is not drawn, nor pulled up, without load-more', () => {
    const { footerText, pullUp } = drawList(undefined, { contentHeight: 100 });
    pullUp(PAST_THE_FOOTER);
    expect(footerText()).toBeNull();
  });
});

describe('a letter list', () => {
  // There is no scroller with given heights here: jsdom reports 0 for them all, so the list counts
  // as scrolled to its end.
  function drawLetters(canLoad: boolean) {
    const controller = new LetterListController();
    const onLoad = vi.fn();
    const view = render(
      <LetterListView controller={controller} header={header} footer={footer} onRefresh={() => undefined} onLoad={onLoad} canLoad={canLoad}>
        <div>letters</div>
      </LetterListView>,
    );
    const pullUp = () => {
      const letters = view.getByText('letters');
      fireEvent.touchStart(letters, { touches: [{ clientX: 100, clientY: 400 }] });
      // One move is enough, since the move that decides on a pull also reports its distance.
      fireEvent.touchMove(letters, { touches: [{ clientX: 100, clientY: 400 - PAST_THE_FOOTER }] });
      fireEvent.touchEnd(letters, { touches: [] });
    };
    return { onLoad, pullUp, footer: () => view.container.querySelector('[data-load-footer]') };
  }

  it('offers no pull-up while it holds no letters', () => {
    // onLoad is passed here too, so canLoad alone takes the footer and the pull away.
    const { onLoad, pullUp, footer: footerElement } = drawLetters(false);
    pullUp();
    expect(onLoad).not.toHaveBeenCalled();
    expect(footerElement()).toBeNull();
  });

  it('idles with "加载更多.." and loads on a pull-up once it holds letters', () => {
    const { onLoad, pullUp, footer: footerElement } = drawLetters(true);
    expect(footerElement()?.textContent).toBe('↑加载更多..');
    pullUp();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('a refresh started from code', () => {
  it('opens the head over the given time, then calls the refresh handler once', async () => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    const view = render(
      <ListRefreshView controller={controller} header={header} onRefresh={onRefresh}>
        <div>rows</div>
      </ListRefreshView>,
    );
    const head = view.container.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!;
    // The return value tells whether a view took the request; void keeps act's callback from
    // returning anything.
    act(() => void expect(controller.callRefresh(200)).toBe(true));
    expect(head.style.transition).toBe('transform 200ms ease-out');
    expect(head.style.transform).toBe(`translateY(${header.headHeight}px)`);
    // 199 ms is one short of the given 200, so the handler must still be waiting; the next
    // millisecond completes the opening.
    await act(async () => void vi.advanceTimersByTime(199));
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    view.unmount();
    // After unmounting, the controller has no view left to open and says so with false.
    expect(controller.callRefresh(200)).toBe(false);
  });
});
