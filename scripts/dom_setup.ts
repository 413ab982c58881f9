import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The whole suite runs its files side by side on every core: a page's first drawing can take more
// than the default second there (the first page of a file also waits for its modules to be
// transformed), so waits on a condition give it longer before they fail.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
});

// antd-mobile's sheets capture the pointer on pointer-down; jsdom has no pointer capture.
if (typeof Element !== 'undefined') {
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
  Element.prototype.hasPointerCapture ??= () => false;
}
