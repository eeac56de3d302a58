// The goods information page's state: the contract shown (the route's, then the main store's
// selected one) with the mirrored goods and specifications; and the two tabs' states, built from it.
import type { ContractSpecModel } from '../../models/contract_terms_model';
import type { GoodsModel } from '../../models/goods_model';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export type GoodsMap = ReadonlyMap<string, GoodsModel>;

export class ContractGoodsInfoPageState extends GlobalBaseFields implements GlobalBaseState {
  clone(): ContractGoodsInfoPageState {
    return Object.assign(new ContractGoodsInfoPageState(), this);
  }
}

/** The goods of the page's contract (the store's own map), or an empty map. */
export function currentContractGoodsComputed(state: ContractGoodsInfoPageState): GoodsMap {
  const key = state.currentSelectedContract;
  return (key === null ? undefined : state.contractGoodsMap?.get(key)) ?? new Map();
}

export class TabGoodsDetailState {
  constructor(
    readonly goodsMap: GoodsMap,
    readonly contractSpecMap: ReadonlyMap<string, ContractSpecModel>,
  ) {}

  get goodsList(): GoodsModel[] {
    return [...this.goodsMap.values()];
  }

  clone(): TabGoodsDetailState {
    return new TabGoodsDetailState(this.goodsMap, this.contractSpecMap);
  }
}

export class TabOrderTrafficDetailState {
  constructor(
    readonly goodsMap: GoodsMap,
    readonly currentSelectedContract: string | null,
    readonly contractSpecMap: ReadonlyMap<string, ContractSpecModel>,
  ) {}

  get goodsList(): GoodsModel[] {
    return [...this.goodsMap.values()];
  }

  get specModel(): ContractSpecModel | null {
    return this.currentSelectedContract === null ? null : (this.contractSpecMap?.get(this.currentSelectedContract) ?? null);
  }

  clone(): TabOrderTrafficDetailState {
    return new TabOrderTrafficDetailState(this.goodsMap, this.currentSelectedContract, this.contractSpecMap);
  }
}

export const tabGoodsDetailConnector = {
  get: (state: ContractGoodsInfoPageState) => new TabGoodsDetailState(currentContractGoodsComputed(state), state.contractSpecMap),
};

export const tabOrderTrafficDetailConnector = {
  get: (state: ContractGoodsInfoPageState) =>
    new TabOrderTrafficDetailState(currentContractGoodsComputed(state), state.currentSelectedContract, state.contractSpecMap),
};
