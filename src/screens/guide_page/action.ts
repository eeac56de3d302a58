// Actions of the guide page.
import { declareActions, payload, type ActionsOf } from '../../framework';

export const [GuidePageAction, GuidePageActionCreator] = declareActions('GuidePageAction', {
  /** The guide image now on screen. */
  didChangePageIndex: payload<number>(),
  onClickDetail: payload<string>(),
});

export type GuidePageActions = ActionsOf<typeof GuidePageActionCreator>;
