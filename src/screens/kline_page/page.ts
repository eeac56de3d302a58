// The K-line section of the trading tab: period and indicator rows, the chart and the closed-market card.
import { Page } from '../../framework';
import { klinePageEffect } from './effect';
import { klinePageReducer } from './reducer';
import { KlinePageState } from './state';
import { klinePageView } from './view';

export class KlinePageComponent extends Page<KlinePageState> {
  constructor() {
    super({ initState: () => new KlinePageState(), effect: klinePageEffect, reducer: klinePageReducer, view: klinePageView });
  }
}
