/*
 * Presses and clicks one target at a time on a small page wired with both handlers of
 * keepFocusOnControls, then compares the focused element with the expectation. Since fireEvent
 * moves no focus by itself, the test plays the browser's part between press and click.
 */
import { createEvent, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { keepFocusOnControls } from './fields';

function screen() {
  const view = render(
    <div data-testid="page" onMouseDown={keepFocusOnControls.onMouseDown} onClick={keepFocusOnControls.onClick}>
      <input data-testid="amount" />
      <span data-testid="text">可提现金额 ¥ 10.00</span>
      <button type="button" data-testid="all">
        <span data-testid="all-label">全部提现</span>
      </button>
    </div>,
  );
  const amount = view.getByTestId('amount') as HTMLInputElement;
  // Each case starts with the field focused, so a lost focus can only come from the tap.
  amount.focus();
  return { view, amount };
}

describe('the withdrawal page’s taps and the field’s focus', () => {
  it.each([
    ['the withdraw-all button', 'all', true],
    ['the label inside that button', 'all-label', true],
    ['the field itself', 'amount', true],
    ['a text outside every control', 'text', false],
    ['the page’s background', 'page', false],
  ])('a tap on %s keeps the focus: %j', (_name, id, kept) => {
    const { view, amount } = screen();
    const target = view.getByTestId(id);
    // Created apart from its dispatch, so that defaultPrevented can be read once the page's
    // handler has run.
    const press = createEvent.mouseDown(target);
    fireEvent(target, press);
    // The browser moves the focus on a press it is not told to leave alone.
    if (!press.defaultPrevented && id !== 'amount') amount.blur();
    fireEvent.click(target);
    expect(document.activeElement === amount).toBe(kept);
  });
});
