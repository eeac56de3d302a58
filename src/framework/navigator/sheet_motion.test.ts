/*
 * Checks the sheet's position arithmetic and the animations it asks the browser for, with no
 * browser involved. The table feeds sheetProgress a direction, a time and the reduced-motion flag.
 * The second test hands playSheetMotion plain objects whose animate records its arguments, then
 * compares the calls of three runs in one list, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { SHEET_ENTER_MS, SHEET_EXIT_MS, playSheetMotion, sheetProgress } from './sheet_motion';

describe('sheet motion', () => {
  it.each([
    ['entering, halfway', 'enter', SHEET_ENTER_MS / 2, false, 0.5],
    ['entering, done', 'enter', SHEET_ENTER_MS, false, 1],
    // Closing retraces opening: 50 ms into the 200 ms close the sheet is three quarters up.
    ['closing, a quarter in', 'exit', 50, false, 0.75],
    ['closing, done', 'exit', SHEET_EXIT_MS, false, 0],
    ['reduced motion, first frame of entering', 'enter', 0, true, 1],
    ['reduced motion, closing, not yet done', 'exit', 150, true, 1],
    ['reduced motion, closing, done', 'exit', SHEET_EXIT_MS, true, 0],
  ] as const)('%s', (_name, direction, elapsed, reduced, progress) => {
    expect(sheetProgress(direction, elapsed, reduced)).toBeCloseTo(progress, 6);
  });

  it('slides the body by its translate and fades the barrier over one run, and with reduced motion does not slide', async () => {
    const calls: Array<{ target: string; keyframes: Keyframe[]; options: KeyframeAnimationOptions }> = [];
    const element = (target: string) =>
      ({
        animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
          calls.push({ target, keyframes, options });
          // An already resolved finished lets each awaited run settle at once, so no real time
          // passes between the runs.
          return { finished: Promise.resolve(), effect: null };
        },
      }) as unknown as HTMLElement;
    await playSheetMotion({ body: element('body'), barrier: element('barrier') }, 'exit', { reducedMotion: false }).finished;
    await playSheetMotion({ body: element('body') }, 'enter', { reducedMotion: true }).finished;
    // A close while the sheet is 40 % up goes back from there, in 40 % of the close's time.
    await playSheetMotion({ body: element('body') }, 'exit', { reducedMotion: false, from: 0.4 }).finished;
    // Only the first run is given a barrier, hence four calls from three runs. The last starts
    // with 0.4 shown, so 0.6 of the height is still below the edge, giving 60%, and it lasts 200 ×
    // 0.4 = 80 ms.
    expect(calls.map(({ target, keyframes, options }) => [target, keyframes.map((k) => k.translate ?? k.opacity), options.duration, options.easing])).toEqual([
      ['body', ['0 0%', '0 100%'], SHEET_EXIT_MS, 'linear'],
      ['barrier', [1, 0], SHEET_EXIT_MS, 'linear'],
      ['body', ['0 0%', '0 0%'], SHEET_ENTER_MS, 'linear'],
      ['body', ['0 60%', '0 100%'], SHEET_EXIT_MS * 0.4, 'linear'],
    ]);
  });
});
