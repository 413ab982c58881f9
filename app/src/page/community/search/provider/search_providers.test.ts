/*
 * Exercises the search's three providers and the two history helpers against a demo back end and
 * the device preferences. The helpers are checked as pure functions first, then the provider that
 * stores their results. Races are staged by holding one request at the server, letting a newer
 * action finish, and then answering the held one. Row changes such as likes and follows are
 * checked on the row object itself, as the providers edit it in place.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from 'mivo_common_utils/utils/preferences/preferences';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { SearchArticleListProvider, SearchUserListProvider } from './search_result_providers';
import { readHistory, SEARCH_HISTORY_KEY, SearchProvider, withKeyword } from './search_provider';

const kit = useDemoServer();

describe('the search history', () => {
  // In the second case the old copy in the middle goes away, so the list keeps its length of
  // three; the other entries keep their order.
  it.each([
    { case: 'a new keyword goes to the head', history: ['午托'], text: '阅读', after: ['阅读', '午托'] },
    { case: 'a repeated keyword moves to the head', history: ['午托', '阅读', '开学'], text: '阅读', after: ['阅读', '午托', '开学'] },
    { case: 'spaces make another keyword', history: ['阅读'], text: ' 阅读 ', after: [' 阅读 ', '阅读'] },
    { case: 'quotes and backslashes stay as typed', history: ['a"b'], text: 'c\\d"', after: ['c\\d"', 'a"b'] },
    { case: 'a quoted keyword reused gains nothing', history: ['c\\d"', 'a"b'], text: 'c\\d"', after: ['c\\d"', 'a"b'] },
  ])('$case', ({ history, text, after }) => {
    expect(withKeyword(history, text)).toEqual(after);
  });

  // Valid JSON is not enough: the object and the single text parse well but are no array, so they
  // read as no history.
  it.each([
    { case: 'nothing stored', stored: null, history: [] },
    { case: 'a list of keywords', stored: '["午托","阅读"]', history: ['午托', '阅读'] },
    { case: 'entries that are no text are left out', stored: '["午托",3,null,{"a":1},"阅读"]', history: ['午托', '阅读'] },
    { case: 'an object', stored: '{"0":"午托"}', history: [] },
    { case: 'a single text', stored: '"午托"', history: [] },
    { case: 'no JSON', stored: '午托,阅读', history: [] },
  ])('reads $case as $history', ({ stored, history }) => {
    expect(readHistory(stored)).toEqual(history);
  });

  it('shows no hint and no suggestions before the start, then the history kept on the device', async () => {
    const preferences = await Preferences.getInstance();
    // Written with the literal key, not the constant, so renaming the constant's value would fail
    // here and not silently lose stored histories.
    await preferences.setString('search_history', '["开学","午托"]');
    const provider = new SearchProvider();
    expect([provider.hintText, provider.showAssociate, provider.historyList]).toEqual(['', false, []]);
    await provider.getSearchHistoryHotWord();
    expect([provider.historyList, provider.hintText]).toEqual([['开学', '午托'], '开学准备']);
  });

  it('no hot words leave no hint', async () => {
    kit.server().override('GET', '/discover-home-page/getHistoryHotWord', envelope(200, '', { hotWordList: [] }));
    const provider = new SearchProvider();
    await provider.getSearchHistoryHotWord();
    // An answered empty list stays [], which differs from the null that a failed request leaves in
    // the test further down.
    expect([provider.hintText, provider.hotWordList]).toEqual(['', []]);
  });

  it('stores, reads back and clears the list under "search_history"', async () => {
    const provider = new SearchProvider();
    // A quote and a trailing backslash would break a hand-joined list; they survive because the
    // history is stored as JSON.
    await provider.saveSearchText('a"b\\');
    await provider.saveSearchText('午托');
    const preferences = await Preferences.getInstance();
    // Reads the stored text and not the provider's field, which proves the write. The later
    // keyword comes first.
    expect(readHistory(preferences.getString(SEARCH_HISTORY_KEY))).toEqual(['午托', 'a"b\\']);
    await provider.clearAllHistory();
    expect([preferences.getString(SEARCH_HISTORY_KEY), provider.historyList]).toEqual([null, []]);
  });

  it('starts with the hot words and the first as the hint; a failure leaves none and no hint', async () => {
    const provider = new SearchProvider();
    await provider.getSearchHistoryHotWord();
    expect([provider.hintText, provider.hotWordList?.length]).toEqual(['开学准备', 8]);
    kit.server().override('GET', '/discover-home-page/getHistoryHotWord', envelope(500, '服务繁忙'));
    const failed = new SearchProvider();
    await failed.getSearchHistoryHotWord();
    // The failure is silent: no toast, and the list keeps its initial null.
    expect([failed.hintText, failed.hotWordList, kit.toasts()]).toEqual(['', null, []]);
  });
});

describe('suggestions', () => {
  it('applies only the reply to the newest edit', async () => {
    const provider = new SearchProvider();
    const late = kit.server().hold('GET', '/discover-home-page/listByHotWordAssociate');
    const first = provider.getListByHotWordAssociate('阅');
    // Makes sure that the hold has caught the first request; otherwise the second edit could be
    // the one held.
    await late.arrived;
    // Begins a newer ticket and is answered at once, so the first call's reply is already out of
    // date when it comes.
    await provider.getListByHotWordAssociate('午托');
    late.answer(envelope(200, '', [{ hotWordId: 1, cruxWord: '阅读打卡' }]));
    await first;
    expect(provider.associateList?.map((item) => item.cruxWord)).toEqual(['午托老师', '午托报名']);
  });

  it('keeps the overlay up with the reply, and a failed reply keeps the suggestions shown', async () => {
    const provider = new SearchProvider();
    await provider.getListByHotWordAssociate('午托');
    const shown = provider.associateList?.map((item) => item.cruxWord);
    kit.server().override('GET', '/discover-home-page/listByHotWordAssociate', envelope(500, '服务繁忙'));
    await provider.getListByHotWordAssociate('午托报');
    expect([provider.showAssociate, provider.associateList?.map((item) => item.cruxWord)]).toEqual([true, shown]);
    // Pins the real words, since the comparison above would also pass if both sides were
    // undefined.
    expect(shown).toEqual(['午托老师', '午托报名']);
  });

  it('drops a reply that comes after a search or a clear', async () => {
    const provider = new SearchProvider();
    const late = kit.server().hold('GET', '/discover-home-page/listByHotWordAssociate');
    const pending = provider.getListByHotWordAssociate('阅');
    await late.arrived;
    // Hiding invalidates the pending ticket. Without that, the late reply would set
    // `showAssociate` to true again and reopen the overlay.
    provider.hideAssociate();
    late.answer(envelope(200, '', [{ hotWordId: 1, cruxWord: '阅读打卡' }]));
    await pending;
    expect([provider.showAssociate, provider.associateList]).toEqual([false, null]);
  });
});

describe('search result paging', () => {
  // The counts are running totals: posts come ten to a page, so 10, 20, 25 ends on a page of five;
  // users come fifteen to a page, so 20 ends on five. `make` is a factory so that a case builds
  // its provider inside the test, once the demo server is ready.
  it.each([
    { case: 'posts: full pages, then a short one ends', make: () => new SearchArticleListProvider(), word: '阅读', pages: [10, 20, 25], more: [true, true, false] },
    { case: 'users: a full page, then a short one ends', make: () => new SearchUserListProvider(), word: '阅读', pages: [15, 20], more: [true, false] },
    { case: 'posts: none found is empty', make: () => new SearchArticleListProvider(), word: '无结果', pages: [0], more: [false] },
  ])('$case', async ({ make, word, pages, more }) => {
    const provider = make();
    await provider.getData(word, 8);
    const seen = [[provider.rows.length, provider.hasMore]];
    // Starts at 1 because getData has already fetched the first page.
    for (let step = 1; step < pages.length; step += 1) {
      await provider.loadMore();
      seen.push([provider.rows.length, provider.hasMore]);
    }
    expect(seen).toEqual(pages.map((count, index) => [count, more[index]]));
    // The first logged request is the one for page 1; toMatchObject lets the body carry further
    // keys.
    expect(JSON.parse(kit.server().requests[0].body)).toMatchObject({ cruxWord: word, sourceType: 8, page: 1, deviceNumber: '', phoneModel: '' });
  });

  it('a failed first page shows the error and toasts; a failed later page keeps the rows and the page', async () => {
    const provider = new SearchArticleListProvider();
    await provider.getData('出错', 8);
    expect([provider.viewState.name, kit.toasts()]).toEqual(['error', ['搜索服务繁忙，请稍后再试']]);
    const more = new SearchArticleListProvider();
    await more.getData('阅读', 9);
    // Set after the first page has loaded, so just the later page fails.
    kit.server().override('POST', '/discover-home-page/searchContentHotWord', envelope(500, '服务繁忙'));
    await expect(more.loadMore()).rejects.toThrow();
    // The one toast is from the first provider's failure: a failed later page rejects to its
    // caller without a toast, and `page` stays 1 so that it can be asked for again.
    expect([more.rows.length, more.page, kit.toasts().length]).toEqual([10, 1, 1]);
  });

  it('a page without a list finds nothing', async () => {
    kit.server().override('POST', '/discover-home-page/searchContentHotWord', envelope(200, '', {}));
    const provider = new SearchArticleListProvider();
    await provider.getData('阅读', 8);
    // The missing list reads as null and ends as no rows and the empty state, not as an error.
    expect([provider.viewState.name, provider.rows]).toEqual(['empty', []]);
  });

  it('a like on a post found moves its count and redraws the list', async () => {
    const provider = new SearchArticleListProvider();
    await provider.getData('阅读', 8);
    const item = provider.rows[0];
    // Sets a known start, so the expected 1 and 5 do not depend on the demo data.
    Object.assign(item, { isLike: 0, likeCount: 4 });
    let redraws = 0;
    // Added after the load, so the count covers the like's notification alone.
    provider.addListener(() => void (redraws += 1));
    await provider.postLike(item);
    expect([item.isLike, item.likeCount, redraws]).toEqual([1, 5, 1]);
  });

  it('a new search drops the late reply of the one before and continues the new keyword', async () => {
    const provider = new SearchArticleListProvider();
    const late = kit.server().hold('POST', '/discover-home-page/searchContentHotWord');
    const first = provider.getData('阅读', 8);
    await late.arrived;
    await provider.getData('无结果', 10);
    // This reply carries one row, so applying it by mistake would show as a length of 1.
    late.answer(envelope(200, '', { list: [{ title: '旧的' }] }));
    await first;
    expect([provider.rows.length, provider.searchText]).toEqual([0, '无结果']);
  });
});

describe('follow from the users tab', () => {
  // A null flag counts as not followed and a null count as zero, so the last case ends at 1 and 1.
  it.each([
    { case: 'a follow', flag: 0, fans: 5, isFollow: 1, after: [1, 6] },
    { case: 'an unfollow', flag: 1, fans: 5, isFollow: 0, after: [0, 4] },
    { case: 'a follow with no count', flag: null, fans: null, isFollow: 1, after: [1, 1] },
  ])('$case sends isFollow $isFollow', async ({ flag, fans, isFollow, after }) => {
    const provider = new SearchUserListProvider();
    await provider.getData('阅读', 8);
    const item = provider.rows[1];
    Object.assign(item, { followFlag: flag, followQuantity: fans });
    // Empties the log in place, so that the search request cannot be mistaken for the follow.
    kit.server().requests.length = 0;
    await provider.setFollow(item);
    expect(JSON.parse(kit.server().last().body)).toEqual({ userId: 880012, userKey: item.beFollowUserId, isFollow });
    expect([item.followFlag, item.followQuantity]).toEqual(after);
  });

  it('a failed follow toasts and changes nothing', async () => {
    const provider = new SearchUserListProvider();
    await provider.getData('阅读', 8);
    kit.server().override('POST', '/plaza/my-homepage/follow', envelope(500, '关注失败'));
    const item = provider.rows[1];
    // Resolves even though the server refuses, unlike loadMore; the toast is how the failure is
    // told, and the flag keeps its 0.
    await provider.setFollow(item);
    expect([item.followFlag, kit.toasts()]).toEqual([0, ['关注失败']]);
  });
});
