// Touch input for the browser tests and the K-line chart's benchmark, through the DevTools protocol.
import type { CDPSession, Page } from 'playwright-core';

type Point = { x: number; y: number };

export interface ChartTouch {
  /** A finger moved in `steps` even moves, `pauseMs` apart (none by default). */
  drag(from: Point, to: Point, steps: number, pauseMs?: number): Promise<void>;
  /**
   * Two fingers on a horizontal line, each half the gap away from the centre.
   */
  pinch(centre: Point, fromGap: number, toGap: number, steps: number): Promise<void>;
  /**
   * Leaves the finger down; it stays so through any moves until release().
   */
  press(at: Point): Promise<void>;
  move(at: Point): Promise<void>;
  release(): Promise<void>;
}

/**
 * Opens a DevTools session of its own on each call. Points are in CSS pixels of the viewport.
 */
export async function chartTouch(page: Page): Promise<ChartTouch> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // A point's index serves as its touch id, so a finger keeps its identity between events as long
  // as the points stay in the same order.
  const send = (type: string, touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: touchPoints.map((p, id) => ({ ...p, id })) }).then(() => undefined);
  return {
    async drag(from, to, steps, pauseMs = 0) {
      await send('touchStart', [from]);
      for (let i = 1; i <= steps; i++) {
        // Counting from 1 to `steps` makes the last move land exactly on `to`. From 80 to 300 in
        // 12 steps, the first move is at about 98.3.
        await send('touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
        if (pauseMs > 0) await page.waitForTimeout(pauseMs);
      }
      await send('touchEnd', []);
    },
    async pinch(centre, fromGap, toGap, steps) {
      const at = (gap: number) => [{ x: centre.x - gap / 2, y: centre.y }, { x: centre.x + gap / 2, y: centre.y }];
      await send('touchStart', at(fromGap));
      for (let i = 1; i <= steps; i++) await send('touchMove', at(fromGap + ((toGap - fromGap) * i) / steps));
      // An empty list means that no finger is left on the screen.
      await send('touchEnd', []);
    },
    press: (at) => send('touchStart', [at]),
    move: (at) => send('touchMove', [at]),
    release: () => send('touchEnd', []),
  };
}
