// The settings page's work: the two account switches and the ways to logout and cancellation.
import type { EffectContext, EffectMap } from '../../framework';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import type { UserModel } from '../../models/user_model';
import { NavigatorUtil } from '../../router/navigator_util';
import type { HttpResponse } from '../../services/http_types';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { PrintUtil } from '../../utils/print_util';
import { pageRequest } from '../shared/request_dispatch';
import { MineSettingAction, MineSettingActionCreator, type MineSettingActions } from './action';
import type { AccountSwitch, MineSettingState } from './state';

type Ctx = EffectContext<MineSettingState>;

const FLAG_FIELD: Record<AccountSwitch, 'notAllowFollowedUpFlag' | 'notAllowPushFlag'> = {
  followedUp: 'notAllowFollowedUpFlag',
  push: 'notAllowPushFlag',
};

const CALL: Record<AccountSwitch, (flag: number) => Promise<HttpResponse>> = {
  followedUp: (flag) => TarvelRepository.settingsNotAllowFollowedUp(flag),
  push: (flag) => TarvelRepository.settingsNotAllowPushFlag(flag),
};

function sendFlag(ctx: Ctx, which: AccountSwitch, flag: number): void {
  const sentFor = GlobalStore.store.getState().user?.userId ?? null;
  // A switch takes no new toggle until its answer, so the last answer is the last toggle; it is
  // drawn as usual meanwhile.
  SubmitGuard.run(`mineSetting:${which}`, () =>
    pageRequest(ctx.dispatch, () => CALL[which](flag), {
      success: () => {
        // Stored only for the user it was sent for, and on the store's record, never an old copy.
        const current: UserModel | null = GlobalStore.store.getState().user;
        if (!current || sentFor === null || current.userId !== sentFor) return;
        GlobalStore.store.dispatch(GlobalActionCreator.login(Object.assign(current.clone(), { [FLAG_FIELD[which]]: flag })));
      },
      failure: (info) => PrintUtil.debugPrint(info.toString()),
    }),
  );
}

export const mineSettingEffect: EffectMap<MineSettingState, MineSettingActions> = {
  [MineSettingAction.onClickLogout]: (_action, ctx) => NavigatorUtil.showConfirmLogoutPage(ctx.context),
  [MineSettingAction.onClickCancellation]: (_action, ctx) => NavigatorUtil.showConfirmCancellationPage(ctx.context),
  [MineSettingAction.onClickFollowedUpFlag]: ({ payload }, ctx) => void ctx.dispatch(MineSettingActionCreator.onRefreshNotAllowFollowedUp(payload)),
  [MineSettingAction.onClickPushFlag]: ({ payload }, ctx) => void ctx.dispatch(MineSettingActionCreator.onRefreshNotAllowPushFlag(payload)),
  [MineSettingAction.onRefreshNotAllowFollowedUp]: ({ payload }, ctx) => sendFlag(ctx, 'followedUp', payload),
  [MineSettingAction.onRefreshNotAllowPushFlag]: ({ payload }, ctx) => sendFlag(ctx, 'push', payload),
};
