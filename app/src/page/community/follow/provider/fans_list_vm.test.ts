/*
 * Checks how a follow or fans page is parsed and how the view model pages, switches tabs and
 * follows users against a demo server. Tests build a `FansListVm`, wait for its first list, act on
 * it, then compare the shown list with the queries the server recorded. Replies can be replaced
 * per method and path, which is how failures and odd pages are produced. The request log is as
 * important as the rows: it shows which type and page were asked, and that nothing was asked when
 * nothing should be.
 */
import { PageLoadError } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { UserData } from '../../../../common/info/user_data';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { FansListModel } from '../../../../model/fans_models';
import { FansListVm } from './fans_list_vm';

const kit = useDemoServer();
/**
 * Reads the log afresh at each call, so the result covers the requests made so far. Query values
 * are text, hence expected pairs such as ['1', '2'].
 */
const listQueries = () => kit.server().requests.filter((request) => request.path === '/plaza/my-homepage/follow-list').map((request) => new URLSearchParams(request.query));

describe('FansListModel', () => {
  it.each([
    { case: 'no total', json: { list: [] } },
    { case: 'a text total', json: { total: '23' } },
    { case: 'an item that is not an object', json: { total: 1, list: [3] } },
  ])('fails with $case', ({ json }) => {
    // The first two cases fail at the required integer `total`; the third has a valid total and
    // fails at the item, since 3 is neither an object nor null.
    expect(() => FansListModel.fromJson(json as unknown as JsonMap)).toThrow(JsonReadError);
  });

  it('skips null items and reads mistyped values as none', () => {
    const page = FansListModel.fromJson({ total: 2, page: '1', list: [null, { nickName: 7, status: 1 }] });
    // The null item is dropped, so two entries leave a length of 1 and the object moves to index
    // 0. The text '1' and the number 7 are of the wrong kind and read as null, while `status` is
    // kept.
    expect([page.page, page.list?.length, page.list?.[0].nickName, page.list?.[0].status]).toEqual([null, 1, null, 1]);
  });
});

describe('FansListVm', () => {
  // Starts the model as its page does and waits for the first list to be drawn.
  const opened = async (vm: FansListVm) => {
    vm.start();
    // `start` is not awaited here, so the view state is polled. Error and empty also end the wait,
    // which is why callers check the state themselves.
    await vi.waitFor(() => expect(vm.list.viewState).not.toBe(ViewState.loading));
  };
  const pagesAsked = () => listQueries().map((query) => [query.get('type'), query.get('page')]);

  it.each([
    { type: 1, tab: 0 },
    { type: 2, tab: 1 },
  ])('type $type opens on tab $tab and asks that list', async ({ type, tab }) => {
    const vm = new FansListVm(880012, type);
    await opened(vm);
    // The type makes a round trip: type 2 becomes tab 1, and the request sends tab + 1, which is 2
    // again.
    expect([vm.currentIndex, vm.list.viewState, vm.list.rows.length, listQueries()[0].get('type')]).toEqual([tab, ViewState.succeed, 10, String(type)]);
  });

  it('pages on, a tab tap starts over at page 1, and the list ends with a short page', async () => {
    const vm = new FansListVm(880012, 1);
    await opened(vm);
    await vm.loadMore();
    await vm.loadMore();
    // 23 follows arrive as 10, 10 and 3; the third page is below the page size of 10 and ends the
    // list.
    expect([vm.list.rows.length, vm.list.hasMore, vm.list.page]).toEqual([23, false, 3]);
    await vm.switchTab(1);
    await vm.loadMore();
    // Each tab has its own paged list, so page 2 here belongs to the fans: 1 from the switch, 2
    // from the load-more. The follow list's page 3 plays no part.
    expect([vm.currentIndex, vm.list.page]).toEqual([1, 2]);
    expect(pagesAsked()).toEqual([['1', '1'], ['1', '2'], ['1', '3'], ['2', '1'], ['2', '2']]);
  });

  it('a failed load-more toasts and keeps the rows and the page; the retry asks the same page, and a reply of another page is not appended', async () => {
    const vm = new FansListVm(880012, 1);
    await opened(vm);
    kit.server().override('GET', '/plaza/my-homepage/follow-list', envelope(500, '服务繁忙'));
    await expect(vm.loadMore()).rejects.toThrow(PageLoadError);
    expect([vm.list.rows.length, vm.list.page, vm.list.hasMore, kit.toasts()]).toEqual([10, 1, true, ['服务繁忙']]);
    // Page 2 is asked but the reply says page 5, so `fetch` returns an error and the row inside is
    // dropped.
    kit.server().override('GET', '/plaza/my-homepage/follow-list', envelope(200, '', { total: 23, page: 5, list: [{ nickName: '别页' }] }));
    await expect(vm.loadMore()).rejects.toThrow(PageLoadError);
    expect([vm.list.rows.length, vm.list.page]).toEqual([10, 1]);
    kit.server().clearOverrides();
    await vm.loadMore();
    expect([vm.list.rows.length, vm.list.page]).toEqual([20, 2]);
    // Page 2 is asked three times, for the failed, the mismatched and the good reply, because the
    // page number moves on only with rows that were accepted.
    expect(pagesAsked()).toEqual([['1', '1'], ['1', '2'], ['1', '2'], ['1', '2']]);
  });

  it.each([
    { case: 'an empty list', page: { total: 0, list: [] } },
    { case: 'no list', page: { total: 0 } },
  ])('a first reply with $case shows the empty view', async ({ page }) => {
    // `fetch` turns a missing list into zero rows, so both cases end alike. Neither reply needs a
    // `page`, as that is compared only beyond page 1.
    kit.server().override('GET', '/plaza/my-homepage/follow-list', envelope(200, '', page));
    const vm = new FansListVm(880012, 2);
    await opened(vm);
    expect(vm.list.viewState).toBe(ViewState.empty);
  });

  it('an unfollow sends isFollow 0, then reloads page 1 with the page at 1', async () => {
    // `follow` sends this id as `userId` and falls back to 0 without it.
    UserData.instance.userId = 880012;
    const vm = new FansListVm(880012, 1);
    await opened(vm);
    // With 20 rows on page 2 beforehand, the drop to 10 rows and page 1 shows that the reload
    // replaced the list.
    await vm.loadMore();
    await vm.follow(vm.list.rows[0]);
    const sent = kit.server().requests.find((request) => request.path === '/plaza/my-homepage/follow');
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ userId: 880012, userKey: 7200, isFollow: 0 });
    expect([listQueries().at(-1)?.get('page'), vm.list.page, vm.list.rows.length]).toEqual(['1', 1, 10]);
  });

  it('a follow on the fans tab sends the fan with isFollow 1, and the reloaded row shows followed', async () => {
    UserData.instance.userId = 880012;
    const vm = new FansListVm(880012, 2);
    await opened(vm);
    // On the fans tab the id to send comes from `followUserId`; on the follow tab it would be
    // `beFollowId`.
    const fan = vm.list.rows[1];
    expect([fan.followUserId, fan.status]).toEqual([7301, 0]);
    await vm.follow(fan);
    const sent = kit.server().requests.find((request) => request.path === '/plaza/my-homepage/follow');
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ userId: 880012, userKey: 7301, isFollow: 1 });
    // The row is read from the list again because the reload brings new row objects; `fan` is the
    // one from before.
    expect([pagesAsked().at(-1), vm.list.rows[1].status]).toEqual([['2', '1'], 1]);
  });

  it('a refused follow shows the server\'s message and asks no page again', async () => {
    UserData.instance.userId = 880012;
    const vm = new FansListVm(880012, 1);
    await opened(vm);
    await vm.loadMore();
    kit.server().override('POST', '/plaza/my-homepage/follow', envelope(500, '服务繁忙'));
    await vm.follow(vm.list.rows[0]);
    // Two list queries, both from before the follow, and 20 remaining rows show that a refusal
    // returns before the refresh.
    expect([kit.toasts(), pagesAsked(), vm.list.rows.length]).toEqual([['服务繁忙'], [['1', '1'], ['1', '2']], 20]);
  });

  it('a new session goes back to the tab the page was opened with, from page 1', async () => {
    const vm = new FansListVm(880012, 2);
    await opened(vm);
    await vm.switchTab(0);
    await vm.loadMore();
    // The tab comes from the constructor's type, not from the tab shown: type 2 leads back to tab
    // 1 although tab 0 was open.
    await vm.onNewSession();
    expect([vm.currentIndex, pagesAsked().at(-1), vm.list.page]).toEqual([1, ['2', '1'], 1]);
  });
});
