// Both detail pages of the home lists: the category request and what their card shows.
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { ToolUtil } from '../../utils/tool_util';
import { NewDetailPage } from '../new_detail_page/page';
import type { NewDetailPageState } from '../new_detail_page/state';
import { buildView as newsView } from '../new_detail_page/view';
import { CalendarDetailPage } from './page';
import type { CalendarDetailPageState } from './state';
import { buildView as calendarView } from './view';

const CATEGORY = { institutions: '美国劳工部', frequency: '每月一次', method: '抽样调查', impact: '利多金银', paraphrase: '就业人数的变化', focus: '' };

let fresh: Fresh;
/**
 * Called through a closure at request time, so a test can replace the answer after the request
 * layer has been built, as long as it does so before opening the page.
 */
let reply: () => StubAnswer;
const toasts: string[] = [];

beforeEach(() => {
  // Faked before the request layer is built, so waiting costs no real time and each test decides
  // how far the clock moves.
  vi.useFakeTimers();
  reply = () => envelope('SUCCESS', [CATEGORY]);
  fresh = freshRequestLayer(() => reply());
  toasts.length = 0;
  setToastPort({ show: (text: string) => void toasts.push(text) });
});

afterEach(() => vi.useRealTimers());

/**
 * Both page classes go through the same cases, so they have to send the same request and keep the
 * record under the same state field.
 */
const pages = [
  ['calendar', () => new CalendarDetailPage()],
  ['news', () => new NewDetailPage()],
] as const;

type DetailState = CalendarDetailPageState | NewDetailPageState;

/**
 * The item travels encoded under the data key, as route arguments do. An undefined item leaves the
 * key out altogether, which is the "no item at all" case.
 */
async function opened(makePage: () => CalendarDetailPage | NewDetailPage, item: unknown) {
  const screen = makePage().createScreen(item === undefined ? {} : { data: ToolUtil.encode(item) }, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  // The async form also lets promise callbacks run between timers, so the reply has been handled
  // by the time the screen is returned.
  await vi.advanceTimersByTimeAsync(600);
  return screen;
}

/**
 * Only the context is filled in, and the cast hides the rest; the calendar view reads nothing else
 * from it.
 */
const viewService = { context: { navigator: new AppNavigator(), route: undefined } } as unknown as ViewService;

describe.each(pages)('%s detail page', (_name, makePage) => {
  it.each([
    ['an item with its category id', { title: 'A', cateId: '301' }, '301'],
    ['an item without one', { title: 'A' }, ''],
    ['an item whose category id is a number', { cateId: 7 }, '7'],
    ['no item at all', undefined, ''],
  ])('%s asks for category "%s" once, without login', async (_case, item, id) => {
    const screen = await opened(makePage, item);
    // Comparing the whole list of sent requests checks path, id and count together: a second
    // request would add an entry and fail. The undefined in third place is the missing access
    // token. A numeric id 7 must go out as the text "7".
    expect(fresh.sent.map((request) => [request.path, request.body?.data, request.body?.accessToken])).toEqual([['/api/calendar/calendarCate', { id }, undefined]]);
    screen.dispose();
  });

  it('keeps the first record only, however many the list holds', async () => {
    // The two records differ in institutions, so keeping the last one or merging them would fail
    // the comparison.
    reply = () => envelope('SUCCESS', [CATEGORY, { ...CATEGORY, institutions: '第二条' }]);
    const screen = await opened(makePage, { cateId: '301' });
    expect((screen.state as DetailState).calendarCateData).toEqual(CATEGORY);
    screen.dispose();
  });

  // Three replies succeed but hold no usable first record, and the fourth is a failure. In each
  // case no record action may be dispatched, so the state keeps its initial empty map.
  it.each([
    ['an empty list', () => envelope('SUCCESS', [])],
    ['no list', () => envelope('SUCCESS', null)],
    ['a list of no maps', () => envelope('SUCCESS', ['x'])],
    ['a failure', () => envelope('PARAM_ERROR')],
  ])('%s stores nothing', async (_case, answer) => {
    reply = answer;
    const screen = await opened(makePage, { cateId: '301' });
    expect((screen.state as DetailState).calendarCateData).toEqual({});
    screen.dispose();
  });
});

describe('what the cards show', () => {
  // Builds the state through initState without mounting a screen, so no request goes out and the
  // record is exactly the one passed in.
  function calendarCard(item: Record<string, unknown>, record: Record<string, unknown>) {
    const state = Object.assign((new CalendarDetailPage().initState({ data: ToolUtil.encode(item) }) as CalendarDetailPageState), { calendarCateData: record });
    return render(<>{calendarView(state, vi.fn(), viewService)}</>).container;
  }

  it('shows the item title and the labelled lines, the commentary only when not empty', () => {
    // The record gets a title of its own to prove that the heading comes from the tapped item. The
    // undefined method shows that a missing field still keeps its labelled line.
    const card = calendarCard({ title: '美国非农就业人数', cateId: '301' }, { ...CATEGORY, title: '另一个标题', method: undefined });
    expect(card.querySelector('h2')?.textContent).toBe('美国非农就业人数');
    expect([...card.querySelectorAll('[data-calendar-line]')].map((line) => line.textContent)).toEqual(['数据公布机构：美国劳工部', '发布频率：每月一次', '统计方法：', '数据影响：利多金银']);
    expect(card.textContent).toContain('数据释意就业人数的变化');
    expect(card.textContent).not.toContain('趣味解读');
    // A second card is rendered while the first is still in the document; querying the returned
    // container keeps the two apart.
    expect(calendarCard({}, { ...CATEGORY, focus: '有趣' }).querySelector('[data-calendar-focus]')?.textContent).toBe('有趣');
  });

  it('shows no card before a record has arrived', () => {
    expect(calendarCard({ title: 'A' }, {}).querySelector('[data-calendar-card]')).toBeNull();
  });

  // Each expected list is the text of the card's children in order. In the third case the heading
  // element is still there without a title, so two children are expected and not one.
  it.each([
    [{ title: '标题', content: '正文', focus: '解读' }, ['标题', '正文', '趣味解读', '解读']],
    [{ title: '标题', content: '正文', focus: '' }, ['标题', '正文']],
    [{ content: '正文' }, ['', '正文']],
  ])('the news card shows the tapped item %j, whatever the record holds', (item, texts) => {
    // The record carries its own title, content and commentary, so any text taken from it in place
    // of the item would show up.
    const state = Object.assign(new NewDetailPage().initState({ data: ToolUtil.encode(item) }), { calendarCateData: { title: '记录', content: '记录正文', focus: '记录解读' } });
    const card = render(<>{newsView(state, vi.fn(), viewService)}</>).container.querySelector('[data-news-card]');
    // If the card is absent the list is empty, which fails, since each case expects at least two
    // texts.
    expect([...(card?.children ?? [])].map((node) => node.textContent)).toEqual(texts);
  });
});
