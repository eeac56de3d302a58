/*
 * Runs bottom sheets through a real navigator and its rendered host instead of mocks. Before each
 * test a fresh navigator gets a home page, and `openSheet` opens a sheet over it and hands back
 * the promise of its answer. The tests then close the sheet in different ways and check the
 * answer, the navigator's routes and the drawn styles. A test has to close its sheet before it
 * ends, since the teardown waits for the sheet's frame to leave the document.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../framework/navigator/app_navigator';
import { NavigatorHost } from '../../../framework/navigator/navigator_host';
import { preloadPopups } from '../../../framework/navigator/popup_module';
import { Route } from '../../../framework/navigator/route';
import type { ViewContext } from '../../../framework/navigator/view_context';
import { ZuShowModalBottomSheet, type ZuShowModalBottomSheetOptions } from './zu_show_modal_bottom_sheet';

let navigator: AppNavigator;
let homeContext: ViewContext;

/**
 * Returns the pending promise without awaiting it, since it settles only when the sheet closes.
 * `options` is spread last, so a test can override any default, the context included.
 */
function openSheet(options: Partial<ZuShowModalBottomSheetOptions<string>> = {}) {
  let answer!: Promise<string | null>;
  act(() => {
    answer = ZuShowModalBottomSheet<string>({
      context: homeContext,
      backgroundColor: 0x00000000,
      builder: (sheet) => (
        <div>
          <button onClick={() => sheet.close('已选')}>确定</button>
          <button onClick={() => sheet.close()}>取消</button>
        </div>
      ),
      ...options,
    });
  });
  return answer;
}

// A machine busy with a full test run can take seconds for a pop-up's frames; waits allow for it.
const LOADED_MACHINE_MS = 8000;

/**
 * Queries anew on each call; the cast hides that the result is null until the barrier is drawn.
 */
const mask = () => document.querySelector('[data-sheet-barrier]') as HTMLElement;
// The barrier can come a frame after the sheet's content: wait for it before tapping or reading it.
const shownMask = () => waitFor(() => expect(mask()).not.toBeNull(), { timeout: LOADED_MACHINE_MS }).then(mask);
const tapBarrier = async () => {
  const barrier = await shownMask();
  fireEvent.click(barrier);
};

describe('ZuShowModalBottomSheet', () => {
  // Sliding runs on animation frames, which a loaded machine starves in jsdom: show sheets in place.
  // The app loads the pop-up widgets when idle; here they are there before the first sheet.
  beforeAll(async () => {
    reduceMotion();
    await preloadPopups();
  });

  beforeEach(() => {
    navigator = new AppNavigator();
    const home = Route.page(() => 'home', { name: '/base', transitionDuration: 0 });
    // Not awaited: a push answers when its route is closed, and the home page stays.
    void navigator.push(home);
    homeContext = { navigator, route: home };
    render(<NavigatorHost navigator={navigator} />);
  });

  // Each sheet leaves the page after its closing slide; the next test starts without one.
  afterEach(async () => {
    // `cleanup` runs even when the wait times out, so a sheet that got stuck does not stay in the
    // document for the next test.
    try {
      await waitFor(() => expect(document.querySelector('[data-sheet-frame]')).toBeNull(), { timeout: LOADED_MACHINE_MS });
    } finally {
      cleanup();
    }
  });

  it('is a route on the context navigator that answers with its close value, once, and leaves', async () => {
    const answer = openSheet();
    const confirm = await screen.findByText('确定', {}, { timeout: LOADED_MACHINE_MS });
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'sheet']);
    fireEvent.click(confirm);
    // The second click finds the sheet no longer the top route, so it must neither change the
    // answer nor pop the home page.
    fireEvent.click(confirm);
    await expect(answer).resolves.toBe('已选');
    // The route is gone as soon as the answer arrives, while the content may stay in the document
    // until the closing ends; hence the separate wait below.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/base']);
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull(), { timeout: LOADED_MACHINE_MS });
  });

  it.each([
    ['a barrier tap', tapBarrier],
    ['closing without a value', () => fireEvent.click(screen.getByText('取消'))],
    ['the back button', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('answers null after %s', async (_name, close) => {
    const answer = openSheet();
    await screen.findByText('确定', {}, { timeout: LOADED_MACHINE_MS });
    // Only the barrier tap returns a promise; awaiting the plain results of the other two does no
    // harm, so one line serves all three.
    await act(async () => void (await close()));
    await expect(answer).resolves.toBeNull();
  });

  // The second case passes a context whose navigator is never rendered. Its sheet can appear only
  // if `useRootNavigator` wins over that context.
  it.each([
    ['no context', { context: null }],
    ['useRootNavigator', { context: { navigator: new AppNavigator(), route: undefined }, useRootNavigator: true }],
  ])('opens on the root navigator with %s', async (_name, options) => {
    const answer = openSheet(options);
    await screen.findByText('确定', {}, { timeout: LOADED_MACHINE_MS });
    expect(navigator.top?.kind).toBe('sheet');
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toBe('已选');
  });

  it('stays open on a barrier tap when not dismissible', async () => {
    const answer = openSheet({ isDismissible: false });
    await screen.findByText('确定', {}, { timeout: LOADED_MACHINE_MS });
    await tapBarrier();
    let settled = false;
    void answer.then(() => (settled = true));
    // A pending promise cannot be asked for its state, so a flag set on settling is read after a
    // short pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    // Closes the sheet by its button, which still works when the barrier does not, and lets the
    // teardown finish.
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toBe('已选');
  });

  // The default limit is 9/16 of the height, and 9 / 16 * 100 gives 56.25.
  it.each([
    [false, '56.25%'],
    [true, '100%'],
  ])('limits the height (scroll-controlled %s) to %s and dims the barrier', async (isScrollControlled, maxHeight) => {
    const answer = openSheet({ isScrollControlled });
    const body = (await screen.findByText('确定', {}, { timeout: LOADED_MACHINE_MS })).closest('[data-sheet-body]') as HTMLElement;
    expect(body.style.maxHeight).toBe(maxHeight);
    expect(body.style.background).toBe('rgba(0, 0, 0, 0)');
    // The barrier's alpha byte 0x8A is 138, and 138 / 255 rounds to 0.541.
    expect((await shownMask()).style.background).toBe('rgba(0, 0, 0, 0.541)');
    fireEvent.click(screen.getByText('取消'));
    await answer;
  });
});

// Stands outside the block above so that its `beforeEach` mounts no host here. With a null context
// and no root navigator there is nowhere to push the route, and the call answers with a rejected
// promise.
describe('ZuShowModalBottomSheet without a navigator', () => {
  it('fails instead of showing a sheet nobody can close', async () => {
    await expect(
      ZuShowModalBottomSheet({ context: null, builder: () => 'x' }),
    ).rejects.toThrow(/no navigator/);
  });
});
