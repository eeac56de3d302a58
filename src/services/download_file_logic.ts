// The update download: the storage permission, the "/Download" directory, enqueueing the package,
// pause, resume and retry, opening the finished file, and the link that carries the downloader's
// reports to the one dialog that listens: a port registered under DOWNLOADER_SEND_PORT.
import { buildSettings, isAllowedBaseUrl } from '../constants/build_settings';
import { CommonUtil } from '../platform/common_util';
import { DownloadTaskStatus, downloaderPort, type PackageIdentity } from '../platform/downloader';
import { storagePermissionPort } from '../platform/storage_permission';
import { PrintUtil } from '../utils/print_util';
import { Toast } from '../toast/toast';

export const DOWNLOADER_SEND_PORT = 'downloader_send_port';
export const DOWNLOAD_SUBDIRECTORY = '/Download';
export const NEED_DOWNLOAD_PATH_TOAST = '需要下载路径';
export const NO_PERMISSION_TOAST = '您还没有获取权限';

/** The page's own toast overlay as it stands with nothing given: a second at the top edge. */
const PAGE_TOAST = { duration: 1000, position: { align: 'top', offset: 0 } } as const;

function showPageToast(text: string): void {
  Toast.show(text, PAGE_TOAST);
}

/** One report of the downloader: [task id, status, progress in percent]. */
export type DownloadReport = readonly [taskId: string, status: DownloadTaskStatus, progress: number];
export type DownloadReportListener = (report: DownloadReport) => void;

/** The dialog's record of the one download it follows; shared by reference and changed in place. */
export class TaskInfo {
  taskId: string | null = null;
  savedDir: string | null = null;
  progress = 0;
  status: DownloadTaskStatus = DownloadTaskStatus.undefined;

  constructor(readonly apkUrl: string | null = null) {}
}

/** The sending side of a receiving port. */
export interface SendPort {
  send(report: DownloadReport): void;
}

/** Where reports arrive; after `dispose` they are dropped. */
export class ReceivePort {
  private listener: DownloadReportListener | null = null;
  private closed = false;
  readonly sendPort: SendPort = { send: (report) => this.deliver(report) };

  listen(listener: DownloadReportListener): void {
    this.listener = listener;
  }

  dispose(): void {
    this.closed = true;
    this.listener = null;
  }

  private deliver(report: DownloadReport): void {
    if (!this.closed) this.listener?.(report);
  }
}

/** The process-wide registry of port names: one port per name. */
export class PortNames {
  private static readonly ports = new Map<string, SendPort>();

  /** False when the name is taken. */
  static register(port: SendPort, name: string): boolean {
    if (PortNames.ports.has(name)) return false;
    PortNames.ports.set(name, port);
    return true;
  }

  static lookup(name: string): SendPort | undefined {
    return PortNames.ports.get(name);
  }

  static remove(name: string): void {
    PortNames.ports.delete(name);
  }
}

function sameIdentity(file: PackageIdentity, own: PackageIdentity): boolean {
  return file.packageName === own.packageName
    && own.certificateSha256.length > 0
    && file.certificateSha256.length === own.certificateSha256.length
    && own.certificateSha256.every((fingerprint) => file.certificateSha256.includes(fingerprint));
}

export class DownloadFileLogic {
  /** Registers `port` under the name, replacing a stale registration, and listens to it. */
  static bindBackgroundIsolate(port: ReceivePort, listener: DownloadReportListener): void {
    if (!PortNames.register(port.sendPort, DOWNLOADER_SEND_PORT)) {
      DownloadFileLogic.unbindBackgroundIsolate();
      PortNames.register(port.sendPort, DOWNLOADER_SEND_PORT);
    }
    port.listen(listener);
  }

  /**
   * Removes the registration under the name. Given a port, only when it is that port's: a dialog
   * that was replaced by a newer one leaves the newer one bound.
   */
  static unbindBackgroundIsolate(port?: ReceivePort): void {
    if (port !== undefined && PortNames.lookup(DOWNLOADER_SEND_PORT) !== port.sendPort) return;
    PortNames.remove(DOWNLOADER_SEND_PORT);
  }

  /** The downloader's callback: forwards each report to the registered port, or drops it. */
  static downloadCallback(this: void, taskId: string, status: DownloadTaskStatus, progress: number): void {
    PrintUtil.debugPrint(`Background Isolate Callback: task (${taskId}) is in status (${status}) and process (${progress})`);
    PortNames.lookup(DOWNLOADER_SEND_PORT)?.send([taskId, status, progress]);
  }

  /** Handed to the downloader when nobody listens any more. */
  static nullCallback(this: void, _taskId: string, _status: DownloadTaskStatus, _progress: number): void {}

  /**
   * Checks the permission, settles the directory and enqueues the task's package. Answers none,
   * and enqueues nothing, without a task, without a package address or with one the app may not
   * fetch from, and when the permission is refused.
   */
  static async doDownloadOperation(task: TaskInfo | null | undefined): Promise<TaskInfo | null> {
    if (!task) {
      showPageToast(NEED_DOWNLOAD_PATH_TOAST);
      return null;
    }
    const url = task.apkUrl?.trim() ?? '';
    if (url === '' || !isAllowedBaseUrl(url)) {
      PrintUtil.debugPrint('update package address missing or not allowed: nothing is downloaded');
      return null;
    }
    if (!(await DownloadFileLogic._checkPermission())) {
      showPageToast(NO_PERMISSION_TOAST);
      return null;
    }
    if (task.savedDir === null) {
      const directory = (await DownloadFileLogic._findLocalPath()) + DOWNLOAD_SUBDIRECTORY;
      const downloader = downloaderPort();
      if (!(await downloader.directoryExists(directory))) await downloader.createDirectory(directory);
      task.savedDir = directory;
    }
    return DownloadFileLogic.requestDownload(task);
  }

  /** Not Android: granted, nothing asked. Granted already: true. Otherwise the system's prompt decides. */
  static async _checkPermission(): Promise<boolean> {
    if (!CommonUtil.isAndroid()) return true;
    const permission = storagePermissionPort();
    if ((await permission.status()) === 'granted') return true;
    return (await permission.request()) === 'granted';
  }

  static _findLocalPath(): Promise<string> {
    return downloaderPort().baseDirectory();
  }

  static async requestDownload(task: TaskInfo): Promise<TaskInfo> {
    task.taskId = await downloaderPort().enqueue({
      url: task.apkUrl ?? '',
      headers: { auth: buildSettings.downloadAuth },
      savedDir: task.savedDir ?? '',
      showNotification: true,
      openFileFromNotification: true,
    });
    return task;
  }

  static async pauseDownload(task: TaskInfo): Promise<void> {
    if (task.taskId !== null) await downloaderPort().pause(task.taskId);
  }

  static async resumeDownload(task: TaskInfo): Promise<TaskInfo> {
    if (task.taskId !== null) task.taskId = await downloaderPort().resume(task.taskId);
    return task;
  }

  static async retryDownload(task: TaskInfo): Promise<TaskInfo> {
    if (task.taskId !== null) task.taskId = await downloaderPort().retry(task.taskId);
    return task;
  }

  /**
   * Opens the finished file. On the phone it goes to the system installer only when it is a
   * package of this app, signed as this app is; anything else is refused (answered false).
   */
  static async openDownloadedFile(taskId: string): Promise<boolean> {
    const downloader = downloaderPort();
    if (CommonUtil.isAndroid()) {
      const [file, own] = await Promise.all([downloader.packageIdentity(taskId), downloader.ownPackageIdentity()]);
      if (file === null || own === null || !sameIdentity(file, own)) {
        PrintUtil.debugPrint('downloaded file is not a package of this app: not opened');
        return false;
      }
    }
    return downloader.open(taskId);
  }
}
