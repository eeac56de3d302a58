/*
 * Runs single effects of the main page refresh without a page and checks what they ask for and
 * what they leave in GlobalStore. The helper `run` scripts the answers, calls the effect with a
 * small hand-made context and waits for the replies to be handled. GlobalStore is not rebuilt
 * between tests; only the selected contract is set again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { startFakeShell, settle, type FakeShell, type ScriptedAnswer } from '../shared/test_support/shell_fake';

const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));

const { dataRefreshEffects } = await import('./data_refresh');
const { BasePageAction } = await import('../../shared_actions/base_page_action');

/** Runs one effect of the refresh with a page state holding `specs`; its own dispatches run too. */
async function run(action: string, specs: ContractSpecModel[] | null, answers: Record<string, unknown>) {
  // Endpoints named in `answers` succeed with that data, even when it is null or empty, and all
  // others fail.
  shell.current.script = (endpoint) => (endpoint in answers ? ({ ok: true, data: answers[endpoint] } as ScriptedAnswer) : { ok: false });
  const broadcast = vi.fn();
  const ctx = {
    state: { contractSpecList: specs },
    broadcast,
    // A dispatched action goes back into the same effect table with the same context, so
    // onFetchContractList really leads to the quote requests. Types the table lacks are ignored.
    dispatch: (next: { type: string }) => (dataRefreshEffects as Record<string, (a: unknown, c: unknown) => unknown>)[next.type]?.(next, ctx),
  };
  await (dataRefreshEffects as Record<string, (a: unknown, c: unknown) => unknown>)[action]({ type: action }, ctx);
  // The effects start their requests without awaiting them, so the replies are handled only while
  // this settles.
  await settle();
  return { broadcast, calls: shell.current.requests };
}

beforeEach(() => {
  startFakeShell(shell);
  // A known selection that is not in the test lists, so a kept selection can be told from a
  // changed one.
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract('NID'));
});

describe('the main page refresh', () => {
  it('asks for the goods of the built-in contracts until the list has come, and keeps only goods on sale', async () => {
    const goods = [
      { productId: 1, contract: 'ZSD', flag: 1 },
      { productId: 2, contract: 'ZSD', flag: 0 },
    ];
    const { calls } = await run(BasePageAction.onFetchGoodInfos, null, { productQuery: goods });
    expect(calls[0].args).toEqual([{ contracts: ['XAGUSD', 'PTXA', 'ZSD', 'NID', 'CAD'] }]);
    // Product 2 has flag 0 and is dropped, leaving the key '1'; the ids are stored as text.
    expect([...(GlobalStore.store.getState().contractGoodsMap.get('ZSD')?.keys() ?? [])]).toEqual(['1']);
  });

  it('takes a goods answer of one record whatever its flag, and one purchasable id as a list of one', async () => {
    await run(BasePageAction.onFetchGoodInfos, null, { productQuery: { productId: 9, contract: 'CAD', flag: 0 } });
    // Flag 0 does not matter for a lone record. toContain is used because goods stored by an
    // earlier test may still be there.
    expect([...(GlobalStore.store.getState().contractGoodsMap.get('CAD')?.keys() ?? [])]).toContain('9');
    await run(BasePageAction.onFetchPurchasableGoods, null, { productPurchasableQuery: 5 });
    expect(GlobalStore.store.getState().purchasableProductList).toEqual([5]);
  });

  it.each([
    ['three contracts: the first becomes the selected one and each has its open quote asked for', ['AG', 'PT', 'CU'], 'AG', ['AG', 'PT', 'CU']],
    ['an empty list: stored empty, the selection kept, no quote asked for', [], 'NID', []],
  ])('%s', async (_name, keys, selected, quoted) => {
    const list = keys.map((key) => ({ key }));
    const specs = keys.map((key) => ContractSpecModel.fromJson({ key }));
    shell.current.script = () => ({ ok: false });
    // The specs are passed in as page state too, since this context does not follow the store and
    // the quote effect reads its contracts from the state.
    const { broadcast, calls } = await run(BasePageAction.onFetchContractList, specs, { contractList: list });
    expect(GlobalStore.store.getState().contractSpecList?.map((spec) => spec.key)).toEqual(keys);
    expect(GlobalStore.store.getState().currentSelectedContract).toBe(selected);
    expect(calls.filter((call) => call.endpoint === 'quoteOpenQuery').map((call) => call.args[0])).toEqual(quoted);
    expect(broadcast).toHaveBeenCalledTimes(keys.length > 0 ? 1 : 0);
  });
});
