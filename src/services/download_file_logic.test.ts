/*
 * Exercises the update download from the permission check to the handover to the installer, and
 * then the named port that carries progress reports to a listener. The downloader and the storage
 * permission are recording fakes set into their ports before each download test, so the tests
 * judge by which calls were made and with what. Tasks are changed in place, and the port registry
 * is static, so a test that binds a port has to leave the name free for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../constants/build_settings';
import { CommonUtil } from '../platform/common_util';
import { DownloadTaskStatus, setDownloaderPort } from '../platform/downloader';
import { setStoragePermissionPort } from '../platform/storage_permission';
import { RecordingDownloader } from '../platform/test_support/downloader_fake';
import { RecordingStoragePermission } from '../platform/test_support/storage_permission_fake';
import { DownloadFileLogic, DOWNLOADER_SEND_PORT, PortNames, ReceivePort, TaskInfo, type DownloadReport } from './download_file_logic';
import { Toast } from '../toast/toast';

const PACKAGE = 'https://updates.example.com/app.apk';

describe('the update download', () => {
  let downloader: RecordingDownloader;
  let permission: RecordingStoragePermission;
  let toasts: string[];

  beforeEach(() => {
    // New fakes for each test, so the recorded calls start empty and the first task id is "task-1"
    // again.
    downloader = new RecordingDownloader();
    permission = new RecordingStoragePermission();
    setDownloaderPort(downloader);
    setStoragePermissionPort(permission);
    toasts = [];
    // Shown on the page's own overlay: a second at the top edge.
    vi.spyOn(Toast, 'show').mockImplementation((text, options) => {
      // Checked inside the fake, so a toast shown in any of these tests with other options is
      // caught.
      expect(options).toEqual({ duration: 1000, position: { align: 'top', offset: 0 } });
      toasts.push(text);
      return { dismiss: () => undefined } as unknown as ReturnType<typeof Toast.show>;
    });
    // Android is the case with the permission prompt and the package check; one test below turns
    // it off.
    vi.spyOn(CommonUtil, 'isAndroid').mockReturnValue(true);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    DownloadFileLogic.unbindBackgroundIsolate();
  });

  it('enqueues into a new "/Download" under the base directory, with the "auth" header, when the permission is held', async () => {
    const task = await DownloadFileLogic.doDownloadOperation(new TaskInfo(PACKAGE));
    // Only the status is read: a permission already held must not bring up the prompt.
    expect(permission.methods).toEqual(['status']);
    // The base directory "/storage/app" plus "/Download". It is created because the fake does not
    // know it yet.
    expect(downloader.argsOf('createDirectory')).toEqual([['/storage/app/Download']]);
    expect(downloader.argsOf('enqueue')).toEqual([[expect.objectContaining({
      url: PACKAGE, savedDir: '/storage/app/Download', headers: { auth: buildSettings.downloadAuth }, showNotification: true, openFileFromNotification: true,
    })]]);
    expect([task?.taskId, task?.savedDir]).toEqual(['task-1', '/storage/app/Download']);
  });

  // Without the permission the status is read first and the prompt's answer decides. A refusal
  // answers null instead of the task, hence the undefined id, and nothing is enqueued.
  it.each([
    ['the prompt granted', 'granted', ['status', 'request'], 'task-1', []],
    ['the prompt refused', 'denied', ['status', 'request'], undefined, ['您还没有获取权限']],
  ] as const)('without the permission: %s', async (_name, answer, asked, taskId, shown) => {
    permission.current = 'denied';
    permission.promptAnswer = answer;
    const task = await DownloadFileLogic.doDownloadOperation(new TaskInfo(PACKAGE));
    expect(permission.methods).toEqual(asked);
    expect(task?.taskId).toBe(taskId);
    expect(downloader.argsOf('enqueue')).toHaveLength(taskId === undefined ? 0 : 1);
    expect(toasts).toEqual(shown);
  });

  it('asks nothing off Android and uses the existing directory; a set directory is kept, nothing looked up', async () => {
    vi.mocked(CommonUtil.isAndroid).mockReturnValue(false);
    // Known beforehand, so no `createDirectory` call may follow.
    downloader.directories.add('/storage/app/Download');
    await DownloadFileLogic.doDownloadOperation(new TaskInfo(PACKAGE));
    const preset = Object.assign(new TaskInfo(PACKAGE), { savedDir: '/elsewhere' });
    await DownloadFileLogic.doDownloadOperation(preset);
    expect(permission.methods).toEqual([]);
    // Two downloads but one lookup: the task with its own `savedDir` skips the directory step
    // altogether.
    expect(downloader.methods.filter((name) => name === 'createDirectory' || name === 'baseDirectory')).toEqual(['baseDirectory']);
    expect(downloader.argsOf('enqueue').map(([options]) => (options as { savedDir: string }).savedDir)).toEqual(['/storage/app/Download', '/elsewhere']);
  });

  // Only a missing task shows a toast; a missing or disallowed address ends with a debug line and
  // no word to the user.
  it.each([
    ['no task', null, ['需要下载路径']],
    ['no package address', new TaskInfo(null), []],
    ['an empty address', new TaskInfo(''), []],
    ['a plain-http address to another host', new TaskInfo('http://updates.example.com/app.apk'), []],
    ['a script address', new TaskInfo('javascript:alert(1)'), []],
  ])('%s: nothing is asked or enqueued and none is given', async (_name, task, shown) => {
    vi.stubEnv('PROD', true);
    expect(await DownloadFileLogic.doDownloadOperation(task)).toBeNull();
    expect(downloader.argsOf('enqueue')).toEqual([]);
    // The address is judged before the permission, so a download that cannot happen does not
    // prompt the user.
    expect(permission.methods).toEqual([]);
    expect(toasts).toEqual(shown);
    // `vi.restoreAllMocks` does not reset stubbed environment values, so that is done here.
    vi.unstubAllEnvs();
  });

  it('resume and retry take the id the downloader answers', async () => {
    const task = (await DownloadFileLogic.doDownloadOperation(new TaskInfo(PACKAGE)))!;
    await DownloadFileLogic.resumeDownload(task);
    // The new id is written into the same task object, so the retry below is asked for "task-2"
    // and not for the first id.
    expect(task.taskId).toBe('task-2');
    await DownloadFileLogic.retryDownload(task);
    expect(task.taskId).toBe('task-3');
  });

  // The package name has to match and so does the set of signers. The extra signer fails on the
  // count alone, 2 against 1, although the app's own fingerprint is among them.
  it.each([
    ['the app\'s own package', { packageName: 'com.example.app', certificateSha256: ['ab12'] }, true],
    ['another package name', { packageName: 'com.other', certificateSha256: ['ab12'] }, false],
    ['another signer', { packageName: 'com.example.app', certificateSha256: ['ff00'] }, false],
    ['an extra signer', { packageName: 'com.example.app', certificateSha256: ['ab12', 'ff00'] }, false],
    ['no package at all', undefined, false],
  ])('the installer is handed %s: %s', async (_name, identity, opened) => {
    // Enqueued first, as the file's identity is looked up by the task id.
    const task = (await DownloadFileLogic.doDownloadOperation(new TaskInfo(PACKAGE)))!;
    downloader.update(task.taskId!, DownloadTaskStatus.complete, 100);
    if (identity) downloader.packages.set(task.taskId!, identity);
    expect(await DownloadFileLogic.openDownloadedFile(task.taskId!)).toBe(opened);
    // A refusal has to stop before the downloader's `open`, not merely answer false.
    expect(downloader.argsOf('open')).toHaveLength(opened ? 1 : 0);
  });
});

describe('the named port', () => {
  afterEach(() => DownloadFileLogic.unbindBackgroundIsolate());

  it('forwards reports to the bound port and drops them when none is bound', () => {
    const reports: DownloadReport[] = [];
    // Sent before any port is bound. It is dropped and not kept for later, so "x" is missing from
    // the reports at the end.
    DownloadFileLogic.downloadCallback('x', DownloadTaskStatus.running, 5);
    const port = new ReceivePort();
    DownloadFileLogic.bindBackgroundIsolate(port, (report) => void reports.push(report));
    DownloadFileLogic.downloadCallback('a', DownloadTaskStatus.running, 37);
    // Given the port that is bound, this frees the name, and the report of 100 that follows
    // reaches nobody.
    DownloadFileLogic.unbindBackgroundIsolate(port);
    DownloadFileLogic.downloadCallback('a', DownloadTaskStatus.complete, 100);
    expect(reports).toEqual([['a', DownloadTaskStatus.running, 37]]);
  });

  it('a new bind replaces a stale one, and the stale dialog\'s unbind leaves the new one bound', () => {
    const old: DownloadReport[] = [];
    const fresh: DownloadReport[] = [];
    const stale = new ReceivePort();
    const newer = new ReceivePort();
    DownloadFileLogic.bindBackgroundIsolate(stale, (report) => void old.push(report));
    // The name is taken, so the first registration fails; the bind removes the old entry and
    // registers again.
    DownloadFileLogic.bindBackgroundIsolate(newer, (report) => void fresh.push(report));
    // The registered send port belongs to `newer`, so this call returns without removing anything.
    DownloadFileLogic.unbindBackgroundIsolate(stale);
    DownloadFileLogic.downloadCallback('b', DownloadTaskStatus.running, 1);
    expect([old, fresh]).toEqual([[], [['b', DownloadTaskStatus.running, 1]]]);
    // The entry has to be the newer port itself, not just some port that happens to pass the
    // report on.
    expect(PortNames.lookup(DOWNLOADER_SEND_PORT)).toBe(newer.sendPort);
  });
});
