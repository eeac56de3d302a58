// The first Chinese text laid out in a run has the browser open the CJK font and set it up for
// shaping: some 10 ms, 40 ms on a slow phone. The splash shows no Chinese text, so the main page's
// first frame used to pay for it, between the countdown's end and the start of the page's slide.
// Laid out once while the splash waits for the server, off screen and hidden, the fonts are ready
// when the main page comes.

/** Text of the main page's bottom bar, in the weights its first frames use. */
const SAMPLE_TEXT = '首页商城交易订单我的';
const WEIGHTS = ['400', '700'];

/** Lays out a hidden sample of Chinese text inside `frame`, so that it is shaped in the frame's fonts. */
export function warmUpCjkFonts(frame: HTMLElement): void {
  for (const weight of WEIGHTS) {
    const sample = document.createElement('span');
    sample.setAttribute('aria-hidden', 'true');
    sample.style.cssText = `position:absolute;left:-10000px;top:0;visibility:hidden;white-space:nowrap;font-weight:${weight}`;
    sample.textContent = SAMPLE_TEXT;
    frame.append(sample);
    sample.getBoundingClientRect();
    sample.remove();
  }
}
