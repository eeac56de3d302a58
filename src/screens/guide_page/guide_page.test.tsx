/*
 * Renders guidePageView directly with a hand-made state and a mock dispatch, without the page, its
 * reducer or its effect. The checks read the resulting DOM and the action that a click sends.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '../../models/config_model';
import { GuidePageState } from './state';
import { guidePageView } from './view';
import { GuidePageAction } from './action';

/**
 * With null the config is parsed from an empty object, so there are no guide images and the view
 * leaves out the pager.
 */
function stateWith(guideImages: string[] | null): GuidePageState {
  const state = new GuidePageState();
  state.config = ConfigModel.fromJson(guideImages ? { images: { guideImages } } : {});
  return state;
}

describe('guide page', () => {
  it.each([
    [['assets/guide_1.png', 'assets/guide_2.png'], 2],
    [['assets/guide_1.png', 'assets/guide_2.png', 'assets/guide_3.png'], 3],
  ])('has one page and one dot per guide image, the way in on the last page only', (images, count) => {
    const { container } = render(<>{guidePageView(stateWith(images), vi.fn())}</>);
    expect(container.querySelectorAll('[data-guide-index]')).toHaveLength(count);
    // The name "dots" also contains "dot", so the container has to be excluded for the count to
    // cover single dots only.
    expect(container.querySelectorAll('[class*=dot]:not([class*=dots])')).toHaveLength(count);
    const zones = container.querySelectorAll('button[aria-label=enter]');
    expect(zones).toHaveLength(1);
    // Indexes start at 0: with three images the zone must lie in guide 2.
    expect(zones[0].closest('[data-guide-index]')?.getAttribute('data-guide-index')).toBe(String(count - 1));
  });

  it('shows only the skip button without guide images, and skipping leads on', () => {
    const dispatch = vi.fn();
    const { container, getByText } = render(<>{guidePageView(stateWith(null), dispatch)}</>);
    expect(container.querySelector('[data-guide-index]')).toBeNull();
    fireEvent.click(getByText('跳过'));
    expect(dispatch).toHaveBeenCalledWith({ type: GuidePageAction.onClickDetail, payload: '' });
  });
});
