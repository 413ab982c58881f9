import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { demoBackendPlugin } from './demo/vite_plugin.js';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const aliases = {
  'mivo_common_utils/': here('./packages/mivo_common_utils/src/'),
  'mivo_component_library/': here('./packages/mivo_component_library/src/'),
  'mivo_wallet/': here('./packages/mivo_wallet/src/'),
  'mivo_host/': here('./host/'),
  'mivo_demo/': here('./demo/'),
};

export default defineConfig({
  root: here('./app'),
  base: './',
  plugins: [react(), demoBackendPlugin()],
  resolve: {
    alias: Object.entries(aliases).map(([find, replacement]) => ({ find, replacement })),
  },
  build: {
    // MIVO_OUT_DIR lets several builds (parallel browser runs) keep apart.
    outDir: process.env.MIVO_OUT_DIR ?? here('./dist'),
    emptyOutDir: true,
    manifest: true,
  },
  test: {
    root: here('.'),
    exclude: ['node_modules/**', 'dist/**', 'dist-*/**', 'e2e/**'],
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['**/*.test.ts'] },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['**/*.test.tsx'],
          setupFiles: [here('./scripts/dom_setup.ts')],
        },
      },
    ],
  },
});
