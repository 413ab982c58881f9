import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The WebKit stage (`npx vitest run --config e2e-webkit/vitest.config.ts`): every launcher page and
// the main flows in WebKitGTK, and the built files' load in WPE WebKit 2.38. The set-up builds and
// serves the module once; the files run side by side, each with a few browsers of its own.

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['e2e-webkit/**/*.webkit.ts'],
    globalSetup: ['e2e-webkit/stage.ts'],
    environment: 'node',
    testTimeout: 90_000,
    hookTimeout: 60_000,
    // How many tests of a file run at once, each with a browser of the file's own.
    maxConcurrency: 4,
    retry: process.env.CI ? 1 : 0,
    // Every page takes seconds: only failures are worth a line.
    slowTestThreshold: 60_000,
  },
});
