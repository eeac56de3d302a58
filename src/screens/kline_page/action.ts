// Actions of the K-line section.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { KLineEntity } from '../../k_chart/entity/k_line_entity';
import type { MainState, SecondaryState } from '../../k_chart/k_chart_widget';

export const [KlinePageAction, KlinePageActionCreator] = declareActions('KlinePageAction', {
  onClickKlineType: payload<string>(),
  /** Loads the history of this period for the current contract. */
  didFetchHistoryContracts: payload<string>(),
  onRefreshKlineScrollWidgetUniqueMark: none,
  didChangeKlineType: payload<string>(),
  didChangeDatas: payload<KLineEntity[] | null>(),
  /** The contract and period of the bars now shown (none when no bars are shown). */
  didChangeShownBarsOf: (contract: string | null, klineType: string | null) => ({ contract, klineType }),
  didChangeIsLine: payload<boolean>(),
  didChangeMainState: payload<MainState>(),
  didChangeSecondaryState: payload<SecondaryState>(),
  didChangeKlineScrollWidgetUniqueMark: payload<string>(),
});

export type KlinePageActions = ActionsOf<typeof KlinePageActionCreator>;
