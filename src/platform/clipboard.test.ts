/*
 * Checks both clipboard implementations. The browser one runs on a stubbed global `navigator`
 * whose Clipboard API works, refuses or is absent, and each failure must reach the caller as its
 * own error class. The recording one must keep its stored text apart from its list of calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard';
import { NotAvailableInBrowserError } from './not_available_error';
import { RecordingClipboard } from './test_support/clipboard_fake';

// `BrowserClipboard` reads `navigator` at each write, so a stub left in place would carry over
// into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('browser clipboard', () => {
  it('writes the text through the Clipboard API and settles after it', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new BrowserClipboard().writeText('SF1000000000001');
    expect(writeText).toHaveBeenCalledWith('SF1000000000001');
  });

  it.each([
    ['the page may not write (permission refused)', { clipboard: { writeText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } }, DOMException],
    ['there is no Clipboard API (insecure context)', {}, NotAvailableInBrowserError],
  ])('rejects when %s', async (_case, fakeNavigator, error) => {
    vi.stubGlobal('navigator', fakeNavigator);
    await expect(new BrowserClipboard().writeText('x')).rejects.toBeInstanceOf(error);
  });
});

describe('recording clipboard', () => {
  it('keeps the last text written, and not the text of a failed write', async () => {
    const clipboard = new RecordingClipboard();
    await clipboard.writeText('first');
    clipboard.failNext('writeText');
    await expect(clipboard.writeText('second')).rejects.toThrow();
    expect(clipboard.text).toBe('first');
    // The failed call is still recorded: 'second' is among the arguments although `text` stays
    // 'first'.
    expect(clipboard.argsOf('writeText')).toEqual([['first'], ['second']]);
  });
});
