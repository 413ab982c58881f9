/*
 * Covers the card's text and shape rules with tables of inputs, then the like flow against a demo
 * server. The like tests build a fresh record each time, because a successful like changes the
 * record in place. They check both sides of a tap: the request bodies the server received and the
 * fields left on the record.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { likeCardPost, type LikeablePost } from './post_card_like';
import { cardPriceText, coverAspect, discountText, likeCountText } from './post_card_rules';

const kit = useDemoServer();
const owner = { getTagName: () => 'card-test', disposed: false };

describe('post card rules', () => {
  // Each side is judged separately: "a,4" becomes 1 ÷ 4 = 0.25, and "2" has no second part, so it
  // is 2 ÷ 1. A zero side counts as 1, which keeps "1,0" from dividing by zero. Spaces around a
  // number are trimmed, but one inside it, as in "2 5", spoils that side.
  it.each([
    { ratio: '3,4', aspect: 0.75 },
    { ratio: '16,9', aspect: 16 / 9 },
    { ratio: 'a,4', aspect: 0.25 },
    { ratio: '+3,4', aspect: 0.75 },
    { ratio: '3, 4', aspect: 0.75 },
    { ratio: '2.5,1', aspect: 1 },
    { ratio: '2 5,1', aspect: 1 },
    { ratio: '1,0', aspect: 1 },
    { ratio: '2', aspect: 2 },
    { ratio: '', aspect: 1 },
    { ratio: null, aspect: 1 },
  ])('cover ratio $ratio gives $aspect', ({ ratio, aspect }) => {
    // Compared approximately, since ratios such as 16 ÷ 9 have no exact floating-point value.
    expect(coverAspect(ratio)).toBeCloseTo(aspect);
  });

  // Tenths are rounded down: 59 against 99 is about 5.96, so "5折". The 1.2 against 1.5 row guards
  // against floating-point loss, as plain division lands just under 0.8 and would be cut to 7.
  it.each([
    { price: 59, original: 99, flag: 1, text: '5折' },
    { price: 80, original: 100, flag: 1, text: '8折' },
    { price: 1.2, original: 1.5, flag: 1, text: '8折' },
    { price: 59, original: 99, flag: 0, text: null },
    { price: 45, original: 0, flag: 1, text: null },
    { price: null, original: 99, flag: 1, text: null },
  ])('discount of $price against $original (flag $flag): $text', ({ price, original, flag, text }) => {
    expect(discountText(price, original, flag)).toBe(text);
  });

  it.each([
    { amount: 20, text: '¥20.0' },
    { amount: 19.9, text: '¥19.9' },
    { amount: null, text: null },
  ])('price $amount reads $text', ({ amount, text }) => {
    expect(cardPriceText(amount)).toBe(text);
  });

  it.each([
    { count: 0, text: '点赞' },
    { count: null, text: '点赞' },
    { count: 7, text: '7' },
  ])('like count $count reads $text', ({ count, text }) => {
    expect(likeCountText(count)).toBe(text);
  });
});

describe('a card like', () => {
  const post = (isLike: number | null, likeCount: number | null): LikeablePost => ({ sourceDataId: 8101, type: 1, isLike, likeCount });

  // The status sent depends on `isLike` alone: 1 sends 2, while 0 and null both send 1. The same
  // status is then stored on the record.
  it.each([
    { case: 'a like', isLike: 0, count: 4, status: 1, after: [1, 5] },
    { case: 'taking a like back', isLike: 1, count: 4, status: 2, after: [2, 3] },
    { case: 'a like with no count known', isLike: null, count: null, status: 1, after: [1, 1] },
    { case: 'taking back a like with no count known', isLike: 1, count: null, status: 2, after: [2, 1] },
  ])('$case sends status $status', async ({ isLike, count, status, after }) => {
    const card = post(isLike, count);
    await likeCardPost(new Set(), card, owner, () => undefined);
    // `commentType` is not among the values `likeCardPost` passes on; it is added further down, in
    // the request itself.
    expect(JSON.parse(kit.server().last().body)).toEqual({ postId: 8101, type: 1, status, commentType: 1 });
    expect([card.isLike, card.likeCount]).toEqual(after);
  });

  it('a second tap while the first is under way sends nothing and moves the count once', async () => {
    const card = post(0, 4);
    const inFlight = new Set<LikeablePost>();
    // The first call marks the post before its first await, so the second one, started right
    // after, finds it and returns. This works by object identity, so both calls need the same
    // record and the same set.
    await Promise.all([likeCardPost(inFlight, card, owner, () => undefined), likeCardPost(inFlight, card, owner, () => undefined)]);
    expect([kit.server().requests.length, card.likeCount]).toEqual([1, 5]);
  });

  // After a success the second tap reverses the first, so the count goes 4, 5, 4. After a failure
  // the record is still unliked, so the second tap sends 1 again.
  it.each([
    { case: 'a like that went through', fail: false, statuses: [1, 2], after: [2, 4] },
    { case: 'a failed like', fail: true, statuses: [1, 1], after: [0, 4] },
  ])('after $case the card takes the next tap', async ({ fail, statuses, after }) => {
    if (fail) kit.server().override('POST', '/plaza/like-or-collection', envelope(500, '服务繁忙'));
    const card = post(0, 4);
    // Shared by both taps: the second gets through only if the first took its post out of the set,
    // on failure too.
    const inFlight = new Set<LikeablePost>();
    await likeCardPost(inFlight, card, owner, () => undefined);
    await likeCardPost(inFlight, card, owner, () => undefined);
    expect(kit.server().requests.map((request) => (JSON.parse(request.body) as { status: number }).status)).toEqual(statuses);
    expect([card.isLike, card.likeCount]).toEqual(after);
  });

  it('a failure changes nothing and shows nothing', async () => {
    kit.server().override('POST', '/plaza/like-or-collection', envelope(500, '服务繁忙'));
    const card = post(1, 4);
    await likeCardPost(new Set(), card, owner, () => undefined);
    // The awaited call did not throw, so a refused request ends as a falsy result, and the count,
    // status and toasts stay as they were.
    expect([card.isLike, card.likeCount, kit.toasts()]).toEqual([1, 4, []]);
  });
});
