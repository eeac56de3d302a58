// The signing notice's state: which notice it is ("sign" before the signing form, anything else
// while a signing is confirmed) and the seconds left.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ConfigModel } from '../../models/config_model';
import type { DataArgument } from '../../router/page_arguments';
import { ToolUtil } from '../../utils/tool_util';
import { routeDataMap } from '../shared/route_data/route_map';

export const SIGN_NOTICE_TYPE = 'sign';
/** Seconds shown when the configuration names none. */
export const DEFAULT_COUNTDOWN = 5;

export class ActivityUnionPayDialogPageState extends GlobalBaseFields implements GlobalBaseState {
  data: Readonly<Record<string, unknown>> = {};
  type: string | null = null;
  countdown = DEFAULT_COUNTDOWN;

  get isSignDialog(): boolean {
    return this.type === SIGN_NOTICE_TYPE;
  }

  clone(): ActivityUnionPayDialogPageState {
    return Object.assign(new ActivityUnionPayDialogPageState(), this);
  }
}

/** The route's "data": a map given without "type" is the signing notice; no map leaves the type unset. */
export function initUnionPayNoticeState(params: DataArgument | undefined): ActivityUnionPayDialogPageState {
  const state = new ActivityUnionPayDialogPageState();
  const text = params?.data ?? null;
  if (!ToolUtil.notEmpty(text)) return state;
  state.data = routeDataMap(text, 'signing notice') ?? {};
  const type = state.data.type;
  state.type = type === undefined ? SIGN_NOTICE_TYPE : type === null ? null : String(type);
  return state;
}

/** The notice's seconds: the setting of its kind, 5 when absent; a fraction counts as a whole second. */
export function countdownSeconds(isSignDialog: boolean, config: ConfigModel | null): number {
  const setting = config?.setting;
  const seconds = isSignDialog ? setting?.defaultSignCountdown : setting?.loadingDurationAfterFastPaySignConfirm;
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return DEFAULT_COUNTDOWN;
  return Math.ceil(seconds);
}
