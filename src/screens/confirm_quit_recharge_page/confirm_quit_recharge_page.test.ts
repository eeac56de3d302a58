/*
 * These tests check what the quit-recharge sheet answers its opener and which texts it shows. The
 * answers are tested with a real AppNavigator: a sheet route is pushed, a screen is built for that
 * route, and the promise from the push gives the value the sheet was closed with. The texts are
 * tested through giveUpTexts alone, without rendering.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AnyAction } from '../../framework';
import { AppNavigator, Route } from '../../framework/navigator';
import { ConfigModel } from '../../models/config_model';
import { Application } from '../../router/application';
import { RouteTable } from '../../router/route_table';
import { WordsModel } from '../../models/words_model';
import { ConfirmQuitRechargeActionCreator } from './action';
import { ConfirmQuitRechargePage } from './page';
import { ConfirmQuitRechargeState } from './state';
import { DEFAULT_GIVE_UP_TITLE, DEFAULT_MAX_PROFIT, giveUpTexts } from './view';

beforeAll(() => {
  // The router is held on Application itself, so one that is already set is kept.
  if (!Application.hasRouter) Application.router = new RouteTable();
});

/**
 * Returns the sheet's answer after dispatching the action, or after a dismissal when the action is
 * null. A page is pushed first so that the sheet has something beneath it when it closes.
 */
async function answerOf(action: AnyAction | null): Promise<unknown> {
  const navigator = new AppNavigator();
  navigator.push(Route.page(() => null, { name: '/recharge_page' }));
  const sheet = Route.sheet<boolean>(() => null);
  // Keep the promise before closing the sheet: it is the only way the answer comes back. The
  // screen below must be given this same route, so that its pop settles this promise.
  const answer = navigator.push(sheet);
  const screen = new ConfirmQuitRechargePage().createScreen(undefined, { navigator, route: sheet });
  screen.mount();
  if (action) await screen.dispatch(action);
  // Dismissed without a button: the barrier tap pops the sheet with no value.
  else navigator.popRoute(sheet);
  screen.dispose();
  // Turns an undefined answer into null for the comparison with toBe, while false passes through
  // unchanged.
  return (await answer) ?? null;
}

describe('the quit-recharge sheet', () => {
  it.each([
    ['放弃机会', ConfirmQuitRechargeActionCreator.onClickQuit(), true],
    ['继续充值', ConfirmQuitRechargeActionCreator.onClickContinue(), false],
    ['a tap outside it', null, null],
  ])('answers %s with %j', async (_case, action, expected) => {
    expect(await answerOf(action)).toBe(expected);
  });

  // The last row fixes the difference between absent and empty: missing words give the defaults,
  // but empty strings from the server are shown as they are.
  it.each([
    ['no configuration', null, DEFAULT_GIVE_UP_TITLE, DEFAULT_MAX_PROFIT],
    ['words without the keys', new ConfigModel({ words: new WordsModel({}) }), DEFAULT_GIVE_UP_TITLE, DEFAULT_MAX_PROFIT],
    ['the server texts', new ConfigModel({ words: new WordsModel({ rechargeGiveUpAlertWords: '真的要走吗？', rechargeGiveUpAlertMaxProfitAmount: '5000' }) }), '真的要走吗？', '5000'],
    ['empty server texts', new ConfigModel({ words: new WordsModel({ rechargeGiveUpAlertWords: '', rechargeGiveUpAlertMaxProfitAmount: '' }) }), '', ''],
  ])('with %s shows the title %j and the amount %j', (_case, config, title, maxProfit) => {
    const state = Object.assign(new ConfirmQuitRechargeState(), { config });
    expect(giveUpTexts(state)).toEqual({ title, maxProfit });
  });
});
