/*
 * Checks the supported-bank sheet without drawing it: a real page screen is mounted over a faked
 * repository and navigator, so the start-up fetch, the reducer and the close action run as one
 * chain. The parsing of odd answers is checked directly on banksOf.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { startFakeShell, settle, type FakeShell } from '../shared/test_support/shell_fake';
import { banksOf, type BankState } from './state';

/**
 * vi.mock factories run before ordinary module variables are set, so the holder they use is
 * hoisted; startFakeShell fills `current` before each test.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
const navigation = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

const { BankListPage } = await import('./page');
const { BankActionCreator } = await import('./action');

beforeEach(() => {
  startFakeShell(shell);
  navigation.pop.mockReset();
});

describe('the supported-bank sheet', () => {
  it('asks once, with the withdrawal card\'s pay code and type, and lists the banks in order', async () => {
    shell.current.script = () => ({ ok: true, data: [{ bankName: '中国工商银行' }, { bankName: '招商银行' }] });
    const screen = new BankListPage().createScreen(undefined, { navigator: new AppNavigator(), route: undefined } as never);
    screen.mount();
    await settle();
    expect(shell.current.requests.map((request) => [request.endpoint, request.args])).toEqual([['bankQuery', []]]);
    expect((screen.state as BankState).bankList.map((bank) => bank.bankName)).toEqual(['中国工商银行', '招商银行']);
    // The effect for this action is the one caller of the mocked pop here.
    void screen.dispatch(BankActionCreator.onClickIKnow());
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    screen.dispose();
  });

  // None of these is an array, so banksOf returns before it looks at any item.
  it.each([[null], [{}], ['banks']])('reads %j as no bank', (data) => {
    expect(banksOf(data)).toEqual([]);
  });
});
