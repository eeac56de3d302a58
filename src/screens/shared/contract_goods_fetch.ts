// Loading the goods of one contract into the main store, as the trading tab and the goods page do
// when a contract is shown: merged by contract and product id, nothing removed.
import type { AnyAction } from '../../framework';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { GoodsModel } from '../../models/goods_model';
import { JsonFields } from '../../models/json_fields';
import { TarvelRepository } from '../../services/tarvel_repository';
import { pageRequest } from './request_dispatch';

/** Goods to store: of a list only those on sale (flag 1); a single record whatever its flag. */
export function goodsToStore(data: unknown): GoodsModel[] {
  const goods = JsonFields.readRecordList(GoodsModel, data);
  return Array.isArray(data) ? goods.filter((record) => record.flag === 1) : goods;
}

/** Asks for the goods of `contract` (no loading overlay) and merges each kept goods under its own contract. */
export function fetchContractGoods(dispatch: (action: AnyAction) => unknown, contract: string): Promise<void> {
  return pageRequest(dispatch, () => TarvelRepository.productQuery({ contracts: [contract] }), {
    success: (data) => {
      for (const goods of goodsToStore(data)) {
        if (goods.contract === null) continue;
        GlobalStore.store.dispatch(GlobalActionCreator.didRefreshContractGoods(goods.contract, goods));
      }
    },
  });
}
