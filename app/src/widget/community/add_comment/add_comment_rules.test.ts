/*
 * Pins the pure text and size rules of the comment input, with no component rendered and no host
 * involved. Token building feeds everything else: the same token string is typed into the text,
 * keys the map from token to picture address, and is looked up again when the content is composed
 * or the last item deleted. Expected HTML is compared character for character, so a change in
 * spacing or escaping fails here.
 */
import { describe, expect, it } from 'vitest';
import { StickerGroupType } from '../../../model/sticker_models';
import { composeContent, deleteLast, inputBarHeight, insertToken, isOneRow, isSmallStickerGroup, stickerColumns, stickerImage, stickerPageSize, stickerToken } from './add_comment_rules';

/**
 * Repeats the style string that the rules module keeps private, so the two must be changed
 * together.
 */
const STYLE = 'width:20px;height:20px;overflow-clip-margin:content-box;overflow:clip;vertical-align:-4px;';
/**
 * Does no escaping: a case whose address holds markup characters must pass it already escaped. The
 * space after `style=` is part of the expected output.
 */
const img = (src: string) => `<img src="${src}" style= "${STYLE}" />`;
const smile = stickerToken('微笑', 2101);

describe('composeContent', () => {
  // Trimming comes first, so white space alone gives "" with no div around it. The space after
  // `<div>` belongs to the wrapper, not to the typed text. Plain mode returns before any escaping.
  it.each([
    { case: 'one character', text: '好', stickers: {}, plain: false, content: '<div> 好</div>' },
    { case: 'surrounding white space', text: '  加油 \n', stickers: {}, plain: false, content: '<div> 加油</div>' },
    { case: 'nothing typed', text: '   ', stickers: {}, plain: false, content: '' },
    { case: 'two equal tokens', text: `${smile}真棒${smile}`, stickers: { [smile]: 'https://img.cn/s/1.png' }, plain: false, content: `<div> ${img('https://img.cn/s/1.png')}真棒${img('https://img.cn/s/1.png')}</div>` },
    { case: 'markup typed in HTML mode', text: 'a & <b> "c"', stickers: {}, plain: false, content: '<div> a &amp; &lt;b&gt; &quot;c&quot;</div>' },
    { case: 'plain mode with &, < and "', text: ' 饭 & <汤> "甜" ', stickers: {}, plain: true, content: '饭 & <汤> "甜"' },
    { case: 'a URL with a space', text: smile, stickers: { [smile]: 'https://img.cn/a b.png' }, plain: false, content: `<div> ${img('https://img.cn/a b.png')}</div>` },
    { case: 'a URL with > and "', text: smile, stickers: { [smile]: 'https://img.cn/x">.png' }, plain: false, content: `<div> ${img('https://img.cn/x&quot;&gt;.png')}</div>` },
    { case: 'a javascript: URL drops the token', text: `嗨${smile}`, stickers: { [smile]: 'javascript:alert(1)' }, plain: false, content: '<div> 嗨</div>' },
    { case: 'a sticker without picture drops the token', text: `${smile}!`, stickers: { [smile]: '' }, plain: false, content: '<div> !</div>' },
    { case: 'a token-like text that was never picked', text: '[[哭-9]]', stickers: { [smile]: 'https://img.cn/1.png' }, plain: false, content: '<div> [[哭-9]]</div>' },
  ])('$case', ({ text, stickers, plain, content }) => {
    expect(composeContent(text, new Map(Object.entries(stickers)), plain)).toBe(content);
  });

  // These names hold characters with a meaning in regular expressions. Tokens are joined into one
  // pattern, so each must be escaped to match itself literally.
  it.each(['开心.', '哈哈(笑)', '赞+1', '好吗?', '星*', '^_^', '$', '{花}', '猫|狗', '[星]', '斜\\杠'])('turns a sticker named %s into its picture', (name) => {
    const token = stickerToken(name, 3);
    expect(composeContent(`好${token}!`, new Map([[token, 'https://img.cn/s/3.png']]), false)).toBe(`<div> 好${img('https://img.cn/s/3.png')}!</div>`);
  });

  // With an unescaped dot the pattern would match 开心x too; the map has no address for that match,
  // so the typed text would vanish from the comment.
  it('keeps as text a look-alike of a sticker whose name has a dot', () => {
    const token = stickerToken('开心.', 3);
    expect(composeContent('[[开心x-3]]', new Map([[token, 'https://img.cn/s/3.png']]), false)).toBe('<div> [[开心x-3]]</div>');
  });

  it.each(['http://a.cn/1.png', 'https://a.cn/1.png'])('keeps %s', (url) => expect(stickerImage(url)).toBe(img(url)));
  // The path without a host fails to parse as a URL; the other two parse but have a scheme other
  // than http or https. Both ways end in null.
  it.each(['data:image/png;base64,AA', '/demo/media/1.png', 'ftp://a.cn/1.png'])('drops %s', (url) => expect(stickerImage(url)).toBeNull());
});

describe('delete and insert', () => {
  const stickers = new Map([[smile, 'https://img.cn/1.png']]);
  // Tokens are tried before characters, so a final token goes in one press. Otherwise one grapheme
  // goes, however many UTF-16 units it takes.
  it.each([
    { case: 'a Chinese character', text: '你好', out: '你' },
    { case: 'an emoji of two units', text: '好😀', out: '好' },
    { case: 'a joined emoji', text: 'a👨‍👩‍👧', out: 'a' },
    { case: 'the whole final token', text: `好${smile}`, out: '好' },
    { case: 'an empty text', text: '', out: '' },
    { case: 'a bracket that is not a token', text: 'x]]', out: 'x]' },
  ])('delete on $case', ({ text, out }) => expect(deleteLast(text, stickers)).toBe(out));

  // At the end, 2 plus the token's 7 characters puts the caret at 9. In the middle it stays at 2,
  // which is where the second token then goes in.
  it('appends at the end and moves the caret; in the middle leaves the caret, so a second goes before the first', () => {
    expect(insertToken('ab', 2, '[[t-1]]')).toEqual({ text: 'ab[[t-1]]', caretOffset: 9, atEnd: true });
    const first = insertToken('abcd', 2, '[[t-1]]');
    const second = insertToken(first.text, first.caretOffset, '[[u-2]]');
    expect([first.caretOffset, first.atEnd, second.text]).toEqual([2, false, 'ab[[u-2]][[t-1]]cd']);
  });

  it.each([
    { name: '微笑', id: 2101, token: '[[微笑-2101]]' },
    { name: null, id: 7, token: '[[null-7]]' },
    { name: '哭', id: null, token: '[[哭-null]]' },
  ])('names the sticker $name $id in the text as $token', ({ name, id, token }) => {
    expect(stickerToken(name, id)).toBe(token);
  });

  it.each([
    { type: StickerGroupType.small, small: true },
    { type: StickerGroupType.smallAlso, small: true },
    { type: 2, small: false },
    { type: null, small: false },
  ])('a group of type $type goes into the text: $small', ({ type, small }) => {
    expect(isSmallStickerGroup(type)).toBe(small);
  });
});

describe('sizes', () => {
  // Below 10 characters the line count is ignored. From 10 on, the count is clamped to 1 to 3: 0
  // lines gives 17 + 65 = 82, and 5 lines gives 3 × 17 + 65 = 116.
  it.each([
    { text: '123456789', lines: 1, oneRow: true, height: 65 },
    { text: '1234567890', lines: 1, oneRow: false, height: 82 },
    { text: '1234567890', lines: 0, oneRow: false, height: 82 },
    { text: '很长的一段评论文字'.repeat(10), lines: 3, oneRow: false, height: 116 },
    { text: '很长的一段评论文字'.repeat(20), lines: 5, oneRow: false, height: 116 },
  ])('$text.length characters in $lines lines', ({ text, lines, oneRow, height }) => {
    expect([isOneRow(text), inputBarHeight(text, lines)]).toEqual([oneRow, height]);
  });

  // Both sides lose 15 px first: 360 / 51 gives 7 columns and 285 / 51 gives 5 rows. A height of 0
  // would give -1 rows, which is raised to 0.
  it('fits as many 51 px cells as the screen and the keyboard give; none without a keyboard', () => {
    expect(stickerPageSize(375, 300)).toBe(7 * 5);
    expect(stickerPageSize(375, 0)).toBe(0);
    expect(stickerPageSize(365, 300)).toBe(6 * 5);
  });

  // Here 30 px are taken off: 345 / 51 gives 6. The result never falls below 1, even when the
  // width left is negative.
  it.each([
    { width: 375, columns: 6 },
    { width: 335, columns: 5 },
    { width: 20, columns: 1 },
  ])('lays $columns sticker columns across a $width px screen', ({ width, columns }) => {
    expect(stickerColumns(width)).toBe(columns);
  });
});
