// Actions of the VIP centre. The main page broadcasts "VipCenterAction.onFetchNextLevelInfo" after a level-up claim.
import { declareActions, none, payload, type ActionsOf } from '../../framework';

export const [VipCenterAction, VipCenterActionCreator] = declareActions('VipCenterAction', {
  onFetchNextLevelInfo: none,
  onClickUpgrade: none,
  onClickHowUpgrade: none,
  onClickGetMoreExperience: none,
  onClickVipExperienceDetail: none,
  onClickVipGradeExplain: none,
  didNextLevelInfo: payload<Readonly<Record<string, unknown>>>(),
});

export type VipCenterActions = ActionsOf<typeof VipCenterActionCreator>;
