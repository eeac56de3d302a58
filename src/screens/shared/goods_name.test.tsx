/*
 * Checks that a goods name gets its fading mask only when its text is taller than its box, using
 * made-up heights.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildGoodsNameWidget } from './text_blocks';

describe('goods name', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a name that fits does not fade', 52, 52, undefined],
    ['a name cut at the second line fades only at the cut, over the lower half of its last line', 80, 52, 'linear-gradient(to bottom, #000 calc(100% - 0.5lh), transparent)'],
  ])('%s', (_name, scrollHeight, clientHeight, mask) => {
    // The test DOM does no layout, so both heights are replaced on the prototype, before
    // rendering, because the component measures itself then. 80 against 52 counts as cut; 52
    // against 52 fits.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
    render(<>{buildGoodsNameWidget('白银')}</>);
    expect(screen.getByText('白银').style.maskImage || undefined).toBe(mask);
  });
});
