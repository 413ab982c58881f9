import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

// The whole suite runs its files side by side on every core: a page's first drawing can take more
// than the default second there (the first page of a file also waits for its modules to be
// transformed), so waits on a condition give it longer before they fail.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
});

// React's scheduler runs its work in immediates: work that a file's last test left queued (a reply
// that arrived as the test ended) runs before the file's window is taken down, not after.
afterAll(async () => {
  cleanup();
  for (let round = 0; round < 3; round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    await new Promise<void>((resolve) => setTimeout(resolve, 10));
  }
});

// antd-mobile's sheets capture the pointer on pointer-down; jsdom has no pointer capture.
if (typeof Element !== 'undefined') {
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
  Element.prototype.hasPointerCapture ??= () => false;
}
