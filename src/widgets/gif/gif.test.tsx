/*
 * Checks the path of a GIF from decoding to the painted canvas: frames are collected up to an
 * announced count, a controller turns time into a value, the value picks a frame, and the frame is
 * painted on this thread or by a worker. Fake frames carry a number, so each stage can be asked
 * which frame it holds. Time comes from hand-driven tickers or fake clocks. The worker is seen
 * from both sides: first the messages the widget posts to a fake one, then the real worker module
 * fed with such messages. The error sink, stubbed globals and patched canvas prototype are shared
 * state, which the hooks put back between tests.
 */
import { act, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { VisibilityScope } from '../../framework/navigator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImageSource } from '../../models/image_source';
import { manualTickerProvider } from '../../utils/manual_ticker_provider';
import { GifAnimation } from './gif_animation';
import { resetGifPaintWorkerForTests } from './gif_canvas_painter';
import { GifController, type CarriableTickerProvider } from './gif_controller';
import type { GifFrame, GifFrameDecoder } from './gif_frame_decoder';
import { gifFrameIndex } from './gif_frame_index';
import { epochNowMs, repeatFrameAt } from './gif_run';
import { ImageErrorReporter } from './image_error_reporter';
import { preloadImage } from './preload_image';
import { pacedAtPlayback } from './gif_frame_decoder';

const loadCard = new AssetImageSource('assets/icon_load_card.png');

/**
 * The image is a plain object whose `n` names the frame, as no test here needs real pixels. At 75
 * ms a frame, 24 frames last the 1800 ms the controllers mostly use.
 */
function fakeFrame(n: number): GifFrame {
  return { image: { n } as unknown as CanvasImageSource, width: 34, height: 34, durationMs: 75, scale: 1 };
}

/** An image of `available` frames; `fail` makes it unreadable. */
function fakeDecoder(available: number, fail?: Error): GifFrameDecoder & { delivered: number } {
  const decoder = {
    delivered: 0,
    async decode(_url: string, { maxFrames, signal }: { maxFrames: number; signal: AbortSignal }, onFrame: (f: GifFrame) => void) {
      if (fail) throw fail;
      // Ends at whichever comes first: the frames the image has, the count asked for, or an abort.
      // Running out of frames is no error; decode then simply resolves.
      for (let i = 0; i < Math.min(available, maxFrames) && !signal.aborted; i += 1) {
        // Gives way before each frame, so frames arrive asynchronously and an abort can come
        // between two of them.
        await Promise.resolve();
        decoder.delivered += 1;
        onFrame(fakeFrame(i));
      }
    },
  };
  return decoder;
}

// The sink is static and would otherwise go on receiving errors from later tests.
afterEach(() => ImageErrorReporter.setSink(null));

describe('gifFrameIndex', () => {
  // The rows follow value × (frameCount − 1), rounded down: 0.5 × 23 = 11.5 shows 11 and 0.999 ×
  // 23 = 22.98 shows 22. The last frame therefore needs a value of exactly 1.
  it.each([
    { value: 0, frameCount: 24, index: 0 },
    { value: 0.5, frameCount: 24, index: 11 },
    { value: 0.999, frameCount: 24, index: 22 },
    { value: 1.0, frameCount: 24, index: 23 },
    { value: 1.0, frameCount: 1, index: 0 },
  ])('value $value of $frameCount frames shows frame $index', ({ value, frameCount, index }) => {
    expect(gifFrameIndex(value, frameCount)).toBe(index);
  });
});

describe('preloadImage', () => {
  it('stops at the announced count', async () => {
    const decoder = fakeDecoder(30);
    const result = await preloadImage({ provider: loadCard, frameCount: 24, decoder });
    expect(result?.map((f) => (f.image as unknown as { n: number }).n)).toEqual([...Array(24).keys()]);
    // The image has 30 frames, so a count of 24 here shows that the limit reached the decoder and
    // that the result was not merely cut afterwards.
    expect(decoder.delivered).toBe(24);
  });

  // Turned round: these once completed with the frames the image had.
  it.each([
    { name: 'an image shorter than announced never completes', available: 10 },
    { name: 'a still image with frameCount above 1 never completes', available: 1 },
  ])('$name, and gives none once its owner goes', async ({ available }) => {
    const decoder = fakeDecoder(available);
    const owner = new AbortController();
    let settled = false;
    const preload = preloadImage({ provider: loadCard, frameCount: 24, decoder, signal: owner.signal }).then((frames) => {
      settled = true;
      return frames;
    });
    await vi.waitFor(() => expect(decoder.delivered).toBe(available));
    // A timer runs after the pending promise callbacks, so a preload that completed on the short
    // image would have set `settled` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    // Going away is not a failure: the abort resolves the waiting preload with null instead of
    // rejecting it.
    owner.abort();
    expect(await preload).toBeNull();
  });

  it('hands frames on at the image\'s own pace, so 24 frames of 80 ms take one playback less the last frame', async () => {
    let now = 0;
    const sleeps: number[] = [];
    // Sleeping moves this clock on by the time asked for, so the 1840 ms of playback pass at once
    // and can be compared exactly.
    const clock = {
      now: () => now,
      sleep: async (ms: number) => {
        sleeps.push(ms);
        now += Math.max(0, ms);
      },
    };
    const frames = [...Array(24).keys()].map((n) => ({ ...fakeFrame(n), durationMs: 80 }));
    const inner: GifFrameDecoder = {
      async decode(_url, _options, onFrame) {
        // Hands over all 24 frames in one go, which leaves the pacing wrapper as the sole source
        // of any delay.
        frames.forEach(onFrame);
      },
    };
    const arrivals: number[] = [];
    const result = await preloadImage({
      provider: loadCard,
      frameCount: 24,
      decoder: pacedAtPlayback({ decode: (url, options, onFrame) => inner.decode(url, options, (frame) => onFrame(frame)) }, clock),
    }).then((list) => {
      arrivals.push(now);
      return list;
    });
    expect(result).toHaveLength(24);
    // The first frame goes out without a wait and each later one 80 ms after the one before, so
    // the list is complete at 23 × 80 = 1840 ms; the last frame's own 80 ms are not waited for.
    expect(arrivals).toEqual([23 * 80]);
    expect(sleeps[0]).toBe(0);
  });

  it('an unreadable image gives none and reports one silent error of the image resource service', async () => {
    const reports = vi.fn();
    ImageErrorReporter.setSink(reports);
    const broken = new Error('bad gif');
    expect(await preloadImage({ provider: loadCard, frameCount: 24, decoder: fakeDecoder(0, broken) })).toBeNull();
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({ exception: broken, library: 'image resource service', silent: true }));

    // With an `onError` the failure goes to that callback instead, and the sink's count stays at
    // the 1 from the first half. The decoder here could deliver a frame, so it is the source
    // itself that fails.
    const onError = vi.fn();
    expect(await preloadImage({ provider: new AssetImageSource('assets/none.gif'), decoder: fakeDecoder(1), onError })).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledTimes(1);
  });
});

describe('GifController', () => {
  it('runs forward and reverse over the share of the duration left, and repeats until stopped', () => {
    const clock = manualTickerProvider();
    const controller = new GifController({ vsync: clock.vsync, duration: 1800, frameCount: 24 });
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.value));

    controller.forward();
    // Ticks give the time since the run began, not since the last tick: 900 of 1800 ms is half
    // way, and 1800 is the end.
    clock.tick(900);
    expect(controller.value).toBeCloseTo(0.5);
    clock.tick(1800);
    expect([controller.value, controller.status, controller.isAnimating]).toEqual([1, 'completed', false]);

    // From 0.5 half of the duration is left, so the way down to 0 takes 900 ms, and after 450 ms
    // the value is 0.25.
    controller.reverse({ from: 0.5 });
    clock.tick(450);
    expect(controller.value).toBeCloseTo(0.25);
    clock.tick(900);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);

    controller.repeat();
    // Two whole periods drop out and 450 of 1800 ms remain, which gives 0.25.
    clock.tick(1800 * 2 + 450);
    expect(controller.value).toBeCloseTo(0.25);
    controller.repeat({ reverse: true });
    // This run starts from the 0.25 already reached, which is 450 ms into a period. After 2250 ms
    // of ticks it stands at 2700 ms, or 900 ms into the way back, so the value is 0.5 and falling.
    clock.tick(1800 + 450);
    expect([controller.value, controller.status]).toEqual([expect.closeTo(0.5, 5), 'reverse']);
    controller.stop();
    // A stopped controller must let go of its ticker, or it would keep asking for ticks for
    // nothing.
    expect(clock.isRunning()).toBe(false);
    expect(seen.every((v) => v >= 0 && v <= 1)).toBe(true);
  });

  it('clamps set values to its bounds', () => {
    const controller = new GifController({ vsync: manualTickerProvider().vsync, duration: 100, frameCount: 3, lowerBound: 0.2 });
    controller.value = 5;
    expect([controller.value, controller.status]).toEqual([1, 'completed']);
    // Reset goes to the lower bound, 0.2 here, and not to 0.
    controller.reset();
    expect([controller.value, controller.status]).toEqual([0.2, 'dismissed']);
  });
});

describe('GifAnimation', () => {
  // jsdom has no 2D canvas: it answers null (and prints a warning); the stand-in answers null quietly
  // and shows that each frame asked for one.
  let getContext: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
  });
  // The spy sits on the shared prototype, so it has to be taken off for the tests that follow.
  afterEach(() => getContext.mockRestore());

  it('takes its size before the frames load, then follows the controller', async () => {
    const clock = manualTickerProvider();
    const controller = new GifController({ vsync: clock.vsync, duration: 1800, frameCount: 24 });
    const view = render(<GifAnimation image={loadCard} controller={controller} width={34} height={34} decoder={fakeDecoder(24)} />);
    const box = view.container.firstElementChild as HTMLElement;
    // No frames are there yet, so there is no canvas, but the box already has its given size and
    // its role; the layout does not jump when the image arrives.
    expect([box.style.width, box.style.height, box.querySelector('canvas'), box.getAttribute('role')]).toEqual(['34px', '34px', null, 'img']);

    await waitFor(() => expect(box.dataset.gifFrame).toBe('0'));
    act(() => {
      controller.value = 0.5;
    });
    // 0.5 × 23 = 11.5, rounded down. The widget writes this attribute itself when it paints
    // without drawing again, so it is current as soon as the value is set.
    expect(box.dataset.gifFrame).toBe('11');
    act(() => {
      controller.value = 1;
    });
    expect(box.dataset.gifFrame).toBe('23');
    expect(getContext).toHaveBeenCalledWith('2d');
  });

  // Turned round: a shorter image once held on its last frame.
  it('an image shorter than its controller draws nothing, as a broken one', async () => {
    const controller = new GifController({ vsync: manualTickerProvider().vsync, duration: 1800, frameCount: 24, value: 1 });
    const decoder = fakeDecoder(10);
    const short = render(<GifAnimation image={loadCard} controller={controller} decoder={decoder} excludeFromSemantics />);
    const box = short.container.firstElementChild as HTMLElement;
    // All 10 frames have been decoded by then, so the empty box that follows comes from the
    // missing 14 and not from slow loading.
    await waitFor(() => expect(decoder.delivered).toBeGreaterThanOrEqual(10));
    // An absence cannot be waited for, so a short real pause gives a late render the chance to
    // show up before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(short.container.querySelector('canvas')).toBeNull();
    expect(box.dataset.gifFrame).toBeUndefined();
    expect(box.getAttribute('role')).toBeNull();

    // Takes in the report of the decoding error that follows; the hook at the top removes this
    // sink again.
    ImageErrorReporter.setSink(() => undefined);
    const broken = render(<GifAnimation image={loadCard} controller={controller} width={34} height={34} decoder={fakeDecoder(0, new Error('x'))} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(broken.container.querySelector('canvas')).toBeNull();
  });
});

describe('GifAnimation where a worker can paint', () => {
  // Put in place of the browser's ImageBitmap, and numbered so that a posted message can be
  // searched for the frames it carries.
  class FakeBitmap {
    constructor(readonly n: number) {}
    close = vi.fn();
  }
  // Each message in the order it was posted, with its transfer list. These two arrays are filled
  // by the fake worker and shared by the tests of this block, so they are emptied in place before
  // each one.
  const posted: Array<{ message: Record<string, unknown>; transfer: unknown[] }> = [];
  const workers: FakeWorker[] = [];
  class FakeWorker {
    /**
     * The painter sets this handler; a test calls it to act out a crash.
     */
    onerror: ((event: { message: string }) => void) | null = null;
    constructor() {
      workers.push(this);
    }
    postMessage(message: Record<string, unknown>, transfer: unknown[] = []) {
      posted.push({ message, transfer });
    }
    terminate() {}
  }
  // A single known object, so a test can recognise the handed-over canvas in a transfer list.
  const offscreen = { offscreen: true };
  // As in a browser: a canvas goes to a worker once, and is not drawable here after it.
  let transferred: Set<HTMLCanvasElement>;
  let painted: HTMLCanvasElement[];
  let getContext: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    posted.length = 0;
    workers.length = 0;
    transferred = new Set();
    painted = [];
    // Comes before the globals are stubbed. A worker kept from an earlier test would not be in the
    // emptied `workers`, and `workers[0]` would be undefined in the crash test.
    resetGifPaintWorkerForTests();
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    // jsdom has no such method, so it is defined here; `configurable` is what lets the hook below
    // delete it again.
    Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
      configurable: true,
      value(this: HTMLCanvasElement) {
        if (transferred.has(this)) throw new DOMException('Cannot transfer control from a canvas for more than one time.', 'InvalidStateError');
        transferred.add(this);
        return offscreen;
      },
    });
    // Throws for a canvas already handed over and otherwise notes it, so `painted` lists the
    // canvases drawn on this thread, one entry per request for a context.
    getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      if (transferred.has(this)) throw new DOMException('Cannot get context after transferControlToOffscreen()', 'InvalidStateError');
      painted.push(this);
      return null;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Unstubbing globals does not reach the prototype. Left there, this method would make later
    // tests believe a canvas can be handed over.
    delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
    getContext.mockRestore();
  });

  const bitmapDecoder: GifFrameDecoder = {
    // Delivers exactly the number of frames asked for, so a preload from this decoder always
    // completes.
    async decode(_url, { maxFrames }, onFrame) {
      for (let i = 0; i < maxFrames; i += 1) onFrame({ image: new FakeBitmap(i) as unknown as ImageBitmap, width: 34, height: 34, durationMs: 75, scale: 1 });
    },
  };

  it('hands the canvas over once, sends the frames and the look once, then only the index of each new frame', async () => {
    const controller = new GifController({ vsync: manualTickerProvider().vsync, duration: 1800, frameCount: 24 });
    const view = render(<GifAnimation image={loadCard} controller={controller} width={34} height={34} decoder={bitmapDecoder} />);
    const box = view.container.firstElementChild as HTMLElement;
    await waitFor(() => expect(box.dataset.gifFrame).toBe('0'));
    act(() => {
      controller.value = 0.5;
    });
    act(() => {
      controller.value = 1;
    });
    view.unmount();
    // The canvas is let go at the end of the task (the same canvas may be attached again first).
    await new Promise((resolve) => setTimeout(resolve, 0));
    const messages = posted.map(({ message }) => message);
    // One paint for each value set: 0 after loading, then 11 and 23. No carry message appears,
    // because this controller is not repeating.
    expect(messages.map((message) => [message.kind, message.index])).toEqual([['attach', undefined], ['paint', 0], ['paint', 11], ['paint', 23], ['detach', undefined]]);
    expect(posted[0].transfer).toEqual([offscreen]);
    expect((messages[1].frames as GifFrame[]).map((frame) => (frame.image as unknown as FakeBitmap).n)).toEqual([...Array(24).keys()]);
    expect(messages[1].look).toEqual({ drawing: { width: 34, height: 34 }, pixelRatio: 1 });
    // These are the paints of 11 and 23. Sending 24 frames again with each would undo the gain of
    // painting in a worker.
    expect(messages.slice(2, 4).every((message) => message.frames === undefined && message.look === undefined)).toBe(true);
    expect(getContext).not.toHaveBeenCalled();
  });

  const kinds = () => posted.map(({ message }) => [message.kind, message.index]);

  // Strict mode attaches, cleans up and attaches the same canvas again. A second transfer would
  // throw, as in a browser, so the painter has to be kept through the cleanup.
  it('in strict mode hands its canvas over once and keeps following the controller', async () => {
    const controller = new GifController({ vsync: manualTickerProvider().vsync, duration: 1800, frameCount: 24 });
    const view = render(
      <StrictMode>
        <GifAnimation image={loadCard} controller={controller} width={34} height={34} decoder={bitmapDecoder} />
      </StrictMode>,
    );
    const box = view.container.firstElementChild as HTMLElement;
    await waitFor(() => expect(box.querySelector('canvas')).not.toBeNull());
    act(() => {
      controller.value = 0.5;
    });
    // Letting a canvas go is put off to the end of the task, so a detach that was wrongly left
    // standing would have been posted after this wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted.filter(({ transfer }) => transfer.length > 0)).toHaveLength(1);
    expect(kinds().map(([kind]) => kind)).not.toContain('detach');
    expect(kinds().at(-1)).toEqual(['paint', 11]);
    expect(painted).toEqual([]);
  });

  it('a worker that fails after the hand-over leaves a fresh canvas painted in place', async () => {
    const controller = new GifController({ vsync: manualTickerProvider().vsync, duration: 1800, frameCount: 24 });
    const view = render(<GifAnimation image={loadCard} controller={controller} width={34} height={34} decoder={bitmapDecoder} />);
    await waitFor(() => expect(view.container.querySelector('canvas')).not.toBeNull());
    const handedCanvas = view.container.querySelector('canvas')!;
    // The widget answers by giving the canvas a new key, since one that was handed over can no
    // longer be drawn on here. React then mounts a fresh element.
    act(() => workers[0].onerror?.({ message: 'worker crashed' }));
    const fresh = view.container.querySelector('canvas')!;
    expect(fresh).not.toBe(handedCanvas);
    expect(painted).toEqual([fresh]);
    act(() => {
      controller.value = 1;
    });
    // The new frame goes to the fresh canvas on this thread; the one handed over is not touched
    // again.
    expect(painted).toEqual([fresh, fresh]);
  });

  it('hands a repeating run on carriable ticks to the worker, which keeps its time; off screen it stands still', async () => {
    // Only the performance clock is faked. Real timers must go on running, or `waitFor` would
    // never poll.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const clock = manualTickerProvider();
      // The flag states that these ticks may be replaced by the worker's own time; the manual
      // ticker alone does not say so.
      const vsync: CarriableTickerProvider = { ...clock.vsync, timeMayBeCarried: true };
      const controller = new GifController({ vsync, duration: 1800, frameCount: 24 });
      controller.repeat();
      // In strict mode, as a development build runs: its second attach must carry the run again.
      const gif = (visible: boolean) => (
        <StrictMode>
          <VisibilityScope visible={visible}>
            <GifAnimation image={loadCard} controller={controller} width={34} height={34} decoder={bitmapDecoder} />
          </VisibilityScope>
        </StrictMode>
      );
      const view = render(gif(true));
      await waitFor(() => expect(posted.some(({ message }) => message.kind === 'carry')).toBe(true));
      const carried = posted.find(({ message }) => message.kind === 'carry')!.message.carried as { run: unknown; clock: { runningSinceEpochMs: number | null }; frameCount: number };
      // The worker gets the whole run as a rule, from 0 to 1 every 1800 ms, with the moment it
      // started, and needs no further messages to find the frame.
      expect(carried.run).toEqual({ min: 0, max: 1, reverse: false, periodMs: 1800, startOffsetMs: 0 });
      expect([carried.frameCount, carried.clock.runningSinceEpochMs !== null]).toEqual([24, true]);
      // The controller's own ticks rest: nothing runs here per frame; its value is the carried time's.
      expect(clock.isRunning()).toBe(false);
      // Marks the messages sent so far. After 900 ms the value has moved to 0.5, yet the count
      // must be the same, as this thread posts nothing per frame.
      const sent = posted.length;
      vi.advanceTimersByTime(900);
      expect(controller.value).toBeCloseTo(0.5, 2);
      expect(posted.length).toBe(sent);

      // Hiding the widget keeps the run carried but stops its clock: a null start time tells the
      // worker to stand still. The 5000 ms that pass next must leave the value at 0.5.
      view.rerender(gif(false));
      const standing = posted.slice(sent).map(({ message }) => message);
      expect(standing.map((message) => message.kind).every((kind) => kind === 'carry')).toBe(true);
      expect(standing.length).toBeGreaterThan(0);
      expect((standing.at(-1)!.carried as { clock: { runningSinceEpochMs: number | null } }).clock.runningSinceEpochMs).toBeNull();
      vi.advanceTimersByTime(5000);
      expect(controller.value).toBeCloseTo(0.5, 2);

      // A stop takes the time back where it stood: the page names that frame again.
      act(() => controller.stop());
      // Order matters: the null carry ends the worker's own timing first, and the paint then names
      // frame 11, which 0.5 stands for.
      expect(posted.slice(-2).map(({ message }) => [message.kind, message.kind === 'carry' ? message.carried : message.index])).toEqual([['carry', null], ['paint', 11]]);
      view.unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a repeating run timed by the worker', () => {
  it.each([
    { name: 'forward', reverse: false },
    { name: 'back and forth', reverse: true },
  ])('changes frame exactly where the controller\'s value does ($name)', ({ reverse }) => {
    const run = { min: 0, max: 1, reverse, periodMs: 1800, startOffsetMs: 0 };
    const clock = manualTickerProvider();
    const ticked = new GifController({ vsync: clock.vsync, duration: 1800, frameCount: 24 });
    ticked.repeat({ reverse });
    // Walk 2 periods from change to change; every moment in between shows the same frame as the controller's ticks.
    for (let at = 0; at < 3600; ) {
      const { index, nextChangeInMs } = repeatFrameAt(run, 24, at);
      // Looks at the start, the middle and 0.01 ms before the end of each frame's stay, so a
      // change that comes too early or too late is caught.
      for (const probe of [at, at + nextChangeInMs / 2, at + nextChangeInMs - 0.01]) {
        clock.tick(probe);
        // The moment is compared along with the index merely so that a failure shows when it
        // happened.
        expect([probe, gifFrameIndex(ticked.value, 24)]).toEqual([probe, index]);
      }
      // A step of zero or less would also keep this loop from ever ending.
      expect(nextChangeInMs).toBeGreaterThan(0);
      // Lands just past the change, as rounding on the exact border could give either of the two
      // frames.
      at += nextChangeInMs + 0.001;
    }
  });
});

/**
 * The worker's drawing surfaces: each scratch canvas a frame is drawn into (counted in `drawnOnce`)
 * gives a bitmap that names the frame, so the canvas shown is seen to get that frame's copy.
 */
function stubScratchCanvases() {
  // The list is returned while still empty and fills up as the worker draws, so callers read it
  // after sending their messages.
  const drawnOnce: number[] = [];
  class ScratchCanvas {
    width = 1;
    height = 1;
    private frame = -1;
    getContext() {
      return {
        setTransform: vi.fn(), clearRect: vi.fn(), fillRect: vi.fn(),
        drawImage: (image: { n: number }) => {
          this.frame = image.n;
          drawnOnce.push(image.n);
        },
      };
    }
    /**
     * The copy takes the number of the frame last drawn and the canvas's size; −1 would show that
     * nothing was drawn first.
     */
    transferToImageBitmap() {
      return { n: this.frame, width: this.width, height: this.height, close: vi.fn() };
    }
  }
  vi.stubGlobal('OffscreenCanvas', ScratchCanvas);
  return drawnOnce;
}

describe('the GIF painting worker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('times a carried run by itself: frames 0 to 22, each from its 23rd of 1.8 s, until its clock stands still, drawing each frame once', async () => {
    // The worker plans its next frame with timers and reads the performance clock, so both are
    // faked together and move as one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      // Loading the module sets `self.onmessage`. A module is loaded once, so both tests of this
      // block talk to the same worker state and use different ids, 70 and 7.
      await import('./gif_paint_worker');
      const drawnOnce = stubScratchCanvases();
      const drawn: Array<[number, number]> = [];
      const started = performance.now();
      const frames = [...Array(24).keys()].map((n) => ({ image: { n, close: vi.fn() }, width: 34, height: 34, durationMs: 75, scale: 1 }));
      const context = {
        setTransform: vi.fn(), clearRect: vi.fn(), fillRect: vi.fn(),
        drawImage: (image: { n: number }, x: number, y: number, ...scaled: unknown[]) => {
          // An unscaled copy of the frame drawn before.
          expect([x, y, scaled]).toEqual([0, 0, []]);
          drawn.push([performance.now() - started, image.n]);
        },
      };
      const send = (data: unknown) => self.onmessage!(new MessageEvent('message', { data }));
      send({ kind: 'attach', id: 70, canvas: { width: 0, height: 0, getContext: () => context } });
      // Without an index this brings just the frames and the look; which frame to show is left to
      // the carried run.
      send({ kind: 'paint', id: 70, frames, look: { drawing: { width: 34, height: 34 }, pixelRatio: 3 } });
      const run = { min: 0, max: 1, reverse: false, periodMs: 1800, startOffsetMs: 0 };
      send({ kind: 'carry', id: 70, carried: { run, clock: { reachedMs: 0, runningSinceEpochMs: epochNowMs() }, frameCount: 24 } });
      // Stops 1 ms short of the third period's end, so that frame 0 of a fourth does not come into
      // the list.
      vi.advanceTimersByTime(1800 * 3 - 1);
      // Each frame stays 1800 / 23 = 78.26 ms, and frame 23 would need a value of exactly 1, where
      // the run already starts again. Three periods thus make 69 changes; step 24 is frame 1 at
      // 1800 + 78.26 = 1878.26 ms.
      const expected = [...Array(3 * 23).keys()].map((step) => [Math.floor(step / 23) * 1800 + (step % 23) * (1800 / 23), step % 23]);
      expect(drawn.map(([, frame]) => frame)).toEqual(expected.map(([, frame]) => frame));
      // 69 frames were shown but 23 drawn: the second and third periods reuse the copies made in
      // the first.
      expect(drawnOnce).toEqual([...Array(23).keys()]);
      drawn.forEach(([at], i) => {
        // Changes fall on fractions of a millisecond while timers work in whole ones, so a change
        // may be seen slightly off its exact time.
        expect(at).toBeGreaterThanOrEqual(expected[i][0] - 0.5);
        expect(at).toBeLessThan(expected[i][0] + 2.5);
      });
      const count = drawn.length;
      // A clock without a start time stands at 5 × 78.26 + 1 = 392.3 ms, just inside frame 5. That
      // frame is painted once, and the 10 seconds after it bring nothing more.
      send({ kind: 'carry', id: 70, carried: { run, clock: { reachedMs: 5 * 1800 / 23 + 1, runningSinceEpochMs: null }, frameCount: 24 } });
      vi.advanceTimersByTime(10_000);
      expect(drawn.slice(count).map(([, frame]) => frame)).toEqual([5]);
      send({ kind: 'detach', id: 70 });
    } finally {
      vi.useRealTimers();
    }
  });


  it('paints the named frame of the canvas it was given, and lets the frames go with the canvas', async () => {
    await import('./gif_paint_worker');
    const drawnOnce = stubScratchCanvases();
    const drawn: number[] = [];
    const context = {
      setTransform: vi.fn(), clearRect: vi.fn(), fillRect: vi.fn(),
      drawImage: (image: { n: number }) => drawn.push(image.n),
    };
    const canvas = { width: 0, height: 0, getContext: () => context };
    const frames = [0, 1, 2].map((n) => ({ image: { n, close: vi.fn() }, width: 34, height: 34, durationMs: 75, scale: 1 }));
    const send = (data: unknown) => self.onmessage!(new MessageEvent('message', { data }));
    send({ kind: 'attach', id: 7, canvas });
    send({ kind: 'paint', id: 7, index: 2, frames, look: { drawing: { width: 34, height: 34 }, pixelRatio: 3 } });
    send({ kind: 'paint', id: 7, index: 1 });
    send({ kind: 'paint', id: 7, index: 2 });
    expect(drawn).toEqual([2, 1, 2]);
    // The second request for frame 2 is met from the copy made for the first, so it is shown twice
    // but drawn once.
    expect(drawnOnce).toEqual([2, 1]);
    // The canvas's pixel size is the drawing size times the pixel ratio: 34 × 3 = 102, and 34 × 2
    // = 68 under the new look below.
    expect([canvas.width, canvas.height]).toEqual([102, 102]);
    // A new look draws the frames again, at the new size.
    send({ kind: 'paint', id: 7, index: 2, look: { drawing: { width: 34, height: 34 }, pixelRatio: 2 } });
    expect(drawnOnce).toEqual([2, 1, 2]);
    expect([canvas.width, canvas.height]).toEqual([68, 68]);
    send({ kind: 'detach', id: 7 });
    send({ kind: 'paint', id: 7, index: 0 });
    // The four are 2, 1, 2 and the repeat of 2 in the new look. The paint sent after the detach
    // finds no canvas and is ignored without an error.
    expect(drawn).toHaveLength(4);
    // The worker owns the frames it was sent, so it must close each bitmap when the canvas goes,
    // and do so exactly once.
    expect(frames.every((frame) => frame.image.close.mock.calls.length === 1)).toBe(true);
  });
});
