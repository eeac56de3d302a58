// The yes-or-no sheet: its opener awaits true for "确认", false for "取消", null when dismissed.
import { Page, type EffectMap } from '../../framework';
import { NavigatorUtil } from '../../router/navigator_util';
import { ConfirmDialogAction, type ConfirmDialogActions } from './action';
import { confirmDataOf, ConfirmDialogState } from './state';
import { buildView } from './view';

/**
 * The data is unknown because openers pass it through the route; confirmDataOf brings it into the
 * form the state holds.
 */
type ConfirmDialogArguments = { readonly data: unknown };

/**
 * Closing and answering are one step: the value given to closeSheet is what the opener's promise
 * resolves to.
 */
const effect: EffectMap<ConfirmDialogState, ConfirmDialogActions, ConfirmDialogArguments> = {
  [ConfirmDialogAction.onClickConfirm]: (_action, ctx) => NavigatorUtil.closeSheet(ctx.context, true),
  [ConfirmDialogAction.onClickCancel]: (_action, ctx) => NavigatorUtil.closeSheet(ctx.context, false),
};

export class ConfirmDialogPage extends Page<ConfirmDialogState, ConfirmDialogArguments> {
  constructor() {
    super({
      // Runs once per opened sheet and starts from a new state, so one question cannot leak into
      // the next.
      initState: (params) => Object.assign(new ConfirmDialogState(), { data: confirmDataOf(params) }),
      effect,
      view: buildView,
    });
  }
}
