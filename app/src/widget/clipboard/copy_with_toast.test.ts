/*
 * Swaps the toast port and the global `navigator` for fakes, so the outcome of a copy can be read
 * from `toasts`. The list is emptied before each test and the real `navigator` comes back after
 * it.
 */
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyWithToast } from './copy_with_toast';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  setToastPort({ show: (text) => void toasts.push(text) });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function clipboard(value: unknown) {
  vi.stubGlobal('navigator', { clipboard: value });
}

describe('copyWithToast', () => {
  it('puts the text on the clipboard and says it was copied once the write is done', async () => {
    let done: () => void = () => undefined;
    const writeText = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    clipboard({ writeText });
    const copying = copyWithToast('SF1402873196520');
    expect(writeText).toHaveBeenCalledWith('SF1402873196520');
    // Lets pending microtasks run while the write is still open; a toast shown without waiting for
    // the write would be in the list by now.
    await Promise.resolve();
    expect(toasts).toEqual([]);
    done();
    await copying;
    expect(toasts).toEqual(['复制成功']);
  });

  it.each([
    { case: 'a write the browser refuses', value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } },
    { case: 'no clipboard at all', value: undefined },
  ])('says the copy failed, and only that, for $case', async ({ value }) => {
    // With no clipboard, reading `writeText` of undefined throws inside the try block, so it ends
    // in the same toast as a rejected write.
    clipboard(value);
    await expect(copyWithToast('13800000000')).resolves.toBeUndefined();
    expect(toasts).toEqual(['复制失败']);
  });
});
