// Chart frames in Chromium at 375×812, device pixel ratio 3: first draw of 10,000 bars with MA
// and MACD, then the input-to-painted-frame time of touch scrolling and of a pinch.
import { pathToFileURL } from 'node:url';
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
    // A new query string: goto loads the page afresh.
    await page.goto(page.url().replace(/gallery\.html.*/, 'gallery.html?bars=10000#k_chart'));
    await page.waitForSelector('[data-gallery-section="k_chart"]', { timeout: 60000 });
    await page.waitForFunction(() => (window.__kChart?.frames.length ?? 0) > 0);
    await page.waitForTimeout(500);
    const firstDraw = await page.evaluate(() => window.__kChart!.frames[0].paintMs);
    // Input time stamps, so each frame is measured from the input that caused it.
    await page.evaluate(() => {
      const w = window as unknown as { __inputs: Array<[string, number, number]> };
      w.__inputs = [];
      for (const type of ['touchmove', 'pointermove', 'scroll']) {
        document.addEventListener(type, (e) => w.__inputs.push([type, e.timeStamp, performance.now()]), {
          capture: true, passive: true,
        });
      }
    });
    const measure = async (gesture: () => Promise<void>) => {
      await page.evaluate(() => {
        window.__kChart!.frames.length = 0;
        (window as unknown as { __inputs: Array<[string, number, number]> }).__inputs.length = 0;
      });
      await gesture();
      await page.waitForTimeout(1500);
      return page.evaluate(() => {
        const recorded = (window as unknown as { __inputs: Array<[string, number, number]> }).__inputs;
        const frames = window.__kChart!.frames;
        const paints: number[] = frames.map((frame) => frame.paintMs);
        // For each frame, the latest time after the previous frame's paint ended and before
        // this frame's paint began, to the end of this frame's painting. (No named helpers:
        // this code runs in the page as written.)
        // End to end: from the touch's own time stamp (the browser takes it when the touch
        // arrives; the page may get the event much later) to the painted frame.
        // The page's own work: from the moment a handler got the input (the scroll event of a
        // drag, the pointer move of a pinch) to the painted frame.
        const [latencies, handled] = [
          recorded.filter(([type]) => type === 'touchmove').map(([, stamp]) => stamp),
          recorded.map(([, , received]) => received),
        ].map((times) => {
          times.sort((a, b) => a - b);
          const result: number[] = [];
          let previousEnd = -Infinity;
          for (const frame of frames) {
            const begin = frame.paintedAt - frame.paintMs;
            let latest = -1;
            for (const time of times) if (time > previousEnd && time <= begin) latest = time;
            if (latest >= 0) result.push(frame.paintedAt - latest);
            previousEnd = frame.paintedAt;
          }
          return result;
        });
        // As first measured: touch moves and scrolls in arrival order, each frame from the last
        // one stamped before its paint ended. Touch moves that the browser hands over late,
        // with old stamps, then count the pauses between the test's input events as frame time.
        const naive: number[] = [];
        const arrivals = recorded.filter(([type]) => type !== 'pointermove').map(([, stamp]) => stamp);
        let i = 0;
        for (const frame of frames) {
          let cause = -1;
          while (i < arrivals.length && arrivals[i] <= frame.paintedAt) cause = arrivals[i++];
          if (cause >= 0) naive.push(frame.paintedAt - cause);
        }
        return { latencies, handled, paints, naive };
      });
    };
    const touch = await chartTouch(page);
    const scroll = await measure(() => touch.drag({ x: 60, y: 300 }, { x: 330, y: 300 }, 40));
    const pinch = await measure(() => touch.pinch({ x: 187, y: 300 }, 80, 220, 40));
    return {
      firstDrawMs: Number(firstDraw.toFixed(2)),
      scrollPaint: stats(scroll.paints), scrollInputToFrame: stats(scroll.latencies),
      scrollHandledToFrame: stats(scroll.handled), scrollInputToFrameAsFirstMeasured: stats(scroll.naive),
      pinchPaint: stats(pinch.paints), pinchInputToFrame: stats(pinch.latencies),
      pinchHandledToFrame: stats(pinch.handled), pinchInputToFrameAsFirstMeasured: stats(pinch.naive),
    };
  } finally {
    await gallery.close();
  }
}

// Run on its own: npx tsx bench/k_chart_frames.ts
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(JSON.stringify(await runFrameBench(), null, 1));
}
