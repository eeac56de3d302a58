// A stand-in for the request layer, the navigation helpers and the toast port in the start-up
// tests: every endpoint call is recorded with the base URL it went to, and answers come from a script.
import { vi } from 'vitest';
import { HConfigs } from '../../../constants/h_configs';
import { MemoryPreferencesStore, setPreferencesStore } from '../../../platform/preferences';
import type { RequestFailureInfo } from '../../../services/request_failure_info';

export type ScriptedAnswer = { ok: true; data: unknown } | { ok: false } | { pending: Promise<{ ok: true; data: unknown } | { ok: false }> };

export interface RecordedRequest {
  readonly endpoint: string;
  readonly args: readonly unknown[];
  readonly baseUrl: string;
}

export class FakeShell {
  baseUrl = HConfigs.baseUrl;
  baseQuoteUrl = HConfigs.baseQuoteUrl;
  readonly requests: RecordedRequest[] = [];
  readonly navigations: string[] = [];
  script: (endpoint: string, args: readonly unknown[], baseUrl: string) => ScriptedAnswer = () => ({ ok: false });

  readonly TarvelRepository = new Proxy(
    {},
    {
      get: (_target, name: string) => {
        if (name === 'setBaseUrl') return (url: string) => void (this.baseUrl = url);
        if (name === 'setBaseQuoteUrl') return (url: string) => void (this.baseQuoteUrl = url);
        return (...args: unknown[]) => {
          this.requests.push({ endpoint: name, args, baseUrl: this.baseUrl });
          return Promise.resolve(this.script(name, args, this.baseUrl));
        };
      },
    },
  );

  readonly Services = {
    doAsyncRequest: async (
      dispatch: ((action: unknown) => unknown) | null,
      apiFuture: () => Promise<unknown>,
      options: {
        dispatchSuccess?: (data: unknown) => unknown;
        success?: (data: unknown) => void;
        failure?: (info: RequestFailureInfo) => void;
        loginFailure?: (info: RequestFailureInfo) => void;
      } = {},
    ) => {
      let answer = (await apiFuture()) as ScriptedAnswer;
      if ('pending' in answer) answer = await answer.pending;
      if (answer.ok) {
        if (options.dispatchSuccess && dispatch) dispatch(options.dispatchSuccess(answer.data));
        options.success?.(answer.data);
      } else {
        options.failure?.({ errorCode: '-1', errorMessage: '', dateTime: '', data: {} } as unknown as RequestFailureInfo);
      }
    },
  };

  readonly NavigatorUtil = {
    goBase: vi.fn(() => void this.navigations.push('/base')),
    goGuidePage: vi.fn(() => void this.navigations.push('/guide_page')),
    changeBaseBottomNavigation: vi.fn(),
    showActivityUpdateDialogPage: vi.fn(),
    showActivityDialogPage: vi.fn(),
    showVipUpgradeDialogPage: vi.fn(),
  };

  readonly toasts: string[] = [];
  readonly toastPort = () => ({ show: (text: string) => void this.toasts.push(text) });

  endpointsCalled(): string[] {
    return this.requests.map((request) => request.endpoint);
  }
}

/** Lets every pending promise callback run (answers and the effects they dispatch). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

export interface FakeShellHolder {
  current: FakeShell;
}

export type FakeShellMember = 'Services' | 'TarvelRepository' | 'NavigatorUtil' | 'toastPort';

/**
 * A real module for `vi.mock` with one export, `name`, read from the holder's current fake at each
 * use, so every test can start a new one:
 * `vi.mock('../../services/services', async (real) => (await import(FAKE)).withFake(await real(), shell, 'Services'))`.
 */
export function withFake(real: Record<string, unknown>, holder: FakeShellHolder, name: FakeShellMember): Record<string, unknown> {
  const module = { ...real };
  Object.defineProperty(module, name, { get: () => holder.current[name], enumerable: true });
  return module;
}

/** A new fake in the holder and an empty preferences store, which is returned. */
export function startFakeShell(holder: FakeShellHolder): MemoryPreferencesStore {
  holder.current = new FakeShell();
  const prefs = new MemoryPreferencesStore();
  setPreferencesStore(prefs);
  return prefs;
}
