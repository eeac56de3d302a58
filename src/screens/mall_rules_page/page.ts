// The mall rules page: the built-in rule topics as cards, each opened in the explanation page.
import { Page, type EffectMap } from '../../framework';
import { HData } from '../../constants/h_data';
import { NavigatorUtil } from '../../router/navigator_util';
import { MallRulesPageAction, type MallRulesPageActions } from './action';
import { MallRulesPageState } from './state';
import { buildView } from './view';

const effect: EffectMap<MallRulesPageState, MallRulesPageActions> = {
  [MallRulesPageAction.onClickDetail]: ({ payload }, ctx) => NavigatorUtil.goExplainsPage(ctx.context, HData.mallRuleDetails[payload]),
};

export class MallRulesPage extends Page<MallRulesPageState> {
  constructor() {
    super({ initState: () => new MallRulesPageState(), effect, view: buildView });
  }
}
