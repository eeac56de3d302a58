/*
 * Checks what the activity pop-up does on a tap and on a close, and how its map readers treat bad
 * input. Each pop-up test mounts a real screen on a sheet above a base page, then dispatches
 * actions directly, without drawing the view. Server actions and reported events are written to
 * one shared log, so a single comparison proves both their content and their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, Route } from '../../framework/navigator';
import { setTalkingDataPort } from '../../platform/talking_data';
import { ToolUtil } from '../../utils/tool_util';
import { HEvent } from '../shared/h_event';
import { ActivityDialogPageActionCreator as Creator } from './action';
import { ActivityDialogPage } from './page';
import { activityImageOf, activityMapOf } from './state';

let log: string[];

/**
 * The map is encoded as the route would carry it, so the page's own decoding runs too. The
 * returned isOpen looks at the navigator afresh on every call.
 */
function open(map: unknown) {
  const navigator = new AppNavigator();
  void navigator.push(Route.page(() => null, { name: '/base' }));
  const sheet = Route.sheet(() => null);
  void navigator.push(sheet);
  const screen = new ActivityDialogPage().createScreen({ data: ToolUtil.encode(map) }, { navigator, route: sheet });
  screen.mount();
  const isOpen = () => navigator.top === sheet;
  return { screen, isOpen };
}

beforeEach(() => {
  log = [];
  // Replaces the reporting port, so that events land in the log.
  setTalkingDataPort({ onEvent: async (id) => void log.push(`event ${id}`) });
});

afterEach(() => vi.restoreAllMocks());

describe('a tap on the picture', () => {
  it('closes the pop-up, then runs the server action, then reports "recharge_home_login"', async () => {
    const activity = { image: 'https://pics.example/a.png', event: 'router', meta: { url: '/sign_page' } };
    const { screen, isOpen } = open(activity);
    // isOpen runs inside the mock, so "open=false" shows that the sheet had closed before the
    // action began.
    vi.spyOn(HEvent, 'common').mockImplementation((_ctx, action) => void log.push(`action ${JSON.stringify(action)} open=${isOpen()}`));
    await screen.dispatch(Creator.onClickEvent(screen.state.data));
    expect(log).toEqual([`action ${JSON.stringify(activity)} open=false`, 'event recharge_home_login']);
    screen.dispose();
  });

  it('without an action still closes and reports', async () => {
    const { screen, isOpen } = open({});
    await screen.dispatch(Creator.onClickEvent(screen.state.data));
    expect(isOpen()).toBe(false);
    expect(log).toEqual(['event recharge_home_login']);
    screen.dispose();
  });
});

describe('the close icon', () => {
  it('closes without an action or a report', async () => {
    // The map does hold an action, so a close that ran it by mistake would be caught.
    const { screen, isOpen } = open({ event: 'toast', meta: { msg: 'x' } });
    const common = vi.spyOn(HEvent, 'common');
    await screen.dispatch(Creator.onClickClose());
    expect(isOpen()).toBe(false);
    expect(common).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    screen.dispose();
  });
});

describe('the activity map', () => {
  // "[999]" fails to decode, while the encoded list decodes but is not a map; both end as {}.
  it.each([
    ['missing', undefined, {}],
    ['empty', { data: '' }, {}],
    ['undecodable', { data: '[999]' }, {}],
    ['a list', { data: ToolUtil.encode([1]) }, {}],
    ['a map', { data: ToolUtil.encode({ image: 'u', extra: 1 }) }, { image: 'u', extra: 1 }],
  ])('%s', (_name, params, data) => {
    expect(activityMapOf(params)).toEqual(data);
  });

  it('a missing picture is asked for at the empty address', () => {
    expect(activityImageOf({})).toBe('');
  });
});
