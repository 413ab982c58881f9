import type { Plugin } from 'vite';
import { createDemoBackend } from './demo_backend.js';

/** Mounts the demo back end into Vite's dev and preview servers, ahead of the module's files. */
export function demoBackendPlugin(): Plugin {
  const backend = createDemoBackend();
  return {
    name: 'mivo-demo-backend',
    configureServer(server) {
      server.middlewares.use((req, res, next) => backend.handle(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => backend.handle(req, res, next));
    },
  };
}
