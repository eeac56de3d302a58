/*
 * Runs the update dialog against a recording downloader, a fake permission port and a captured
 * toast list, and checks which controls show and what the downloader was asked to do. A test
 * usually sets up earlier tasks or settings, opens the dialog, dispatches taps and then feeds in
 * reports as the downloader would. Earlier tasks must be in place before opening, because the
 * dialog looks for them only then. Ports, global store and download link are shared, so they are
 * set afresh before each test and the link is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { ConfigModel } from '../../models/config_model';
import { CommonUtil } from '../../platform/common_util';
import { DownloadTaskStatus, setDownloaderPort } from '../../platform/downloader';
import { setStoragePermissionPort } from '../../platform/storage_permission';
import { RecordingDownloader } from '../../platform/test_support/downloader_fake';
import { RecordingStoragePermission } from '../../platform/test_support/storage_permission_fake';
import { DownloadFileLogic } from '../../services/download_file_logic';
import { setToastPort } from '../../services/toast_port';
import { Toast } from '../../toast/toast';
import { ToolUtil } from '../../utils/tool_util';
import { ActivityUpdateDialogPageActionCreator as A } from './action';
import { ActivityUpdateDialogPage, CANNOT_OPEN_TEXT, DOWNLOAD_FAILED_TOAST } from './page';
import { SNACK_BAR } from './snack_bar';
import { cancelWordsOf, isForcedUpdate, progressFraction, type ActivityUpdateDialogPageState } from './state';

const APK = 'https://updates.example.com/app-2.0.apk';
const { running, complete, failed, paused, enqueued, canceled } = DownloadTaskStatus;

async function settle(): Promise<void> {
  // Twenty microtask turns let chains of already settled promises run out without a timer, which
  // is enough for the fakes used here and also works under a fake clock.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** Which of the five controls shows. */
function shown(state: ActivityUpdateDialogPageState): string[] {
  // The order of this list fixes the order of the names returned, so tests can compare whole
  // arrays. An exact match also proves that no other control is showing.
  const flags: [boolean, string][] = [
    [state.isShowProgress, 'bar'], [state.isShowUpgradeButton, '立即更新'], [state.isShowInstallButton, '马上安装'],
    [state.isShowRetryButton, '重新下载'], [state.isShowResumeButton, '继续下载'],
  ];
  return flags.filter(([on]) => on).map(([, name]) => name);
}

describe('the update dialog', () => {
  let downloader: RecordingDownloader;
  let permission: RecordingStoragePermission;
  let toasts: string[];

  beforeEach(() => {
    downloader = new RecordingDownloader();
    permission = new RecordingStoragePermission();
    setDownloaderPort(downloader);
    setStoragePermissionPort(permission);
    toasts = [];
    // Catches toasts sent through the service port. Those drawn by Toast.show go another way and
    // are spied on separately where they matter.
    setToastPort({ show: (text) => void toasts.push(text) });
    vi.spyOn(CommonUtil, 'isAndroid').mockReturnValue(true);
    // The global store outlives a test, so both settings go back to null, which counts as not set.
    setSilent(null, null);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Most tests leave their screen open, so the link is taken down here without naming a port.
    DownloadFileLogic.unbindBackgroundIsolate();
  });

  function setSilent(silentUpgrade: boolean | null, silentUpgradeAfterStartUpgrade: boolean | null): void {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(ConfigModel.fromJson({ setting: { silentUpgrade, silentUpgradeAfterStartUpgrade } })));
  }

  // The default data is an optional update with a package address. Mounting starts init, and
  // settle lets its search of the task list finish before the test looks.
  async function open(data: Record<string, unknown> = { apkUrl: APK, upgradeType: 1 }) {
    const page = new ActivityUpdateDialogPage();
    page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
    const screen = page.createScreen({ data: ToolUtil.encode(data) }, { navigator: new AppNavigator(), route: undefined });
    screen.mount();
    await settle();
    // The state is handed out as a function because each reducer step replaces the object; one
    // kept from before a dispatch would be out of date.
    return { screen, state: () => screen.state as ActivityUpdateDialogPageState };
  }

  function earlierTask(url: string, status: DownloadTaskStatus): string {
    // Registers a download as an earlier run would have left it, 40 percent done, under the id
    // "old".
    downloader.tasks.set('old', { taskId: 'old', status, progress: 40, url, savedDir: '/storage/app/Download', filename: null });
    return 'old';
  }

  // Columns: the earlier task's address and status, the controls expected, and the id followed.
  // Only complete and paused are taken up, and only for the very same address; in the other rows
  // the dialog opens as if nothing had been downloaded.
  it.each([
    ['no earlier download', null, null, ['立即更新'], null],
    ['a complete one', APK, complete, ['马上安装'], 'old'],
    ['a paused one', APK, paused, ['继续下载'], 'old'],
    ['a running one', APK, running, ['立即更新'], null],
    ['an enqueued one', APK, enqueued, ['立即更新'], null],
    ['a failed one', APK, failed, ['立即更新'], null],
    ['a complete one of another package', 'https://updates.example.com/other.apk', complete, ['立即更新'], null],
  ] as const)('opening with %s', async (_name, url, status, controls, followed) => {
    if (url !== null && status !== null) earlierTask(url, status);
    const { state } = await open();
    expect(shown(state())).toEqual(controls);
    expect(state().currentTask?.taskId ?? null).toBe(followed);
    // The adopted task carries the stored folder but no package address, since prepare does not
    // copy it.
    if (followed) expect([state().currentTask?.apkUrl, state().currentTask?.savedDir]).toEqual([null, '/storage/app/Download']);
  });

  it('without "apkUrl" the task list is not read, and "立即更新" enqueues nothing', async () => {
    const { screen, state } = await open({ image: 'x' });
    // The tap still swaps the button for the bar, as this happens before anything is asked of the
    // downloader; with no address no task comes back.
    await screen.dispatch(A.onClickDownloadNewVersion(state().data));
    expect(downloader.methods).not.toContain('loadTasks');
    expect(downloader.argsOf('enqueue')).toEqual([]);
    expect([shown(state()), state().currentTask]).toEqual([['bar'], null]);
  });

  it('"立即更新": the bar follows its own task\'s reports only; complete offers the install', async () => {
    const { screen, state } = await open();
    await screen.dispatch(A.onClickDownloadNewVersion(state().data));
    expect(shown(state())).toEqual(['bar']);
    const id = state().currentTask!.taskId!;
    // The stranger is entered in the fake's task list so that a report can be sent for it. Its 80
    // must not reach the bar, which shows the 37 of the dialog's own task, a fraction of 0.37.
    downloader.tasks.set('stranger', { taskId: 'stranger', status: running, progress: 0, url: 'x', savedDir: '/', filename: null });
    downloader.update('stranger', running, 80);
    downloader.update(id, running, 37);
    expect([state().progress, progressFraction(state().progress), state().currentTask?.status]).toEqual([37, 0.37, running]);
    downloader.update(id, complete, 100);
    expect(shown(state())).toEqual(['马上安装']);
    expect(toasts).toEqual([]);
  });

  it('a failed report shows the toast and "重新下载"; the retry follows the task\'s new id', async () => {
    const { screen, state } = await open();
    await screen.dispatch(A.onClickDownloadNewVersion(state().data));
    const first = state().currentTask!.taskId!;
    downloader.update(first, running, 20);
    // This report gives no progress. The 20 from the report before stays in the state and is still
    // there once the retry has begun.
    downloader.update(first, failed);
    expect([toasts, shown(state())]).toEqual([[DOWNLOAD_FAILED_TOAST], ['重新下载']]);
    await screen.dispatch(A.onClickRetryDownloadNewVersion(state().data));
    const second = state().currentTask!.taskId!;
    expect(second).not.toBe(first);
    expect(downloader.argsOf('retry')).toEqual([[first]]);
    expect([shown(state()), state().progress]).toEqual([['bar'], 20]);
    // The report comes under the second id, so it gets through only if the state took over the
    // task that the retry returned.
    downloader.update(second, running, 60);
    expect(state().progress).toBe(60);
  });

  it('"继续下载" resumes the paused task under its new id', async () => {
    // The paused task has to exist before the dialog opens; that is how the resume button comes to
    // show.
    earlierTask(APK, paused);
    const { screen, state } = await open();
    // The resume button sends the same action as the retry button. The paused status of the
    // followed task is what leads to resume here.
    await screen.dispatch(A.onClickRetryDownloadNewVersion(state().data));
    expect(downloader.argsOf('resume')).toEqual([['old']]);
    expect([state().currentTask?.taskId, shown(state())]).toEqual(['task-1', ['bar']]);
  });

  // Columns: the answer to the prompt, how many downloads are enqueued, and the texts shown on the
  // page. The bar stays in both rows, since a refused permission brings no report that would
  // change the controls.
  it.each([
    ['granted', 'granted', 1, []],
    ['refused', 'denied', 0, ['您还没有获取权限']],
  ] as const)('the permission prompt %s', async (_name, answer, enqueued, shownToasts) => {
    // The permission starts out denied so that the tap has to prompt; the fake then gives the
    // row's answer.
    permission.current = 'denied';
    permission.promptAnswer = answer;
    // The refusal shows on the page's own toast overlay: a second at the top edge.
    const onPage: [string, unknown][] = [];
    vi.spyOn(Toast, 'show').mockImplementation((text, options) => (onPage.push([text, options]), { dismiss: () => undefined }) as never);
    const { screen, state } = await open();
    await screen.dispatch(A.onClickDownloadNewVersion(state().data));
    expect(downloader.argsOf('enqueue')).toHaveLength(enqueued);
    // The refusal must not also go out through the service's toast port.
    expect(toasts).toEqual([]);
    expect(onPage).toEqual(shownToasts.map((text) => [text, { duration: 1000, position: { align: 'top', offset: 0 } }]));
    expect(state().currentTask === null).toBe(enqueued === 0);
    expect(shown(state())).toEqual(['bar']);
  });

  it('"马上安装" opens the stored file; a file that does not open shows the snack bar on the page for 4 s, no toast, and the dialog stays', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ dismiss: () => undefined }) as never);
    earlierTask(APK, complete);
    downloader.packages.set('old', { packageName: 'com.example.app', certificateSha256: ['ab12'] });
    const { screen, state } = await open();
    // Reads the message from the controller the page keeps, so the snack bar need not be drawn.
    const snackBar = () => screen.resources.get(SNACK_BAR)?.current?.text ?? null;
    // Only the timeout functions are faked, which is all the snack bar uses, and only after the
    // dialog has opened.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await screen.dispatch(A.onClickInstall(state().data));
      expect(downloader.argsOf('open')).toEqual([['old']]);
      expect(snackBar()).toBeNull();
      // Changes the downloader's record alone, which makes opening fail. The dialog's own task
      // still says complete, so the install button stays and can be tapped again.
      downloader.tasks.get('old')!.status = failed;
      await screen.dispatch(A.onClickInstall(state().data));
      expect(snackBar()).toBe(CANNOT_OPEN_TEXT);
      // The message is still up at 3999 ms and gone at 4000.
      vi.advanceTimersByTime(3999);
      expect(snackBar()).toBe(CANNOT_OPEN_TEXT);
      vi.advanceTimersByTime(1);
      expect(snackBar()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
    // Neither road to a toast was used, so the failure showed on the snack bar alone.
    expect([show.mock.calls, toasts]).toEqual([[], []]);
    expect(shown(state())).toEqual(['马上安装']);
  });

  // The refusal happens before a task exists, so the retry finds none, checks the address again
  // and fails the same way: one toast for the first tap, two after the retry, and nothing
  // enqueued.
  it.each([
    ['"立即更新"', false],
    ['"重新下载" after it', true],
  ])('a package address the app may not fetch from: %s takes the failed-download road', async (_name, retry) => {
    const { screen, state } = await open({ apkUrl: 'ftp://updates.example.com/app-2.0.apk', upgradeType: 1 });
    await screen.dispatch(A.onClickDownloadNewVersion(state().data));
    if (retry) await screen.dispatch(A.onClickRetryDownloadNewVersion(state().data));
    expect(toasts).toEqual(retry ? [DOWNLOAD_FAILED_TOAST, DOWNLOAD_FAILED_TOAST] : [DOWNLOAD_FAILED_TOAST]);
    expect(shown(state())).toEqual(['重新下载']);
    expect(downloader.argsOf('enqueue')).toEqual([]);
  });

  it('plain http is refused in a release build the same way', async () => {
    // The release build is simulated through the environment. The finally block undoes it, because
    // restoring mocks in afterEach does not reset stubbed variables.
    vi.stubEnv('PROD', true);
    try {
      const { screen, state } = await open({ apkUrl: 'http://updates.example.com/app-2.0.apk', upgradeType: 1 });
      await screen.dispatch(A.onClickDownloadNewVersion(state().data));
      expect([toasts, shown(state()), downloader.argsOf('enqueue')]).toEqual([[DOWNLOAD_FAILED_TOAST], ['重新下载'], []]);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  // A null status means that no download was started, so silentUpgrade decides; from then on
  // silentUpgradeAfterStartUpgrade does. The pause happens for running alone, and a null setting
  // works like false.
  it.each([
    // silentUpgrade, silentUpgradeAfterStartUpgrade, the followed task's last status, what the close does
    [true, null, null, 'enqueue'],
    [false, null, null, 'nothing'],
    [null, null, null, 'nothing'],
    [null, null, running, 'pause'],
    [null, false, running, 'pause'],
    [true, true, running, 'nothing'],
    [null, null, enqueued, 'nothing'],
    [null, null, DownloadTaskStatus.undefined, 'nothing'],
    [null, null, complete, 'nothing'],
    [null, null, paused, 'nothing'],
    [null, null, canceled, 'nothing'],
  ] as const)('closing with silentUpgrade %s, after start %s, status %s: %s', async (silent, afterStart, status, effect) => {
    setSilent(silent, afterStart);
    const { screen, state } = await open();
    if (status !== null) {
      await screen.dispatch(A.onClickDownloadNewVersion(state().data));
      // The row with the undefined status sends no report, so the task keeps the status it had
      // right after being enqueued.
      if (status !== DownloadTaskStatus.undefined) downloader.update(state().currentTask!.taskId!, status);
    }
    // Starting the download in the test already enqueued one, so the close is judged by whether
    // the count grows beyond this.
    const before = downloader.argsOf('enqueue').length;
    screen.dispose();
    // Closing does not hand back the promise of its effect, so the test waits for the work to run
    // out.
    await settle();
    const done = [downloader.argsOf('enqueue').length > before ? 'enqueue' : null, downloader.argsOf('pause').length > 0 ? 'pause' : null].filter(Boolean);
    expect(done).toEqual(effect === 'nothing' ? [] : [effect]);
    // The dialog's link is gone: the downloader's callback is the silent one again.
    expect(downloader.registeredCallback).toBe(DownloadFileLogic.nullCallback);
  });

  // Opening the second dialog takes over the shared link. When the first closes it finds another
  // port under the name and must leave both port and callback alone; otherwise the 55 would never
  // arrive.
  it('a second dialog replaces the first one\'s link, and the first one closing leaves it', async () => {
    const first = await open();
    const second = await open();
    await second.screen.dispatch(A.onClickDownloadNewVersion(second.state().data));
    first.screen.dispose();
    downloader.update(second.state().currentTask!.taskId!, running, 55);
    expect(second.state().progress).toBe(55);
    expect(downloader.registeredCallback).toBe(DownloadFileLogic.downloadCallback);
  });

  // The comparison is strict: the number 2 forces the update, while the text "2", another number
  // or no value does not.
  it.each([
    [2, true],
    [1, false],
    [undefined, false],
    ['2', false],
  ])('"upgradeType" %s forced: %s', (upgradeType, forced) => {
    // For undefined the key is left out altogether, as in data that never named an upgrade type.
    expect(isForcedUpdate(upgradeType === undefined ? {} : { upgradeType })).toBe(forced);
  });

  // The default words apply both when the configuration lacks words and when there is no
  // configuration.
  it.each([
    ['the configuration\'s words', ConfigModel.fromJson({ words: { cancelUpgradeButtonWords: '以后再说' } }), '以后再说'],
    ['no words', ConfigModel.fromJson({}), '不更新,不在乎功能受限'],
    ['no configuration', null, '不更新,不在乎功能受限'],
  ])('dismiss text with %s', (_name, config, text) => {
    // A bare object is enough, because the function asks for nothing but the state's config.
    expect(cancelWordsOf({ config })).toBe(text);
  });
});
