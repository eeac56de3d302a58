/*
 * Checks the controller without a list: the tests take waits as the view would and end them as the
 * owner would. Ending a wait resolves its promise, whose callbacks run in a later microtask, so
 * calls are counted only after an awaited tick. The no-more and failed marks change at once and
 * can be read without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

describe('the list refresh controller', () => {
  it('ends the refresh and the load under way, and only those', async () => {
    const controller = new RefreshController();
    const refreshed = vi.fn();
    const loaded = vi.fn();
    void controller.waitForRefresh().then(refreshed);
    void controller.waitForLoad().then(loaded);
    controller.refreshCompleted();
    await Promise.resolve();
    expect([refreshed.mock.calls.length, loaded.mock.calls.length]).toEqual([1, 0]);
    controller.loadComplete();
    await Promise.resolve();
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('marks and clears that no more data follows, telling its listener each change', async () => {
    const controller = new RefreshController();
    const changes = vi.fn();
    controller.listen(changes);
    const loaded = vi.fn();
    void controller.waitForLoad().then(loaded);
    controller.loadNoData();
    // The repeated mark has the same value, so the listener is not told again: one change here,
    // and the reset makes it two.
    controller.loadNoData();
    await Promise.resolve();
    expect([controller.isNoMore, changes.mock.calls.length, loaded.mock.calls.length]).toEqual([true, 1, 1]);
    controller.resetNoData();
    expect([controller.isNoMore, changes.mock.calls.length]).toEqual([false, 2]);
  });

  it('ends a reload: the pull-down and the load-more under way end and the list may load more again', async () => {
    const controller = new RefreshController();
    // Set first so that the reload has a mark to clear.
    controller.loadNoData();
    const ended = vi.fn();
    void controller.waitForRefresh().then(() => ended('refresh'));
    void controller.waitForLoad().then(() => ended('load'));
    controller.endReload();
    await Promise.resolve();
    expect([controller.isNoMore, ended.mock.calls]).toEqual([false, [['refresh'], ['load']]]);
  });

  it('keeps a wait begun while the waits under way end for the next end', async () => {
    const controller = new RefreshController();
    const second = vi.fn();
    // The second wait begins inside the first one's callback, after that end has passed, so only
    // the next end may resolve it. The first tick runs this callback; the second gives a wrongly
    // resolved wait the chance to show.
    void controller.waitForRefresh().then(() => void controller.waitForRefresh().then(second));
    controller.refreshCompleted();
    await Promise.resolve();
    await Promise.resolve();
    expect(second).not.toHaveBeenCalled();
    controller.refreshCompleted();
    await Promise.resolve();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets nothing wait after dispose', async () => {
    const controller = new RefreshController();
    const pending = controller.waitForRefresh();
    controller.dispose();
    // Dispose resolves the wait already pending; a wait asked for afterwards gets a resolved
    // promise, so no caller hangs on a controller that is gone.
    await expect(pending).resolves.toBeUndefined();
    await expect(controller.waitForLoad()).resolves.toBeUndefined();
  });
});

describe('a pull-down that ends in failure', () => {
  it('reads failed until the next pull-down ends in success; an end with none under way changes nothing', async () => {
    const controller = new RefreshController();
    controller.loadNoData();
    // Without a wait under way, the failed end below would leave the mark false.
    void controller.waitForRefresh();
    controller.endFailedReload();
    expect([controller.isRefreshFailed, controller.isNoMore]).toEqual([true, false]);
    // The failed end already settled the only wait, so this success finds none and must not clear
    // the mark.
    controller.refreshCompleted();
    expect(controller.isRefreshFailed).toBe(true);
    void controller.waitForRefresh();
    controller.refreshCompleted();
    expect(controller.isRefreshFailed).toBe(false);
  });
});
