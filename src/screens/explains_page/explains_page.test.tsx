/*
 * Checks how the explanation page turns its route argument into state and how it draws that state.
 * The state tests pass values through ToolUtil.encode, the form a route carries, and expect
 * unusable input to give an empty title or fewer rows rather than an error. The view test renders
 * a state built the same way.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HData } from '../../constants/h_data';
import { AppNavigator } from '../../framework/navigator';
import { ToolUtil } from '../../utils/tool_util';
import type { ViewService } from '../../framework';
import { initExplainsPageState } from './state';
import { buildView } from './view';

const dataOf = (value: unknown) => ({ data: ToolUtil.encode(value) });

describe('explanation page state', () => {
  // The first five cases fail before a map is reached; the last two decode well, but to a list and
  // a text, which are no maps either.
  it.each([
    ['no argument', undefined],
    ['no data', { data: null }],
    ['an empty data', { data: '' }],
    ['a data that does not decode', { data: '[300,1]' }],
    ['a data that is not a route text', { data: '{"title":"x"}' }],
    ['a list', dataOf([{ title: 'x' }])],
    ['a text', dataOf('x')],
  ])('%s gives an empty page', (_name, params) => {
    const state = initExplainsPageState(params);
    expect([state.title, state.rows]).toEqual(['', []]);
  });

  it('keeps title and rows of the map, in order, and ignores other keys', () => {
    const rows = [{ style: 'larger', text: 'A' }, { type: 'image', url: 'https://img.example/a.png' }, { style: 'smaller', text: 'b\n\nc' }];
    const state = initExplainsPageState(dataOf({ title: '标题', rows, height: 100, extra: true }));
    expect(state.title).toBe('标题');
    expect(state.rows).toEqual(rows);
    // The decoded map is kept whole, so the extra key is still found in `data` although title and
    // rows pass it over.
    expect(state.data).toMatchObject({ extra: true });
  });

  // Title and rows are judged separately, so a bad one does not cost the other. In the last case
  // the title is missing and only the third of four rows is a map.
  it.each([
    ['rows that are no list', { title: 'T', rows: 'x' }, 'T', []],
    ['a title that is no text', { title: 12, rows: [{ style: 'normal', text: 'a' }] }, '', [{ style: 'normal', text: 'a' }]],
    ['rows with non-maps among them', { rows: [1, null, { style: 'normal', text: 'a' }, ['x']] }, '', [{ style: 'normal', text: 'a' }]],
  ])('%s: what is no text or no map is left out', (_name, map, title, rows) => {
    const state = initExplainsPageState(dataOf(map));
    expect([state.title, state.rows]).toEqual([title, rows]);
  });

  it('shows a built-in article through the route argument unchanged', () => {
    const article = HData.mallRuleDetails.time;
    const state = initExplainsPageState(dataOf(article));
    expect({ title: state.title, rows: state.rows }).toEqual(article);
  });
});

describe('explanation page view', () => {
  it('draws the title and one item per row, pictures and texts in list order', () => {
    const state = initExplainsPageState(dataOf({ title: '充值说明', rows: [{ style: 'normal', text: '甲' }, { type: 'image', url: '' }, { style: 'smaller', text: '乙' }] }));
    // The view reads nothing but `context` from the service, so this partial object is enough.
    const viewService = { context: { navigator: new AppNavigator(), route: undefined } } as unknown as ViewService;
    const { container, getByRole } = render(<>{buildView(state, vi.fn(), viewService)}</>);
    expect(getByRole('heading').textContent).toBe('充值说明');
    const items = [...container.querySelectorAll('[data-explains-row]')];
    expect(items.map((item) => item.textContent)).toEqual(['甲', '', '乙']);
    // The picture with an empty address still takes its place as the second item, drawn as a
    // placeholder without text.
    expect(items[1].querySelector('[data-explains-placeholder]')).not.toBeNull();
  });
});
