// The load-more footer's states. The footer rests idle, loading or failed; the owner's controller
// says whether no more data follows; a drag past the list's end shows ready-to-load on top of
// that. Only a release past the end or a tap on the failed footer starts a load, and only one at a
// time: reaching the end by scrolling starts nothing.

export type LoadFooterState = 'idle' | 'canLoad' | 'loading' | 'noMore' | 'failed';
export type PullUpPhase = 'idle' | 'loading' | 'failed';
export type PullUpEvent = 'releasedPastEnd' | 'tappedFooter' | 'loaded' | 'loadFailed';

/** The phase after `event`; a change into 'loading' is what asks for the next page. */
export function nextPullUpPhase(phase: PullUpPhase, event: PullUpEvent, noMore: boolean): PullUpPhase {
  switch (event) {
    case 'releasedPastEnd':
      return phase !== 'loading' && !noMore ? 'loading' : phase;
    case 'tappedFooter':
      return phase === 'failed' && !noMore ? 'loading' : phase;
    case 'loaded':
      return phase === 'loading' ? 'idle' : phase;
    case 'loadFailed':
      return phase === 'loading' ? 'failed' : phase;
  }
}

/** Whether a pull-up may start: not while a page is on its way, nor once no more data follows. */
export function canPullUp(phase: PullUpPhase, noMore: boolean): boolean {
  return phase !== 'loading' && !noMore;
}

/** What the footer shows: a load under way first, then nothing more, then a drag past the end. */
export function loadFooterState(phase: PullUpPhase, noMore: boolean, draggedPastEnd: boolean): LoadFooterState {
  if (phase === 'loading') return 'loading';
  if (noMore) return 'noMore';
  if (draggedPastEnd) return 'canLoad';
  return phase;
}
