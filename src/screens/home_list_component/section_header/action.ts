// The home header's actions: the greeting, the VIP hint, the red packet and a tap on the bar.
import { declareActions, none, type ActionsOf } from '../../../framework';

export const [SectionHeaderAction, SectionHeaderActionCreator] = declareActions('SectionHeaderAction', {
  onClickWelcomeWords: none,
  onClickLevelInfo: none,
  onRedPacket: none,
  onClickAppBar: none,
});

export type SectionHeaderActions = ActionsOf<typeof SectionHeaderActionCreator>;
