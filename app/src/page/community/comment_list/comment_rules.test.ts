/*
 * Checks the screenless rules of the comment list: picture sizes, the next reply page, the action
 * sheet's entries and the copied text. Most cases are tables of inputs with the expected result,
 * while the copy rule is also compared with a second formulation on random texts. The sheet cases
 * depend on the signed-in user held in `UserData`, which is reset after each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { PlazaCommentModel, PlazaReplyModel } from '../../../model/plaza_comment_models';
import { commentsDialogEntries, copyText, moreReplyState, pictureSize, repliesFolded, replyPageArrived, sheetFlags } from './comment_rules';

// `UserData.instance` is shared by the tests, so a user id set in one case would otherwise change
// the sheet of the next.
afterEach(() => UserData.reset());

const AUTHOR = 770021;
const ME = 880012;

describe('comment rules', () => {
  it.each([
    { w: 300, h: 200, size: [120, 90] },
    { w: 200, h: 300, size: [90, 120] },
    { w: null, h: null, size: [90, 90] },
    { w: 100, h: 100, size: [90, 90] },
    { w: null, h: 300, size: [90, 120] },
    { w: 300, h: null, size: [120, 90] },
    { w: 9, h: null, size: [90, 120] },
  ])('a picture $w × $h is $size', ({ w, h, size }) => {
    // A missing width counts as 16 and a missing height as 9, but equal sides are caught first. So
    // 300 × null gives 300 / 9 and is wide, null × 300 gives 16 / 300 and is tall, and 9 × null
    // gives exactly 1, which is not above 1 and so is tall.
    const got = pictureSize(w, h);
    expect([got.width, got.height]).toEqual(size);
  });

  it.each([
    { on: 1, loaded: 1, want: null },
    { on: 2, loaded: 1, want: { hasMore: true, page: 1 } },
    { on: 6, loaded: 1, want: { hasMore: true, page: 1 } },
    { on: 6, loaded: 5, want: { hasMore: true, page: 2 } },
    { on: 6, loaded: 6, want: { hasMore: false, page: 2 } },
  ])('$on replies on the server, $loaded loaded: $want', ({ on, loaded, want }) => {
    // A fresh comment counts the whole pages among its loaded replies: 5 loaded is floor(5 / 5) =
    // 1 page, so page 2 is next, while 1 loaded is 0 pages and asks page 1.
    const comment = new PlazaCommentModel({ childrenCommentNumber: on, children: Array.from({ length: loaded }, (_, i) => new PlazaReplyModel({ commentId: i })) });
    expect(moreReplyState(comment)).toEqual(want);
  });

  it('asks the reply page after the last that arrived: replies written here move nothing, a fold starts at 1', () => {
    const comment = new PlazaCommentModel({ childrenCommentNumber: 12, children: [new PlazaReplyModel({ commentId: 1 })] });
    // This first call also stores the page count, floor(1 / 5) = 0, which the later steps build
    // on.
    const pages = [moreReplyState(comment)?.page];
    // Five replies would make a whole page if counted anew; the stored 0 stands, so page 1 is
    // still the next one.
    for (let id = 2; id <= 5; id += 1) comment.children.push(new PlazaReplyModel({ commentId: id }));
    pages.push(moreReplyState(comment)?.page);
    replyPageArrived(comment, 1);
    pages.push(moreReplyState(comment)?.page);
    replyPageArrived(comment, 2);
    pages.push(moreReplyState(comment)?.page);
    // Keeps the first reply, then the fold sets the count back to 0 and the sequence ends at page
    // 1.
    comment.children.splice(1);
    repliesFolded(comment);
    pages.push(moreReplyState(comment)?.page);
    expect(pages).toEqual([1, 1, 2, 3, 1]);
  });

  it.each([
    { case: 'the author, a first-level row not pinned', me: AUTHOR, row: { commentLevel: 1, createUser: 1 }, top: 0, type: 1, names: ['回复', '置顶', '复制', '举报', '删除'] },
    { case: 'the author, a pinned row', me: AUTHOR, row: { commentLevel: 1, createUser: 1 }, top: 1, type: 1, names: ['回复', '取消置顶', '复制', '举报', '删除'] },
    { case: 'the author, a reply row', me: AUTHOR, row: { commentLevel: 2, createUser: 1 }, top: null, type: 1, names: ['回复', '复制', '举报', '删除'] },
    { case: 'the author in a sheet of type 2', me: AUTHOR, row: { commentLevel: 1, createUser: 1 }, top: 0, type: 2, names: ['回复', '复制', '举报', '删除'] },
    { case: 'the writer of the row', me: ME, row: { commentLevel: 1, createUser: ME }, top: 0, type: 1, names: ['回复', '复制', '删除'] },
    { case: 'someone else under another post', me: ME, row: { commentLevel: 1, createUser: 1 }, top: 0, type: 1, names: ['回复', '复制', '举报'] },
    { case: 'a signed-out user', me: null, row: { commentLevel: 1, createUser: 1 }, top: 0, type: 1, names: ['回复', '复制', '举报'] },
    { case: 'a signed-out user, a row without its writer', me: null, row: { commentLevel: 1, createUser: null }, top: 0, type: 1, names: ['回复', '复制', '举报'] },
  ])('the sheet of $case', ({ me, row, top, type, names }) => {
    // Must be set before `sheetFlags` runs, which reads the user at call time. A null user matches
    // neither the post's author nor a row whose writer is null, hence the last case still offers
    // the report and no delete.
    UserData.instance.userId = me;
    const entries = commentsDialogEntries(sheetFlags(new PlazaReplyModel(row), AUTHOR, type, top));
    expect(entries.map((entry) => entry.name)).toEqual(names);
  });

  it.each([
    { top: 0, pin: { icon: 'comments_top.png', name: '置顶', action: 'pin' } },
    { top: 1, pin: { icon: 'comments_top_cancel.png', name: '取消置顶', action: 'unpin' } },
  ])('each entry of the sheet with the top flag $top has its icon and its action', ({ top, pin }) => {
    // The post's author looking at someone else's first-level row gets all five entries, so one
    // list covers each icon; the top flag changes just the second.
    UserData.instance.userId = AUTHOR;
    expect(commentsDialogEntries(sheetFlags(new PlazaReplyModel({ commentLevel: 1, createUser: 1 }), AUTHOR, 1, top))).toEqual([
      { icon: 'comments_reply.png', name: '回复', action: 'reply' },
      pin,
      { icon: 'comments_copy.png', name: '复制', action: 'copy' },
      { icon: 'comments_report.png', name: '举报', action: 'report' },
      { icon: 'comments_delete.png', name: '删除', action: 'delete' },
    ]);
  });

  it.each([
    { contents: '<div>真棒 <img src="a.png"></div>', copied: '真棒 ' },
    { contents: '孩子很喜欢', copied: '孩子很喜欢' },
    { contents: '<div><img src="a.png"></div>', copied: '' },
    { contents: '<p>一</p><p>二</p>', copied: '一二' },
    // A ">" inside a run belongs to it; a run ending in ">" right before a tag; a run across a
    // line break is not copied.
    { contents: '<p>3>2</p>', copied: '3>2' },
    { contents: '<b>好></b><i>棒</i>', copied: '好>棒' },
    { contents: '<p>一\n二</p><p>三</p>', copied: '三' },
    { contents: '<p>一\u2028二</p><p>三</p>', copied: '三' },
  ])('copies $copied from $contents', ({ contents, copied }) => {
    // With only a picture in a "div" the joined runs are empty, yet the "div" keeps the raw markup
    // from being copied. In '<p>一\n二</p><p>三</p>' the first run meets the line break before a "<"
    // and is dropped, leaving '三'.
    expect(copyText(contents)).toBe(copied);
  });

  it('copies what the lookbehind form of the rule copies, whatever the text', () => {
    // The rule as first written, which the phones' WebKit can't compile; Node can.
    const tagText = new RegExp('(?<=>).*?(?=<)', 'g');
    const written = (contents: string) => {
      // `match` with a global pattern gives null when nothing matches, which stands for no runs
      // here.
      const joined = (contents.match(tagText) ?? []).join('');
      return joined === '' && !contents.includes('div') ? contents : joined;
    };
    // The pieces are picked so that short random texts often hold stray brackets, line breaks
    // inside a run and the word "div", which decides the fallback.
    const fragment = fc.constantFrom('<', '>', '<p>', '</p>', 'div', '\n', '\r', '\u2028', 'a', '字', ' ');
    fc.assert(
      fc.property(fc.array(fragment, { maxLength: 24 }).map((fragments) => fragments.join('')), (contents) => {
        // A failed expectation throws, and fast-check then shrinks the text to a smaller failing
        // one.
        expect(copyText(contents)).toBe(written(contents));
      }),
      { numRuns: 2000 },
    );
  });
});
