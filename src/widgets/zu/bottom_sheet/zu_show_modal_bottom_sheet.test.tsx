import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZuShowModalBottomSheet } from './zu_show_modal_bottom_sheet';

function openSheet(options: { isDismissible?: boolean; isScrollControlled?: boolean } = {}) {
  let answer!: Promise<string | null>;
  act(() => {
    answer = ZuShowModalBottomSheet<string>({
      context: null,
      backgroundColor: 0x00000000,
      builder: (sheet) => (
        <div>
          <button onClick={() => sheet.close('已选')}>确定</button>
          <button onClick={() => sheet.close()}>取消</button>
        </div>
      ),
      ...options,
    });
  });
  return answer;
}

const mask = () => document.querySelector('.adm-mask') as HTMLElement;
const tapBarrier = () => fireEvent.click(mask().querySelector('.adm-mask-aria-button') ?? mask());

describe('ZuShowModalBottomSheet', () => {
  // Each sheet leaves the page after its closing slide; the next test starts without one.
  afterEach(async () => {
    await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull(), { timeout: 2000 });
  });

  it('answers with the value the content closes it with, once, and leaves the page', async () => {
    const answer = openSheet();
    const confirm = await screen.findByText('确定');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await expect(answer).resolves.toBe('已选');
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull(), { timeout: 2000 });
  });

  it.each([
    ['a barrier tap', () => tapBarrier()],
    ['closing without a value', () => fireEvent.click(screen.getByText('取消'))],
  ])('answers null after %s', async (_name, close) => {
    const answer = openSheet();
    await screen.findByText('确定');
    close();
    await expect(answer).resolves.toBeNull();
  });

  it('stays open on a barrier tap when not dismissible', async () => {
    const answer = openSheet({ isDismissible: false });
    await screen.findByText('确定');
    tapBarrier();
    let settled = false;
    void answer.then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toBe('已选');
  });

  it.each([
    [false, '56.25dvh'],
    [true, '100dvh'],
  ])('limits the height (scroll-controlled %s) to %s and dims the barrier', async (isScrollControlled, maxHeight) => {
    const answer = openSheet({ isScrollControlled });
    const body = (await screen.findByText('确定')).closest('.adm-popup-body') as HTMLElement;
    expect(body.style.maxHeight).toBe(maxHeight);
    expect(body.style.background).toBe('rgba(0, 0, 0, 0)');
    expect(mask().style.background).toBe('rgba(0, 0, 0, 0.541)');
    fireEvent.click(screen.getByText('取消'));
    await answer;
  });
});
