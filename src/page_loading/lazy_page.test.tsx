/*
 * Pins when LazyPage shows its page: a chunk that resolves at once still waits for a frame, while
 * a page passed as `loaded` is there on the first render.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Page } from '../framework';
import { LazyPage } from './lazy_page';

const page = { buildPage: () => <p>page</p> } as unknown as Page<any, any>;

describe('LazyPage', () => {
  // Promises stay real, so a test can settle the load without letting a frame pass.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('shows a page whose chunk is there already only after the frame that shows its host', async () => {
    render(<LazyPage load={() => Promise.resolve(page)} loaded={null} params={undefined} />);
    await act(async () => {
      await Promise.resolve();
    });
    // The load has resolved, but the faked clock has not moved.
    expect(screen.queryByText('page')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('shows a page registered before at once', () => {
    render(<LazyPage load={() => Promise.resolve(page)} loaded={page} params={undefined} />);
    expect(screen.getByText('page')).toBeTruthy();
  });
});
