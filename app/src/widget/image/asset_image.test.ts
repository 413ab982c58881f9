/*
 * Checks assetImage for a picture found by name, one replaced by its SVG, and a miss that is
 * logged.
 */
import { Log } from 'mivo_common_utils/log/logger';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetImage } from './asset_image';

afterEach(() => vi.restoreAllMocks());

describe('assetImage', () => {
  it('gives the address of the picture by its file name', () => {
    expect(assetImage('icon_back_bg.svg')).toMatch(/\/assets\/images\/icon_back_bg\.svg$/);
  });

  it.each(['bad.png', 'bad.jpg', 'bad'])('stands the SVG in for %s', (name) => {
    expect(assetImage(name)).toBe(assetImage('bad.svg'));
    expect(assetImage(name)).toMatch(/\/bad\.svg$/);
  });

  // Just the last extension is dropped, so "bad.png.gif" looks for "bad.png.svg"; "ad.svg" shows
  // that the end of a name is not enough.
  it.each(['no_such_picture.png', 'bad.png.gif', 'ad.svg'])('gives none for %s and logs it', (name) => {
    const logged = vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    expect(assetImage(name)).toBeUndefined();
    expect(logged).toHaveBeenCalledExactlyOnceWith(`no picture assets/images/${name}`);
  });
});
