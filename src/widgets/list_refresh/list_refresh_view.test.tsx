import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildClassicFooter, buildClassicHeader } from '../../screens/shared/refresh_indicators';
import { LetterListController } from '../message/letter_list_controller';
import { ListRefreshView, loadFooterState } from './list_refresh_view';

const header = buildClassicHeader();
const footer = buildClassicFooter();

function drawList(onLoad: (() => void) | undefined) {
  const controller = new LetterListController();
  const view = render(
    <ListRefreshView controller={controller} header={header} footer={footer} onRefresh={() => undefined} onLoad={onLoad}>
      <div>rows</div>
    </ListRefreshView>,
  );
  const footerText = () => view.container.querySelector('[data-load-footer]')?.textContent ?? null;
  return { controller, footerText, ...view };
}

// Past the list's 100 ms throttle of its on-screen check.
const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 120));
});

// jsdom lays nothing out: give elements a parent so the list sees its footer on screen and loads.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get() { return (this as HTMLElement).parentElement; } });
});
afterEach(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

describe('the load-more footer', () => {
  it.each([
    [false, false, false, 'noMore'],
    [true, false, false, 'idle'],
    [true, false, true, 'loading'],
    [true, true, false, 'failed'],
    [false, true, false, 'failed'],
  ] as const)('with more %s, failed %s and a load running %s reads %s', (hasMore, failed, loading, state) => {
    expect(loadFooterState(hasMore, failed, loading)).toBe(state);
  });

  it('shows the classic texts: loading while a page is asked for, then nothing more, or the failure with a retry', async () => {
    const onLoad = vi.fn();
    const { controller, footerText, container } = drawList(onLoad);
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footerText()).toBe('◌加载中...');
    await act(async () => controller.loadNoData());
    await settle();
    expect(footerText()).toBe('没有更多数据');
    await act(async () => controller.resetNoData());
    await settle();
    expect(footerText()).toBe('◌加载中...');
    await act(async () => controller.loadFailed());
    await settle();
    expect(footerText()).toBe('!加载失败，请重试');
    const calls = onLoad.mock.calls.length;
    await act(async () => (container.querySelector('[data-load-footer="failed"]') as HTMLElement).click());
    await settle();
    expect(onLoad.mock.calls.length).toBe(calls + 1);
  });

  it('is not drawn without load-more', () => {
    const { footerText } = drawList(undefined);
    expect(footerText()).toBeNull();
  });
});
