// One row of the market list: the contract's name, latest price and change rate, from its quote.
// Names and digits come from the main store's specifications at build time.
import { Component } from '../../framework';
import { GlobalStore } from '../../global_store/store';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { HWidgets } from '../shared/h_widgets';
import styles from './view.module.css';

const ROW_TEXT_SIZE = 17;

/** The row's quote; none before the contract's first quote. */
export type MarketInfoItemState = ContractMarketInfoModel | null;

function movementOf(quote: MarketInfoItemState): number | null {
  if (!quote || quote.last === null || quote.close === null) return null;
  return quote.last - quote.close;
}

function marketInfoItemView(quote: MarketInfoItemState) {
  const specMap = GlobalStore.store.getState().contractSpecMap;
  const contract = quote?.contract;
  return (
    <div className={styles.row} data-market-row={contract ?? ''}>
      <div className={styles.cell}>
        <span className={styles.name}>{HWidgets.getContractNameFromContractKey(contract, specMap)}</span>
      </div>
      <div className={styles.cell}>
        {HWidgets.buildPriceWidget(quote?.last ?? 0, movementOf(quote), {
          fractionDigits: HWidgets.getContractFractionDigitsFromContractKey(contract, specMap) ?? 2,
          fontSize: ROW_TEXT_SIZE,
        })}
      </div>
      <div className={styles.cell}>
        {HWidgets.buildPriceMovementRateWidget(HWidgets.getPriceMovementRate(quote), { fontSize: ROW_TEXT_SIZE, fontWeight: 700 })}
      </div>
    </div>
  );
}

export const marketInfoItemComponent = new Component<MarketInfoItemState>({ view: marketInfoItemView });
