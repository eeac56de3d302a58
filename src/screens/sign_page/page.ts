// The daily sign-in page: the server's cycle as a grid of day cards and the "签到" button.
import { createAction, Lifecycle, Page, type EffectContext, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { isJsonMap } from '../../models/json_fields';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { toastPort } from '../../services/toast_port';
import { HomeListActionCreator } from '../../shared_actions/home_list_action';
import { pageRequest } from '../shared/request_dispatch';
import { SignPageAction, SignPageActionCreator, type SignPageActions } from './action';
import { recordsOf, SignPageState } from './state';
import { buildView } from './view';

type Ctx = EffectContext<SignPageState>;

export const SIGN_SUCCESS_TOAST = '签到成功';
export const SIGN_LOCK = 'pointSignIn';

function signIn(ctx: Ctx): void {
  // One sign-in at a time, so a double tap cannot sign in twice; the button is drawn as usual meanwhile.
  SubmitGuard.run(SIGN_LOCK, () =>
    pageRequest(ctx.dispatch, () => TarvelRepository.activityPointSignIn(), {
      success: () => {
        toastPort().show(SIGN_SUCCESS_TOAST);
        void ctx.dispatch(SignPageActionCreator.onFetchActivityPointSignOptions());
        ctx.broadcast(HomeListActionCreator.onRefreshActivityPointSignOptions());
        // The sign-in earned points: the mine tab reloads them (its action, sent by type text).
        ctx.broadcast(createAction('MineAction.onFetchUserRemainPoint'));
      },
    }),
  );
}

const effect: EffectMap<SignPageState, SignPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => void ctx.dispatch(SignPageActionCreator.onFetchActivityPointSignOptions()),
  [SignPageAction.onFetchActivityPointSignOptions]: (_action, ctx) =>
    pageRequest(ctx.dispatch, () => TarvelRepository.activityPointSignOptions(), {
      dispatchSuccess: (data) => SignPageActionCreator.didChangePointSignOptions(isJsonMap(data) ? { ...data } : {}),
    }),
  [SignPageAction.onClickCard]: (_action, ctx) => void ctx.dispatch(SignPageActionCreator.onFetchActivityPointSignIn()),
  [SignPageAction.onFetchActivityPointSignIn]: (_action, ctx) => signIn(ctx),
};

const reducer: ReducerMap<SignPageState, SignPageActions> = {
  [SignPageAction.didChangePointSignOptions]: (state, { payload }) => Object.assign(state.clone(), { signOptions: payload, records: recordsOf(payload) }),
};

export class SignPage extends Page<SignPageState> {
  constructor() {
    super({ initState: () => new SignPageState(), effect, reducer, view: buildView });
  }
}
