/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Every test and every date helper assumes the market's own time zone.
process.env.TZ = 'Asia/Shanghai';

/**
 * The built page fetches the entry at once (modulepreload) but runs it only after the first frame,
 * so the static splash in index.html is painted before the script's evaluation holds the thread.
 * A hidden page gets no frames: it starts the entry at once, or when it is shown.
 */
function entryAfterFirstFrame(): Plugin {
  return {
    name: 'entry-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html);
        if (!entry) throw new Error('entry-after-first-frame: no entry script in index.html');
        const src = JSON.stringify(entry[1]);
        const start =
          `<script>(() => { let started = false; const start = () => { if (!started) { started = true; import(${src}); } };` +
          ` if (document.visibilityState === 'hidden') start();` +
          ` else requestAnimationFrame(() => setTimeout(start)); document.addEventListener('visibilitychange', start, { once: true }); })();</script>`;
        return html
          .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">\n    `)
          .replace('</body>', `  ${start}\n  </body>`);
      },
    },
  };
}

/** The screen folder of a page module (src/screens/<folder>/page.ts or component.ts), if it is one. */
function pageFolderOf(moduleId: string | null): string | null {
  return /\/src\/screens\/([a-z0-9_]+)\/(?:page|component)\.tsx?$/.exec(moduleId ?? '')?.[1] ?? null;
}

export default defineConfig({
  plugins: [react(), entryAfterFirstFrame()],
  build: {
    target: 'es2022',
    // Pictures stay files of their own: inlined, the asset table would carry every one of them into
    // the first route (the guide page reaches it through ZuImage); as files each loads when shown.
    assetsInlineLimit: 0,
    // Every web view the app runs in knows modulepreload; one that did not would only fetch later.
    modulePreload: { polyfill: false },
    sourcemap: true,
    rolldownOptions: {
      // A page's chunk is named after its folder ("login_page-….js"), not after its file ("page").
      output: {
        chunkFileNames: (chunk) => `assets/${pageFolderOf(chunk.facadeModuleId) ?? '[name]'}-[hash].js`,
        codeSplitting: {
          groups: [
            // React and its DOM renderer in a chunk of their own: loaded with the entry, cached across releases.
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
            // Everything else the entry needs before it runs, in one chunk: one request, and one
            // compression stream instead of a dozen small ones. Page chunks import from it.
            { name: 'first_route', tags: ['$initial'], priority: 1 },
          ],
        },
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    css: { modules: { classNameStrategy: 'non-scoped' } },
    testTimeout: 20000,
  },
});
