// The hidden debug page: channel, build and account facts, one label and value row each. Only the
// mine tab's avatar taps open it.
import { Lifecycle, Page, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { packageInfoPort } from '../../platform/package_info';
import { MainPlugin } from '../../plugin/main_plugin';
import { PrintUtil } from '../../utils/print_util';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { MineDebugAction, MineDebugActionCreator, type MineDebugActions } from './action';
import { debugRows, MineDebugState } from './state';
import { buildView } from './view';

const effect: EffectMap<MineDebugState, MineDebugActions | LifecycleAction> = {
  [Lifecycle.initState]: async (_action, ctx) => {
    const channel = MainPlugin.getLocalChannel();
    try {
      const info = await packageInfoPort().getPackageInfo();
      void ctx.dispatch(MineDebugActionCreator.didDebugDataList(debugRows(channel, info.packageName, ctx.state.user)));
    } catch (error) {
      // Without the package information the page stays blank.
      PrintUtil.debugPrint('package info failed:', error);
    }
  },
};

const reducer: ReducerMap<MineDebugState, MineDebugActions> = {
  [MineDebugAction.didDebugDataList]: (state, { payload }) => Object.assign(state.clone(), { debugDataList: payload }),
};

export class MineDebugPage extends Page<MineDebugState> {
  constructor() {
    super({ initState: () => new MineDebugState(), effect, reducer, view: buildView, middleware: { store: [zephanLogMiddleware('MineDebugPage')] } });
  }
}
