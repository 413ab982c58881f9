import { installLoadingOverlay } from 'mivo_component_library/components/dialog/dialog_loading';
import { installToast } from 'mivo_component_library/components/toast/mivo_toast';
import { setupAntdMobileForReact19 } from 'mivo_component_library/setup/antd_react19';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { setRenderSlices } from './render_slices';

// What draws the module: the framework's renderer with the root app, the library's renderer for
// its imperative layers, the toast and the loading overlay. The entry asks for it as it starts and
// sends the first page's reads while it arrives and runs: it is the larger part of the start's code.

/** Sets up the drawing; once, before `drawApp`. */
export function setUpDrawing(): void {
  setRenderSlices();
  setupAntdMobileForReact19();
  installToast();
  installLoadingOverlay();
}

/** Draws the root app for the route text into `container` (the document's first frame stays until it is committed). */
export function drawApp(container: HTMLElement, routeText: string): void {
  const root = createRoot(container);
  // As a transition, the first render gives the browser its turn between slices instead of
  // running as one long task.
  startTransition(() => root.render(<MyApp routeText={routeText} />));
}
