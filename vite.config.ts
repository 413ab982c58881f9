import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig, type TestProjectConfiguration } from 'vitest/config';
import { demoBackendPlugin } from './demo/vite_plugin.js';
import { assetUrlBesideChunk } from './scripts/asset_url.js';
import { engineRegExpCheck } from './scripts/engine_regexps.js';
import { eagerCompilePlugin } from './scripts/eager_compile.js';
import { closureGroup, firstPageChunkGroups, firstPagePreloadPlugin, smallCommonGroup, STYLESHEET } from './scripts/first_page_preload.js';
import { recordReadersPlugin } from './scripts/record_readers.js';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** Debian's chromium: CHROMIUM_PATH, else the one on PATH (looked up only when browser tests run). */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export const aliases = {
  'mivo_common_utils/': here('./packages/mivo_common_utils/src/'),
  'mivo_component_library/': here('./packages/mivo_component_library/src/'),
  'mivo_wallet/': here('./packages/mivo_wallet/src/'),
  'mivo_host/': here('./host/'),
  'mivo_demo/': here('./demo/'),
};

const firstPage = {
  launcher: here('./app/src/page/home/home_page.tsx'),
  errorPage: here('./app/src/page/error_route/mivo_error_route.tsx'),
  errorRouteName: '/errorRoute',
  simulatedHost: here('./host/simulated_host.ts'),
  drawing: here('./app/src/app_root.tsx'),
  frames: {
    launcher: here('./app/src/page/home/launcher_first_frame.html'),
    error: here('./app/src/page/error_route/error_first_frame.html'),
    page: here('./app/src/route/page_first_frame.html'),
  },
  pictures: [here('./app/src/assets/images/ic_route_error.svg'), here('./app/src/assets/images/ic_version_update_.svg')],
};

// Kit controls many pages take in whole, each a chunk of its own.
const kitChunks = {
  pagedList: [here('./packages/mivo_component_library/src/components/refresh/mivo_paged_list.tsx')],
  popups: [here('./node_modules/antd-mobile/es/components/popup/index.js'), here('./node_modules/antd-mobile/es/components/center-popup/index.js')],
};

/**
 * The test files of a project: all of them, or in a mutation run the tests of the folders and the
 * test files it names (MIVO_MUTATE_TESTS, comma-separated).
 */
function testsOf(extension: 'ts' | 'tsx'): string[] {
  const named = (process.env.MIVO_MUTATE_TESTS ?? '').split(',').filter(Boolean);
  if (named.length === 0) return [`**/*.test.${extension}`];
  return named.flatMap((each) => {
    if (!/\.test\.tsx?$/.test(each)) return [`${each}/**/*.test.${extension}`];
    return each.endsWith(`.test.${extension}`) ? [each] : [];
  });
}

// Components that must be checked in a real browser (the HTML sanitiser, media), in Debian's
// chromium through Playwright. Mutation runs (scripts/mutate.mjs) leave this project out: Stryker's
// Vitest runner drives the Node and jsdom projects.
const browserProject: TestProjectConfiguration = {
  extends: true,
  test: {
    name: 'browser',
    include: ['**/*.browser.test.tsx'],
    // Failure pictures stay out of the source tree.
    attachmentsDir: here('./test-results/vitest-attachments'),
    browser: {
      screenshotDirectory: here('./test-results/vitest-screenshots'),
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] },
        contextOptions: { viewport: { width: 1280, height: 1000 } },
      }),
      // A phone screen, drawn unscaled in the runner's window.
      viewport: { width: 375, height: 812 },
      instances: [{ browser: 'chromium' }],
    },
  },
};

export default defineConfig({
  root: here('./app'),
  base: './',
  plugins: [
    react(),
    recordReadersPlugin(),
    demoBackendPlugin(),
    firstPagePreloadPlugin(firstPage),
    engineRegExpCheck(),
    eagerCompilePlugin(),
  ],
  resolve: {
    alias: Object.entries(aliases).map(([find, replacement]) => ({ find, replacement })),
  },
  // The demo back end answers requests from other origins itself, preflights included: page tests,
  // and the module started from its files (origin "null" or "file://").
  preview: { cors: false },
  experimental: {
    // A picture beside the chunk that names it, without parsing a URL for it.
    renderBuiltUrl: (filename, { hostId, hostType }) => {
      const runtime = hostType === 'js' ? assetUrlBesideChunk(filename, hostId) : undefined;
      return runtime === undefined ? undefined : { runtime };
    },
  },
  build: {
    // The engines the module runs in: the host's web view is WebKit (WKWebView) from iOS 15 on, and
    // on Android the system's Chromium WebView, of the last five years (Chrome 90, spring 2021).
    // Syntax newer than they parse is lowered (and CSS prefixed, its newer syntax lowered, from the
    // same list); the APIs they lack (Array.prototype.at, Object.hasOwn, structuredClone and the
    // like) are not written in the app's code, and the one a dependency calls is provided by
    // app/src/engine_support.ts. A regular expression can't be lowered: engineRegExpCheck fails
    // the build on one they can't compile.
    target: ['safari15', 'ios15', 'chrome90'],
    // MIVO_OUT_DIR lets several builds (parallel browser runs) keep apart.
    outDir: process.env.MIVO_OUT_DIR ?? here('./dist'),
    emptyOutDir: true,
    manifest: true,
    // A page's chunk is asked for with its stylesheets linked ahead, so that it draws styled; its
    // code is not. A modulepreload link costs a millisecond or more of the main thread on a phone,
    // and a page's twenty of them made one long task of the tap's loading; the module loader asks
    // for the same files as it reads the imports, in tasks of their own. From the files on the
    // device that wait is a few milliseconds.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? deps.filter((dep) => STYLESHEET.test(dep)) : deps) },
    // The app's pictures stay files: inlined, the table of every picture by name would put the
    // whole icon set into each page's first push.
    // The error page's two pictures are the exception: inside its chunk, they are drawn with the page
    // instead of two more requests after its data.
    assetsInlineLimit: (file) => (firstPage.pictures.includes(file) ? true : file.includes('/src/assets/images/') ? false : undefined),
    // The test run's build keeps hidden source maps, so the size check can tell what each chunk holds.
    sourcemap: process.env.MIVO_SOURCEMAP === 'hidden' ? 'hidden' : false,
    // The first page's code beyond the entry comes as one chunk instead of a dozen small ones, and so
    // do the kit parts many pages take in whole: the paged list with its pull-to-refresh and
    // load-more, and the library's popups (each a dozen small modules, a request each otherwise);
    // and the small sets of modules the pages share are one chunk.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            ...firstPageChunkGroups(firstPage),
            closureGroup('paged_list', kitChunks.pagedList, 10),
            closureGroup('popups', kitChunks.popups, 5),
            smallCommonGroup('shared', [here('./app/src/main.tsx'), firstPage.drawing, firstPage.launcher, firstPage.errorPage], [...kitChunks.pagedList, ...kitChunks.popups], 1),
          ],
        },
      },
    },
  },
  test: {
    root: here('.'),
    // Files run side by side on every core; a test that waits on a page gets room before it fails.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // As in the browser tests, a test that fails under the CI machine's full load gets one more run.
    retry: process.env.CI ? 1 : 0,
    exclude: ['node_modules/**', 'dist/**', 'dist-*/**', 'e2e/**'],
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: testsOf('ts'), setupFiles: [here('./scripts/test_setup.ts')] },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: testsOf('tsx'),
          exclude: ['node_modules/**', 'dist/**', 'dist-*/**', 'e2e/**', '**/*.browser.test.tsx'],
          setupFiles: [here('./scripts/dom_setup.ts'), here('./scripts/test_setup.ts')],
        },
      },
      ...(process.env.MIVO_MUTATE ? [] : [browserProject]),
    ],
  },
});
