/*
 * Drives the letter list controller through its waits directly, with no list drawn, to check how
 * each ending settles them. Pull-downs and load-mores settle separately, and the failure mark
 * changes only when an ending finds a pull-down under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { LetterListController } from './letter_list_controller';

describe('the letter list controller', () => {
  it('marks how the last pull-down ended, and keeps the mark when no pull-down was under way', async () => {
    const controller = new LetterListController();
    void controller.waitForRefresh();
    controller.refreshFailed();
    expect(controller.isRefreshFailed).toBe(true);
    controller.refreshCompleted();
    expect(controller.isRefreshFailed).toBe(true);
    const pending = controller.waitForRefresh();
    controller.endReload();
    await expect(pending).resolves.toBeUndefined();
    expect(controller.isRefreshFailed).toBe(false);
  });

  it('ends the load-more under way in failure, and a later one in success', async () => {
    const controller = new LetterListController();
    const failing = controller.waitForLoad();
    controller.loadFailed();
    await expect(failing).rejects.toThrow('load failed');
    const loaded = vi.fn();
    // One spy takes both outcomes, so it would also notice a wrong ending; a call with `undefined`
    // means success, since a failure would pass an Error.
    void controller.waitForLoad().then(loaded, loaded);
    controller.refreshFailed();
    // Gives `then` callbacks that are already queued a chance to run before the spy is read.
    await Promise.resolve();
    expect(loaded).not.toHaveBeenCalled();
    controller.loadNoData();
    await Promise.resolve();
    expect([controller.isNoMore, loaded.mock.calls]).toEqual([true, [[undefined]]]);
  });

  it('ends a pull-down in success at dispose, and then lets nothing wait', async () => {
    const controller = new LetterListController();
    void controller.waitForRefresh();
    controller.refreshFailed();
    const pending = controller.waitForRefresh();
    controller.dispose();
    await expect(pending).resolves.toBeUndefined();
    expect(controller.isRefreshFailed).toBe(false);
    await expect(controller.waitForLoad()).resolves.toBeUndefined();
  });
});
