import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usableHeight, useFirstPicture, type FirstPicture } from './use_first_picture';

/** The pictures the hook asked for, each answered by the test. */
class LoadingPicture {
  static made: LoadingPicture[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    // Creation order is the index used below: made[0] belongs to the first address, made[1] to the
    // one that replaced it.
    LoadingPicture.made.push(this);
  }
}

function watch(url: string) {
  const seen: { current: FirstPicture | null } = { current: null };
  // Declared once per watch call, so a rerender meets the same component type and keeps the hook's
  // state instead of mounting anew.
  function Probe({ address }: { address: string }) {
    seen.current = useFirstPicture(address);
    return null;
  }
  const view = render(<Probe address={url} />);
  return { seen, change: (next: string) => view.rerender(<Probe address={next} />), unmount: () => view.unmount() };
}

afterEach(() => {
  LoadingPicture.made = [];
  vi.unstubAllGlobals();
  document.documentElement.style.removeProperty('--mivo-safe-bottom');
});

describe('useFirstPicture', () => {
  it.each([
    { case: 'arrives', answer: 'onload' as const, phase: { phase: 'loaded' } },
    { case: 'fails', answer: 'onerror' as const, phase: { phase: 'failed', error: '图片加载失败 https://img.mivo-care.cn/a.jpg' } },
  ])('loads while the picture is on its way and tells when it $case', ({ answer, phase }) => {
    vi.stubGlobal('Image', LoadingPicture);
    const { seen } = watch('https://img.mivo-care.cn/a.jpg');
    expect(seen.current).toEqual({ phase: 'loading' });
    expect(LoadingPicture.made.map((picture) => picture.src)).toEqual(['https://img.mivo-care.cn/a.jpg']);
    act(() => LoadingPicture.made[0][answer]?.());
    expect(seen.current).toEqual(phase);
  });

  it.each(['onload', 'onerror'] as const)('loads a new address afresh and never takes a late %s of the one it left', (late) => {
    vi.stubGlobal('Image', LoadingPicture);
    const { seen, change } = watch('https://img.mivo-care.cn/a.jpg');
    act(() => LoadingPicture.made[0].onload?.());
    change('https://img.mivo-care.cn/b.jpg');
    // The stored state still says loaded for a.jpg; the hook compares addresses and answers
    // loading until b.jpg has a result.
    expect(seen.current).toEqual({ phase: 'loading' });
    act(() => LoadingPicture.made[0].onerror?.());
    expect(seen.current).toEqual({ phase: 'loading' });
    act(() => LoadingPicture.made[1].onload?.());
    expect(seen.current).toEqual({ phase: 'loaded' });
    // A late answer for the address left behind changes nothing.
    act(() => LoadingPicture.made[0][late]?.());
    expect(seen.current).toEqual({ phase: 'loaded' });
  });
});

describe('usableHeight', () => {
  // Worked through: 812 - 134 - 34 = 644, and 812 - 900 = -88 is raised to 1. "auto" parses to
  // NaN, which falls back to 0.
  it.each([
    { case: 'the whole screen', reserved: undefined, inset: null, height: 812 },
    { case: 'less what is reserved', reserved: 134, inset: null, height: 678 },
    { case: 'less the bottom safe inset', reserved: 134, inset: '34px', height: 644 },
    { case: 'an inset that is no number counts as none', reserved: 0, inset: 'auto', height: 812 },
    { case: 'never below 1', reserved: 900, inset: null, height: 1 },
  ])('$case', ({ reserved, inset, height }) => {
    vi.stubGlobal('innerHeight', 812);
    if (inset !== null) document.documentElement.style.setProperty('--mivo-safe-bottom', inset);
    expect(usableHeight(reserved)).toBe(height);
  });
});
