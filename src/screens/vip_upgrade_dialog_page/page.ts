// The VIP level-up dialog, opened by the main page's level-up claim with the server's record.
import { Page, type EffectMap } from '../../framework';
import type { DataArgument } from '../../router/page_arguments';
import { NavigatorUtil } from '../../router/navigator_util';
import { VipUpgradeDialogPageAction, type VipUpgradeDialogPageActions } from './action';
import { levelUpRecordOf, VipUpgradeDialogPageState } from './state';
import { buildView } from './view';

/**
 * There is no reducer beside it: nothing in this page replaces the record after initState has read
 * it, and the only action closes the dialog.
 */
const effect: EffectMap<VipUpgradeDialogPageState, VipUpgradeDialogPageActions, DataArgument> = {
  [VipUpgradeDialogPageAction.onClickClose]: (_action, ctx) => NavigatorUtil.pop(ctx.context),
};

export class VipUpgradeDialogPage extends Page<VipUpgradeDialogPageState, DataArgument> {
  constructor() {
    // Missing or unreadable route data becomes {}, so the dialog still has a state to draw, with
    // blank lines.
    super({ initState: (params) => Object.assign(new VipUpgradeDialogPageState(), { data: levelUpRecordOf(params) }), effect, view: buildView });
  }
}
