/*
 * Runs the delivery request page against stubbed server answers on a faked clock and checks what
 * it sends, stores, shows and closes. Most page tests set their answers, mount a screen through
 * open(), dispatch actions as the form would and advance the clock before they look at the state
 * or the sent bodies. The answers, the sent requests and the toasts are shared variables, renewed
 * before each test. The remaining tests need no requests: they build a state by hand for the
 * payment and the texts, or render a single input field to try its length limit.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { ConfigModel } from '../../models/config_model';
import { CouponModel } from '../../models/coupon_model';
import { GoodsModel } from '../../models/goods_model';
import { setToastPort } from '../../services/toast_port';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import type { PickedRegion } from '../../widgets/region_picker/picked_region';
import { TextInputController } from '../shared/text_input_controller';
import { DeliveryDetailActionCreator } from './action';
import { LineField, TwoLineField } from './form_fields';
import { DeliveryDetailState } from './state';
import { costRows, deliveryTypeChoices, regionText } from './view_texts';

/**
 * vi.mock is moved to the top of the module, ahead of ordinary constants, so the spy has to be
 * hoisted too or the mock's factory could not reach it.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn() }));
// The module's other exports stay real. NavigatorUtil is replaced as a whole and has nothing but
// pop, so code under test that calls another of its methods would throw.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: { pop: nav.pop } }));

/**
 * Loaded once the mock is in place, so that the effect behind the page closes it through the spy
 * nav.pop.
 */
const { DeliveryDetailPage } = await import('./page');
const { ADDRESS_INPUT, MOBILE_INPUT, NAME_INPUT } = await import('./resources');

const ORDER_NUM = 'SBX2024060300001';
const NANSHAN: PickedRegion = {
  province: { id: '440000', name: '广东省' },
  city: { id: '440300', name: '深圳市' },
  area: { id: '440305', name: '南山区' },
};
/**
 * The figures fit together: 20 + 1000 + 15 + 5 - 600 already paid = 440, the allPay value. The
 * page doesn't do this sum; it shows allPay as quoted, less a coupon.
 */
const EXAMPLE_QUOTE = { deliveryProcessFee: 20, productAmount: 1000, amount: 600, freightAmount: 15, insuranceAmount: 5, allPay: 440 };

/**
 * The keys are the short names by which tests set an answer and look up what was sent; the stub
 * finds the key from the path of the request.
 */
const PATHS = {
  order: '/api/order/oauth/detail/query',
  product: '/api/product/query',
  coupons: '/api/coupon/oauth/usable/query',
  enquiry: '/api/order/oauth/delivery/enquiry',
  delivery: '/api/order/oauth/sync/delivery/v2',
};

let fresh: Fresh;
let toasts: string[];
/**
 * An answer gets the request's data and may return a promise, which lets a test hold a reply back
 * for as long as it likes.
 */
let answers: Partial<Record<keyof typeof PATHS, (data: Record<string, unknown>) => StubAnswer | Promise<StubAnswer>>>;

/**
 * Bodies come in the order they were sent, so a test can compare the whole list and also notice a
 * request too many.
 */
function sent(name: keyof typeof PATHS): Record<string, unknown>[] {
  return fresh.sent.filter((request) => request.path === PATHS[name]).map((request) => request.body!.data as Record<string, unknown>);
}

/**
 * Mounting runs the page's init effect, which starts the order, product and coupon requests and
 * creates the text controllers. Answers must therefore be set before this call.
 */
function open() {
  const page = new DeliveryDetailPage();
  const screen = page.createScreen({ orderNum: ORDER_NUM, contract: 'XAGUSD', productId: '101' }, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  // A function, not a value: the reducer replaces the state with a clone on a change, so an object
  // read earlier would go stale.
  const state = () => screen.state as DeliveryDetailState;
  // Writes straight into the kept controller, past the input element and its length limit. It
  // works only after mount, because init creates the controllers.
  const type = (key: typeof NAME_INPUT, text: string) => (screen.resources.get(key)!.text = text);
  return { screen, state, type };
}

/** Lets a request started just now go out (its interceptors run first), not its answer. */
async function sentOut() {
  await vi.advanceTimersByTimeAsync(20);
}

/** Lets the runner's 500 ms minimum and the answers pass. */
async function answered(ms = 600) {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * Starts from a real instance so that getters such as finalPayment work on the given fields; a
 * plain object would not have them.
 */
function stateWith(fields: Partial<DeliveryDetailState>): DeliveryDetailState {
  return Object.assign(new DeliveryDetailState(), fields);
}

// Each test starts with empty answers, an empty toast list and a cleared spy. With the clock
// faked, waiting times pass only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
  answers = {};
  fresh = freshRequestLayer((request) => {
    const name = (Object.keys(PATHS) as (keyof typeof PATHS)[]).find((key) => PATHS[key] === request.path);
    const answer = name ? answers[name] : undefined;
    // An endpoint without an answer of its own succeeds with null data, so a test names just the
    // replies it depends on.
    return answer ? answer(request.body!.data as Record<string, unknown>) : envelope('SUCCESS', null);
  });
  toasts = [];
  setToastPort({ show: (text) => toasts.push(text) });
  nav.pop.mockClear();
});

afterEach(async () => {
  // Requests still running end, so that their submit locks are free for the next test.
  await answered(2000);
  // Comes after the wait above, which can advance the clock only while it is still faked.
  vi.useRealTimers();
});

describe('final payment', () => {
  // Columns: name, quote, face value, expected payment. The second row shows the floor: 100 - 120
  // would be -20, but the user pays 0.
  it.each([
    ['coupon below allPay', { allPay: 100 }, 30, 70],
    ['coupon above allPay', { allPay: 100 }, 120, 0],
    ['no coupon', { allPay: 100 }, null, 100],
    ['no reply yet', {}, 30, 0],
    ['a coupon without face value', { allPay: 100 }, undefined, 100],
    ['to the cent', { allPay: 66.2 }, 5, 61.2],
  ])('%s', (_case, enquiryMap, faceValue, payment) => {
    // The table tells two cases apart: null means no coupon at all, undefined means a coupon whose
    // faceValue is null. The latter is deducted as 0, so 100 stays 100.
    const coupon = faceValue === null ? null : new CouponModel({ couponId: 'CP1', faceValue: faceValue ?? null });
    expect(stateWith({ enquiryMap, currentDeliveryCoupon: coupon }).finalPayment).toBe(payment);
  });
});

describe('start-up and quantities', () => {
  it('asks for the order, the product and the delivery coupons, then quotes one unit; the first coupon is applied', async () => {
    answers.order = () => envelope('SUCCESS', { orderNum: ORDER_NUM, number: 5, deliveryNumber: 2 });
    answers.product = () => envelope('SUCCESS', [{ productId: 101, price: 300, deliveryProductName: '银条 10g' }]);
    answers.coupons = () => envelope('SUCCESS', [{ couponId: 'CP1', faceValue: 5 }, { couponId: 'CP2', faceValue: 50 }]);
    answers.enquiry = ({ deliveryNumber }) => envelope('SUCCESS', { allPay: 10 * Number(deliveryNumber) });
    const { screen, state } = open();
    // One wait covers the three requests sent at mount. The quote starts only when the order reply
    // has come, so it needs the second wait further down.
    await answered();
    expect(sent('order')).toEqual([{ orderNum: ORDER_NUM }]);
    // The effect passes lists of one contract and one product number; in the request body they
    // arrive as plain text.
    expect(sent('product')).toEqual([{ contracts: 'XAGUSD', productIds: '101' }]);
    expect(sent('coupons')).toEqual([{ productId: '101', sceneType: 2 }]);
    expect(state().product?.price).toBe(300);
    expect(state().currentDeliveryCoupon?.couponId).toBe('CP1');
    // 5 units ordered less 2 already delivered leaves 3.
    expect(state().maxDeliveryNum).toBe(3);
    await answered();
    expect(sent('enquiry')).toEqual([{ orderNum: ORDER_NUM, addressId: 1, deliveryNumber: 1 }]);
    // The stub quotes 10 for one unit, and the first coupon takes off 5.
    expect(state().finalPayment).toBe(5);
    screen.dispose();
  });

  it.each([
    ['ALL asks for the units left', 'ALL', 3],
    ['PART asks for one unit', 'PART', 1],
  ])('%s', async (_case, choice, units) => {
    answers.order = () => envelope('SUCCESS', { orderNum: ORDER_NUM, number: 5, deliveryNumber: 2 });
    const { screen, state } = open();
    // Long enough for two rounds in a row: the order reply and then the quote for one unit that it
    // sets off.
    await answered(1200);
    // Moving to ALL first makes the PART row prove a real return from 3 to 1, as the page already
    // starts with PART and one unit.
    await screen.dispatch(DeliveryDetailActionCreator.onDeliveryTypeChanged('ALL'));
    await screen.dispatch(DeliveryDetailActionCreator.onDeliveryTypeChanged(choice));
    await sentOut();
    expect(state()).toMatchObject({ deliveryType: choice, deliveryNum: units });
    // The 1 is the start-up quote, the 3 comes from the first ALL. In the ALL row the same
    // quantity is chosen twice and is still quoted twice, because the effect asks before the
    // reducer compares quantities.
    expect(sent('enquiry').map((body) => body.deliveryNumber)).toEqual([1, 3, units]);
    screen.dispose();
  });

  it('keeps the maximum at 1 and quotes nothing when the order reply has no data', async () => {
    answers.order = () => envelope('SUCCESS', null);
    const { screen, state } = open();
    await answered(1200);
    // The start-up quote is dispatched only for an order with data, so nothing has been asked yet.
    // The single enquiry checked at the end comes from choosing ALL, with the untouched maximum of
    // 1.
    expect(sent('enquiry')).toEqual([]);
    await screen.dispatch(DeliveryDetailActionCreator.onDeliveryTypeChanged('ALL'));
    await sentOut();
    expect(state()).toMatchObject({ order: null, maxDeliveryNum: 1, deliveryNum: 1 });
    expect(sent('enquiry').map((body) => body.deliveryNumber)).toEqual([1]);
    screen.dispose();
  });

  it('empties the costs on a quantity change and drops a reply for a quantity no longer shown', async () => {
    answers.order = () => envelope('SUCCESS', { orderNum: ORDER_NUM, number: 3, deliveryNumber: 0 });
    // Holds, per quantity, the function that releases its reply. A second enquiry for the same
    // quantity overwrites the first entry.
    const slow: Record<number, () => void> = {};
    answers.enquiry = ({ deliveryNumber }) => {
      const units = Number(deliveryNumber);
      return new Promise((resolve) => (slow[units] = () => resolve(envelope('SUCCESS', { allPay: units * 100 }))));
    };
    const { screen, state } = open();
    await answered();
    // The entry exists only once the stub has been asked, hence the wait before it.
    slow[1]();
    await answered();
    expect(state().finalPayment).toBe(100);

    await screen.dispatch(DeliveryDetailActionCreator.onDeliveryTypeChanged('ALL'));
    // Checked without advancing the clock: the costs must go as soon as the quantity changes, not
    // when a new reply comes.
    expect(state().enquiryMap).toEqual({});
    await screen.dispatch(DeliveryDetailActionCreator.onDeliveryTypeChanged('PART'));
    await sentOut();
    // Releases the quote for 3 while 1 is shown. Were it accepted, the page would ask 300 for one
    // unit; instead the map stays empty until the reply for 1 is released below.
    slow[3]();
    await answered();
    expect(state()).toMatchObject({ deliveryNum: 1, enquiryMap: {} });
    slow[1]();
    await answered();
    expect(state().finalPayment).toBe(100);
    screen.dispose();
  });
});

describe('submit', () => {
  // A complete form; the rows below blank one field at a time, so each expected toast can have
  // only one cause.
  const full = { mobile: '13800138000', name: '张三', address: '科技园 1 号', region: true };

  // The first row fixes the order of the checks: with everything empty, the mobile is the one
  // thing reported, and no second toast follows.
  it.each([
    ['all empty: only the mobile', { mobile: '', name: '', address: '', region: false }, '请输入收货人手机号'],
    ['no name', { ...full, name: '' }, '请输入收货人姓名'],
    ['no address', { ...full, address: '' }, '请输入收货详细地址'],
    ['no region', { ...full, region: false }, '请输入收货所在区域'],
  ])('%s', async (_case, fields, toast) => {
    const { screen, type } = open();
    type(MOBILE_INPUT, fields.mobile);
    type(NAME_INPUT, fields.name);
    type(ADDRESS_INPUT, fields.address);
    // Dispatches the picker's result directly, so no picker has to open.
    if (fields.region) await screen.dispatch(DeliveryDetailActionCreator.didSelectRegion(NANSHAN));
    await answered();
    await screen.dispatch(DeliveryDetailActionCreator.onSubmit());
    await answered();
    expect(toasts).toEqual([toast]);
    expect(sent('delivery')).toEqual([]);
    screen.dispose();
  });

  // Opens a page that passes the input checks, with the given coupon list as the server's answer.
  // A test may set answers.delivery before or after it, since nothing is submitted here.
  async function filledForm(coupons: unknown[]) {
    answers.order = () => envelope('SUCCESS', { orderNum: ORDER_NUM, number: 3, deliveryNumber: 0 });
    answers.coupons = () => envelope('SUCCESS', coupons);
    const opened = open();
    // Blanks count as typed text.
    opened.type(MOBILE_INPUT, ' ');
    opened.type(NAME_INPUT, '张三');
    opened.type(ADDRESS_INPUT, '科技园 1 号');
    await opened.screen.dispatch(DeliveryDetailActionCreator.didSelectRegion(NANSHAN));
    // The coupon reply must be in before the caller submits, as the submit sends the coupon held
    // in the state at that moment.
    await answered(1200);
    return opened;
  }

  // The flag and the id go together: 0 with null, or 1 with the id of the first coupon in the
  // list. The second coupon is never sent, although its face value is higher.
  it.each([
    ['no coupon', [], { couponFlag: 0, couponId: null }],
    ['the first coupon', [{ couponId: 'CP880001003', faceValue: 5 }, { couponId: 'CP9', faceValue: 9 }], { couponFlag: 1, couponId: 'CP880001003' }],
  ])('sends the receiver, the area id as postCode and the joined region with %s', async (_case, coupons, couponFields) => {
    const { screen } = await filledForm(coupons);
    await screen.dispatch(DeliveryDetailActionCreator.onSubmit());
    await sentOut();
    expect(sent('delivery')).toEqual([
      {
        orderNum: ORDER_NUM, deliveryNumber: 1, receivingMobile: ' ', receivingAddress: '科技园 1 号', receivingName: '张三',
        postCode: '440305', region: '广东省,深圳市,南山区', ...couponFields,
      },
    ]);
    screen.dispose();
  });

  it('sends one request for taps while one runs, then shows the success, closes the page and asks for the balance', async () => {
    const { screen } = await filledForm([]);
    const broadcasts: string[] = [];
    // register hands back the function that ends the listening. Calling it before the checks keeps
    // the later submit out of the list.
    const stop = BroadcastBus.register({ receiveBroadcast: (action) => void broadcasts.push(action.type) });
    await screen.dispatch(DeliveryDetailActionCreator.onSubmit());
    // No time passes between the two submits, so the second meets the lock of the first, which is
    // still unanswered.
    await screen.dispatch(DeliveryDetailActionCreator.onSubmit());
    await answered();
    stop();
    expect(sent('delivery')).toHaveLength(1);
    expect(toasts).toEqual(['提货成功']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(broadcasts).toEqual(['BasePageAction.onFetchBalance']);
    // Answered: the next tap may send again.
    await screen.dispatch(DeliveryDetailActionCreator.onSubmit());
    await sentOut();
    expect(sent('delivery')).toHaveLength(2);
    screen.dispose();
  });

  it('keeps the page open on a failure, with the server message', async () => {
    // The stub builds its message from the code, which is why the toast expected below reads
    // "message of NO_ENOUGH".
    answers.delivery = () => envelope('NO_ENOUGH');
    const { screen } = await filledForm([]);
    const broadcasts: string[] = [];
    const stop = BroadcastBus.register({ receiveBroadcast: (action) => void broadcasts.push(action.type) });
    await screen.dispatch(DeliveryDetailActionCreator.onSubmit());
    await answered();
    stop();
    expect(toasts).toEqual(['message of NO_ENOUGH']);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(broadcasts).not.toContain('BasePageAction.onFetchBalance');
    screen.dispose();
  });
});

describe('form texts', () => {
  // Reduces the rows to title and value pairs, so that their order is checked along with their
  // texts.
  const rowsOf = (state: DeliveryDetailState) => costRows(state).map((row) => [row.title, row.value]);

  it('shows the quote of the example with and without a coupon', () => {
    const product = new GoodsModel({ price: 300 });
    const state = stateWith({ enquiryMap: EXAMPLE_QUOTE, product, deliveryNum: 2 });
    expect(rowsOf(state)).toEqual([
      ['商品数量', '2'], ['加工成本', '¥20'], ['商品订金', '300'], ['商品总价', '¥1000'], ['已预付订金', '¥600'], ['运费', '¥15'], ['运保服务费', '¥5'],
    ]);
    expect(state.finalPayment).toBe(440);
    // Spreading copies the fields but not the getter, which lives on the prototype. The new
    // instance computes its payment afresh: 440 - 40 = 400.
    const withCoupon = stateWith({ ...state, currentDeliveryCoupon: new CouponModel({ faceValue: 40 }) });
    // The coupon adds a row at the end, with a minus before the amount; without a coupon that row
    // is left out altogether.
    expect(rowsOf(withCoupon).at(-1)).toEqual(['提货券', '-¥40']);
    expect(withCoupon.finalPayment).toBe(400);
  });

  it('shows the server\'s figures in the form it wrote them', async () => {
    // The body is raw text because a JavaScript number can't tell 300.0 from 300. Written as an
    // object, the reply would lose the very form this test is about.
    const text = (data: string) => () => ({ body: `{"code":"SUCCESS","message":null,"data":${data}}` });
    answers.order = text('{"orderNum":"SBX2024060300001","number":1,"deliveryNumber":0}');
    answers.product = text('[{"productId":101,"price":300.0}]');
    answers.coupons = text('[{"couponId":"CP1","faceValue":40.0}]');
    answers.enquiry = text('{"deliveryProcessFee":20.0,"productAmount":1000,"amount":600.50,"freightAmount":15,"insuranceAmount":5.0,"allPay":440.0}');
    const { screen, state } = open();
    await answered(1200);
    // 20.0 keeps its ".0" and 1000 stays without one, while 600.50 loses its last zero and shows
    // as 600.5.
    expect(rowsOf(state())).toEqual([
      ['商品数量', '1'], ['加工成本', '¥20.0'], ['商品订金', '300.0'], ['商品总价', '¥1000'], ['已预付订金', '¥600.5'], ['运费', '¥15'], ['运保服务费', '¥5.0'], ['提货券', '-¥40.0'],
    ]);
    screen.dispose();
  });

  it('shows ¥0 before the first reply and 0 as the deposit without a product', () => {
    // Seven rows for a fresh state: the quantity starts at 1, the deposit has no currency sign,
    // and there is no coupon row.
    expect(rowsOf(new DeliveryDetailState()).map(([, value]) => value)).toEqual(['1', '¥0', '0', '¥0', '¥0', '¥0', '¥0']);
  });

  // The labels come from the configuration: entry "8" names ALL and "9" names PART. Without them
  // the choices remain, with empty labels.
  it.each([
    ['with the entries', { '8': '全量提货', '9': '减量提货' }, ['全量提货', '减量提货']],
    ['without "8" and "9"', { '1': '用户退订' }, ['', '']],
    ['without a map', null, ['', '']],
  ])('labels the delivery choices ALL then PART %s', (_case, orderTypeMap, labels) => {
    const config = ConfigModel.fromJson({ setting: { orderTypeMap } });
    const choices = deliveryTypeChoices(stateWith({ config }));
    expect(choices.map((choice) => choice.key)).toEqual(['ALL', 'PART']);
    expect(choices.map((choice) => choice.label)).toEqual(labels);
  });

  it('shows the picked region with blanks', () => {
    // On screen the three names are joined with blanks, whereas the submit joins them with commas.
    expect(regionText(stateWith({ region: NANSHAN }))).toBe('广东省 深圳市 南山区');
    expect(regionText(new DeliveryDetailState())).toBe('');
  });

  it.each([
    ['name', 20, (controller: TextInputController) => <LineField controller={controller} name="f" maxLength={20} keyboard="text" />],
    ['address', 100, (controller: TextInputController) => <TwoLineField controller={controller} name="f" maxLength={100} />],
  ])('cuts the %s field at %i characters', (_case, max, field) => {
    const controller = new TextInputController();
    const { container } = render(field(controller));
    // One character more than allowed. The event sets the value directly, which the element's
    // maxLength doesn't stop, so this checks the cut in the change handler.
    fireEvent.change(container.querySelector('[name=f]')!, { target: { value: '字'.repeat(max + 1) } });
    expect(controller.text).toBe('字'.repeat(max));
  });
});
