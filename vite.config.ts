/// <reference types="vitest/config" />
import { readdirSync } from 'node:fs';
import { defineConfig, runnerImport, type Plugin, type Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;
import react from '@vitejs/plugin-react';

// Every test and every date helper assumes the market's own time zone.
process.env.TZ = 'Asia/Shanghai';

/**
 * The built page's first frame is the static splash alone: nothing blocks it. The entry is fetched
 * at once (modulepreload) but runs only after that frame, so the script's evaluation does not hold
 * it back; the app's stylesheet is fetched at once too but applied by the start script rather than
 * from the head, where it would hold the first frame until it arrived. The entry runs once the
 * stylesheet is there, so no screen of the app is ever drawn without it. A hidden page gets no
 * frames: it starts the entry at once, or when it is shown.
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
          const sheets = [...html.matchAll(/<link rel="stylesheet" crossorigin href="([^"]+)">\s*/g)];
          const start =
            `<script>(() => { const sheets = ${JSON.stringify(sheets.map((sheet) => sheet[1]))}.map((href) => new Promise((done) => {` +
            ` const link = document.createElement('link'); link.rel = 'stylesheet'; link.crossOrigin = ''; link.href = href;` +
            ` link.onload = link.onerror = done; document.head.append(link); }));` +
            ` let started = false; const start = () => { if (!started) { started = true; Promise.all(sheets).then(() => import(${JSON.stringify(entry[1])})); } };` +
            ` if (document.visibilityState === 'hidden') start();` +
            ` else requestAnimationFrame(() => setTimeout(start)); document.addEventListener('visibilitychange', start, { once: true }); })();</script>`;
          let page = html.replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}">\n    `);
          for (const sheet of sheets) page = page.replace(sheet[0], `<link rel="preload" as="style" crossorigin href="${sheet[1]}">\n    `);
          return page.replace('</body>', `  ${start}\n  </body>`);
        },
      },
    };
  }

  /**
   * The chunks start-up runs ask V8 to compile all their functions while it streams them in, off
   * the main thread, rather than one by one on the main thread as start-up first calls them: the
   * first route (the entry and React's chunk), React's DOM renderer, which the entry loads at once,
   * and the main page and the tabs its first frame draws (`firstFrameTabKeys` of every magic page:
   * the home tab, and the trading tab, which is built from the start) with what they import, which
   * load while the splash waits and run when it ends.
   * V8 reads the hint only on a chunk's first line, above the bundler's own preamble, so it goes in
   * once the chunks are complete; their source maps move down a line.
   */
  /** The page folders whose chunks start-up loads, and those the main page loads while idle, read while the config is made. */
  let startupPages = new Set<string>();
  let idleLoadedPages = new Set<string>();

  function compileStartupChunksEagerly(): Plugin {
    const hint = '//# allFunctionsCalledOnLoad';
    const startsUp = (chunk: OutputChunk) =>
      chunk.isEntry || chunk.name === FIRST_ROUTE_VENDOR_CHUNK || chunk.name === DOM_RENDERER_CHUNK || startupPages.has(pageFolderOf(chunk.facadeModuleId) ?? '');
    return {
      name: 'compile-startup-chunks-eagerly',
      apply: 'build',
      enforce: 'post',
      // Read while the config is made, before the build starts: running the app's modules through
      // Vite resolves a config of its own, which must not overlap the build's plugins starting up.
      async config() {
        // The nested Vite run must not change the outer build's mode: the build reads NODE_ENV after
        // the config hooks, and a development value there gives React's development copy and debug
        // printing (seen in some builds).
        const nodeEnv = process.env.NODE_ENV;
        try {
          ({ startupPages, idleLoadedPages } = await startupPageFolders());
        } finally {
          if (nodeEnv === undefined) delete process.env.NODE_ENV;
          else process.env.NODE_ENV = nodeEnv;
        }
      },
      generateBundle: {
        // After the bundler's own additions to the chunks.
        order: 'post',
        handler(_options, bundle) {
          const chunks = new Map<string, OutputChunk>();
          for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
          const queue = [...chunks.values()].filter(startsUp);
          const marked = new Set<OutputChunk>();
          for (let chunk = queue.shift(); chunk; chunk = queue.shift()) {
            if (marked.has(chunk)) continue;
            marked.add(chunk);
            for (const imported of chunk.imports) if (chunks.has(imported)) queue.push(chunks.get(imported)!);
          }
          for (const chunk of marked) {
            chunk.code = `${hint}\n${chunk.code}`;
            if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
            const mapFile = bundle[`${chunk.fileName}.map`];
            if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
              const map = JSON.parse(mapFile.source) as { mappings: string };
              mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
            }
          }
        },
      },
    };
  }

  /**
   * The main page and the tabs its first frame draws under any magic page, read from the app's own
   * table (`firstFrameTabKeys`) so the hints follow the tabs the splash fetches. The modules are run
   * through Vite, which gives them the `import.meta.env` they read, in the production mode of the
   * build (in the development mode that run's set-up left the build with React's development copy).
   */
  async function startupPageFolders(): Promise<{ startupPages: Set<string>; idleLoadedPages: Set<string> }> {
    const options = { configFile: false as const, logLevel: 'silent' as const, mode: 'production' };
    const { module: tabs } = await runnerImport<typeof import('./src/screens/shared/main_page_tabs')>('./src/screens/shared/main_page_tabs.ts', options);
    const { module: configs } = await runnerImport<typeof import('./src/constants/h_magic_configs')>('./src/constants/h_magic_configs.ts', options);
    const tabKeys = [...configs.HMagicConfigs.tabKeysMap.keys()].flatMap((magicPage) => tabs.firstFrameTabKeys(magicPage));
    const everyTab = [...configs.HMagicConfigs.tabKeysMap.values()].flat();
    return { startupPages: new Set([MAIN_PAGE_FOLDER, ...tabKeys]), idleLoadedPages: new Set([...everyTab, ...tabs.TAB_BUILT_PAGE_KEYS, ...tabs.PREFETCHED_SHEET_KEYS]) };
  }

  /** The page folders under src/screens/, whose chunks are named after them. */
  const PAGE_FOLDERS = new Set(readdirSync(new URL('./src/screens/', import.meta.url), { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name));

  /**
   * A page's chunk ("assets/recharge_page-….js") that neither start-up nor the main page's idle
   * loading fetches (the tabs of every magic page, the pages they build inside, the sheets it loads
   * ahead): opened later, by a tap.
   */
  function isLaterPageChunk(fileName: string): boolean {
    const folder = /^assets\/([a-z0-9_]+)-[\w-]+\.js$/.exec(fileName)?.[1];
    return folder !== undefined && PAGE_FOLDERS.has(folder) && !startupPages.has(folder) && !idleLoadedPages.has(folder);
  }

  /** The main page, which holds the tabs. */
  const MAIN_PAGE_FOLDER = 'base_page';

  /** The screen folder of a page module (src/screens/<folder>/page.ts or component.ts), if it is one. */
  function pageFolderOf(moduleId: string | null): string | null {
    return /\/src\/screens\/([a-z0-9_]+)\/(?:page|component)\.tsx?$/.exec(moduleId ?? '')?.[1] ?? null;
  }

  /** React: a chunk of its own, loaded with the entry. */
  const FIRST_ROUTE_VENDOR_CHUNK = 'react';
  /** React's DOM renderer and its scheduler: the entry loads them once the first request is out. */
  const DOM_RENDERER_CHUNK = 'react_dom';

  export default defineConfig(({ command }) => {
    // A build is for production whatever NODE_ENV its environment holds: read after the config, a
    // development value would give React's development copy and debug printing.
    if (command === 'build') process.env.NODE_ENV = 'production';
    return {
    plugins: [react(), entryAfterFirstFrame(), compileStartupChunksEagerly()],
    build: {
      target: 'es2022',
      // Pictures stay files of their own: inlined, the asset table would carry every one of them into
      // the first route (the guide page reaches it through ZuImage); as files each loads when shown.
      assetsInlineLimit: 0,
      // Every web view the app runs in knows modulepreload; one that did not would only fetch later.
      // What start-up loads by code (the DOM renderer, the navigation helpers, the main page and its
      // first tabs) gets preload links for its stylesheets only: its scripts come with its own
      // imports, while every link inserted costs the main thread a few milliseconds before the first
      // request and the main page's first frame (the main page's chunk brings over twenty). A page
      // opened later gets links for its scripts too: over a network its imports would otherwise be
      // fetched level by level, a round trip each (bench/page_opens.ts).
      modulePreload: {
        polyfill: false,
        resolveDependencies: (imported, dependencies, { hostType }) =>
          hostType === 'js' && !isLaterPageChunk(imported) ? dependencies.filter((dependency) => dependency.endsWith('.css')) : dependencies,
      },
      sourcemap: true,
      rolldownOptions: {
        // A page's chunk is named after its folder ("login_page-….js"), not after its file ("page").
        output: {
          chunkFileNames: (chunk) => `assets/${pageFolderOf(chunk.facadeModuleId) ?? '[name]'}-[hash].js`,
          codeSplitting: {
            groups: [
              // React, and its DOM renderer, in chunks of their own, cached across releases.
              { name: FIRST_ROUTE_VENDOR_CHUNK, test: /node_modules[\\/]react[\\/]/, priority: 2 },
              { name: DOM_RENDERER_CHUNK, test: /node_modules[\\/](react-dom|scheduler)[\\/]/, priority: 2 },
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
  };
});
