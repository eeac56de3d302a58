// Shared set-up for unit and component tests (jsdom).
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { PrintUtil } from './utils/print_util';

// Debug lines stay out of the test output unless DEBUG_PRINT=1 asks for them. They are still built
// and masked (only the writing is skipped), and a test that captures them sets its own sink.
const printWanted = process.env.DEBUG_PRINT === '1';

function quietDebugPrint(): void {
  if (!printWanted) PrintUtil.configureForTest({ sink: () => undefined });
}

quietDebugPrint();
// Again before every test: tests that captured lines hand the sink back to the console afterwards.
beforeEach(quietDebugPrint);

afterEach(() => {
  cleanup();
});
