// The product detail page's state: the goods record handed over in the route.
import { HConfigs } from '../../constants/h_configs';
import { isJsonMap } from '../../models/json_fields';
import { GoodsModel } from '../../models/goods_model';
import type { DataArgument } from '../../router/page_arguments';
import { PrintUtil } from '../../utils/print_util';
import { ToolUtil } from '../../utils/tool_util';

export class ShopDetailState {
  currentGoods: GoodsModel | null = null;

  clone(): ShopDetailState {
    return Object.assign(new ShopDetailState(), this);
  }
}

/** The route's goods record; none when "data" is missing or holds no map. */
export function goodsOf(params: DataArgument | undefined): GoodsModel | null {
  const text = params?.data;
  if (!ToolUtil.notEmpty(text ?? null)) return null;
  try {
    const decoded = ToolUtil.decode(text as string);
    return isJsonMap(decoded) ? GoodsModel.fromJson(decoded) : null;
  } catch (error) {
    PrintUtil.debugPrint('shop detail data unreadable:', error);
    return null;
  }
}

/** The material: the product word of the goods' own contract; "--" without one. */
export function materialText(goods: GoodsModel | null): string {
  const contract = goods?.contract;
  return (contract ? HConfigs.defaultContractProductName[contract] : undefined) ?? '--';
}

/** "约5g/件"; "--" without a weight. */
export function weightText(goods: GoodsModel | null): string {
  const weight = goods?.weightPerPiece;
  return weight === null || weight === undefined ? '--' : `约${weight}g/件`;
}
