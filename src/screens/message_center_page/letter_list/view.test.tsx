/*
 * Renders the letter list's view alone, with a stub view service and a recording dispatch, and
 * checks that a pull-up on an empty list still asks for the next page.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../../framework';
import { LetterListController } from '../../../widgets/message/letter_list_controller';
import { SYSTEM_REFRESH_CONTROLLER } from '../resources';
import { SystemMessageListAction, systemListCreators } from './action';
import { LetterListState } from './state';
import { letterListView } from './view';

describe('a letter list with no letters yet', () => {
  it('still loads the next page on a pull-up past its end', () => {
    const controller = new LetterListController();
    // The stub must return a controller for this key; without one the view draws bare rows that
    // have no pull gestures.
    const viewService = { kept: (key: unknown) => (key === SYSTEM_REFRESH_CONTROLLER ? controller : undefined) } as unknown as ViewService;
    const view = letterListView({ creators: systemListCreators, controller: SYSTEM_REFRESH_CONTROLLER, logReload: false, logTap: false }, systemListCreators);
    const dispatch = vi.fn();
    const { container } = render(<>{view(new LetterListState(), dispatch, viewService)}</>);
    const list = container.querySelector('[data-letter-kind]')!;
    // The finger goes from y 400 to y 200, an upward drag of 200 pixels, and the events bubble
    // from the inner element to the list around it.
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchEnd(list, { touches: [] });
    // Looks for the action among all dispatched ones, so other dispatches would not break the
    // test.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toContain(SystemMessageListAction.onLoadMoreMessageList);
  });
});
