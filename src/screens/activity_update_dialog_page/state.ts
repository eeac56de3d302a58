// The update dialog's state: the offered update, the download it follows and which control shows.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { DataArgument } from '../../router/page_arguments';
import type { TaskInfo } from '../../services/download_file_logic';
import { routeDataMap } from '../shared/route_data/route_map';

/** {"image", "apkUrl", "newFeature", "upgradeType"} as the opener gave them. */
export type UpdateData = Readonly<Record<string, unknown>>;

export const FORCED_UPGRADE_TYPE = 2;
export const DEFAULT_CANCEL_WORDS = '不更新,不在乎功能受限';

export class ActivityUpdateDialogPageState extends GlobalBaseFields implements GlobalBaseState {
  data: UpdateData = {};
  progress = 0;
  /** Shared with the effects, which change its status, progress and id in place. */
  currentTask: TaskInfo | null = null;
  isShowUpgradeButton = true;
  isShowRetryButton = false;
  isShowResumeButton = false;
  isShowInstallButton = false;
  isShowProgress = false;

  clone(): ActivityUpdateDialogPageState {
    return Object.assign(new ActivityUpdateDialogPageState(), this);
  }
}

/** The route's "data" as a map; anything else, or text that cannot be read, gives {}. */
export function updateDataOf(params: DataArgument | undefined): UpdateData {
  return routeDataMap(params?.data, 'update dialog') ?? {};
}

/** The package address, or null when the data names none. */
export function apkUrlOf(data: UpdateData): string | null {
  return typeof data.apkUrl === 'string' && data.apkUrl.trim() !== '' ? data.apkUrl : null;
}

/** Only the number 2 forces the update (hides the dismiss button); the text "2" does not. */
export function isForcedUpdate(data: UpdateData): boolean {
  return data.upgradeType === FORCED_UPGRADE_TYPE;
}

export function cancelWordsOf(state: Pick<ActivityUpdateDialogPageState, 'config'>): string {
  return state.config?.words?.cancelUpgradeButtonWords ?? DEFAULT_CANCEL_WORDS;
}

/** The bar's filled fraction: the percent held between 0 and 1. */
export function progressFraction(progress: number): number {
  return Math.min(1, Math.max(0, progress / 100));
}

export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
