// Shared set-up for unit and component tests (jsdom).
import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { PrintUtil } from './utils/print_util';

// Debug lines stay out of the test output unless DEBUG_PRINT=1 asks for them. They are still built
// and masked (only the writing is skipped), and a test that captures them sets its own sink.
const printWanted = process.env.DEBUG_PRINT === '1';

function quietDebugPrint(): void {
  if (!printWanted) PrintUtil.configureForTest({ sink: () => undefined });
}

// jsdom applies no stylesheet of the widget library, so the picker wheel, which reads its row
// height from a measuring element styled "height: var(--item-height)", would find none and warn
// ("Something went wrong when calculating CSS length"). The library's own row height is given here.
if (typeof document !== 'undefined') {
  const pickerRowHeight = document.createElement('style');
  pickerRowHeight.textContent = '.adm-picker-view-item-height-measure { height: 34px; }';
  document.head.append(pickerRowHeight);
}

// Rendered as the app renders (src/main.tsx wraps it in StrictMode): effects and ref callbacks run,
// are undone and run again, so code that is not safe to repeat fails here rather than on a device.
// `waitFor` and `findBy…` wait up to 5 s, not the library's 1 s: with every test file running at
// once a decode or a worker's first message can take longer than a second, and a wait that ends
// early fails a test that is right.
function renderAsTheAppDoes(): void {
  configure({ reactStrictMode: true, asyncUtilTimeout: 5000 });
}

quietDebugPrint();
// Again before every test: tests that captured lines hand the sink back to the console afterwards.
beforeEach(quietDebugPrint);
beforeEach(renderAsTheAppDoes);

afterEach(() => {
  cleanup();
});
