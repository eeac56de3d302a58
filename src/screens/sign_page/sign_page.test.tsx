/*
 * Checks the card rules as plain functions, then drives the whole sign-in page against a stub
 * server. The page tests share a setup that rebuilds the request layer and records toasts and
 * broadcasts. The stub remembers whether today is signed, so a reload after a sign-in reports what
 * that sign-in changed. Fake timers move the requests along, so a test must advance them before it
 * reads the state.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus, type ViewService } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { UserModel } from '../../models/user_model';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { readJsonText } from '../../utils/json_text';
import { SignPage, SIGN_SUCCESS_TOAST } from './page';
import { SignPageActionCreator } from './action';
import { buildView } from './view';
import { badgeText, isDaySigned, isTodaySigned, pointText, signGridGeometry, signRows, type SignPageState } from './state';

const OPTIONS = '/api/activity/pointSignOptions';

/** The sign button as the view draws it from `state`. */
function drawnButton(state: SignPageState) {
  // Dispatch does nothing and the context is an empty object, which is enough because the button
  // is read here and not clicked.
  const { container } = render(<>{buildView(state, () => undefined, { context: {} } as unknown as ViewService)}</>);
  const button = container.querySelector<HTMLButtonElement>('[data-sign-button]')!;
  // Plain values are copied out before cleanup unmounts the tree, so a test can draw the button
  // again later and compare the two results.
  const drawn = { text: button.textContent, disabled: button.disabled, opacity: button.style.opacity };
  cleanup();
  return drawn;
}
const SIGN_IN = '/api/activity/pointSignIn';

/** A day as the options answer carries it, read from its JSON text. */
const dayOf = (json: string) => (readJsonText(`{"records": [${json}]}`) as { records: Record<string, unknown>[] }).records[0];

/**
 * These days carry a point and no "sign" marker, so they count as unsigned; the points run from 0
 * to n - 1.
 */
const days = (n: number) => Array.from({ length: n }, (_unused, index) => ({ point: index }));

describe('card grid', () => {
  it.each([
    ['seven: four and three', 7, [4, 3]],
    ['four: one row', 4, [4, 0]],
    ['three', 3, [3, 0]],
    ['nine: the fifth on go to the second row', 9, [4, 5]],
    ['none', 0, [0, 0]],
  ])('%s', (_name, count, [first, second]) => {
    // The split is by position, not by halves: nine days give 4 and 5, and an empty list still
    // gives two empty rows.
    const [top, bottom] = signRows(days(count));
    expect([top.length, bottom.length]).toEqual([first, second]);
  });

  it('the second row is inset so its cards sit under the first row’s gaps', () => {
    // At 375 the inner width is 375 - 80 = 295 and four cards take 230, so the gap is 65 / 3,
    // about 21.67. The inset is (21.67 + 57.5) / 2, about 39.58.
    const { gap, secondRowInset } = signGridGeometry(375);
    expect(gap).toBeCloseTo((295 - 230) / 3);
    // Card i of the second row centred under gap i of the first: inset + i·(card + gap') with gap' = gap.
    expect(secondRowInset + 57.5 / 2).toBeCloseTo(57.5 + gap / 2);
  });

  it.each([
    ['false', false, false],
    ['0', 0, false],
    ['""', '', false],
    ['null', null, false],
    ['true', true, true],
    ['1', 1, true],
    ['a text', 'yes', true],
  ])('a marker of %s counts as signed: %s', (_name, marker, signed) => {
    // Both readers get the same marker in one assertion, so the day cards and the button cannot
    // come to disagree on what counts as signed.
    expect([isDaySigned({ sign: marker }), isTodaySigned({ today_has_sign: marker })]).toEqual([signed, signed]);
  });

  // An absent point still shows as 0, while an empty badge, 0 included, gives no tag. The last two
  // rows go through JSON text because a JavaScript literal cannot tell 5.0 from 5.
  it.each([
    ['absent', {}, '+0分', null],
    ['null point, badge 0', { point: null, badge: 0 }, '+0分', null],
    ['points as text, a badge', { point: '15', badge: '翻倍' }, '+15分', '翻倍'],
    ['empty badge', { point: 5, badge: '' }, '+5分', null],
    ['numbers as the server wrote them', dayOf('{"point": 5.0, "badge": 2.5}'), '+5.0分', '2.5'],
    ['whole numbers as written', dayOf('{"point": 5, "badge": 2}'), '+5分', '2'],
  ])('a day with %s', (_name, day, points, badge) => {
    expect([pointText(day), badgeText(day)]).toEqual([points, badge]);
  });
});

describe('signing in', () => {
  let fresh: Fresh;
  // A promise rather than a plain answer, so a test can hold the sign-in request open and release
  // it later.
  let signAnswer: Promise<StubAnswer>;
  let signedToday: boolean;
  let toasts: string[];
  let broadcasts: string[];
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    signedToday = false;
    signAnswer = Promise.resolve(envelope('SUCCESS'));
    // The sign-in answer is read when the request arrives, so a test may replace it up to the tap.
    // The flag is set before the answer is handed on, so the reload that follows a success already
    // sees today as signed.
    fresh = freshRequestLayer((request) => {
      if (request.path === OPTIONS) return envelope('SUCCESS', { today_has_sign: signedToday, records: days(7) });
      if (request.path === SIGN_IN) return signAnswer.then((answer) => ((signedToday = answer.body !== undefined && (answer.body as { code: string }).code === 'SUCCESS'), answer));
      return envelope('SUCCESS', {});
    });
    toasts = [];
    broadcasts = [];
    setToastPort({ show: (text) => void toasts.push(text) });
    stop = BroadcastBus.register({ receiveBroadcast: (action) => void broadcasts.push(action.type) });
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7 })));
  });

  afterEach(() => {
    // The bus outlives a test, so without this the old recorder would go on receiving the next
    // test's broadcasts.
    stop();
    vi.useRealTimers();
  });

  function openSign() {
    const screen = new SignPage().createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
    screen.mount();
    // The state is read through a function because the reducer puts a clone in place of the old
    // state; an object kept from earlier would go stale.
    return { screen, state: () => screen.state as SignPageState };
  }

  it('loads the cycle; "签到" says so, reloads the options and tells the home tab; the button then reads signed', async () => {
    const { screen, state } = openSign();
    await vi.advanceTimersByTimeAsync(600);
    expect([state().records.length, isTodaySigned(state().signOptions)]).toEqual([7, false]);
    void screen.dispatch(SignPageActionCreator.onClickCard());
    // Twice the earlier wait, because two requests run one after the other: the sign-in and the
    // reload its success sends.
    await vi.advanceTimersByTimeAsync(1200);
    expect(toasts).toEqual([SIGN_SUCCESS_TOAST]);
    expect(broadcasts).toContain('HomeListAction.onRefreshActivityPointSignOptions');
    expect(broadcasts).toContain('MineAction.onFetchUserRemainPoint');
    expect(isTodaySigned(state().signOptions)).toBe(true);
    screen.dispose();
  });

  it('"签到" is locked while its request runs: one request however often it is tapped', async () => {
    let release!: (answer: StubAnswer) => void;
    // A promise's executor runs at once, so release is already set when the test calls it further
    // down.
    signAnswer = new Promise((resolve) => (release = resolve));
    const { screen, state } = openSign();
    await vi.advanceTimersByTimeAsync(600);
    void screen.dispatch(SignPageActionCreator.onClickCard());
    // The second tap arrives while the first still holds SIGN_LOCK, so SubmitGuard has to drop it.
    void screen.dispatch(SignPageActionCreator.onClickCard());
    // Held, yet drawn as a button that can be tapped.
    expect(drawnButton(state())).toEqual({ text: '签到', disabled: false, opacity: '' });
    release(envelope('SUCCESS'));
    await vi.advanceTimersByTimeAsync(1200);
    // Filtered by path, since the options requests are in the same list.
    expect(fresh.sent.filter((request) => request.path === SIGN_IN)).toHaveLength(1);
    expect(drawnButton(state())).toEqual({ text: '已签到', disabled: true, opacity: '' });
    screen.dispose();
  });

  it('a refused sign-in leaves the button to try again', async () => {
    signAnswer = Promise.resolve(envelope('HAS_SIGNED'));
    const { screen, state } = openSign();
    await vi.advanceTimersByTimeAsync(600);
    void screen.dispatch(SignPageActionCreator.onClickCard());
    await vi.advanceTimersByTimeAsync(600);
    // One toast with the server's message also shows that the success handler did not run.
    expect(toasts).toEqual(['message of HAS_SIGNED']);
    expect([drawnButton(state()).disabled, isTodaySigned(state().signOptions)]).toEqual([false, false]);
    screen.dispose();
  });
});
