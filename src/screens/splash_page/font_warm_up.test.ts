/*
 * Checks that warmUpCjkFonts puts its sample into the given frame and takes it out again. Nothing
 * is left to see afterwards, so a MutationObserver records what was added in between.
 */
import { describe, expect, it } from 'vitest';
import { warmUpCjkFonts } from './font_warm_up';

describe('CJK font warm-up', () => {
  it('lays its sample out inside the frame and leaves the frame as it found it', () => {
    const frame = document.createElement('div');
    frame.innerHTML = '<div data-page="splash_page"></div>';
    document.body.append(frame);
    const appended: Node[] = [];
    const observer = new MutationObserver((records) => records.forEach((record) => appended.push(...record.addedNodes)));
    observer.observe(frame, { childList: true });
    warmUpCjkFonts(frame);
    // Observer callbacks wait for a microtask, which this synchronous test never reaches, so the
    // pending records are taken by hand before disconnect would discard them.
    appended.push(...observer.takeRecords().flatMap((record) => [...record.addedNodes]));
    observer.disconnect();
    expect(appended.map((node) => node.textContent)).toEqual(['首页商城交易订单我的', '首页商城交易订单我的']);
    expect(frame.innerHTML).toBe('<div data-page="splash_page"></div>');
    frame.remove();
  });
});
