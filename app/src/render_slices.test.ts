import { createRequire } from 'node:module';
import { unstable_NormalPriority, unstable_scheduleCallback, unstable_shouldYield } from 'scheduler';
import { describe, expect, it } from 'vitest';
import { RENDER_SLICE_MS, setRenderSlices } from './render_slices';

/** How long a scheduled task runs before the scheduler asks it to yield. */
function sliceMs(): Promise<number> {
  return new Promise((resolve) => {
    unstable_scheduleCallback(unstable_NormalPriority, () => {
      const start = performance.now();
      while (!unstable_shouldYield()) {
        // busy, as a render is
      }
      resolve(performance.now() - start);
    });
  });
}

describe('the render slices', () => {
  it('are set on the scheduler the framework renders with', () => {
    // A second copy of the scheduler would take the setting while the framework kept its own.
    const fromApp = createRequire(import.meta.url).resolve('scheduler');
    const fromReactDom = createRequire(createRequire(import.meta.url).resolve('react-dom')).resolve('scheduler');
    expect(fromReactDom).toBe(fromApp);
  });

  it('last 25 ms once set (the scheduler yields after 5 ms by itself)', async () => {
    setRenderSlices();
    expect(await sliceMs()).toBeGreaterThanOrEqual(RENDER_SLICE_MS - 1);
  });
});
