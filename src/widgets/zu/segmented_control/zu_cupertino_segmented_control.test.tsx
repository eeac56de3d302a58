/*
 * Tests the segmented control from its pure parts up to the rendered component. Layout and hit
 * testing are checked with plain numbers, and SegmentFades is driven by explicit times, so neither
 * needs a DOM or a clock. The component tests then send pointer events to the radiogroup and read
 * the segments' backgrounds, with a fixed box in place of real layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lerpColor, withOpacity } from './segment_colors';
import { SEGMENT_FADE_MS, SegmentFades } from './segment_fades';
import { hitTestSegment, layoutSegmentRects, segmentHeight, segmentWidth } from './segment_layout';
import { ZuCupertinoSegmentedControl } from './zu_cupertino_segmented_control';

/**
 * Serves both as the colours given to SegmentFades and as props spread onto the control. The
 * pressed alpha is round(0.4 × 255) = 102, giving 0x66353945.
 */
const colors = { borderColor: 0xff353945, selectedColor: 0xff353945, unselectedColor: 0xffffffff, pressedColor: withOpacity(0xff353945, 0.4) };

describe('segment layout', () => {
  it.each([
    ['a tight 168 (200 less the padding) shares it', { minWidth: 168, maxWidth: 168 }, [75, 75], 84],
    ['a loose width keeps the natural width', { minWidth: 0, maxWidth: 168 }, [75, 60], 75],
    ['a narrow width squeezes the segments', { minWidth: 0, maxWidth: 100 }, [75, 75], 50],
  ])('%s', (_name, constraints, widths, expected) => {
    // With two segments each bound is halved: 168 gives max(84, 75) = 84, a loose 168 keeps 75 as
    // it is under the cap of 84, and 100 caps 75 at 50.
    expect(segmentWidth(constraints, widths)).toBe(expected);
  });

  it.each([
    [[32, 32], 32],
    [[20, 12], 28],
  ])('children %j are %d high', (heights, expected) => {
    expect(segmentHeight(heights)).toBe(expected);
  });

  it.each([
    ['ltr', [[1.5, 0, 0, 1.5], [0, 0, 0, 0], [0, 1.5, 1.5, 0]], [0, 75, 150]],
    ['rtl', [[0, 1.5, 1.5, 0], [0, 0, 0, 0], [1.5, 0, 0, 1.5]], [150, 75, 0]],
  ] as const)('rounds the outer corners only (%s)', (direction, radii, lefts) => {
    // Rectangles come back in key order, not screen order, so in rtl key 0 sits at position 2 with
    // left 2 × 75 = 150.
    const rects = layoutSegmentRects(3, 75, 32, direction);
    expect(rects.map((rect) => rect.radii)).toEqual(radii);
    expect(rects.map((rect) => rect.left)).toEqual(lefts);
  });

  it('rounds only the left corners of a single segment', () => {
    expect(layoutSegmentRects(1, 75, 32, 'ltr')[0].radii).toEqual([1.5, 0, 0, 1.5]);
  });

  it.each([
    ['the middle of the first segment', 30, 16, 0],
    ['just inside the second segment\'s far edge', 149.9, 16, 1],
    ['the shared edge goes to the later segment', 75, 16, 1],
    ['inside the rounded corner\'s arc', 0.5, 1.2, 0],
    ['the outer corner outside the arc', 0.1, 0.1, null],
    ['beyond the control', 151, 16, null],
  ])('a touch at %s', (_name, x, y, expected) => {
    // The right edge is exclusive, so x = 75 belongs to the second segment alone. Around the
    // corner centre (1.5, 1.5), the point (0.5, 1.2) has squared distance 1.09, within 1.5² =
    // 2.25, while (0.1, 0.1) has 3.92 and misses.
    expect(hitTestSegment(layoutSegmentRects(2, 75, 32, 'ltr'), x, y)).toBe(expected);
  });
});

describe('segment fades', () => {
  it('fades the new selection from pressed to selected and the old one from selected to unselected', () => {
    const fades = new SegmentFades<number>();
    // The first update only sets the segments at rest. A fade needs an earlier group value to
    // differ from.
    fades.update([0, 1], 0, colors, 0);
    fades.update([0, 1], 1, colors, 1000);
    const half = 1000 + SEGMENT_FADE_MS / 2;
    expect(fades.background(1, false, 1000)).toBe(colors.pressedColor);
    expect(fades.background(1, false, half)).toBe(lerpColor(colors.pressedColor, colors.selectedColor, 0.5));
    // The old segment's controller runs from 1 down to 0 over the same unselected-to-selected
    // tween, so it moves towards the unselected colour.
    expect(fades.background(0, false, half)).toBe(lerpColor(colors.unselectedColor, colors.selectedColor, 0.5));
    expect(fades.text(1, half)).toBe(lerpColor(colors.selectedColor, colors.unselectedColor, 0.5));
    // Reading at or past the end clears the fade for good, so the times asked for must not go
    // backwards.
    const end = 1000 + SEGMENT_FADE_MS;
    expect([fades.isFading(end), fades.background(1, false, end), fades.background(0, false, end)]).toEqual([
      false,
      colors.selectedColor,
      colors.unselectedColor,
    ]);
  });

  it('rebuilds at rest, without a fade, when the colours change with the selection', () => {
    const fades = new SegmentFades<number>();
    fades.update([0, 1], 0, colors, 0);
    // The colour change rebuilds segment 1 at value 1 first. The group change then asks it to run
    // to 1, where it already is, so no fade starts.
    fades.update([0, 1], 1, { ...colors, selectedColor: 0xffff0000 }, 10);
    expect(fades.isFading(10)).toBe(false);
    expect(fades.background(1, false, 10)).toBe(0xffff0000);
  });

  it('lets a running fade go on when equal colours arrive as new values', () => {
    const fades = new SegmentFades<number>();
    fades.update([0, 1], 0, colors, 0);
    fades.update([0, 1], 1, colors, 0);
    // Colours are compared field by field. Comparing objects would restart the segments at rest on
    // every render, as the control passes its new props object each time.
    fades.update([0, 1], 1, { ...colors }, 50);
    expect(fades.isFading(50)).toBe(true);
  });
});

describe('ZuCupertinoSegmentedControl', () => {
  beforeEach(() => {
    // Every element reports this box, so the control's two segments are 75 wide and meet at x =
    // 75.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 150, height: 32 }));
  });
  afterEach(() => vi.restoreAllMocks());

  function renderControl(groupValue: number, onValueChanged = vi.fn()) {
    const segments = new Map<number, string>([
      [0, '关注'],
      [1, '粉丝'],
    ]);
    const view = render(<ZuCupertinoSegmentedControl children={segments} groupValue={groupValue} onValueChanged={onValueChanged} {...colors} />);
    const control = screen.getByRole('radiogroup');
    const segment = (name: string) => screen.getByRole('radio', { name });
    return { view, control, segment, onValueChanged };
  }
  // The default y is half the height of 32, clear of the rounded corners. The pointer id stays the
  // same because moves and releases from another id are ignored.
  const at = (x: number, y = 16) => ({ clientX: x, clientY: y, pointerId: 1 });

  it('reports a completed tap on an unselected segment, shown pressed from the tap-down', () => {
    const { control, segment, onValueChanged } = renderControl(0);
    fireEvent.pointerDown(control, at(140));
    expect(segment('粉丝').style.background).toBe('rgba(53, 57, 69, 0.4)');
    fireEvent.pointerUp(control, at(140));
    expect(onValueChanged).toHaveBeenCalledWith(1);
  });

  it('ignores a tap on the selected segment', () => {
    const { control, segment, onValueChanged } = renderControl(0);
    fireEvent.pointerDown(control, at(10));
    // A press on the selected key is never stored as pressed, so the segment keeps its selected
    // colour.
    expect(segment('关注').style.background).toBe('rgb(53, 57, 69)');
    fireEvent.pointerUp(control, at(10));
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  it('cancels the tap when the finger slides off the segment', () => {
    const { control, segment, onValueChanged } = renderControl(0);
    fireEvent.pointerDown(control, at(80));
    // Ten pixels is within the slop of 18, so what cancels here is crossing the edge at 75 into
    // the other segment.
    fireEvent.pointerMove(control, at(70));
    expect(segment('粉丝').style.background).toBe('rgb(255, 255, 255)');
    fireEvent.pointerUp(control, at(70));
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  it('fades to the new selection once the page passes it back', () => {
    vi.useFakeTimers();
    try {
      const { view, segment } = renderControl(0);
      view.rerender(<ZuCupertinoSegmentedControl children={new Map([[0, '关注'], [1, '粉丝']])} groupValue={1} onValueChanged={vi.fn()} {...colors} />);
      // The checked state follows groupValue at once, while the colours wait for the fade.
      expect(segment('粉丝').getAttribute('aria-checked')).toBe('true');
      act(() => void vi.advanceTimersByTime(SEGMENT_FADE_MS + 50));
      expect(segment('粉丝').style.background).toBe('rgb(53, 57, 69)');
      expect(segment('关注').style.background).toBe('rgb(255, 255, 255)');
    } finally {
      // The shared afterEach restores mocks but not timers, so they are put back here even when an
      // assertion throws.
      vi.useRealTimers();
    }
  });
});
