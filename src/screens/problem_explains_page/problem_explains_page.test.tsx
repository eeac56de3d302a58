/*
 * Checks how the explanation sheet turns its route argument into a title, rows and a height, and
 * what it then draws. The state tests feed broken and odd arguments to the initialiser and expect
 * defaults; the last test passes a real help text through state and view into the DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HData } from '../../constants/h_data';
import type { ViewService } from '../../framework';
import { ToolUtil } from '../../utils/tool_util';
import { DEFAULT_SHEET_HEIGHT, initProblemExplainsPageState, sheetHeightOf } from './state';
import { buildView } from './view';

/**
 * Wraps a value the way a route carries it, as encoded text under `data`.
 */
const dataOf = (value: unknown) => ({ data: ToolUtil.encode(value) });

describe('explanation sheet state', () => {
  // The last two cases differ: the cut-off text fails to decode, while the list decodes but is not
  // an object with fields.
  it.each([
    ['no argument', undefined],
    ['no data', { data: null }],
    ['an empty data', { data: '' }],
    ['a data that does not decode', { data: '[1,2' }],
    ['a list', dataOf([1])],
  ])('%s gives the defaults', (_name, params) => {
    const state = initProblemExplainsPageState(params);
    expect([state.title, state.rows, state.height]).toEqual(['', [], 450.0]);
  });

  // Only a positive number counts as a height; 0, negatives and the text "300" fall back.
  it.each([
    [300.5, 300.5],
    [600, 600],
    ['300', DEFAULT_SHEET_HEIGHT],
    [null, DEFAULT_SHEET_HEIGHT],
    [true, DEFAULT_SHEET_HEIGHT],
    [0, DEFAULT_SHEET_HEIGHT],
    [-20, DEFAULT_SHEET_HEIGHT],
    [undefined, DEFAULT_SHEET_HEIGHT],
  ])('a height of %j gives a sheet %d high', (height, expected) => {
    // Each height is tested directly and again after encoding, so both paths must agree.
    expect(sheetHeightOf(height)).toBe(expected);
    expect(initProblemExplainsPageState(dataOf({ height })).height).toBe(expected);
  });

  it('shows the order sheet help text at the default height, with its own title once', () => {
    const state = initProblemExplainsPageState(dataOf(HData.whatAppointmentOrder));
    expect(state.height).toBe(450.0);
    // The view service is an empty object, so rendering must not call anything on it.
    const { container, getAllByText } = render(<>{buildView(state, vi.fn(), {} as ViewService)}</>);
    const sheet = container.querySelector<HTMLElement>('[data-problem-explains-page]');
    expect(sheet?.style.height).toBe('450px');
    expect(getAllByText('什么是预约订购')).toHaveLength(1);
    expect(container.querySelector('h2')?.style.height).toBe('50px');
    expect(container.querySelectorAll('[data-explains-row]')).toHaveLength(3);
  });
});
