import { unstable_forceFrameRate } from 'scheduler';

/**
 * How long the framework renders before it gives the browser its turn. Its own default is 5 ms,
 * and each turn runs every task queued meanwhile before the render goes on. While a pushed page's
 * files arrive, each read and applied in a task of its own, the push's route and then its content
 * were drawn in five to seven slices spread over 100 to 200 ms at 4x CPU. 25 ms slices keep each
 * task of a render well under 50 ms, and the page is drawn sooner.
 */
export const RENDER_SLICE_MS = 25;

/** Sets the framework's render slices; once, before the first render. */
export function setRenderSlices(): void {
  unstable_forceFrameRate(1000 / RENDER_SLICE_MS);
}
