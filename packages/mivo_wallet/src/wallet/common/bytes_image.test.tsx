import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBytesImage } from './bytes_image';

let made: Blob[];
let revoked: string[];

beforeEach(() => {
  made = [];
  revoked = [];
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => `blob:card-${made.push(blob)}`,
    revokeObjectURL: (url: string) => void revoked.push(url),
  });
});
afterEach(() => vi.restoreAllMocks());

describe('a captured card shown from its bytes', () => {
  it('shows the bytes under an address of their own, revoked when other bytes come', async () => {
    const { result, rerender } = renderHook(({ bytes }) => useBytesImage(bytes), { initialProps: { bytes: new Uint8Array([1, 2, 3]) as Uint8Array | null } });
    expect(result.current).toBe('blob:card-1');
    expect(new Uint8Array(await made[0].arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    rerender({ bytes: new Uint8Array([4]) });
    expect([result.current, revoked]).toEqual(['blob:card-2', ['blob:card-1']]);
    rerender({ bytes: null });
    expect([result.current, revoked]).toEqual([null, ['blob:card-1', 'blob:card-2']]);
  });

  it.each([{ bytes: null }, { bytes: undefined }, { bytes: new Uint8Array([]) }])('shows nothing for $bytes', ({ bytes }) => {
    const { result } = renderHook(() => useBytesImage(bytes));
    expect([result.current, made]).toEqual([null, []]);
  });
});
