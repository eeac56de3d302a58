// Actions of the app update dialog.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { TaskInfo } from '../../services/download_file_logic';
import type { UpdateData } from './state';

/**
 * The onClick actions are handled by the page's effects and the didChange and didUpdate ones by
 * its reducer. A tap therefore changes the state indirectly, through the further actions its
 * effect dispatches.
 */
export const [ActivityUpdateDialogPageAction, ActivityUpdateDialogPageActionCreator] = declareActions('ActivityUpdateDialogPageAction', {
  onClickDownloadNewVersion: payload<UpdateData>(),
  /** "重新下载" and "继续下载". */
  onClickRetryDownloadNewVersion: payload<UpdateData>(),
  onClickInstall: payload<UpdateData>(),
  onClickClose: none,
  didChangeIsShowUpgradeButton: payload<boolean>(),
  didChangeIsShowRetryButton: payload<boolean>(),
  didChangeIsShowResumeButton: payload<boolean>(),
  didChangeIsShowInstallButton: payload<boolean>(),
  didChangeIsShowProgress: payload<boolean>(),
  didChangeCurrentTask: payload<TaskInfo | null>(),
  didUpdateProgress: payload<number>(),
});

/**
 * The union of these actions, which lets the page's effect and reducer maps check their payload
 * types.
 */
export type ActivityUpdateDialogPageActions = ActionsOf<typeof ActivityUpdateDialogPageActionCreator>;
