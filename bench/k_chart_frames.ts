// Chart frames in Chromium at 375×812, device pixel ratio 3: first draw of 10,000 bars with MA
// and MACD, then the input-to-painted-frame time of touch scrolling and of a pinch.
import { openGallery } from '../e2e/gallery';
import { chartTouch } from '../e2e/k_chart_touch';

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { frames: sorted.length, medianMs: Number(at(0.5).toFixed(2)), p95Ms: Number(at(0.95).toFixed(2)) };
};

export async function runFrameBench(): Promise<Record<string, unknown>> {
  const gallery = await openGallery({ deviceScaleFactor: 3 });
  const page = gallery.page;
  try {
    await gallery.open('k_chart');
    await page.goto(page.url().replace(/gallery\.html.*/, 'gallery.html?bars=10000#k_chart'));
    await page.reload();
    await page.waitForSelector('[data-gallery-section="k_chart"]', { timeout: 60000 });
    await page.waitForFunction(() => (window.__kChart?.frames.length ?? 0) > 0);
    await page.waitForTimeout(500);
    const firstDraw = await page.evaluate(() => window.__kChart!.frames[0].paintMs);
    // Input time stamps, so each frame is measured from the input that caused it.
    await page.evaluate(() => {
      const w = window as unknown as { __inputs: number[] };
      w.__inputs = [];
      for (const type of ['touchmove', 'scroll']) {
        document.addEventListener(type, (e) => w.__inputs.push(e.timeStamp), { capture: true, passive: true });
      }
    });
    const measure = async (gesture: () => Promise<void>) => {
      await page.evaluate(() => {
        window.__kChart!.frames.length = 0;
        (window as unknown as { __inputs: number[] }).__inputs.length = 0;
      });
      await gesture();
      await page.waitForTimeout(1500);
      return page.evaluate(() => {
        const inputs = (window as unknown as { __inputs: number[] }).__inputs;
        const frames = window.__kChart!.frames;
        let i = 0;
        const latencies: number[] = [];
        const paints: number[] = [];
        for (const frame of frames) {
          let cause = -1;
          while (i < inputs.length && inputs[i] <= frame.paintedAt) cause = inputs[i++];
          paints.push(frame.paintMs);
          if (cause >= 0) latencies.push(frame.paintedAt - cause);
        }
        return { latencies, paints };
      });
    };
    const touch = await chartTouch(page);
    const scroll = await measure(() => touch.drag({ x: 60, y: 300 }, { x: 330, y: 300 }, 40));
    const pinch = await measure(() => touch.pinch({ x: 187, y: 300 }, 80, 220, 40));
    return {
      firstDrawMs: Number(firstDraw.toFixed(2)),
      scrollPaint: stats(scroll.paints), scrollInputToFrame: stats(scroll.latencies),
      pinchPaint: stats(pinch.paints), pinchInputToFrame: stats(pinch.latencies),
    };
  } finally {
    await gallery.close();
  }
}
