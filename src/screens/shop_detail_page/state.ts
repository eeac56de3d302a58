// The product detail page's state: the goods record handed over in the route.
import { HConfigs } from '../../constants/h_configs';
import { GoodsModel } from '../../models/goods_model';
import type { DataArgument } from '../../router/page_arguments';
import { PrintUtil } from '../../utils/print_util';
import { fieldNumberText } from '../../widgets/orders/order_texts';
import { routeDataMap } from '../shared/route_data/route_map';

export class ShopDetailState {
  currentGoods: GoodsModel | null = null;

  clone(): ShopDetailState {
    return Object.assign(new ShopDetailState(), this);
  }
}

/** The route's goods record; none when "data" is missing or holds no map. */
export function goodsOf(params: DataArgument | undefined): GoodsModel | null {
  const map = routeDataMap(params?.data, 'shop detail');
  if (!map) return null;
  try {
    return GoodsModel.fromJson(map);
  } catch (error) {
    PrintUtil.debugPrint('shop detail goods unreadable:', error);
    return null;
  }
}

/** The material: the product word of the goods' own contract; "--" without one. */
export function materialText(goods: GoodsModel | null): string {
  const contract = goods?.contract;
  return (contract ? HConfigs.defaultContractProductName[contract] : undefined) ?? '--';
}

/** "约5g/件", the weight in its received form (5.0 reads "约5.0g/件"); "--" without a weight. */
export function weightText(goods: GoodsModel | null): string {
  const weight = goods === null ? '' : fieldNumberText(goods, 'weightPerPiece');
  return weight === '' ? '--' : `约${weight}g/件`;
}
