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
    controller.loadNoData();
    await Promise.resolve();
    expect([controller.isNoMore, changes.mock.calls.length, loaded.mock.calls.length]).toEqual([true, 1, 1]);
    controller.resetNoData();
    expect([controller.isNoMore, changes.mock.calls.length]).toEqual([false, 2]);
  });

  it('lets nothing wait after dispose', async () => {
    const controller = new RefreshController();
    const pending = controller.waitForRefresh();
    controller.dispose();
    await expect(pending).resolves.toBeUndefined();
    await expect(controller.waitForLoad()).resolves.toBeUndefined();
  });
});
