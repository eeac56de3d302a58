import { defineConfig } from 'vitest/config';

process.env.TZ = 'Asia/Shanghai';

// Browser tests: real Chromium driven by playwright-core against the sandbox.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 120000,
    hookTimeout: 180000,
    fileParallelism: false,
  },
});
