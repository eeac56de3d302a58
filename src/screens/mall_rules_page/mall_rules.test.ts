/*
 * Keeps the cards in HData.mallRules and the texts in HData.mallRuleDetails in step. The page is
 * mounted without rendering, one click action per card type runs through its effect, and the
 * stubbed navigator call records which detail each type led to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HData } from '../../constants/h_data';
import { AppNavigator } from '../../framework/navigator';
import { NavigatorUtil } from '../../router/navigator_util';
import { MallRulesPageCreator } from './action';
import { MallRulesPage } from './page';

describe('the mall rules page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('every card opens its own topic in the explanation page', () => {
    const explain = vi.spyOn(NavigatorUtil, 'goExplainsPage').mockImplementation(() => undefined);
    const screen = new MallRulesPage().createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
    screen.mount();
    const types = HData.mallRules.map((card) => card.type);
    expect(types).toEqual(['order', 'time', 'delivery', 'recharge', 'withdraw', 'security']);
    for (const type of types) void screen.dispatch(MallRulesPageCreator.onClickDetail(type));
    expect(explain.mock.calls.map(([, map]) => map)).toEqual(types.map((type) => HData.mallRuleDetails[type]));
    // A type without details would give undefined on both sides of the comparison above and still
    // match, so this check is what makes a missing entry fail.
    expect(explain.mock.calls.every(([, map]) => map !== undefined)).toBe(true);
  });
});
