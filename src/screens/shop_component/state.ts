// The shop's state: the selected contract tab, its goods, the banner, and the mirrored contracts
// and magic page.
import { HConfigs } from '../../constants/h_configs';
import { MagicPage } from '../../constants/magic_page';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import { isJsonMap } from '../../models/json_fields';
import { GoodsModel } from '../../models/goods_model';
import { ToolUtil } from '../../utils/tool_util';
import { fieldNumberText } from '../../widgets/orders/order_texts';
import { routeDataMap } from '../shared/route_data/route_map';

/** The banner record: its "image", and the whole map as the server action of a tap. */
export type ShopActivity = Readonly<Record<string, unknown>>;

export class ShopState extends GlobalBaseFields implements GlobalBaseState {
  showBackButton = false;
  tabIndex = 0;
  activity: ShopActivity = {};
  goodsList: readonly GoodsModel[] = [];

  /** The key of the selected tab's contract. */
  get currentContract(): string | null {
    return this.contractSpecList?.[this.tabIndex]?.key ?? null;
  }

  clone(): ShopState {
    return Object.assign(new ShopState(), this);
  }
}

/** `showBackButton` of the stand-alone page's "data"; false without it or when it cannot be read. */
export function showBackButtonOf(data: string | null | undefined): boolean {
  return ToolUtil.notEmpty(routeDataMap(data, 'shop page')?.showBackButton ?? null);
}

/** A list answer keeps its goods of flag 1, in order; a single record is shown whatever its flag. */
export function shownGoods(data: unknown): GoodsModel[] {
  if (Array.isArray(data)) return data.map((item) => GoodsModel.fromJson(item)).filter((goods) => goods.flag === 1);
  return isJsonMap(data) ? [GoodsModel.fromJson(data)] : [];
}

/** The banner shows on magic pages 1 and 5. */
export function showsBanner(magicPage: number): boolean {
  return magicPage === MagicPage.fullWithShop || magicPage === MagicPage.fullWithFollowUp;
}

/** Magic page 2 is the cart mode: tiles carry a cart button and open nothing themselves. */
export function isCartMode(magicPage: number): boolean {
  return magicPage === MagicPage.shopOnly;
}

/**
 * The tile's second line: the weight per piece, "g | " and the product word of the selected tab's
 * contract (not the goods' own). The weight keeps its received form (5.0 stays "5.0"); a missing weight reads "--"; a contract without a word, the weight alone.
 */
export function tileSubtitle(goods: GoodsModel, contractKey: string | null): string {
  const weight = fieldNumberText(goods, 'weightPerPiece') || '--';
  const word = contractKey === null ? undefined : HConfigs.defaultContractProductName[contractKey];
  return word === undefined ? `${weight}g` : `${weight}g | ${word}`;
}
