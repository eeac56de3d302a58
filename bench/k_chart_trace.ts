// Where the chart's time goes: the benchmark page of bench/k_chart_peer.ts (10,000 bars with MA
// and MACD, Chromium 375×812 at DPR 3), traced over the first draw and over a long press that
// moves the cross 40 times by 5 pixels, after one untraced load and draw. Prints, per phase, the renderer main thread's trace
// events by self time and the JavaScript functions by self time (a sampling profile).
// Run: npx tsx bench/k_chart_trace.ts [ours|peer]   (TRACE_ROOT=<checkout> traces that
// checkout's chart; TRACE_MINIFY=1 keeps the production minification, names then unreadable;
// TRACE_OUT=<path prefix> also writes each phase's trace and profile, for DevTools)
import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { launchPhoneBrowser } from '../e2e/phone_browser';
import { servePage } from './k_chart_peer';

const BARS = 10000;
const STEPS = 40;
const TOP = 14;

const HIDE_DEVICE_PIXEL_BOX = `Object.defineProperty(ResizeObserverEntry.prototype, 'devicePixelContentBoxSize', {
  configurable: true, get: () => undefined,
});`;
const AFTER_PAINT = 'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))))';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { functionName?: string; url?: string } };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

const round = (value: number) => Number(value.toFixed(2));

/** Self time per event name on the renderer's main thread, in ms, the largest first. */
function traceSelfTimes(events: TraceEvent[]): Array<[string, number]> {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const complete = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: Array<{ event: TraceEvent; end: number }> = [];
  const add = (name: string, us: number) => self.set(name, (self.get(name) ?? 0) + us);
  for (const event of complete) {
    while (stack.length > 0 && stack[stack.length - 1].end <= event.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) add(parent.event.name, -event.dur!);
    const label = event.name === 'FunctionCall' && event.args?.data?.functionName ? `FunctionCall` : event.name;
    add(label, event.dur!);
    stack.push({ event, end: event.ts + event.dur! });
  }
  return [...self.entries()].map(([name, us]): [string, number] => [name, round(us / 1000)])
    .sort((a, b) => b[1] - a[1]).slice(0, TOP);
}

/** Self time per function of a sampling profile, in ms, the largest first. */
function profileSelfTimes(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }): Array<[string, number]> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const file = frame.url.split('/').pop() ?? '';
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  });
  return [...self.entries()].map(([name, us]): [string, number] => [name, round(us / 1000)])
    .sort((a, b) => b[1] - a[1]).slice(0, TOP);
}

async function traced(page: Page, cdp: CDPSession, phase: string, work: () => Promise<unknown>) {
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.context().browser()!.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'gpu', 'v8'],
  });
  const started = Date.now();
  await work();
  const wallMs = Date.now() - started;
  const buffer = await page.context().browser()!.stopTracing();
  const { profile } = await cdp.send('Profiler.stop');
  const { traceEvents } = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
  if (process.env.TRACE_OUT) {
    writeFileSync(`${process.env.TRACE_OUT}_${phase}.trace.json`, buffer);
    writeFileSync(`${process.env.TRACE_OUT}_${phase}.cpuprofile`, JSON.stringify(profile));
  }
  return { wallMs, events: traceSelfTimes(traceEvents), functions: profileSelfTimes(profile as never) };
}

export async function runTrace(chart: 'ours' | 'peer'): Promise<Record<string, unknown>> {
  const served = await servePage({ root: process.env.TRACE_ROOT, minify: process.env.TRACE_MINIFY === '1' });
  const phone = await launchPhoneBrowser({ deviceScaleFactor: 3 });
  try {
    await phone.context.addInitScript({ content: HIDE_DEVICE_PIXEL_BOX });
    const page = phone.page;
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // One untraced load and draw first: the benchmark's later runs find the process's font
    // and code caches warm, and so does the traced one.
    for (let load = 0; load < 2; load++) {
      await page.goto(`${served.url}?chart=${chart}&bars=${BARS}`);
      await page.waitForFunction('window.__peerBench !== undefined');
      await page.waitForTimeout(300);
      if (load === 0) await page.evaluate(`(async () => { await window.__peerBench.draw(); await ${AFTER_PAINT}; })()`);
    }
    const firstDraw = await traced(page, cdp, 'first_draw', () =>
      page.evaluate(`(async () => { await window.__peerBench.draw(); await ${AFTER_PAINT}; })()`));
    await page.waitForTimeout(800);

    const touch = (type: string, x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300, id: 0 }] });
    await touch('touchStart', 300);
    await page.waitForTimeout(800);
    const longPress = await traced(page, cdp, 'long_press', async () => {
      for (let step = 1; step <= STEPS; step++) {
        await touch('touchMove', 300 - 5 * step);
        await page.evaluate(AFTER_PAINT);
      }
    });
    await touch('touchEnd', 0);
    return { chart, firstDraw, [`longPress${STEPS}Steps`]: longPress };
  } finally {
    await phone.browser.close();
    await served.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const chart = process.argv[2] === 'peer' ? 'peer' : 'ours';
  console.log(JSON.stringify(await runTrace(chart), null, 1));
}
