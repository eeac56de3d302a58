/*
 * Renders the market list and compares the text of its cells. Two sources meet in a row: the list
 * and the quotes come from the state each test prepares, while names and fraction digits come from
 * the specifications put into the main store before each test.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, Route, ViewContextScope } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { MarketInfoComponent } from './page';
import { MarketInfoState } from './state';

/**
 * Prices go in as strings and the model reads them into the numbers that the row subtracts. A null
 * close leaves the row with no movement and no rate.
 */
function quote(contract: string, last: string, close: string | null): ContractMarketInfoModel {
  return ContractMarketInfoModel.fromJson({ contract, last, close });
}

function renderList(state: MarketInfoState) {
  const page = new MarketInfoComponent();
  // The update function ignores its arguments and returns the prepared state, so the page shows
  // exactly that list and those quotes.
  page.connectExtraStore(GlobalStore.store, () => state);
  const navigator = new AppNavigator();
  return render(
    <StrictMode>
      <ViewContextScope.Provider value={{ navigator, route: Route.page(() => null) }}>{page.buildPage()}</ViewContextScope.Provider>
    </StrictMode>,
  );
}

/**
 * Gives one array per row with name, price and rate. A row without a quote carries an empty
 * data-market-row, which the attribute selector still matches.
 */
function rowTexts(container: HTMLElement): string[][] {
  return [...container.querySelectorAll('[data-market-row]')].map((row) => [...row.children].map((cell) => cell.textContent ?? ''));
}

describe('market list', () => {
  beforeEach(() => {
    GlobalStore.store.dispatch(
      GlobalActionCreator.didLoadContractSpec([
        ContractSpecModel.fromJson({ key: 'XAGUSD', name: '白银', fractionDigits: 2 }),
        ContractSpecModel.fromJson({ key: 'PTXA', name: '铂金', fractionDigits: 1 }),
      ]),
    );
  });

  it('shows one row per contract of the list, in list order, from its quote', () => {
    const state = new MarketInfoState();
    // These entries hold just a key, so the names in the expected rows can only come from the main
    // store. The order differs from the map below, and NID has a quote but no entry here, so it
    // gets no row.
    state.contractSpecList = [ContractSpecModel.fromJson({ key: 'PTXA' }), ContractSpecModel.fromJson({ key: 'XAGUSD' }), ContractSpecModel.fromJson({ key: 'CAD' })];
    state.contractMarketRealtimeInfoModelMap = new Map([
      ['XAGUSD', quote('XAGUSD', '25.5', '25')],
      ['PTXA', quote('PTXA', '900', '0')],
      ['NID', quote('NID', '1', '1')],
    ]);
    const { container } = renderList(state);
    // For XAGUSD the movement is 25.5 - 25 = 0.5, and 0.5 / 25 gives +2.00%. PTXA shows one
    // decimal because its specification says so.
    expect(rowTexts(container)).toEqual([
      // close 0: rate 0.00%.
      ['铂金', '900.0', '0.00%'],
      ['白银', '25.50', '+2.00%'],
      // No quote yet: no name, 0 with 2 decimals, no rate.
      ['', '0.00', '--%'],
    ]);
  });

  it('shows a quote without close in the neutral colour and without a rate', () => {
    const state = new MarketInfoState();
    state.contractSpecList = [ContractSpecModel.fromJson({ key: 'XAGUSD' })];
    state.contractMarketRealtimeInfoModelMap = new Map([['XAGUSD', quote('XAGUSD', '25.5', null)]]);
    const { container } = renderList(state);
    expect(rowTexts(container)).toEqual([['白银', '25.50', '--%']]);
    // The second cell holds the price. Without a close its movement is null rather than 0, and the
    // price widget answers that with this colour.
    const price = container.querySelector('[data-market-row] > :nth-child(2) span') as HTMLElement;
    expect(price.style.color).toBe('rgb(38, 42, 51)');
  });
});
