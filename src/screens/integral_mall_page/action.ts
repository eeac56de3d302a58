// Actions of the points mall.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { IntegralMallActivityItem } from '../../constants/h_configs';
import type { PointProduct } from './state';

export const [IntegralMallPageAction, IntegralMallPageActionCreator] = declareActions('IntegralMallPageAction', {
  onFetchUserRemainPoint: none,
  onFetchActivityPointProducts: none,
  /** The product's "id". */
  onFetchActivityPointConvert: payload<unknown>(),
  onClickIntegralCard: payload<PointProduct>(),
  onClickActivityCard: payload<IntegralMallActivityItem>(),
  /** The header sends an empty text; it is not read. */
  onClickDetail: payload<string>(),
  didChangeRemainPoint: payload<number>(),
  didChangePointProducts: payload<readonly PointProduct[]>(),
});

export type IntegralMallPageActions = ActionsOf<typeof IntegralMallPageActionCreator>;
