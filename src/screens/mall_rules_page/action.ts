// Actions of the mall rules page.
import { declareActions, payload, type ActionsOf } from '../../framework';

export const [MallRulesPageAction, MallRulesPageCreator] = declareActions('MallRulesPageAction', {
  /** The card's topic type. */
  onClickDetail: payload<string>(),
});

export type MallRulesPageActions = ActionsOf<typeof MallRulesPageCreator>;
