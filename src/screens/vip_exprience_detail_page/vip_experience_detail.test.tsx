/*
 * Checks the VIP experience page at three levels: the colour chosen for a point, the text a record
 * row draws, and a whole screen changing month against stubbed requests. The row tests go from
 * JSON text through monthRecordsOf into buildView, so parsing and drawing are covered together.
 * The month test mounts a real screen and controls when each month's reply arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import type { ViewService } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { readJsonText } from '../../utils/json_text';
import { monthRecordsOf } from '../shared/month_records/month_record';
import { VipExperienceDetailPage } from './page';
import { VipExperienceDetailPageActionCreator } from './action';
import { pointColor, VipExperienceDetailPageState } from './state';
import { buildView } from './view';

describe('experience point colours', () => {
  // Zero shares the colour of a gain; only the negative case takes the other one.
  it.each([
    [0, 0xfff54040],
    [12, 0xfff54040],
    [-5, 0xff09b36e],
  ])('a point of %i in its colour', (point, color) => {
    expect(pointColor(point)).toBe(color);
  });
});

describe('a record row', () => {
  // The JSON is given as text because 5.0 must come out as "5.0", and JSON.parse alone would
  // reduce it to 5. A record without a point shows an empty text.
  it.each([
    ['{"typeStr": "签到", "point": 5.0, "createdAt": "2024-06-01"}', '5.0'],
    ['{"typeStr": "下单", "point": -5}', '-5'],
    ['{"typeStr": "下单"}', ''],
  ])('%s shows its point as %s', (json, text) => {
    const state = Object.assign(new VipExperienceDetailPageState(), { pointRecords: monthRecordsOf(readJsonText(`[${json}]`)) });
    const { container } = render(<>{buildView(state, vi.fn(), { context: undefined } as unknown as ViewService)}</>);
    expect(container.querySelector('[data-exp-point]')?.textContent).toBe(text);
  });
});

describe('changing the month', () => {
  let fresh: Fresh;
  let answers: Map<string, Promise<StubAnswer>>;

  beforeEach(() => {
    // Date months count from 0, so 5 is June and the screen's first request asks for month "6".
    vi.useFakeTimers({ now: new Date(2024, 5, 3, 10, 0) });
    answers = new Map();
    fresh = freshRequestLayer((request) => {
      const data = request.body?.data as { year: string; month: string };
      // Keys carry the month without a leading zero, as in "2024-6". A month with no entry gets a
      // successful empty list.
      return answers.get(`${data.year}-${data.month}`) ?? envelope('SUCCESS', []);
    });
    setToastPort({ show: () => undefined });
  });

  afterEach(() => vi.useRealTimers());

  it('clears the old month’s records and drops a late reply for a month no longer picked', async () => {
    // Held back so that June's reply can be released after May's has been stored.
    let releaseJune!: (answer: StubAnswer) => void;
    answers.set('2024-6', new Promise((resolve) => (releaseJune = resolve)));
    answers.set('2024-5', Promise.resolve(envelope('SUCCESS', [{ typeStr: '签到', point: 5, createdAt: 'x' }])));
    const screen = new VipExperienceDetailPage().createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
    screen.mount();
    const state = () => screen.state as VipExperienceDetailPageState;
    await vi.advanceTimersByTimeAsync(0);
    void screen.dispatch(VipExperienceDetailPageActionCreator.didChangeDateTime(new Date(2024, 4, 10).getTime()));
    expect(state().pointRecords).toEqual([]);
    void screen.dispatch(VipExperienceDetailPageActionCreator.onFetchPointRecords());
    await vi.advanceTimersByTimeAsync(600);
    expect(state().pointRecords).toHaveLength(1);
    // June's reply differs from May's in both length and type, so an overwrite could not go
    // unnoticed.
    releaseJune(envelope('SUCCESS', [{ typeStr: '下单', point: 20 }, { typeStr: '下单', point: 20 }]));
    await vi.advanceTimersByTimeAsync(600);
    expect(state().pointRecords.map((record) => record.typeStr)).toEqual(['签到']);
    // Two requests in all: June from mounting, May from the change and the fetch after it.
    expect(fresh.sent.map((request) => request.body?.data)).toEqual([{ year: '2024', month: '6' }, { year: '2024', month: '5' }]);
    screen.dispose();
  });
});
