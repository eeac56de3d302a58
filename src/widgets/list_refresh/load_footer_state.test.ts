/*
 * Runs the footer's state functions over tables of cases, one test per row. The first table checks
 * which phase follows an event, the second what the footer shows for a phase, and the third when a
 * pull-up may start. The functions keep nothing between calls, so rows depend neither on each
 * other nor on their order.
 */
import { describe, expect, it } from 'vitest';
import { canPullUp, loadFooterState, nextPullUpPhase, type PullUpEvent, type PullUpPhase } from './load_footer_state';

describe('the load-more footer', () => {
  // An event that does not fit the phase must leave it as it was: a second release while loading
  // stays 'loading', so no second page is asked for.
  it.each([
    // phase, no more data, event, next phase
    ['idle', false, 'releasedPastEnd', 'loading'],
    ['idle', true, 'releasedPastEnd', 'idle'],
    ['idle', false, 'tappedFooter', 'idle'],
    ['loading', false, 'releasedPastEnd', 'loading'],
    ['loading', false, 'loaded', 'idle'],
    ['loading', true, 'loaded', 'idle'],
    ['loading', false, 'loadFailed', 'failed'],
    ['failed', false, 'tappedFooter', 'loading'],
    ['failed', false, 'releasedPastEnd', 'loading'],
    ['failed', true, 'tappedFooter', 'failed'],
    ['idle', false, 'loaded', 'idle'],
    ['failed', false, 'loadFailed', 'failed'],
  ] as [PullUpPhase, boolean, PullUpEvent, PullUpPhase][])('from %s (no more: %s) on %s goes to %s', (phase, noMore, event, next) => {
    expect(nextPullUpPhase(phase, event, noMore)).toBe(next);
  });

  // The rows fix the precedence: loading hides the no-more mark, which in turn hides a drag. A
  // failed footer dragged past the end shows 'canLoad', since releasing there retries.
  it.each([
    // phase, no more data, dragged past the end, shown
    ['idle', false, false, 'idle'],
    ['idle', false, true, 'canLoad'],
    ['loading', false, false, 'loading'],
    ['loading', true, false, 'loading'],
    ['idle', true, false, 'noMore'],
    ['idle', true, true, 'noMore'],
    ['failed', false, false, 'failed'],
    ['failed', false, true, 'canLoad'],
    ['failed', true, false, 'noMore'],
  ] as [PullUpPhase, boolean, boolean, string][])('in %s (no more: %s, dragged past: %s) shows %s', (phase, noMore, draggedPast, shown) => {
    expect(loadFooterState(phase, noMore, draggedPast)).toBe(shown);
  });

  it.each([
    ['idle', false, true],
    ['failed', false, true],
    ['loading', false, false],
    ['idle', true, false],
  ] as [PullUpPhase, boolean, boolean][])('in %s (no more: %s) may be pulled up: %s', (phase, noMore, allowed) => {
    expect(canPullUp(phase, noMore)).toBe(allowed);
  });
});
