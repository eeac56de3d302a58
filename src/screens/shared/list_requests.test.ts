/*
 * Checks which tickets of a ListRequests stay current and which starts are refused, using the
 * class alone with no network or timers. Each case builds its own list, so generations begin at 0
 * and nothing carries over between cases. A refused start gives null; an outdated ticket is still
 * a ticket, but isCurrent is false for it.
 */
import { describe, expect, it } from 'vitest';
import { ListRequests } from './list_requests';

describe('the requests of a paged list', () => {
  it('drops a load-more or a reload answered after a fresh fetch started', () => {
    const list = new ListRequests();
    // Both tickets carry generation 0; the fresh fetch then raises the list to 1, which its own
    // ticket carries.
    const more = list.startMore()!;
    const reload = list.startReload()!;
    const fresh = list.startFresh()!;
    expect([list.isCurrent(more), list.isCurrent(reload), list.isCurrent(fresh)]).toEqual([false, false, true]);
  });

  it('offers no load-more while a fresh fetch is on its way, and again once it is answered', () => {
    const list = new ListRequests();
    const fresh = list.startFresh()!;
    expect(list.startMore()).toBeNull();
    list.finish(fresh);
    expect(list.isCurrent(list.startMore()!)).toBe(true);
  });

  it('lets the later of two fresh fetches win', () => {
    const list = new ListRequests();
    const first = list.startFresh()!;
    const second = list.startFresh()!;
    expect(list.isCurrent(first)).toBe(false);
    expect(list.isCurrent(second)).toBe(true);
  });

  it('skips a reload while one is in flight', () => {
    const list = new ListRequests();
    const reload = list.startReload()!;
    expect(list.startReload()).toBeNull();
    list.finish(reload);
    expect(list.startReload()).not.toBeNull();
  });

  it('voids what was sent before a change of the list', () => {
    const list = new ListRequests();
    const reload = list.startReload()!;
    // Raises the generation from 0 to 1 but leaves the reload marked as in flight until finish is
    // called.
    list.invalidate();
    expect(list.isCurrent(reload)).toBe(false);
  });

  it('sends one exclusive fresh fetch at a time', () => {
    const list = new ListRequests();
    const fresh = list.startFresh({ exclusive: true })!;
    expect(list.startFresh({ exclusive: true })).toBeNull();
    list.finish(fresh);
    expect(list.startFresh({ exclusive: true })).not.toBeNull();
  });
});
