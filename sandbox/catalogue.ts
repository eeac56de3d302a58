// Contracts and goods from the fixtures, with the walk parameters kept apart from the answers.
import type { Fixtures } from './fixtures';
import type { WalkContract } from './quote_walk';

export type Record_ = Record<string, unknown>;

export interface ContractFixture {
  spec: Record_ & { key: string; fractionDigits: number };
  walk: { basePrice: number; dailyVolatility: number };
}

export interface Goods extends Record_ {
  productId: number;
  contract: string;
  price: number;
  plRatio: number;
  fee: number;
  flag: number;
  lateFee: number;
  lateDays: number;
  maxLateFee: number;
  orderMaxNum: number;
  positionMaxNum: number;
  spMinLossLimitRate: number | null;
  spMaxLossLimitRate: number | null;
  spMinProfitLimitRate: number | null;
  spMaxProfitLimitRate: number | null;
  spDefaultLossLimitRate: number | null;
  spDefaultProfitLimitRate: number | null;
  spPaymentWayPromotionInviteFriendWords: string | null;
}

export class Catalogue {
  readonly contracts: ContractFixture[];
  readonly goods: Goods[];

  constructor(fixtures: Fixtures) {
    this.contracts = fixtures.get<ContractFixture[]>('contracts');
    const { template, products } = fixtures.get<{ template: Record_; products: Record_[] }>('goods');
    // A product's own fields win over the template's, even when they are null. The merge is
    // shallow, so a nested template value that a product does not replace is one object shared by
    // several goods.
    this.goods = products.map((product) => ({ ...template, ...product }) as Goods);
  }

  walkContracts(): WalkContract[] {
    return this.contracts.map(({ spec, walk }) => ({ key: spec.key, fractionDigits: spec.fractionDigits, ...walk }));
  }

  specs(): Record_[] {
    // Deep copies, so a caller can add to or change a spec without altering the loaded contracts
    // that fractionDigits and walkContracts read.
    return this.contracts.map(({ spec }) => structuredClone(spec));
  }

  fractionDigits(contract: string): number {
    // An unknown contract gets 2 digits. `??` rather than `||` matters here: a contract with 0
    // fraction digits keeps its 0.
    return this.contracts.find(({ spec }) => spec.key === contract)?.spec.fractionDigits ?? 2;
  }

  goodsById(productId: number): Goods | undefined {
    return this.goods.find((item) => item.productId === productId);
  }
}
