import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ZuExpansionPanel } from './zu_expansion_panel';
import { ZuExpansionPanelList } from './zu_expansion_panel_list';

function panels(open: boolean[], headerTappable = false) {
  return open.map(
    (isExpanded, i) =>
      new ZuExpansionPanel({ headerBuilder: (expanded) => `问题${i}${expanded ? '（开）' : ''}`, body: `答案${i}`, isExpanded, headerTappable }),
  );
}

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
    render(<ZuExpansionPanelList children={panels([false, true])} expansionCallback={callback} />);
    fireEvent.click(screen.getByRole('button', { name: 'Collapse' }));
    expect(callback).toHaveBeenCalledWith(1, true);
    expect(screen.getByText('问题1（开）')).toBeTruthy();
  });

  it('gives a tappable header\'s arrow no hint and no press of its own', () => {
    const callback = vi.fn();
    render(<ZuExpansionPanelList children={panels([false], true)} expansionCallback={callback} />);
    expect(screen.queryByRole('button', { name: /Expand|Collapse/ })).toBeNull();
    const arrow = document.querySelector('img')!.closest('button')!;
    expect(arrow.disabled).toBe(true);
    // The tap still reaches the header around it: one report, not two.
    fireEvent.click(arrow.parentElement!);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('offers no tap target without arrow and tappable header', () => {
    render(<ZuExpansionPanelList children={panels([false])} showArrow={false} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows an open panel\'s arrow already turned, without animation', () => {
    render(<ZuExpansionPanelList children={panels([true])} />);
    const arrow = document.querySelector('img')!;
    expect([arrow.style.transform, arrow.style.transition]).toEqual(['rotate(0.25turn)', '']);
  });
});
