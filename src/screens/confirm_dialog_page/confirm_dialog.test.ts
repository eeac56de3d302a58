/*
 * Checks what the opener of the yes-or-no sheet receives and which question the sheet shows. The
 * first group opens the sheet on a real navigator, dispatches a button's action or pops the route,
 * and awaits the opener's promise. The second calls the state helpers directly with arguments of
 * various shapes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, Route } from '../../framework/navigator';
import { RegistryPages } from '../../router/registry_pages';
import { NavigatorUtil } from '../../router/navigator_util';
import { ConfirmDialogActionCreator } from './action';
import { ConfirmDialogPage } from './page';
import { confirmDataOf, confirmTitleOf } from './state';

/** Opens the sheet as the points mall does and builds its page over the sheet's route. */
function ask(map: unknown) {
  const navigator = new AppNavigator();
  void navigator.push(Route.page(() => null, { name: '/base' }));
  // Accepts whatever page name is asked for and builds nothing, since the test creates the page
  // itself.
  RegistryPages.setSource({ hasPage: () => true, buildPage: () => null });
  const answer = NavigatorUtil.showConfirmDialogPage<boolean>({ navigator, route: navigator.top }, map);
  // Read right after opening: the sheet is now the top route, and the page needs it in its context
  // to close that route and no other.
  const sheet = navigator.top!;
  const screen = new ConfirmDialogPage().createScreen({ data: map }, { navigator, route: sheet });
  screen.mount();
  return { navigator, answer, screen, sheet };
}

// The page source is shared by the whole registry, so it is cleared for the next test.
afterEach(() => RegistryPages.setSource(undefined));

describe('the confirmation sheet answers its opener', () => {
  it.each([
    ['"确认" with true', ConfirmDialogActionCreator.onClickConfirm(), true],
    ['"取消" with false', ConfirmDialogActionCreator.onClickCancel(), false],
  ])('%s', async (_name, action, expected) => {
    const { navigator, answer, screen } = ask({ title: '是否确认解绑该银行卡？' });
    await screen.dispatch(action);
    expect(await answer).toBe(expected);
    // Only the base route is left, so the sheet has gone and nothing else with it.
    expect(navigator.routes).toHaveLength(1);
    screen.dispose();
  });

  it('a dismissal (back key or barrier) with null', async () => {
    const { navigator, answer, screen } = ask({ title: 'q' });
    await navigator.maybePop();
    expect(await answer).toBeNull();
    screen.dispose();
  });

  it('a second tap after the answer closes nothing underneath', async () => {
    const { navigator, answer, screen } = ask({ title: 'q' });
    await screen.dispatch(ConfirmDialogActionCreator.onClickConfirm());
    // The sheet's route has already been answered, so this must neither change the true to false
    // nor pop the base route.
    await screen.dispatch(ConfirmDialogActionCreator.onClickCancel());
    expect(await answer).toBe(true);
    expect(navigator.top?.name).toBe('/base');
    screen.dispose();
  });
});

describe('the question', () => {
  // The default question appears only when there are no arguments at all. Once arguments exist, a
  // missing title gives an empty text, and a number is turned into text.
  it.each([
    ['no arguments', undefined, '是否兑换积分'],
    ['the opener\'s title', { data: { title: '确认兑换A10元B吗？' } }, '确认兑换A10元B吗？'],
    ['a map without a title', { data: {} }, ''],
    ['a "data" that is not a map', { data: 'x' }, ''],
    ['a number as title', { data: { title: 12 } }, '12'],
  ])('%s', (_name, params, title) => {
    expect(confirmTitleOf(confirmDataOf(params))).toBe(title);
  });
});
