import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietFor } from '../../../testing/test_kit';
import { loadImageRatio } from './image_ratio';

/** Pictures that load as soon as their address is set, with the given size; answers the addresses asked. */
function picturesOf(width: number, height: number): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      naturalWidth = width;
      naturalHeight = height;
      onload: (() => void) | null = null;
      set src(url: string) {
        asked.push(url);
        // Answering in a microtask makes the load arrive after loadImageRatio has returned its
        // promise, as a real picture's would.
        queueMicrotask(() => this.onload?.());
      }
    },
  );
  return asked;
}

afterEach(() => vi.unstubAllGlobals());

describe('the ratio of the first picture', () => {
  it('is its width over its height once it has loaded', async () => {
    const asked = picturesOf(300, 200);
    await expect(loadImageRatio('https://img.mivo-care.cn/a.jpg')).resolves.toBe(1.5);
    expect(asked).toEqual(['https://img.mivo-care.cn/a.jpg']);
  });

  it.each([undefined, ''])('fails at once without a picture (%s), loading none', async (url) => {
    const asked = picturesOf(300, 200);
    await expect(loadImageRatio(url)).rejects.toThrow('Valid value range is empty');
    // An empty record proves that the rejection came before an address was set.
    expect(asked).toEqual([]);
  });

  it('stays unknown for a picture without a height', async () => {
    // The load does fire here, but the loader resolves only for a height above 0, so the promise
    // stays pending instead of giving an infinite ratio.
    picturesOf(300, 0);
    let answered = false;
    // Both outcomes set the flag, so a rejection would fail the test as well.
    loadImageRatio('https://img.mivo-care.cn/a.jpg').then(
      () => (answered = true),
      () => (answered = true),
    );
    await quietFor(30);
    expect(answered).toBe(false);
  });
});
