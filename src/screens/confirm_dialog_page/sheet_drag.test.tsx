/*
 * Tests dismissing the yes-or-no sheet by dragging it. The view is drawn over a real navigator
 * route and driven with pointer events, on a clock that the tests advance themselves so that drag
 * speeds are exact. The last cases call the deciding function directly with an offset and a
 * velocity.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../framework';
import { AppNavigator, Route } from '../../framework/navigator';
import { NavigatorUtil } from '../../router/navigator_util';
import { RegistryPages } from '../../router/registry_pages';
import { ConfirmDialogState } from './state';
import { dragDismisses } from './sheet_drag';
import { buildView } from './view';

const SHEET_HEIGHT = 150;

/** Opens the sheet as its openers do and draws its view over the sheet's route. */
function open() {
  const navigator = new AppNavigator();
  void navigator.push(Route.page(() => null, { name: '/base' }));
  RegistryPages.setSource({ hasPage: () => true, buildPage: () => null });
  const answer = NavigatorUtil.showConfirmDialogPage<boolean>({ navigator, route: navigator.top }, { title: 'q' });
  const context = { navigator, route: navigator.top };
  const dispatch = vi.fn();
  const view = render(buildView(new ConfirmDialogState(), dispatch, { context } as unknown as ViewService) as ReactElement);
  const sheet = view.container.querySelector('[data-confirm-dialog]') as HTMLElement;
  // A fixed height of 150 puts the halfway mark at 75, whatever the test DOM would measure.
  sheet.getBoundingClientRect = () => ({ height: SHEET_HEIGHT, width: 375, top: 662, bottom: 812, left: 0, right: 375, x: 0, y: 662, toJSON: () => ({}) });
  sheet.animate = vi.fn() as unknown as HTMLElement['animate'];
  // A separate marker is needed for the unanswered state because null is itself an answer, the one
  // for a dismissal.
  let settled: boolean | null | 'open' = 'open';
  void answer.then((value) => (settled = value));
  return { navigator, sheet, dispatch, settled: () => settled, view };
}

let clock = 1000;

/** A drag from y 700 through `moves`, `stepMs` apart on the clock, then a release at the last one. */
function drag(sheet: HTMLElement, moves: number[], stepMs = 100) {
  fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 700 });
  for (const y of moves) {
    // The clock moves before each event, so every move is seen stepMs after the previous one.
    clock += stepMs;
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: y });
  }
  fireEvent.pointerUp(sheet, { pointerId: 1, clientY: moves[moves.length - 1] });
}

beforeEach(() => {
  // Reads the variable at each call, so the sheet's code sees each advance at once.
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});

afterEach(() => {
  RegistryPages.setSource(undefined);
  vi.restoreAllMocks();
});

describe('dragging the sheet down', () => {
  it('past half its height dismisses it and the opener gets null', async () => {
    const { navigator, sheet, settled } = open();
    // Ends 90 below the start, past the halfway mark of 75, at a modest 0.3 per millisecond.
    drag(sheet, [730, 760, 790]);
    await vi.waitFor(() => expect(settled()).toBeNull());
    expect(navigator.top?.name).toBe('/base');
  });

  it('a short slow drag slides it back and it stays open', async () => {
    const { navigator, sheet, settled } = open();
    // Only 40 down, and the last step covers 10 in 100 ms, so neither distance nor speed dismisses
    // it.
    drag(sheet, [730, 740]);
    await Promise.resolve();
    expect(settled()).toBe('open');
    expect(navigator.routes).toHaveLength(2);
    expect(sheet.style.transform).toBe('');
  });

  it('a drag that started on a button sends no tap', () => {
    const { dispatch, view } = open();
    const cancel = view.getByText('取消');
    fireEvent.pointerDown(cancel, { pointerId: 1, clientY: 700 });
    clock += 100;
    fireEvent.pointerMove(cancel, { pointerId: 1, clientY: 730 });
    fireEvent.pointerUp(cancel, { pointerId: 1, clientY: 730 });
    // The click that follows the release belongs to the drag and is swallowed. The next one, with
    // no drag before it, must get through, so the block lasts for a single click.
    fireEvent.click(cancel);
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.click(cancel);
    expect(dispatch).toHaveBeenCalledOnce();
  });

  // At slow speeds half the height decides: 80 dismisses and 70 does not. A fling overrides the
  // distance in both directions, so 20 at 0.8 dismisses while 100 at -0.8 stays.
  it.each([
    ['past half the height, slowly', 80, 0.1, true],
    ['short of half, slowly', 70, 0.1, false],
    ['short, but flung down', 20, 0.8, true],
    ['past half, but flung back up', 100, -0.8, false],
  ])('%s', (_name, offset, velocity, dismisses) => {
    expect(dragDismisses(offset, velocity, SHEET_HEIGHT)).toBe(dismisses);
  });
});
