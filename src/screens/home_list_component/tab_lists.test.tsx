/*
 * Renders HomeTabs with a real controller at a chosen index and reads the computed text colour of
 * the labels that are not selected.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { HomeTabs } from './tab_lists';
import { HomeListState } from './state';

function renderTabs(selected: number) {
  const state = new HomeListState();
  state.currentMagicPage = 1;
  // HomeTabs uses this controller only while its length equals the number of tab keys.
  const controller = new TabController({ length: 3, initialIndex: selected });
  render(<HomeTabs state={state} dispatch={async () => undefined} controller={controller} animation={undefined} full />);
}

const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
/**
 * Computed styles give #999999 in rgb form: hexadecimal 99 is 153.
 */
const grey = 'rgb(153, 153, 153)';

describe('the home tab bar', () => {
  it.each([
    ['盈利广场 selected', 0, ['财经日历', '最新资讯']],
    ['最新资讯 selected', 2, ['盈利广场', '财经日历']],
  ])('with %s every other label is grey, also the one not beside it', (_case, selected, others) => {
    renderTabs(selected);
    for (const label of others) expect([label, colourOf(label)]).toEqual([label, grey]);
  });
});
