/*
 * Drives the points records page through its effects, reducer and request layer, with stubbed
 * answers and a fake clock but without rendering the view. A request is answered by its year and
 * month: a test can plant an answer in the map, and any other month gets one record named after
 * itself, so the shown records tell which request they came from. Tests open the page, replace the
 * date picker's prompt, dispatch a tap and advance the clock before reading the state. A separate
 * table checks the colour of a point value.
 */
import { DatePicker } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { UserModel } from '../../models/user_model';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { DateTimeUtil } from '../../utils/date_time_util';
import { IntegralDetailPageActionCreator as A } from './action';
import { IntegralDetailPage } from './page';
import { pointColor, type IntegralDetailPageState } from './state';

/**
 * Months count from 0 in this constructor, so 2 is March: the page opens on 15 March 2024, 10:00
 * local time.
 */
const NOW = new Date(2024, 2, 15, 10, 0).getTime();
const FEBRUARY = new Date(2024, 1, 10).getTime();
const JANUARY = new Date(2024, 0, 10).getTime();

describe('the points records page', () => {
  let fresh: Fresh;
  // Keyed like the request, without a leading zero: '2024-2' is February. A promise as value lets
  // a test hold an answer back.
  let answers: Map<string, Promise<StubAnswer>>;

  beforeEach(() => {
    // The page's state takes its first month from Date.now(), so the clock must be set before a
    // screen is created.
    vi.useFakeTimers({ now: NOW });
    answers = new Map();
    fresh = freshRequestLayer((request) => {
      const { year, month } = (request.body?.data ?? {}) as { year: string; month: string };
      return answers.get(`${year}-${month}`) ?? envelope('SUCCESS', [{ typeStr: `${year}-${month}`, point: 5 }]);
    });
    setToastPort({ show: () => undefined });
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7 })));
  });

  // Removes the spies on the date picker and brings the real clock back, so neither leaks into the
  // next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Mounting triggers the first read, and 600 ms on the fake clock let it finish. `state` is a
  // function because the reducer replaces the state object on every change; a stored reference
  // would go stale.
  async function open() {
    const screen = new IntegralDetailPage().createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
    screen.mount();
    await vi.advanceTimersByTimeAsync(600);
    return { screen, state: () => screen.state as IntegralDetailPageState };
  }

  const shownMonth = (state: IntegralDetailPageState) => DateTimeUtil.dateTime(state.dateTime, 'yyyy-MM');
  const shownRecords = (state: IntegralDetailPageState) => state.pointRecords.map((record) => record.typeStr);

  it('asks for the current year in four digits and the month without a leading zero', async () => {
    const { state } = await open();
    // One request in total: opening the page reads the month once. The request says '3' where the
    // month bar says '03'.
    expect(fresh.sent.map((request) => request.body?.data)).toEqual([{ year: '2024', month: '3' }]);
    expect([shownMonth(state()), shownRecords(state())]).toEqual(['2024-03', ['2024-3']]);
  });

  it('an answer for a month no longer shown is dropped: the last month picked shows its own records', async () => {
    let releaseFebruary!: (answer: StubAnswer) => void;
    // February's answer stays pending until the test releases it.
    answers.set('2024-2', new Promise((resolve) => (releaseFebruary = resolve)));
    const prompt = vi.spyOn(DatePicker, 'prompt').mockResolvedValueOnce(new Date(FEBRUARY)).mockResolvedValueOnce(new Date(JANUARY));
    const { screen, state } = await open();
    void screen.dispatch(A.onClickQuery());
    await vi.advanceTimersByTimeAsync(100);
    // The second pick comes while February is still unanswered. January is answered at once, so
    // its records are in place before the late answer arrives.
    void screen.dispatch(A.onClickQuery());
    await vi.advanceTimersByTimeAsync(600);
    releaseFebruary(envelope('SUCCESS', [{ typeStr: 'late February' }]));
    await vi.advanceTimersByTimeAsync(600);
    // Shows that both picks really reached the picker; otherwise the result could come from a
    // single one.
    expect(prompt).toHaveBeenCalledTimes(2);
    expect([shownMonth(state()), shownRecords(state())]).toEqual(['2024-01', ['2024-1']]);
  });

  it('a failed read puts the month bar back over the records still shown', async () => {
    // Any month but February still succeeds, so the opening read fills March and only the picked
    // month fails.
    answers.set('2024-2', Promise.resolve(envelope('SYSTEM_ERROR')));
    vi.spyOn(DatePicker, 'prompt').mockResolvedValueOnce(new Date(FEBRUARY));
    const { screen, state } = await open();
    void screen.dispatch(A.onClickQuery());
    await vi.advanceTimersByTimeAsync(600);
    expect([shownMonth(state()), shownRecords(state())]).toEqual(['2024-03', ['2024-3']]);
  });

  it('cancelling the picker changes nothing and asks nothing', async () => {
    // The prompt resolves to null when the user cancels.
    vi.spyOn(DatePicker, 'prompt').mockResolvedValueOnce(null);
    const { screen, state } = await open();
    void screen.dispatch(A.onClickQuery());
    await vi.advanceTimersByTimeAsync(600);
    // The single request is the one made on opening.
    expect([fresh.sent.length, shownMonth(state())]).toEqual([1, '2024-03']);
  });

  it('the picker offers 180 days back up to now, starting at the shown month', async () => {
    const prompt = vi.spyOn(DatePicker, 'prompt').mockResolvedValueOnce(null);
    const { screen } = await open();
    void screen.dispatch(A.onClickQuery());
    await vi.advanceTimersByTimeAsync(10);
    const [options] = prompt.mock.calls[0] as [{ min: Date; max: Date; defaultValue: Date }];
    expect(options).toMatchObject({ precision: 'month', confirmText: '确认', cancelText: '取消' });
    expect(options.max.getTime() - options.min.getTime()).toBe(180 * 86_400_000);
    // The clock has moved about 600 ms past NOW by the time the picker opens, hence a tolerance of
    // one second instead of equality.
    expect(Math.abs(options.max.getTime() - NOW)).toBeLessThan(1000);
  });
});

describe('points records', () => {
  // Zero counts as a gain, and '5' is grey although it looks like a number, because only real
  // numbers are coloured.
  it.each([
    ['0', 0, 0xfff54040],
    ['a gain', 12, 0xfff54040],
    ['a spending', -800, 0xff09b36e],
    ['a text', '5', 0xff999999],
    ['none', undefined, 0xff999999],
  ])('a point of %s', (_name, point, color) => {
    expect(pointColor(point)).toBe(color);
  });
});
