/*
 * Renders the login sheet from a hand-built state, with a mock dispatch and a map standing in for
 * the screen's kept resources. No effect or reducer runs, so a tap is judged by the action types
 * it sends, and the drawn state stays as it was given. The map is refilled before each test,
 * because the view looks its controllers up while drawing. The invite-code test also takes over
 * layout height, animation frames and the clock, to step the reveal by hand.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResourceKey, ViewService } from '../../framework';
import { ConfigModel } from '../../models/config_model';
import { TextInputController } from '../shared/text_input_controller';
import { LoginPageAction } from './action';
import { CAPTCHA_INPUT, FORM_KEY, INVITE_CODE_INPUT, PHONE_NUMBER_INPUT } from './effect';
import { LoginPageState } from './state';
import { loginPageView } from './view';

const resources = new Map<ResourceKey<unknown>, unknown>();
/**
 * Just `kept` is filled in, and the cast hides that. A view that starts reading another member,
 * such as `context`, gets undefined here.
 */
const viewService = { kept: (key: ResourceKey<unknown>) => resources.get(key) } as unknown as ViewService;

/**
 * `tips` goes into the config, not onto the state. Its default replaces only undefined, so an
 * explicit null reaches the config. `own` is assigned after magic page 1 and can override it.
 */
function stateWith(fields: Partial<LoginPageState> & { tips?: string[] | null } = {}): LoginPageState {
  const { tips = ['未注册手机号', '验证后自动注册', '登录'], ...own } = fields;
  const state = Object.assign(new LoginPageState(), { currentMagicPage: 1 }, own);
  state.config = ConfigModel.fromJson({ words: { loginDialogTip: tips, loginDialogSubTip: '验证码登录' } });
  return state;
}

/**
 * `button`, `login` and `types` look things up when called, so they give the present DOM and the
 * actions sent so far, in order. The two buttons are sought in this render's own container, which
 * keeps two draws in one test apart.
 */
function draw(state: LoginPageState) {
  const dispatch = vi.fn();
  const view = render(<>{loginPageView(state, dispatch, viewService)}</>);
  const button = () => view.container.querySelector<HTMLButtonElement>('[data-get-captcha]')!;
  const login = () => view.container.querySelector<HTMLButtonElement>('[data-login-button]')!;
  return { ...view, dispatch, button, login, types: () => dispatch.mock.calls.map(([action]) => action.type) };
}

beforeEach(() => {
  // New controllers for each test keep typed text from carrying over. Without an entry the view
  // leaves that input out.
  resources.set(PHONE_NUMBER_INPUT, new TextInputController());
  resources.set(CAPTCHA_INPUT, new TextInputController());
  resources.set(INVITE_CODE_INPUT, new TextInputController());
  resources.set(FORM_KEY, 'form-1');
});

afterEach(() => {
  vi.useRealTimers();
  // Undoes the spies on `HTMLElement.prototype`, `globalThis` and `performance`, which other tests
  // would otherwise share.
  vi.restoreAllMocks();
});

describe('get-code button', () => {
  // The last row has the phone text "1": any text enables the button, a valid number isn't needed.
  // The row at 0 fixes the boundary, since 0 still counts as running.
  it.each([
    ['a running countdown', 37, '13812345678', '37s', false],
    ['a countdown at 0', 0, '13812345678', '0s', false],
    ['no phone text', -1, null, '获取验证码', false],
    ['an empty phone text', -1, '', '获取验证码', false],
    ['a phone text', -1, '1', '获取验证码', true],
  ])('with %s shows %s', (_name, captchaCountdown, phoneNumber, label, enabled) => {
    const { button, dispatch, types } = draw(stateWith({ captchaCountdown, phoneNumber }));
    expect(button().textContent).toBe(label);
    expect(button().disabled).toBe(!enabled);
    fireEvent.click(button());
    // The order matters here: the request action comes first, then the one that redraws.
    expect(types()).toEqual(enabled ? [LoginPageAction.onGetCaptcha, LoginPageAction.getCaptcha] : []);
    if (enabled) expect(dispatch.mock.calls[0][0].payload).toEqual({});
  });
});

describe('login sheet', () => {
  it('disables the login button without a phone text and sends the login with one', () => {
    expect(draw(stateWith({ phoneNumber: '' })).login().disabled).toBe(true);
    const { login, types } = draw(stateWith({ phoneNumber: '123' }));
    fireEvent.click(login());
    expect(types()).toEqual([LoginPageAction.onLoginNRegister]);
  });

  // The tip list and the subtitle appear or vanish together, on pages 1 and 5 only among these
  // five.
  it.each([
    [1, true],
    [5, true],
    [2, false],
    [3, false],
    [4, false],
  ])('magic page %i shows the tip rows: %s', (currentMagicPage, shown) => {
    const { container, queryByText } = draw(stateWith({ currentMagicPage }));
    expect(container.querySelector('[data-login-tip]') !== null).toBe(shown);
    expect(queryByText('验证码登录') !== null).toBe(shown);
  });

  it('draws the second tip item large and red, the others normal; one item highlights nothing', () => {
    const { getByText, unmount } = draw(stateWith());
    // Matched as a pattern, since a CSS module may add to the class name.
    expect(getByText('验证后自动注册').className).toMatch(/tipHighlight/);
    expect(getByText('未注册手机号').className).toMatch(/tipItem/);
    expect(getByText('登录').className).toMatch(/tipItem/);
    // `getByText` searches the whole document body, so the first sheet is removed before the
    // second is drawn.
    unmount();
    expect(draw(stateWith({ tips: ['只有一项'] })).getByText('只有一项').className).toMatch(/tipItem/);
  });

  it('marks a failed phone check on the phone input only', () => {
    const { container } = draw(stateWith({ isPhoneNumberError: true }));
    expect(container.querySelector('input[name=mobile]')!.hasAttribute('data-error')).toBe(true);
    expect(container.querySelector('input[name=captcha]')!.hasAttribute('data-error')).toBe(false);
  });

  it('types into the controllers', () => {
    const { container } = draw(stateWith());
    // The text lands in the controller itself; with a mock dispatch the state's `phoneNumber`
    // stays null.
    fireEvent.change(container.querySelector('input[name=mobile]')!, { target: { value: '138' } });
    expect((resources.get(PHONE_NUMBER_INPUT) as TextInputController).text).toBe('138');
  });

  it('closes on a tap above the panel, not on a tap on the panel', () => {
    const { container, getByText, types } = draw(stateWith());
    // This text lies inside the panel, so its click bubbles up to the panel and has to stop there.
    fireEvent.click(getByText('登录即同意'));
    expect(types()).toEqual([]);
    // Fired on the page element itself, so the click never passes through the panel.
    fireEvent.click(container.querySelector('[data-page=login_page]')!);
    expect(types()).toEqual([LoginPageAction.onClickBack]);
  });

  it('opens the user agreement from its link', () => {
    const { getByText, types } = draw(stateWith());
    fireEvent.click(getByText('「用户服务协议」'));
    expect(types()).toEqual([LoginPageAction.onShowUserServiceProtocol]);
  });
});

describe('invite-code row', () => {
  it('reveals the input within 200 ms from a tap on the square only, at v × its own height, and then leaves the layout', () => {
    // The input's laid-out height (its row and underline).
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(51);
    // Frames are queued instead of run, and the test calls each with a time of its choice. `push`
    // returns the new length, which serves as the request id.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // With the start fixed at 0, the frame times 100 and 200 are also the elapsed milliseconds.
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const { container, getByText, getByLabelText } = draw(stateWith());
    const input = () => container.querySelector<HTMLElement>('[data-invite-input]')!;
    expect(input().style.height).toBe('0px');
    fireEvent.click(getByText('我有推荐人'));
    // A tap on the words beside the square must not even ask for a frame.
    expect(frames).toHaveLength(0);
    fireEvent.click(getByLabelText('我有推荐人'));
    act(() => frames.shift()!(100));
    // Halfway: 100 of 200 ms gives 0.5, and 0.5 × 51 = 25.5.
    expect(Number.parseFloat(input().style.height)).toBeCloseTo(25.5);
    act(() => frames.shift()!(200));
    expect(input().style.height).toBe('51px');
    expect(container.querySelector('[aria-label=我有推荐人]')).toBeNull();
  });
});
