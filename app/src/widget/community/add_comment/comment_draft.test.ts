/*
 * Checks that drafts are told apart by the parts naming the thing answered, and that a draft is a
 * snapshot independent of the sheet's own collections.
 */
import { describe, expect, it } from 'vitest';
import { CommentDraft, CommentDrafts } from './comment_draft';

describe('CommentDrafts', () => {
  it('keeps one draft for each thing answered: the post, and each comment under it apart', () => {
    const drafts = new CommentDrafts();
    drafts.of(5601).keep('写给帖子', [], new Map());
    // The parts are joined into the key '5601/12', while the post alone is '5601', so neither
    // overwrites the other.
    drafts.of(5601, 12).keep('回复评论12', ['https://img.cn/a.jpg'], new Map());
    expect([drafts.of(5601).text, drafts.of(5601, 12).text, drafts.of(5601, 13).text, drafts.of(5602).text]).toEqual(['写给帖子', '回复评论12', '', '']);
    // The same instance must come back, since a reopened sheet reads what an earlier one kept in
    // it.
    expect(drafts.of(5601, 12)).toBe(drafts.of(5601, 12));
    // A thing not answered yet opens an empty sheet.
    expect([drafts.of(5602).images, drafts.of(5602).stickers.size]).toEqual([[], 0]);
  });

  it('names a thing without an id as the one with an empty name', () => {
    const drafts = new CommentDrafts();
    drafts.of(5601, null).keep('回复', [], new Map());
    // Null and '' both give the key '5601/', which still differs from '5601'.
    expect([drafts.of(5601, '').text, drafts.of(5601).text]).toEqual(['回复', '']);
  });
});

describe('CommentDraft', () => {
  it('keeps what the sheet held as it closed, untouched by later changes in the sheet, and clears it all', () => {
    const draft = new CommentDraft();
    const images = ['https://img.cn/a.jpg'];
    const stickers = new Map([['[[微笑-2101]]', 'https://img.cn/s/1.png']]);
    draft.keep('好[[微笑-2101]]', images, stickers);
    // Changing the originals after keep shows that both collections were copied, not shared.
    images.push('https://img.cn/b.jpg');
    stickers.clear();
    expect([draft.text, draft.images, [...draft.stickers]]).toEqual(['好[[微笑-2101]]', ['https://img.cn/a.jpg'], [['[[微笑-2101]]', 'https://img.cn/s/1.png']]]);
    draft.clear();
    expect([draft.text, draft.images, draft.stickers.size]).toEqual(['', [], 0]);
  });
});
