/*
 * Exercises ZuExpansionPanelList through roles, text and inline styles. The panels helper turns a
 * row of open flags into fresh panel values. FlippingList keeps such flags and flips one on a
 * press, while the other tests pass fixed panels, so a press there can only report. The closing
 * test rerenders with a closed panel and reads the animation part-way on a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZuExpansionPanel } from './zu_expansion_panel';
import { ZuExpansionPanelList } from './zu_expansion_panel_list';

function panels(open: boolean[], headerTappable = false) {
  return open.map(
    (isExpanded, i) =>
      new ZuExpansionPanel({ headerBuilder: (expanded) => `问题${i}${expanded ? '（开）' : ''}`, body: `答案${i}`, isExpanded, headerTappable }),
  );
}

/**
 * The callback's flag is the state before the press, so its negation is the new one: pressing
 * panel 0 reports (0, false) and [false, true] becomes [true, true].
 */
function FlippingList({ headerTappable }: { headerTappable: boolean }) {
  const [open, setOpen] = useState([false, true]);
  return (
    <ZuExpansionPanelList
      children={panels(open, headerTappable)}
      expansionCallback={(index, isExpanded) => setOpen((flags) => flags.map((flag, i) => (i === index ? !isExpanded : flag)))}
    />
  );
}

describe('ZuExpansionPanelList', () => {
  // Each target is a function because the element it looks up exists only after the render inside
  // the test.
  it.each([
    ['the arrow', false, () => screen.getAllByRole('button', { name: 'Expand' })[0]],
    ['the whole header', true, () => screen.getByText('问题0')],
  ])('opens a panel through %s when the caller flips its flag', (_name, headerTappable, target) => {
    render(<FlippingList headerTappable={headerTappable} />);
    expect(screen.getByText('答案0').closest('[aria-hidden]')!.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(target());
    expect(screen.getByText('问题0（开）')).toBeTruthy();
    expect(screen.getByText('答案0').closest('[aria-hidden]')!.getAttribute('aria-hidden')).toBe('false');
  });

  it('reports the open state before the press and leaves the panel as the caller keeps it', () => {
    const callback = vi.fn();
    // The mock flips nothing, so the list's own rebuild after the press draws the same values and
    // panel 1 stays open.
    render(<ZuExpansionPanelList children={panels([false, true])} expansionCallback={callback} />);
    fireEvent.click(screen.getByRole('button', { name: 'Collapse' }));
    expect(callback).toHaveBeenCalledWith(1, true);
    expect(screen.getByText('问题1（开）')).toBeTruthy();
  });

  it('gives a tappable header\'s arrow no hint and no press of its own', () => {
    const callback = vi.fn();
    render(<ZuExpansionPanelList children={panels([false], true)} expansionCallback={callback} />);
    // The tappable header has the button role too, so the query must go by the arrow's hint and
    // not by role alone.
    expect(screen.queryByRole('button', { name: /Expand|Collapse/ })).toBeNull();
    const arrow = document.querySelector('img')!.closest('button')!;
    expect(arrow.disabled).toBe(true);
    // The tap still reaches the header around it: one report, not two.
    fireEvent.click(arrow.parentElement!);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('offers no tap target without arrow and tappable header', () => {
    // The arrow is still rendered, but inside a wrapper with the hidden attribute, which role
    // queries skip.
    render(<ZuExpansionPanelList children={panels([false])} showArrow={false} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows an open panel\'s arrow already turned, without animation', () => {
    render(<ZuExpansionPanelList children={panels([true])} />);
    const arrow = document.querySelector('img')!;
    expect([arrow.style.transform, arrow.style.transition]).toEqual(['rotate(0.25turn)', '']);
  });
});

describe('closing a panel', () => {
  afterEach(() => vi.useRealTimers());

  // Closing runs the open controller in reverse: 66 ms into the 200 ms close it stands at 0.67, so
  // the body's fade (the 0.4–1.0 interval) is at about 0.70 and the arrow near 0.24 turns; a curve
  // run forward in time again would give about 0.35 and 0.11.
  it('retraces the body fade and the arrow turn along the opening curve', () => {
    // Frames and performance.now must advance on one fake clock, or the elapsed time would not
    // match the frames drawn.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { rerender } = render(<ZuExpansionPanelList children={panels([true])} />);
    rerender(<ZuExpansionPanelList children={panels([false])} />);
    act(() => vi.advanceTimersByTime(66));
    const opacity = Number((screen.getByText('答案0').closest('[aria-hidden]')!.firstElementChild as HTMLElement).style.opacity);
    const turn = Number(/rotate\(([\d.]+)turn\)/.exec(document.querySelector('img')!.style.transform)![1]);
    // At 0.67 the fade interval is (0.67 − 0.4) / 0.6 = 0.45 of the way through, which the curve
    // lifts to about 0.70. The bounds leave room for frame steps yet shut out 0.35 and an unmoved
    // 1.
    expect(opacity).toBeGreaterThan(0.62);
    expect(opacity).toBeLessThan(0.78);
    expect(turn).toBeGreaterThan(0.22);
    expect(turn).toBeLessThan(0.25);
    act(() => vi.advanceTimersByTime(200));
    expect(document.querySelector('img')!.style.transform).toBe('rotate(0turn)');
  });
});
