/*
 * Runs the sticker provider against the demo server and compares two things: the lists it shows
 * and the requests that reached the server. Opening goes through getListAll, which fetches the
 * groups and then starts the chosen group's first page without waiting for it. Paging goes through
 * getBarAllImage, whose third argument picks the first page or the next, and whose fourth lets an
 * already loaded list serve instead of a request. Server overrides stay in force until cleared, so
 * their place between the calls matters.
 */
import { PageLoadError } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { STICKERS_PATH, STICKER_GROUPS_PATH } from '../../service/net/operations/community_operations';
import { CommentsProvider } from './comments_provider';

const kit = useDemoServer();

/**
 * Path and query together, in order of arrival, so a missing, extra or reordered request shows up.
 */
const sent = () => kit.server().requests.map((request) => `${request.path}?${request.query}`);
const names = (provider: CommentsProvider) => provider.imageList.map((sticker) => sticker.name);
/**
 * Leaves out the group list requests, which getListAll repeats at each opening.
 */
const stickerQueries = () => kit.server().requests.filter((request) => request.path === STICKERS_PATH).map((request) => new URLSearchParams(request.query));
const pagesAsked = () => stickerQueries().map((query) => [query.get('groupId'), query.get('page')]);
const sizesAsked = () => stickerQueries().map((query) => query.get('pageSize'));

describe('CommentsProvider', () => {
  it('loads the groups, calls back, then the first page of the chosen group', async () => {
    const provider = new CommentsProvider();
    const onLoaded = vi.fn();
    await provider.getListAll(0, 8, onLoaded);
    // getListAll resolves before the stickers are in, so the page needs a separate wait.
    await vi.waitFor(() => expect(provider.imageList).toHaveLength(8));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(provider.groupList.map((group) => [group.id, group.type])).toEqual([
      [11, 0],
      [12, 2],
    ]);
    // The index 0 was turned into the group's id, 11, and the 8 went through as the page size.
    expect(sent()).toEqual([`${STICKER_GROUPS_PATH}?requestType=json`, `${STICKERS_PATH}?groupId=11&page=1&pageSize=8&requestType=json`]);
    expect(kit.overlays().shown).toBe(2);
  });

  it('opening the stickers again asks the chosen group\'s first page again, in the page size of now', async () => {
    const provider = new CommentsProvider();
    await provider.getListAll(0, 8, () => undefined);
    await vi.waitFor(() => expect(provider.imageList).toHaveLength(8));
    // Moves the group on to page 2, so that the reopening below has something to reset.
    await provider.getBarAllImage(11, 8, false, false);
    await provider.getListAll(0, 4, () => undefined);
    // Four rows, not twenty: the new first page replaces the sixteen already loaded.
    await vi.waitFor(() => expect(provider.imageList).toHaveLength(4));
    expect(stickerQueries().map((query) => [query.get('page'), query.get('pageSize')])).toEqual([['1', '8'], ['2', '8'], ['1', '4']]);
  });

  it('a group list shorter than the index loads no stickers; no groups still calls back', async () => {
    const provider = new CommentsProvider();
    await provider.getListAll(5, 8, () => undefined);
    expect(provider.groupList).toHaveLength(2);
    // An answer that succeeds with null data counts as no groups, unlike the failing answer in a
    // later test.
    kit.server().override('GET', STICKER_GROUPS_PATH, envelope(200, '', null));
    const onLoaded = vi.fn();
    await provider.getListAll(0, 8, onLoaded);
    // The two requests are the two group lists; neither call went on to ask for stickers.
    expect([provider.groupList, onLoaded.mock.calls.length, kit.server().requests.length]).toEqual([[], 1, 2]);
  });

  it('tells the sheet the groups have come when no group\'s stickers are asked for', async () => {
    const provider = new CommentsProvider();
    // Returns the group count at the moment of the call, so the results show both how often
    // listeners were told and whether the list was already in place.
    const told = vi.fn(() => provider.groupList.length);
    provider.addListener(told);
    await provider.getListAll(5, 8, () => undefined);
    expect(told.mock.results.map((result) => result.value as number)).toEqual([2]);
  });

  it('a failed group list calls nothing back, shows no group and no stickers, and no message', async () => {
    kit.server().override('GET', STICKER_GROUPS_PATH, envelope(500, '服务繁忙'));
    const provider = new CommentsProvider();
    const onLoaded = vi.fn();
    // The await has no catch, so this also shows that a failed group list resolves instead of
    // rejecting.
    await provider.getListAll(0, 8, onLoaded);
    expect([onLoaded.mock.calls.length, provider.groupList, provider.imageList, provider.shown, kit.toasts()]).toEqual([0, [], [], null, []]);
    expect(kit.server().requests).toHaveLength(1);
  });

  it('drops a group list that arrives after the sheet has closed', async () => {
    const provider = new CommentsProvider();
    const onLoaded = vi.fn();
    const loading = provider.getListAll(0, 8, onLoaded);
    // Disposed while the request is under way. The answer still arrives, but it must neither fill
    // the list nor start a sticker request.
    provider.dispose();
    await loading;
    expect([onLoaded.mock.calls.length, provider.groupList]).toEqual([0, []]);
    expect(kit.server().requests).toHaveLength(1);
  });

  it('serves a loaded group without a request, refreshes past it, and pages each group on its own', async () => {
    const provider = new CommentsProvider();
    await provider.getBarAllImage(7, 10, true, true);
    // Group 7 has no stickers. An empty result still counts as loaded, which is why the second
    // visit below sends nothing.
    expect([provider.imageList, provider.shown?.viewState]).toEqual([[], ViewState.empty]);
    await provider.getBarAllImage(11, 10, true, true);
    await provider.getBarAllImage(11, 10, false, false);
    expect([provider.shown?.page, provider.imageList.length]).toEqual([2, 20]);
    await provider.getBarAllImage(7, 10, true, true);
    expect(provider.imageList).toEqual([]);
    await provider.getBarAllImage(11, 10, true, true);
    // The kept list comes back with its position: two pages of 10, so the next call asks for page
    // 3.
    expect([names(provider).length, provider.shown?.page]).toEqual([20, 2]);
    await provider.getBarAllImage(11, 10, false, false);
    // Page 3 brings 5 rows where 10 were asked for, which gives 25 and ends the list.
    expect([provider.imageList.length, provider.shown?.hasMore]).toEqual([25, false]);
    await provider.getBarAllImage(11, 10, true, false);
    // With the fourth argument false the kept list is passed over: page 1 is fetched again and its
    // 10 rows replace the 25.
    expect([names(provider).length, provider.shown?.page]).toEqual([10, 1]);
    // Seven calls, five requests. The missing two are the returns to groups 7 and 11.
    expect(pagesAsked()).toEqual([['7', '1'], ['11', '1'], ['11', '2'], ['11', '3'], ['11', '1']]);
  });

  it('asks a failed page again, never the one after it, also after showing another group; a failure shows nothing', async () => {
    const provider = new CommentsProvider();
    await provider.getBarAllImage(11, 5, true, false);
    kit.server().override('GET', STICKERS_PATH, envelope(500, '服务繁忙'));
    // Unlike getListAll, a failed page rejects, so callers have to handle it.
    await expect(provider.getBarAllImage(11, 5, false, false)).rejects.toThrow(PageLoadError);
    // The page number moves only on success. It stays at 1 with its 5 rows, and page 2 is still
    // the next to ask for.
    expect([provider.shown?.page, provider.imageList.length]).toEqual([1, 5]);
    kit.server().clearOverrides();
    await provider.getBarAllImage(12, 5, true, false);
    // Served from the kept list, so it adds no entry to the pages asked.
    await provider.getBarAllImage(11, 5, true, true);
    await provider.getBarAllImage(11, 5, false, false);
    expect([provider.shown?.page, provider.imageList.length]).toEqual([2, 10]);
    expect(pagesAsked()).toEqual([['11', '1'], ['11', '2'], ['12', '1'], ['11', '2']]);
    // A successful answer with no rows in it: the refresh ends in the empty state instead of an
    // error.
    kit.server().override('GET', STICKERS_PATH, envelope(200, '', { total: 0 }));
    await provider.getBarAllImage(11, 5, true, false);
    expect([provider.imageList, provider.shown?.viewState, kit.toasts()]).toEqual([[], ViewState.empty, []]);
  });

  it('keeps the page size of a group\'s first page for the next ones; a size of 0 takes the whole group at once', async () => {
    const provider = new CommentsProvider();
    await provider.getBarAllImage(11, 10, true, false);
    // The 35 is ignored. Changing size midway would shift the page borders: page 2 of 35 starts at
    // row 36 and would skip rows 11 to 35.
    await provider.getBarAllImage(11, 35, false, false);
    expect(sizesAsked()).toEqual(['10', '10']);
    // Size 0 brings all 4 stickers of group 12 and leaves no further page to ask for.
    await provider.getBarAllImage(12, 0, true, false);
    expect([provider.imageList.length, provider.shown?.hasMore]).toEqual([4, false]);
  });

  it('asks for group 0 when the group has no id, and reads mistyped fields as none', async () => {
    // The id is absent and the type is a string where a number is expected; both must read as null
    // without losing the group.
    kit.server().override('GET', STICKER_GROUPS_PATH, envelope(200, '', [{ name: '无编号', type: '0' }]));
    const provider = new CommentsProvider();
    await provider.getListAll(0, 4, () => undefined);
    await vi.waitFor(() => expect(kit.server().requests).toHaveLength(2));
    expect(provider.groupList[0]).toMatchObject({ id: null, name: '无编号', type: null });
    // The null id becomes 0 in the query, so the request still goes out.
    expect(kit.server().last().query).toBe('groupId=0&page=1&pageSize=4&requestType=json');
  });
});
