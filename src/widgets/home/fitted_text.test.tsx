/*
 * Runs `FittedText` against a faked layout, since its size depends on measurements that jsdom
 * cannot give. The stubs supply box and text widths and write each read to `log`, while the tests
 * play the browser: `laidOut` delivers the resize report and `nextFrame` runs the queued frame
 * callbacks. A test that resizes the box repeatedly must call `nextFrame` between reports, because
 * a box whose size was just set is not observed again until then. The last group checks the size
 * calculation alone, without rendering.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FittedText, fittedFontSize } from './fitted_text';

// jsdom lays nothing out: a character is 0.8 font pixels wide, and a box is as wide as `boxWidth`.
// The observer reports what the test says the browser has laid out; `log` keeps reads and writes in order.
let boxWidth = 100;
let log: string[] = [];
let observed: Set<Element>;
let report: ((targets: Element[]) => void) | null = null;
let frames: Array<() => void> = [];

/**
 * Reads the inline style only, so the measured element must carry its own font size; without one
 * the result is NaN, and so is any width worked from it.
 */
const fontOfBox = (element: Element) => Number.parseFloat((element as HTMLElement).style.fontSize);

// `report` is not reset, as it may belong to an observer that outlives a test. Its callback looks
// up `observed` when it runs, so it sees the new set.
beforeEach(() => {
  boxWidth = 100;
  log = [];
  observed = new Set();
  frames = [];
  vi.stubGlobal('ResizeObserver', class {
    constructor(callback: (entries: Array<{ target: Element }>) => void) {
      // One callback is kept, that of the latest observer made, while `observed` is shared by all
      // instances. Targets that are not observed are filtered out, so a report cannot reach a box
      // that was let go.
      report = (targets) => callback(targets.filter((target) => observed.has(target)).map((target) => ({ target })));
    }
    observe(target: Element) {
      observed.add(target);
    }
    unobserve(target: Element) {
      observed.delete(target);
    }
    disconnect() {}
  });
  // `push` returns the new length, which stands in for the numeric handle of a real request.
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    log.push(`read box ${this.textContent}`);
    return boxWidth;
  });
  // The text's own width, however wide its box.
  vi.spyOn(document, 'createRange').mockImplementation(() => {
    // Stays null until `selectNodeContents` is called, so measuring a range before selecting its
    // contents throws.
    let contents: Element | null = null;
    return {
      selectNodeContents: (node: Element) => void (contents = node),
      getBoundingClientRect: () => {
        log.push(`read text ${contents!.textContent}`);
        return { width: (contents!.textContent ?? '').length * 0.8 * fontOfBox(contents!) } as DOMRect;
      },
    } as unknown as Range;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The browser has laid the page out: it reports every observed element whose size it says changed. */
function laidOut(...elements: Element[]) {
  // Without arguments every observed element is reported, in one callback. `act` applies the
  // resulting React updates before the test reads any size.
  act(() => report?.(elements.length > 0 ? elements : [...observed]));
}

function nextFrame() {
  // The queue is swapped before it runs, so a callback requested during this frame waits for the
  // next call.
  const due = frames;
  frames = [];
  act(() => due.forEach((run) => run()));
}

/**
 * Finds the box by the "nowrap" in its inline style. `font` is a function so that each call reads
 * the size as it is then.
 */
const parts = (container: HTMLElement, index = 0) => {
  const box = container.querySelectorAll<HTMLElement>('[style*="nowrap"]')[index];
  return { box, font: () => box.style.fontSize };
};

function Amount({ value }: { value: string }) {
  return <span>{value}</span>;
}

describe('fitted text', () => {
  it('shrinks to fit once laid out, measuring nothing in the commit, and fits its box as it narrows and widens', () => {
    const { container } = render(<FittedText fontSize={30} minFontSize={5}>+22345</FittedText>);
    const { font } = parts(container);
    expect([font(), log]).toEqual(['30px', []]);
    laidOut();
    // 6 characters at 30 px are 144 px wide: 20 px fit 100 px.
    expect(font()).toBe('20px');
    nextFrame();
    // 60 of 144 px gives 12.5, rounded down to 12. At 200 px the same sum gives over 41, and the
    // size stops at the full 30.
    boxWidth = 60;
    laidOut();
    expect(font()).toBe('12px');
    nextFrame();
    boxWidth = 200;
    laidOut();
    expect(font()).toBe('30px');
  });

  // The text is 48 px wide at size 10, so fitting 10 px would need about size 2; the minimum wins
  // and the text overflows.
  it('stops at the smallest size', () => {
    boxWidth = 10;
    const { container } = render(<FittedText fontSize={10} minFontSize={5}>+22345</FittedText>);
    laidOut();
    expect(parts(container).font()).toBe('5px');
  });

  it('re-fits when its value changes, also a value that reaches it through a child\'s props', async () => {
    const { container, rerender } = render(
      <FittedText fontSize={30} minFontSize={5}>
        <Amount value="12.5" />
      </FittedText>,
    );
    laidOut();
    expect(parts(container).font()).toBe('30px');
    log = [];
    rerender(
      <FittedText fontSize={30} minFontSize={5}>
        <Amount value="12345.5" />
      </FittedText>,
    );
    // The new text has been committed, yet nothing was measured during the commit.
    expect(log).toEqual([]);
    // The change of text asks for the box to be reported once laid out.
    await act(async () => undefined);
    // The target must still be observed to get through the stub's filter, so this step also fails
    // if the box was dropped.
    laidOut(parts(container).box);
    // 7 characters at 30 px are 168 px wide.
    expect(parts(container).font()).toBe('17px');
  });

  it('reads every fitted text before it sets any size, and is not told of its own new size in the same frame', () => {
    const { container } = render(
      <>
        <FittedText fontSize={30} minFontSize={5}>aaaaaa</FittedText>
        <FittedText fontSize={30} minFontSize={5}>bbbbbbb</FittedText>
      </>,
    );
    const first = parts(container, 0);
    const second = parts(container, 1);
    const setFont = vi.spyOn(CSSStyleDeclaration.prototype, 'fontSize', 'set');
    // The mock replaces the real setter, so it stores the value through `setProperty`; assigning
    // `fontSize` here would call the mock again without end.
    setFont.mockImplementation(function (this: CSSStyleDeclaration, value: string) {
      log.push(`write ${value}`);
      this.setProperty('font-size', value);
    });
    log = [];
    laidOut();
    const firstWrite = log.findIndex((entry) => entry.startsWith('write'));
    // A read after a write would make a browser lay the page out again, once for each text, so all
    // reads have to come first.
    expect(log.slice(firstWrite).some((entry) => entry.startsWith('read'))).toBe(false);
    expect([first.font(), second.font()]).toEqual(['20px', '17px']);
    expect(observed.has(first.box)).toBe(false);
    nextFrame();
    expect([observed.has(first.box), observed.has(second.box)]).toEqual([true, true]);
  });
});

describe('fitted text in a commit', () => {
  it('a new text of its own children fits at once, measured at the full size', () => {
    // This path reads `scrollWidth` instead of a range, so it needs its own fake with the same 0.8
    // px rule: "+22" is 72 px at size 30 and fits.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent ?? '').length * 0.8 * fontOfBox(this);
    });
    const { container, rerender } = render(<FittedText fontSize={30} minFontSize={5}>+22</FittedText>);
    laidOut();
    expect(parts(container).font()).toBe('30px');
    rerender(<FittedText fontSize={30} minFontSize={5}>+22345</FittedText>);
    // No `laidOut` comes before this check: the commit itself must bring 144 px down to size 20.
    expect(parts(container).font()).toBe('20px');
  });
});

describe('fitted font size', () => {
  // Text width measured at the full size; the size that fits keeps the text within box + 0.5 px.
  it.each([
    ['fits at the full size', 30, 5, 80, 100, 30],
    ['fits within the rounding tolerance', 30, 5, 100.5, 100, 30],
    ['the largest whole size that fits', 30, 5, 120, 100, 25],
    ['never below the smallest size', 10, 5, 400, 10, 5],
    ['an empty box takes the smallest size', 16, 8, 50, 0, 8],
  ])('%s', (_name, full, min, textWidth, box, expected) => {
    expect(fittedFontSize(full, min, textWidth, box)).toBe(expected);
    const fitted = fittedFontSize(full, min, textWidth, box);
    // Skipped at the smallest size, which may overflow: 400 px at size 10 is still 200 px at size
    // 5, in a box of 10.
    if (fitted > min) expect((fitted * textWidth) / full).toBeLessThanOrEqual(box + 0.5);
  });
});
