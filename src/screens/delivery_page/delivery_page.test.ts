/*
 * Checks the delivery list page on two levels. The tab filter and the row texts are plain
 * functions, called directly on hand-built or parsed deliveries. Fetching and copying run on a
 * real screen opened over a stubbed request layer, a recording clipboard and a spied toast. Those
 * tests use fake timers, so an answer reaches the state only once the clock is advanced, and each
 * of them disposes the screen it opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HConfigs } from '../../constants/h_configs';
import { AppNavigator } from '../../framework/navigator';
import { DeliveryModel } from '../../models/delivery_model';
import { setClipboardPort } from '../../platform/clipboard';
import { RecordingClipboard } from '../../platform/test_support/clipboard_fake';
import { setToastPort } from '../../services/toast_port';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { Toast } from '../../toast/toast';
import { readJsonText } from '../../utils/json_text';
import { DeliveryPageActionCreator } from './action';
import { deliveriesOfStatus, deliveryRowTexts } from './delivery_rows';
import { DeliveryPage } from './page';
import { REFRESH_CONTROLLER, TAB_CONTROLLER } from './resources';
import type { DeliveryPageState } from './state';

const QUERY_PATH = '/api/order/oauth/delivery/query';
/**
 * The extra fields are spread last, so a test may also override the id or the state through them.
 */
const delivery = (id: number, status: number | null, fields: Partial<DeliveryModel> = {}) => new DeliveryModel({ id, status, ...fields });

describe('state tabs', () => {
  // States 7 and null belong to no tab, and the two deliveries of state 1 stand apart, so the
  // first case proves that filtering keeps the order.
  const deliveries = [delivery(1, 1), delivery(2, 11), delivery(3, 7), delivery(4, 1), delivery(5, 13), delivery(6, null)];

  it.each([
    ['1', [1, 4]],
    ['2', []],
    ['3', []],
    ['11', [2]],
    ['12', []],
    ['13', [5]],
  ])('the tab of state "%s" lists %j, in list order', (status, ids) => {
    expect(deliveriesOfStatus(deliveries, status).map((item) => item.id)).toEqual(ids);
  });

  it('lists a delivery of an unknown state on no tab', () => {
    // Goes through the configured tabs rather than a fixed list, so adding a tab for state 7 would
    // make this test fail.
    const listed = HConfigs.deliverySelectorItem.flatMap((item) => deliveriesOfStatus(deliveries, item.status)).map((item) => item.id);
    expect(listed).not.toContain(3);
    expect(listed).not.toContain(6);
    // "1" must not take "11" or "13" by prefix.
    expect(deliveriesOfStatus([delivery(7, 11)], '1')).toEqual([]);
  });
});

describe('row texts', () => {
  it.each([
    ['price and quantity in plain form', { productPrice: 12.5, number: 2, trackingNumber: 'SF1' }, { price: '￥12.5', number: 'x2', trackingNumber: 'SF1' }],
    ['no tracking number', { productPrice: 58.2, number: 1, trackingNumber: null }, { price: '￥58.2', number: 'x1', trackingNumber: '--' }],
    ['an empty tracking number', { productPrice: 100, number: 3, trackingNumber: '' }, { price: '￥100', number: 'x3', trackingNumber: '--' }],
  ])('%s', (_case, fields, texts) => {
    expect(deliveryRowTexts(delivery(1, 1, fields))).toMatchObject(texts);
  });

  // 12.0 and 12 are the same JavaScript number, so the fixture has to go through readJsonText;
  // plain JSON.parse would lose the difference that these cases look for.
  it.each([
    ['{"id":1,"status":1,"productPrice":12.0,"number":2}', '￥12.0', 'x2'],
    ['{"id":1,"status":1,"productPrice":12,"number":2.0}', '￥12', 'x2.0'],
  ])('price and quantity of %s keep their received form', (json, price, number) => {
    expect(deliveryRowTexts(DeliveryModel.fromJson(readJsonText(json) as Record<string, unknown>))).toMatchObject({ price, number });
  });

  it('writes the creation time as a local date-time, the epoch for 0', () => {
    // Date counts months from zero, so 4 is May. Building the time from local parts makes the
    // expected text hold in every time zone.
    const at = new Date(2024, 4, 28, 9, 5, 7).getTime();
    expect(deliveryRowTexts(delivery(1, 1, { createdTime: at })).createdTime).toBe('2024-05-28 09:05:07');
    // The epoch's local clock time depends on the machine's zone (08:00:00 at UTC+8), so the
    // expected text is put together from local getters instead of being written out.
    const epoch = new Date(0);
    const pad = (value: number) => String(value).padStart(2, '0');
    expect(deliveryRowTexts(delivery(1, 1, { createdTime: 0 })).createdTime).toBe(
      `${epoch.getFullYear()}-${pad(epoch.getMonth() + 1)}-${pad(epoch.getDate())} ${pad(epoch.getHours())}:${pad(epoch.getMinutes())}:${pad(epoch.getSeconds())}`,
    );
  });
});

describe('fetching and copying', () => {
  let fresh: Fresh;
  let answer: () => StubAnswer;
  let clipboard: RecordingClipboard;
  let shown: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    answer = () => envelope('SUCCESS', [{ id: 1, status: 11, trackingNumber: 'SF1000000000001' }, { id: 2, status: 1 }]);
    // The closure calls whatever `answer` holds when a request arrives, so a test can swap the
    // answer after the page has loaded. Other paths get a success without data.
    fresh = freshRequestLayer((request) => (request.path === QUERY_PATH ? answer() : envelope('SUCCESS', null)));
    setToastPort({ show: () => undefined });
    clipboard = new RecordingClipboard();
    setClipboardPort(clipboard);
    shown = [];
    vi.spyOn(Toast, 'show').mockImplementation((text) => {
      shown.push(text);
      return { id: 0, dismiss: () => undefined } as unknown as ReturnType<typeof Toast.show>;
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Mounting runs the start effect, which keeps both controllers and sends the first fetch.
  // `state` is a function because reducers replace the state object; a value taken here would go
  // stale.
  function open() {
    const screen = new DeliveryPage().createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
    screen.mount();
    return { screen, state: () => screen.state as DeliveryPageState };
  }

  it('starts with six tabs and fetches every state once, with an empty body', async () => {
    const { screen, state } = open();
    // Read before the clock moves: the controllers are kept while mounting, not when the answer
    // comes.
    expect(screen.resources.get(TAB_CONTROLLER)?.length).toBe(6);
    await vi.advanceTimersByTimeAsync(600);
    expect(fresh.sent.filter((request) => request.path === QUERY_PATH).map((request) => request.body!.data)).toEqual([{}]);
    expect(state().deliveries.map((item) => item.id)).toEqual([1, 2]);
    screen.dispose();
  });

  it.each([
    ['a success', () => envelope('SUCCESS', []), []],
    ['a failure, keeping the list', () => envelope('SYSTEM_ERROR'), [1, 2]],
  ])('ends the pull-down on %s', async (_case, next, ids) => {
    const { screen, state } = open();
    await vi.advanceTimersByTimeAsync(600);
    // Swapped only after the first load has put 1 and 2 in the list. An empty success then clears
    // it, while a failure must leave both.
    answer = next;
    const ended = vi.fn();
    // The wait starts before the fetch is dispatched, so the completion that the fetch reports
    // finds it pending.
    void screen.resources.get(REFRESH_CONTROLLER)!.waitForRefresh().then(ended);
    void screen.dispatch(DeliveryPageActionCreator.onFetch());
    await vi.advanceTimersByTimeAsync(600);
    expect(ended).toHaveBeenCalled();
    expect(state().deliveries.map((item) => item.id)).toEqual(ids);
    screen.dispose();
  });

  // The columns after the name are the number, whether the write fails, what reached the clipboard
  // and what was told. A refused write is still recorded as an attempt.
  it.each([
    ['a tracking number: copied, then told', 'SF1000000000001', false, ['SF1000000000001'], ['复制成功']],
    ['no tracking number: nothing to copy, nothing said', null, false, [], []],
    ['a refused write: nothing said', 'SF1000000000001', true, ['SF1000000000001'], []],
  ])('copies %s', async (_case, trackingNumber, fails, written, toasts) => {
    if (fails) clipboard.failNext('writeText');
    const { screen } = open();
    // Awaited because the toast comes only after the clipboard write has settled.
    await screen.dispatch(DeliveryPageActionCreator.onCopyTrackingNumber(trackingNumber));
    expect(clipboard.argsOf('writeText').map(([text]) => text)).toEqual(written);
    expect(shown).toEqual(toasts);
    screen.dispose();
  });

  it('shows the copy toast at the bottom, raised by 30', async () => {
    const { screen } = open();
    await screen.dispatch(DeliveryPageActionCreator.onCopyTrackingNumber('SF1'));
    expect(Toast.show).toHaveBeenCalledWith('复制成功', { position: { align: 'bottom', offset: -30 } });
    screen.dispose();
  });
});
