/*
 * Drives the pull-down component with synthetic touches and checks its status attribute, its
 * transforms, its touch listeners and its calls to the owner. Spies set up before each test record
 * the touch listeners of the list's root, while `drawPull` renders a list and returns the helpers
 * that pull it and read it. A release starts the refresh only after a frame, so a test that
 * expects the owner's call has to wait with `nextFrame` or advance fake timers first.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pulledHeight } from './edge_drag';
import { PullDownRefresh, type PullStatus } from './pull_down_refresh';

type Listening = { type: string; passive: boolean };
// Only the list's own listeners: React's root listeners are not the list's. `listening` is every
// one added; `attached` those not yet removed (StrictMode adds the mount's listeners twice and
// removes the first ones between).
let listening: Listening[] = [];
let attached: (Listening & { listener: unknown })[] = [];
/**
 * Taken before any spy is in place, so the mocks can pass calls on to the real methods without
 * calling themselves.
 */
const realAdd = HTMLElement.prototype.addEventListener;
const realRemove = HTMLElement.prototype.removeEventListener;
const isListTouch = (element: HTMLElement, type: string) => type.startsWith('touch') && element.classList.contains('adm-pull-to-refresh');

beforeEach(() => {
  listening = [];
  attached = [];
  // A plain `function`, not an arrow, because `this` is the element being listened on. The call is
  // still passed on, or no touch would reach the component.
  vi.spyOn(HTMLElement.prototype, 'addEventListener').mockImplementation(function (this: HTMLElement, type, listener, options) {
    if (isListTouch(this, type)) {
      // Passive only when an options object says so; a boolean or missing options count as not
      // passive.
      const entry = { type, passive: typeof options === 'object' && options.passive === true };
      listening.push(entry);
      attached.push({ ...entry, listener });
    }
    return realAdd.call(this, type, listener, options);
  });
  vi.spyOn(HTMLElement.prototype, 'removeEventListener').mockImplementation(function (this: HTMLElement, type, listener, options) {
    // An entry goes only if both type and listener match, as a DOM removal needs; removing with a
    // different function leaves it listed as attached.
    if (isListTouch(this, type)) attached = attached.filter((entry) => entry.type !== type || entry.listener !== listener);
    return realRemove.call(this, type, listener, options);
  });
});
afterEach(() => {
  // Runs after failed tests too. Fake timers left on would keep `nextFrame` in a later test
  // waiting forever.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * With a head of 50 and a threshold of 60, a refreshing head rests at 50px, but a pull has to open
 * it by more than 60 before a release counts.
 */
function drawPull(onRefresh: () => unknown) {
  const view = render(
    <div data-scroller="">
      <PullDownRefresh onRefresh={onRefresh} headHeight={50} threshold={60} completeDelay={500} renderText={(status: PullStatus) => status}>
        <p>rows</p>
      </PullDownRefresh>
    </div>,
  );
  const list = view.container.querySelector('.adm-pull-to-refresh') as HTMLElement;
  const rows = view.getByText('rows');
  const status = () => list.getAttribute('data-pull-status');
  const head = list.querySelector('.adm-pull-to-refresh-head') as HTMLElement;
  const content = list.querySelector('.adm-pull-to-refresh-content') as HTMLElement;
  /** How far the head and the rows are moved down, which must be the same. */
  const opened = () => {
    expect(head.style.transform).toBe(content.style.transform);
    return head.style.transform;
  };
  // One finger goes down at y 100 and moves straight by `to` in a single step. With `release:
  // false` it stays down, so the test can look at the pull midway and end it itself.
  const pull = (to: number, { release = true } = {}) => {
    fireEvent.touchStart(rows, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(rows, { touches: [{ clientX: 100, clientY: 100 + to }] });
    if (release) fireEvent.touchEnd(rows, { touches: [] });
  };
  return { ...view, list, rows, status, pull, opened };
}

/** Lets the browser draw a frame and run the task after it, with real timers. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('pull down to refresh', () => {
  it('listens passively, and holds moves only from a touch at the top until it ends', () => {
    const { pull, rows } = drawPull(() => undefined);
    // At rest no touchmove listener is attached at all. The comparison also fixes the order in
    // which the three are added.
    expect(attached.map(({ type, passive }) => ({ type, passive }))).toEqual(['touchstart', 'touchend', 'touchcancel'].map((type) => ({ type, passive: true })));
    pull(20, { release: false });
    expect(listening.filter((entry) => !entry.passive)).toEqual([{ type: 'touchmove', passive: false }]);
    fireEvent.touchEnd(rows, { touches: [] });
    expect(attached.some((entry) => !entry.passive)).toBe(false);
    pull(20, { release: false });
    // Added again for the next touch: it was taken off when the last one ended.
    expect(listening.filter((entry) => !entry.passive)).toHaveLength(2);
  });

  it('does not hold a touch that starts with the list scrolled away from its top', () => {
    const { container, pull } = drawPull(() => undefined);
    // The scrolled element is the wrapper around the list, so the check for being at the top has
    // to look beyond the component's own root.
    (container.querySelector('[data-scroller]') as HTMLElement).scrollTop = 40;
    pull(200);
    expect(listening.some((entry) => !entry.passive)).toBe(false);
  });

  // The distances are the finger's travel, not the head's opening: 30 opens the head by less than
  // 15, well under the threshold, while 400 opens it past 60.
  it.each([
    ['a short pull springs back without a refresh', 30, 0],
    ['a pull past the threshold refreshes once on release', 400, 1],
    ['an upward move is a scroll, not a pull', -200, 0],
  ])('%s', async (_name, distance, refreshes) => {
    const onRefresh = vi.fn();
    const { pull } = drawPull(onRefresh);
    pull(distance);
    // Needed for the rows that expect no refresh as well: right after the release the count would
    // be 0 in any case.
    await nextFrame();
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('opens the head at once on a release but starts the refresh only after the next frame', async () => {
    const onRefresh = vi.fn();
    const { pull, status, opened } = drawPull(onRefresh);
    pull(400);
    expect(status()).toBe('refreshing');
    expect(opened()).toBe('translateY(50px)');
    // Status and transform are set during the release itself, but `refresh` waits for the next
    // paint before it calls the owner.
    expect(onRefresh).not.toHaveBeenCalled();
    await nextFrame();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('starts no refresh when the list is gone before the next frame', async () => {
    const onRefresh = vi.fn();
    const { pull, unmount } = drawPull(onRefresh);
    pull(400);
    // The cleanup clears `alive`, which `refresh` checks after its wait and before it calls the
    // owner.
    unmount();
    await nextFrame();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('follows the finger without a settling, and springs back with one', () => {
    const { pull, rows, opened, list } = drawPull(() => undefined);
    const head = list.querySelector('.adm-pull-to-refresh-head') as HTMLElement;
    pull(30, { release: false });
    // The component rounds the opening to whole pixels, so the expected value is rounded the same
    // way.
    expect(opened()).toBe(`translateY(${Math.round(pulledHeight(30, 50))}px)`);
    expect(head.style.transition).toBe('none');
    fireEvent.touchEnd(rows, { touches: [] });
    expect(opened()).toBe('none');
    expect(head.style.transition).toBe('transform 300ms ease-out');
  });

  it('neither clips nor scrolls the rows, so a short list shows whole and sticky headers in it stick', () => {
    const { list, rows, pull } = drawPull(() => undefined);
    pull(100, { release: false });
    // Walks from the row up to and including the list's root. The head's window does clip, but it
    // is not among the row's ancestors.
    for (let node: HTMLElement | null = rows; node && node !== list.parentElement; node = node.parentElement) {
      expect(['', 'visible']).toContain(getComputedStyle(node).overflow);
    }
  });

  it('reads release past the threshold, refreshing until the owner settles, then done, then closes', async () => {
    vi.useFakeTimers();
    let settle: () => void = () => undefined;
    const { pull, status, list, opened } = drawPull(() => new Promise<void>((resolve) => (settle = resolve)));
    pull(400, { release: false });
    expect(status()).toBe('canRelease');
    fireEvent.touchEnd(list, { touches: [] });
    expect(status()).toBe('refreshing');
    expect(opened()).toBe('translateY(50px)');
    // The refresh starts in the task after the next frame (a fake timeout of 0 runs a millisecond on).
    await act(async () => void vi.advanceTimersToNextFrame().advanceTimersByTime(1));
    // `settle` is still the empty placeholder until the owner's handler has run, so the frame must
    // be advanced before this call.
    await act(async () => settle());
    expect(status()).toBe('complete');
    // The done text holds for the 500ms delay, then the head starts to close. The status goes back
    // to 'pulling' only after the 300ms settling, which is why the two are advanced and checked
    // apart.
    await act(async () => vi.advanceTimersByTime(500));
    expect(opened()).toBe('none');
    await act(async () => vi.advanceTimersByTime(300));
    expect(status()).toBe('pulling');
  });

  it('opens by about half the pull at first and ever less the further it is pulled', () => {
    expect(pulledHeight(-10, 50)).toBe(0);
    expect(pulledHeight(10, 50)).toBeCloseTo(4.9, 1);
    // The same 100 of finger travel must open less between 300 and 400 than between 0 and 100.
    expect(pulledHeight(400, 50) - pulledHeight(300, 50)).toBeLessThan(pulledHeight(100, 50) - pulledHeight(0, 50));
    expect(pulledHeight(10000, 50)).toBeLessThan(250);
  });
});
