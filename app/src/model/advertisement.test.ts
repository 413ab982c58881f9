import { describe, expect, it } from 'vitest';
import advertText from './__fixtures__/advertisement.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { Advertisement } from './advertisement';

describe('Advertisement', () => {
  it('reads an advert and writes it back key for key', () => {
    const { written, rewritten } = writeBack(advertText, Advertisement.fromJson);
    expect(written).toBe(compactJson(advertText));
    expect(rewritten).toBe(written);
  });

  it('reads an advert without a title, and with mistyped keys, as none', () => {
    expect(Advertisement.fromJson(decodeMap('{"id":1,"click":"3","url":5}'))).toMatchObject({ id: 1, title: null, click: null, url: null });
  });
});
