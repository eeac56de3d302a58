/*
 * Runs the school page without the app around it: a screen is created and mounted by hand, actions
 * go through the real effects and reducer, and the view is rendered from the screen's state when a
 * test asks for it. Only the navigation is replaced, by mocks that record the article handed over.
 * The built-in tips are shared data that the tests write to, so they are closed again before each
 * test.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../framework';
import { AppNavigator } from '../../framework/navigator';

/**
 * vi.mock is moved to the top of the module, so the object its factory uses has to be hoisted as
 * well.
 */
const navigation = vi.hoisted(() => ({ goExplainsPage: vi.fn(), maybePop: vi.fn() }));
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

/**
 * Imported after the mock is in place, so the page's effects get the mocked navigation.
 */
const { HData } = await import('../../constants/h_data');
const { SchoolPage } = await import('./page');
const { SchoolPageActionCreator } = await import('./action');
const { buildView } = await import('./view');
type State = import('./state').SchoolPageState;

function openSchool() {
  const context = { navigator: new AppNavigator(), route: undefined };
  const screen = new SchoolPage().createScreen(undefined, context);
  screen.mount();
  // Has just the two members the view reads. The lookup goes to the screen's resources, where
  // mounting has put the tab controller.
  const viewService = { context, kept: (key: never) => screen.resources.get(key) } as unknown as ViewService;
  // Renders the state of the moment it is called; a later dispatch does not update that output.
  const draw = () => render(<>{buildView(screen.state as State, (action) => screen.dispatch(action), viewService)}</>);
  return { screen, draw };
}

beforeEach(() => {
  navigation.goExplainsPage.mockReset();
  for (const tip of HData.schoolTips) tip.isExpanded = false;
});

describe('school page', () => {
  it('shows the three tabs in order, the first selected, with its 3 cards', () => {
    const { screen, draw } = openSchool();
    const { getAllByRole, container } = draw();
    // The tab's text ends in a position note such as "Tab 1 of 3", which is cut off before the
    // labels are compared.
    expect(getAllByRole('tab').map((tab) => [tab.textContent?.replace(/Tab \d of \d$/, ''), tab.getAttribute('aria-selected')])).toEqual([
      ['名词解释', 'true'],
      ['商品行情', 'false'],
      ['小贴士', 'false'],
    ]);
    expect([...container.querySelectorAll('[data-school-tab=explain] [data-school-card]')].map((card) => card.getAttribute('data-school-card'))).toEqual(['order', 'appointmentOrder', 'priceDifference']);
    screen.dispose();
  });

  it('a tap on a card opens its own article', () => {
    const { screen, draw } = openSchool();
    fireEvent.click(draw().container.querySelector('[data-school-card=priceDifference]') as Element);
    expect(navigation.goExplainsPage).toHaveBeenCalledWith(expect.anything(), HData.schoolDetails.priceDifference);
    screen.dispose();
  });

  it.each(['order', 'kline3', 'candlestick2'])('card "%s" opens its own article', (type) => {
    const { screen } = openSchool();
    void screen.dispatch(SchoolPageActionCreator.onClickDetail(type));
    expect(navigation.goExplainsPage).toHaveBeenCalledWith(expect.anything(), HData.schoolDetails[type]);
    screen.dispose();
  });

  it('opens nothing for a key without an article', () => {
    const { screen } = openSchool();
    // Every plain object inherits this name, so the lookup must accept own keys only.
    void screen.dispatch(SchoolPageActionCreator.onClickDetail('toString'));
    expect(navigation.goExplainsPage).not.toHaveBeenCalled();
    screen.dispose();
  });

  it('opens and closes a tip in the built-in record itself, leaving the others as they were', () => {
    const { screen } = openSchool();
    const state = () => screen.state as State;
    expect(state().tips).toEqual(HData.schoolTips);
    // Identity, not just equality: the state's array is a copy, but its records are the built-in
    // ones.
    expect(state().tips[1]).toBe(HData.schoolTips[1]);
    void screen.dispatch(SchoolPageActionCreator.onClickTip(1, false));
    expect(HData.schoolTips.map((tip) => tip.isExpanded)).toEqual([false, true, false]);
    // The flag tells the state before the tap, so true closes the tip.
    void screen.dispatch(SchoolPageActionCreator.onClickTip(1, true));
    expect(HData.schoolTips.map((tip) => tip.isExpanded)).toEqual([false, false, false]);
    screen.dispose();
  });

  it('shows a tip left open when the page is opened again', () => {
    const first = openSchool();
    void first.screen.dispatch(SchoolPageActionCreator.onClickTip(0, false));
    // With the first screen gone, only the built-in record can carry the open flag over.
    first.screen.dispose();
    const again = openSchool();
    expect((again.screen.state as State).tips[0].isExpanded).toBe(true);
    again.screen.dispose();
  });
});
