/*
 * Drives the live texts hook through a small component and compares what the boxes show with how
 * often React rendered. The hook's show is called from outside, as a timer would do it.
 */
import { act, render } from '@testing-library/react';
import { Profiler, StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useLiveTexts, type LiveTexts } from './live_texts';

function Boxes({ onReady }: { onReady: (texts: LiveTexts) => void }) {
  const texts = useLiveTexts();
  // Without a dependency list this runs after every render, so the test holds the latest result.
  useEffect(() => {
    onReady(texts);
  });
  return <p>{Array.from({ length: texts.count }, (_, index) => <span key={index} ref={texts.boxRef(index)} />)}</p>;
}

/**
 * Render counts are only compared with each other, so extra renders under StrictMode don't matter.
 */
function mount() {
  let live: LiveTexts | undefined;
  const onRender = vi.fn();
  const { container } = render(
    <StrictMode>
      <Profiler id="boxes" onRender={onRender}>
        <Boxes onReady={(texts) => (live = texts)} />
      </Profiler>
    </StrictMode>,
  );
  const shown = () => [...container.querySelectorAll('span')].map((box) => box.textContent);
  return { show: (texts: string[]) => act(() => live!.show(texts)), shown, renders: () => onRender.mock.calls.length };
}

describe('live texts', () => {
  it('renders the boxes when their number changes and writes a change of text alone without a render', () => {
    const { show, shown, renders } = mount();
    const first = renders();
    show(['00', '01', '30']);
    expect(shown()).toEqual(['00', '01', '30']);
    const afterShape = renders();
    expect(afterShape).toBeGreaterThan(first);
    show(['00', '01', '29']);
    show(['00', '00', '59']);
    expect(shown()).toEqual(['00', '00', '59']);
    // Two updates of three texts each kept the number of boxes, so they went straight to the DOM.
    expect(renders()).toBe(afterShape);
    show(['1']);
    expect(shown()).toEqual(['1']);
    show([]);
    expect(shown()).toEqual([]);
  });

  it('keeps the text node of a box and changes its characters', () => {
    const { show } = mount();
    show(['05']);
    const box = document.querySelector('span')!;
    const node = box.firstChild;
    show(['04']);
    // Same node object, so the characters were changed in place.
    expect(box.firstChild).toBe(node);
    expect(box.textContent).toBe('04');
  });
});
