// The card-binding page "添加实名银行卡": the card that withdrawals are paid to.
import { Page } from '../../framework';
import { bindCardEffect } from './effect';
import { bindCardReducer } from './reducer';
import { BindCardState } from './state';
import { bindCardView } from './view';

export class BindCardPage extends Page<BindCardState> {
  constructor() {
    super({ initState: () => new BindCardState(), effect: bindCardEffect, reducer: bindCardReducer, view: bindCardView });
  }
}
