// The app update dialog: offers the configured package, follows its download through the
// downloader's reports, installs it, and on closing starts, leaves or pauses the download as the
// server's settings say.
import { Lifecycle, Page, resourceKey, type EffectContext, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { DownloadTaskStatus, downloaderPort } from '../../platform/downloader';
import type { DataArgument } from '../../router/page_arguments';
import { NavigatorUtil } from '../../router/navigator_util';
import { DOWNLOADER_SEND_PORT, DownloadFileLogic, PortNames, ReceivePort, TaskInfo, type DownloadReport } from '../../services/download_file_logic';
import { toastPort } from '../../services/toast_port';
import { PrintUtil } from '../../utils/print_util';
import { ActivityUpdateDialogPageAction, ActivityUpdateDialogPageActionCreator as Creator, type ActivityUpdateDialogPageActions } from './action';
import { isAllowedBaseUrl } from '../../constants/build_settings';
import { SNACK_BAR, SnackBarController } from './snack_bar';
import { ActivityUpdateDialogPageState, apkUrlOf, updateDataOf, type UpdateData } from './state';
import { buildView } from './view';

type Ctx = EffectContext<ActivityUpdateDialogPageState, DataArgument>;

export const DOWNLOAD_FAILED_TOAST = '下载异常，请稍后重试';
export const CANNOT_OPEN_TEXT = 'Cannot open this file';
const CANNOT_OPEN_MS = 4000;
/**
 * init keeps the port under this key and dispose fetches it again, so both work on the same port.
 */
const DOWNLOAD_PORT = resourceKey<ReceivePort>('downloadPort');

/** The download failed: the toast, then "重新下载" in place of the bar. */
function downloadFailed(ctx: Ctx): void {
  toastPort().show(DOWNLOAD_FAILED_TOAST);
  // The followed task stays in the state, so the retry still has its id. After a refused address
  // there is none, and the retry checks the address again.
  void ctx.dispatch(Creator.didChangeIsShowRetryButton(true));
  void ctx.dispatch(Creator.didChangeIsShowProgress(false));
}

/**
 * A package address the app may not fetch from (plain http in a release build, another scheme) is
 * refused before the downloader is asked; the user sees it as a failed download, which it is.
 */
function refusedAddress(data: UpdateData): boolean {
  const apkUrl = apkUrlOf(data);
  // A missing address does not count as refused, so it shows no failure here.
  return apkUrl !== null && !isAllowedBaseUrl(apkUrl.trim());
}

/**
 * Turns a report into control changes. Statuses other than running, failed and complete, such as
 * enqueued or paused, change no control. A failure leaves the progress number as it was, so a bar
 * that had reached 20 starts from 20 again on a retry.
 */
function onDownloadStatus(ctx: Ctx, taskId: string, status: DownloadTaskStatus, progress: number): void {
  PrintUtil.debugPrint(`Download task (${taskId}) is in status (${status}) and process (${progress})`);
  if (status === DownloadTaskStatus.running) {
    void ctx.dispatch(Creator.didUpdateProgress(progress));
  } else if (status === DownloadTaskStatus.failed) {
    downloadFailed(ctx);
  } else if (status === DownloadTaskStatus.complete) {
    void ctx.dispatch(Creator.didChangeIsShowProgress(false));
    void ctx.dispatch(Creator.didChangeIsShowInstallButton(true));
  }
}

/** A report of the followed task updates it; reports of other tasks, or with none followed, are dropped. */
function onReport(ctx: Ctx, [taskId, status, progress]: DownloadReport): void {
  PrintUtil.debugPrint(`UI Isolate Callback: [${taskId}, ${status}, ${progress}]`);
  // The task is read when the report arrives, not when the port was bound, because a retry or
  // resume can give the page a task with another id.
  const task = ctx.state.currentTask;
  if (task === null || task.taskId === null || task.taskId !== taskId) return;
  // The task object is changed in place and is the one the state already holds; the dispatch below
  // is what produces a new state around it. dispose later reads this status to decide whether to
  // pause.
  task.status = status;
  task.progress = progress;
  void ctx.dispatch(Creator.didChangeCurrentTask(task));
  onDownloadStatus(ctx, taskId, status, progress);
}

/** Finds an earlier download of the same package: complete offers the install, paused the resume. */
async function prepare(ctx: Ctx): Promise<void> {
  const apkUrl = apkUrlOf(ctx.state.data);
  if (apkUrl === null) return;
  const tasks = await downloaderPort().loadTasks();
  // The addresses must match exactly, and the first match wins. A package published under another
  // address counts as a new download.
  const found = tasks.find((task) => task.url === apkUrl);
  if (!found) return;
  // The package address is not copied over, so apkUrl stays null on this task; opening, resuming
  // and retrying go by the task itself.
  const task = Object.assign(new TaskInfo(), { taskId: found.taskId, status: found.status, progress: found.progress, savedDir: found.savedDir });
  // Only a complete or paused download is taken up. For another status, running and failed
  // included, the task is not followed and the upgrade button stays.
  if (found.status === DownloadTaskStatus.complete) {
    void ctx.dispatch(Creator.didChangeIsShowUpgradeButton(false));
    void ctx.dispatch(Creator.didChangeIsShowInstallButton(true));
    void ctx.dispatch(Creator.didChangeCurrentTask(task));
  } else if (found.status === DownloadTaskStatus.paused) {
    void ctx.dispatch(Creator.didChangeIsShowUpgradeButton(false));
    void ctx.dispatch(Creator.didChangeIsShowResumeButton(true));
    void ctx.dispatch(Creator.didChangeCurrentTask(task));
  }
}

async function init(ctx: Ctx): Promise<void> {
  ctx.keep(SNACK_BAR, new SnackBarController());
  const port = ctx.keep(DOWNLOAD_PORT, new ReceivePort());
  // The port is bound before the callback is registered, so a report has somewhere to go from the
  // start. Both come before the wait for the task list; reports arriving during that wait are
  // dropped, as no task is followed yet.
  DownloadFileLogic.bindBackgroundIsolate(port, (report) => onReport(ctx, report));
  downloaderPort().registerCallback(DownloadFileLogic.downloadCallback);
  await prepare(ctx);
}

async function downloadNewVersion(ctx: Ctx, data: UpdateData): Promise<void> {
  // The controls are switched before the address is checked, so that the bar shows while the
  // download is being set up. On a refusal downloadFailed hides the bar again and the retry button
  // is the one control left.
  void ctx.dispatch(Creator.didChangeIsShowUpgradeButton(false));
  void ctx.dispatch(Creator.didChangeIsShowProgress(true));
  if (refusedAddress(data)) {
    downloadFailed(ctx);
    return;
  }
  // The result can be null, for instance when the storage permission is denied; then no task is
  // followed and the bar stays. Otherwise this dispatch is what makes onReport accept the task's
  // reports.
  const task = await DownloadFileLogic.doDownloadOperation(new TaskInfo(apkUrlOf(data)));
  void ctx.dispatch(Creator.didChangeCurrentTask(task));
}

async function retryDownloadNewVersion(ctx: Ctx, data: UpdateData): Promise<void> {
  // One handler serves both the retry and the resume button, so it clears both flags without
  // asking which was tapped.
  void ctx.dispatch(Creator.didChangeIsShowRetryButton(false));
  void ctx.dispatch(Creator.didChangeIsShowResumeButton(false));
  void ctx.dispatch(Creator.didChangeIsShowProgress(true));
  const current = ctx.state.currentTask;
  // With no task to go back to, this is a fresh download and its address needs the same check as
  // the first attempt.
  if (current === null && refusedAddress(data)) {
    downloadFailed(ctx);
    return;
  }
  let task: TaskInfo | null;
  // Without a task a new download is made; a paused one is resumed, and one in another status,
  // normally failed, is retried.
  if (current === null) task = await DownloadFileLogic.doDownloadOperation(new TaskInfo(apkUrlOf(data)));
  else if (current.status === DownloadTaskStatus.paused) task = await DownloadFileLogic.resumeDownload(current);
  else task = await DownloadFileLogic.retryDownload(current);
  // Resuming or retrying can give the download a new id. Without this dispatch the state would
  // hold the old one and onReport would drop the new reports.
  void ctx.dispatch(Creator.didChangeCurrentTask(task));
}

async function install(ctx: Ctx): Promise<void> {
  // With no followed task, or one that never got an id, there is nothing to open and the tap does
  // nothing.
  const taskId = ctx.state.currentTask?.taskId;
  if (taskId === null || taskId === undefined) return;
  // A file that does not open is reported on the page's own snack bar for four seconds; the dialog
  // stays open, so the user can tap again.
  if (!(await DownloadFileLogic.openDownloadedFile(taskId))) ctx.kept(SNACK_BAR)?.show(CANNOT_OPEN_TEXT, CANNOT_OPEN_MS);
}

/**
 * The dialog stops listening at once (a newer dialog keeps its own link), then applies the close
 * rules: with no download followed, "silentUpgrade" starts one in the background; a followed
 * download last reported running is paused unless "silentUpgradeAfterStartUpgrade" says to go on.
 */
function dispose(ctx: Ctx): Promise<void> {
  const port = ctx.kept(DOWNLOAD_PORT);
  // The name leads to the port of the dialog opened last. If that is no longer this one, callback
  // and link belong to the newer dialog and are left alone, or its progress would stop.
  if (port && PortNames.lookup(DOWNLOADER_SEND_PORT) === port.sendPort) {
    downloaderPort().registerCallback(DownloadFileLogic.nullCallback);
    DownloadFileLogic.unbindBackgroundIsolate(port);
  }
  const { currentTask, data } = ctx.state;
  const setting = ctx.state.config?.setting;
  const apkUrl = apkUrlOf(data);
  if (currentTask === null) {
    // The download is started without a dialog to follow it. Both conditions must hold: the
    // setting is exactly true and the data names a package.
    return setting?.silentUpgrade === true && apkUrl !== null ? DownloadFileLogic.doDownloadOperation(new TaskInfo(apkUrl)).then(() => undefined) : Promise.resolve();
  }
  // An unset setting counts as no, so a running download is paused. The last reported status
  // decides: a task still enqueued is left as it is.
  if (setting?.silentUpgradeAfterStartUpgrade !== true && currentTask.status === DownloadTaskStatus.running) {
    return DownloadFileLogic.pauseDownload(currentTask);
  }
  return Promise.resolve();
}

/**
 * The handlers return their promises, so whoever dispatches a tap can wait until its work is done.
 */
const effect: EffectMap<ActivityUpdateDialogPageState, ActivityUpdateDialogPageActions | LifecycleAction, DataArgument> = {
  [Lifecycle.initState]: (_action, ctx) => init(ctx),
  [Lifecycle.dispose]: (_action, ctx) => dispose(ctx),
  [ActivityUpdateDialogPageAction.onClickDownloadNewVersion]: ({ payload }, ctx) => downloadNewVersion(ctx, payload),
  [ActivityUpdateDialogPageAction.onClickRetryDownloadNewVersion]: ({ payload }, ctx) => retryDownloadNewVersion(ctx, payload),
  [ActivityUpdateDialogPageAction.onClickInstall]: (_action, ctx) => install(ctx),
  [ActivityUpdateDialogPageAction.onClickClose]: (_action, ctx) => NavigatorUtil.pop(ctx.context),
};

/**
 * Each case copies the state and replaces one field. The flags are independent here, so an effect
 * that shows one control must itself hide the one it replaces. The copy is shallow: old and new
 * state share the same task object.
 */
const reducer: ReducerMap<ActivityUpdateDialogPageState, ActivityUpdateDialogPageActions> = {
  [ActivityUpdateDialogPageAction.didChangeIsShowUpgradeButton]: (state, { payload }) => Object.assign(state.clone(), { isShowUpgradeButton: payload }),
  [ActivityUpdateDialogPageAction.didChangeIsShowRetryButton]: (state, { payload }) => Object.assign(state.clone(), { isShowRetryButton: payload }),
  [ActivityUpdateDialogPageAction.didChangeIsShowResumeButton]: (state, { payload }) => Object.assign(state.clone(), { isShowResumeButton: payload }),
  [ActivityUpdateDialogPageAction.didChangeIsShowInstallButton]: (state, { payload }) => Object.assign(state.clone(), { isShowInstallButton: payload }),
  [ActivityUpdateDialogPageAction.didChangeIsShowProgress]: (state, { payload }) => Object.assign(state.clone(), { isShowProgress: payload }),
  [ActivityUpdateDialogPageAction.didChangeCurrentTask]: (state, { payload }) => Object.assign(state.clone(), { currentTask: payload }),
  [ActivityUpdateDialogPageAction.didUpdateProgress]: (state, { payload }) => Object.assign(state.clone(), { progress: payload }),
};

export class ActivityUpdateDialogPage extends Page<ActivityUpdateDialogPageState, DataArgument> {
  constructor() {
    // The update data is read from the route once, at creation. The other fields start at their
    // defaults, so the upgrade button shows until init finds an earlier download.
    super({ initState: (params) => Object.assign(new ActivityUpdateDialogPageState(), { data: updateDataOf(params) }), effect, reducer, view: buildView });
  }
}
