import { describe, expect, it, vi } from 'vitest';
import { setToastPort } from '../utils/toast_port';
import { LAZY_TAP_FAILED_TEXT, lazyLoad, loadOnTap } from './lazy_load';

describe('code loaded on first use', () => {
  it('is fetched once for the uses meanwhile and kept; a failed fetch is forgotten and the next use fetches again', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('the view');
    const code = lazyLoad('the view', fetch);
    const [first, second] = [code.load(), code.load()];
    await expect(first).rejects.toThrow('Failed to fetch');
    await expect(second).rejects.toThrow('Failed to fetch');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(code.current).toBeUndefined();

    await expect(code.load()).resolves.toBe('the view');
    await expect(code.load()).resolves.toBe('the view');
    expect(code.current).toBe('the view');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('for a tap: a failure shows a toast and gives none; the next tap loads it', async () => {
    const shown: string[] = [];
    const options: unknown[] = [];
    setToastPort({ show: (text, how) => void (shown.push(text), options.push(how)) });
    const code = lazyLoad('the picker', vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ Picker: 'picker' }));
    await expect(loadOnTap(code)).resolves.toBeNull();
    expect(shown).toEqual([LAZY_TAP_FAILED_TEXT]);
    expect(LAZY_TAP_FAILED_TEXT).toBe('加载失败, 请重试');
    // It belongs to the page whose tap failed: a page opened meanwhile closes it.
    expect(options).toEqual([expect.objectContaining({ durationMs: 2000, closeOnPageChange: true })]);
    await expect(loadOnTap(code)).resolves.toEqual({ Picker: 'picker' });
    expect(shown).toHaveLength(1);
  });
});
