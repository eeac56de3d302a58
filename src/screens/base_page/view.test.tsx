import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../framework';
import { HMagicConfigs } from '../../constants/h_magic_configs';
import { BasePageAction } from '../../shared_actions/base_page_action';
import { BasePageState } from './state';
import { basePageView, CENTRE_TAB_INDEX } from './view';

const iconDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../shared/bottom_tab_icons', async (importActual) => {
  const actual = await importActual<typeof import('../shared/bottom_tab_icons')>();
  return {
    ...actual,
    getNormalButton: (...args: Parameters<typeof actual.getNormalButton>) => {
      iconDraws.count += 1;
      return actual.getNormalButton(...args);
    },
  };
});

const noResources = { kept: () => undefined } as unknown as ViewService;

describe('the bar’s centre button', () => {
  it.each([
    ['its picture', '[aria-label="交易"]'],
    ['its label 交易', '[data-centre-label]'],
  ])('opens the trading tab from %s', (_case, selector) => {
    const state = Object.assign(new BasePageState(), { isShowCenterActionButton: true, bottomNavigationIndex: 0 });
    const dispatch = vi.fn();
    const { container } = render(<>{basePageView(state, dispatch, noResources)}</>);
    fireEvent.click(container.querySelector(selector)!);
    expect(dispatch).toHaveBeenCalledWith({ type: BasePageAction.onTapBottomNavigationItem, payload: CENTRE_TAB_INDEX });
  });
});

describe('the bar’s icons', () => {
  it('are 24.54 square, selected or not, and the blank centre item an empty box of that size', () => {
    const state = Object.assign(new BasePageState(), { bottomNavItems: HMagicConfigs.bottomNavItemsMap.get(1), bottomNavigationIndex: 0 });
    const { container } = render(<>{basePageView(state, vi.fn(), noResources)}</>);
    const icons = [...container.querySelectorAll('[data-tab-index]')].map((item) => item.firstElementChild as Element);
    expect(icons.map((icon) => icon.getAttribute('width') ?? (icon as HTMLElement).style.width)).toEqual(['24.54', '24.54', '24.54px', '24.54', '24.54']);
  });
});

describe('a redraw of the page', () => {
  const items = HMagicConfigs.bottomNavItemsMap.get(1);

  it('draws the bar again only when its items, the selected tab or the centre button change', () => {
    const dispatch = vi.fn();
    const first = Object.assign(new BasePageState(), { bottomNavItems: items, bottomNavigationIndex: 0 });
    const { rerender } = render(<>{basePageView(first, dispatch, noResources)}</>);
    const drawn = iconDraws.count;
    // A global dispatch's mirror: a new state object with the same bar fields.
    rerender(<>{basePageView(first.clone(), dispatch, noResources)}</>);
    expect(iconDraws.count).toBe(drawn);
    rerender(<>{basePageView(Object.assign(first.clone(), { bottomNavigationIndex: 1 }), dispatch, noResources)}</>);
    expect(iconDraws.count).toBeGreaterThan(drawn);
  });
});
