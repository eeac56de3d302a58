/*
 * Checks the novice-guide pop-up in two halves. The first mounts the page on a sheet, connected to
 * the real global store, and follows the effects: closing, and opening the login page for a
 * logged-out user. The second renders the view alone with a mock dispatch and checks which action
 * a click on each area sends.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../framework';
import { AppNavigator, Route } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { UserModel } from '../../models/user_model';
import { NavigatorUtil } from '../../router/navigator_util';
import { ActivityNoviceGuideDialogPageActionCreator as Creator } from './action';
import { ActivityNoviceGuideDialogPage } from './page';
import { ActivityNoviceGuideDialogPageState } from './state';
import { buildView } from './view';

function open() {
  const navigator = new AppNavigator();
  void navigator.push(Route.page(() => null, { name: '/base' }));
  const sheet = Route.sheet(() => null);
  void navigator.push(sheet);
  const page = new ActivityNoviceGuideDialogPage();
  // The page's login flag comes from the global store, so the store is connected before the screen
  // is created.
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(undefined, { navigator, route: sheet });
  screen.mount();
  const isOpen = () => navigator.top === sheet;
  return { screen, isOpen };
}

// The global store outlives a test; without this logout the logged-in row would leak into the
// tests after it.
afterEach(() => {
  GlobalStore.store.dispatch(GlobalActionCreator.login(null));
  vi.restoreAllMocks();
});

describe('moving the guide on', () => {
  it.each([
    ['logged in: only closes', true, 0],
    ['logged out: closes, then opens the login page', false, 1],
  ])('%s', async (_name, loggedIn, logins) => {
    if (loggedIn) GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7 })));
    const order: string[] = [];
    const { screen, isOpen } = open();
    // Records whether the sheet was still open at the moment login was asked for.
    const login = vi.spyOn(NavigatorUtil, 'showLoginPage').mockImplementation(() => void order.push(`login open=${isOpen()}`));
    await screen.dispatch(Creator.onGoNextGuide());
    expect(isOpen()).toBe(false);
    expect(login).toHaveBeenCalledTimes(logins);
    if (logins > 0) expect(order).toEqual(['login open=false']);
    screen.dispose();
  });

  // Runs logged out, the one state in which moving on would open the login page, so the zero calls
  // mean something.
  it('a close never opens the login page', async () => {
    const login = vi.spyOn(NavigatorUtil, 'showLoginPage').mockImplementation(() => undefined);
    const { screen, isOpen } = open();
    await screen.dispatch(Creator.onClickClose());
    expect([isOpen(), login.mock.calls.length]).toEqual([false, 0]);
    screen.dispose();
  });
});

describe('where a tap lands', () => {
  it.each([
    ['the tip picture', '[data-novice-tip]', 'onGoNextGuide'],
    ['the guide picture', '[data-novice-guide-picture]', 'onGoNextGuide'],
    ['the dark area', '[data-novice-guide-dialog]', 'onClickClose'],
  ])('%s sends %s', (_name, selector, action) => {
    const dispatch = vi.fn();
    const { container } = render(buildView(new ActivityNoviceGuideDialogPageState(), dispatch, {} as ViewService) as ReactElement);
    fireEvent.click(container.querySelector(selector)!);
    // Keeps the part of the type after the dot. The whole list is compared, so a picture click
    // that also bubbled to the backdrop would add a second entry, onClickClose, and fail.
    expect(dispatch.mock.calls.map(([sent]) => String(sent.type).split('.')[1])).toEqual([action]);
  });
});
