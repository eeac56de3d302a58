// The supported-bank sheet "查看支持银行": the banks whose cards can be bound, fetched once.
import { Lifecycle, Page, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { pageRequest } from '../shared/request_dispatch';
import { BankAction, BankActionCreator, type BankActions } from './action';
import { BankState, banksOf } from './state';
import { bankListView } from './view';

const effect: EffectMap<BankState, BankActions | LifecycleAction> = {
  // Every opener gets the same list: the withdrawal card's pay code and type.
  [Lifecycle.initState]: (_action, ctx) => pageRequest(ctx.dispatch, () => TarvelRepository.bankQuery(), { dispatchSuccess: (data) => BankActionCreator.didQueryBank(banksOf(data)) }),
  [BankAction.onClickIKnow]: (_action, ctx) => NavigatorUtil.pop(ctx.context),
};

const reducer: ReducerMap<BankState, BankActions> = {
  [BankAction.didQueryBank]: (state, { payload }) => Object.assign(state.clone(), { bankList: payload }),
};

export class BankListPage extends Page<BankState> {
  constructor() {
    super({ initState: () => new BankState(), effect, reducer, view: bankListView });
  }
}
