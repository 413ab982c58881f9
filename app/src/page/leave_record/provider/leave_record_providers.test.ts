/*
 * Drives the two leave record providers against a demo server, and the helper functions for
 * recommended cards directly. Where the order of replies matters, the service calls are replaced
 * with promises the test resolves itself; elsewhere requests reach the demo server, with single
 * endpoints overridden to force failures. Results are observed through view state, toasts, fired
 * events and the requests the server received. Many checks wait with `vi.waitFor`, because the
 * work goes on after `start` returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { receivedRecords } from 'mivo_demo/routes/log_routes';
import { RecordListModel } from '../../../model/record_list_model';
import { RefreshLeaveCourseEvent } from '../../../service/event_bus/refresh_leave_course_event';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { ContentRecommendModels, LeaveRecommedModel } from '../../../model/leave_recommed_model';
import { MivoLeaveMealRecordProvider } from './mivo_leave_meal_record_provider';
import { MivoLeaveRecordProvider } from './mivo_leave_record_provider';
import { cardPoint, coverHeight, likeCountText, likePoint, toggleLike } from './recommend_cards';
import { reply, settled } from '../../../testing/test_kit';

const kit = useDemoServer();

/**
 * A promise that the test settles by hand. The executor runs synchronously, so `resolve` is
 * assigned before the function returns, which is what the `!` promises the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The list is empty but the record object exists, and that counts as `succeed`; only null data
 * leads to `ViewState.empty`, as the last row of the table shows.
 */
const RECORDS = reply(new RecordListModel({ courseTitle: '课后托管', recordList: [] }));
const RECOMMENDED = reply(new LeaveRecommedModel({ viewFlag: 1, contentRecommendModels: [] }));
const RECORDS_FAILED = reply<RecordListModel>(null, { message: '记录加载失败' });
const RECOMMEND_FAILED = reply<LeaveRecommedModel>(null, { message: '推荐加载失败' });

describe('MivoLeaveRecordProvider: records and recommendations in either order', () => {
  // In each row `state` follows the records reply alone and `block` follows the recommendations
  // alone, whichever came first. For example, failed records with good recommendations give the
  // error state while `showsRecommendations` is still true.
  it.each([
    { case: 'records first, both fine', first: 'records', records: RECORDS, recommend: RECOMMENDED, state: ViewState.succeed, block: true, toasts: [] },
    { case: 'recommendations first, both fine', first: 'recommend', records: RECORDS, recommend: RECOMMENDED, state: ViewState.succeed, block: true, toasts: [] },
    { case: 'records first, recommendations fail', first: 'records', records: RECORDS, recommend: RECOMMEND_FAILED, state: ViewState.succeed, block: false, toasts: ['推荐加载失败'] },
    { case: 'recommendations fail first', first: 'recommend', records: RECORDS, recommend: RECOMMEND_FAILED, state: ViewState.succeed, block: false, toasts: ['推荐加载失败'] },
    { case: 'records fail after recommendations', first: 'recommend', records: RECORDS_FAILED, recommend: RECOMMENDED, state: ViewState.error, block: true, toasts: ['记录加载失败'] },
    { case: 'records fail first', first: 'records', records: RECORDS_FAILED, recommend: RECOMMENDED, state: ViewState.error, block: true, toasts: ['记录加载失败'] },
    { case: 'no records object', first: 'records', records: reply<RecordListModel>(null, { state: ViewState.succeed }), recommend: RECOMMENDED, state: ViewState.empty, block: true, toasts: [] },
  ])('$case', async ({ first, records, recommend, state, block, toasts }) => {
    const recordsReply = deferred<HttpBaseData<RecordListModel>>();
    const recommendReply = deferred<HttpBaseData<LeaveRecommedModel>>();
    vi.spyOn(MivoNetService, 'recordList').mockReturnValue(recordsReply.promise);
    vi.spyOn(MivoNetService, 'getUserRecommendData').mockReturnValue(recommendReply.promise);
    const provider = new MivoLeaveRecordProvider('7101', '72001', '7101');
    const seen: ViewState[] = [];
    // Collects one entry per notification, so its length tells how many answers the provider has
    // processed.
    provider.addListener(() => seen.push(provider.viewState));
    provider.start();
    // Waits for the first notification, so the records are fully taken before the recommendations
    // are answered.
    const answerRecords = async () => {
      recordsReply.resolve(records);
      await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    };
    const answerRecommend = async () => recommendReply.resolve(recommend);
    if (first === 'records') {
      await answerRecords();
      await answerRecommend();
    } else {
      await answerRecommend();
      // An answer to the recommendations must not end the loading state while the records are
      // still pending.
      await vi.waitFor(() => expect(provider.viewState).toBe(ViewState.loading));
      await answerRecords();
    }
    // Both answers notify once, even a failed one, so two entries mean that both are handled and
    // the toasts can be compared.
    await vi.waitFor(() => expect(seen.length).toBe(2));
    expect([provider.viewState, provider.showsRecommendations, kit.toasts()]).toEqual([state, block, toasts]);
  });

  it('asks for no recommendations without a product', async () => {
    // The spy has no replacement, so a call would still go through; it only counts. The product
    // id, the third constructor argument, is left out below.
    const recommend = vi.spyOn(MivoNetService, 'getUserRecommendData');
    const provider = new MivoLeaveRecordProvider('7101', '72001');
    provider.start();
    await vi.waitFor(() => expect(provider.viewState).toBe(ViewState.succeed));
    expect(recommend).not.toHaveBeenCalled();
  });
});

describe('MivoLeaveRecordProvider: withdrawal', () => {
  it('reloads the records and tells the calendars after a withdrawal', async () => {
    const fired = vi.fn();
    EventBusUtils.on(RefreshLeaveCourseEvent, fired, fired);
    const provider = new MivoLeaveRecordProvider('7101', '72001');
    await provider.getData();
    await provider.withdraw(provider.records[0]);
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    // `records[0]` is read again after the withdrawal, so the status -1 comes from the reloaded
    // list and not from the object passed to `withdraw`.
    expect([provider.records[0].status, kit.toasts()]).toEqual([-1, ['已撤销请假']]);
    // Unsubscribes so that events fired by later tests do not reach this spy.
    EventBusUtils.off(RefreshLeaveCourseEvent, fired);
  });

  it('only shows the message when the withdrawal fails', async () => {
    kit.server().override('PUT', '/course-leave-v2/cancel-v2//66001/', envelope(1003, '该请假已不可撤销'));
    const fired = vi.fn();
    EventBusUtils.on(RefreshLeaveCourseEvent, fired, fired);
    const provider = new MivoLeaveRecordProvider('7101', '72001');
    await provider.getData();
    // Installed after the first load, so the expected count of 0 covers only a reload caused by
    // the withdrawal.
    const recordList = vi.spyOn(MivoNetService, 'recordList');
    await provider.withdraw(provider.records[0]);
    // The zeros below are checked only after this wait, since a stray event or reload might
    // otherwise come too late to be noticed.
    await settled();
    expect([fired.mock.calls.length, recordList.mock.calls.length, kit.toasts()]).toEqual([0, 0, ['该请假已不可撤销']]);
    EventBusUtils.off(RefreshLeaveCourseEvent, fired);
  });
});

describe('recommended cards', () => {
  const card = (init: Partial<ContentRecommendModels>) => new ContentRecommendModels({ id: 9101, sourceDataId: 8701, labelId: [3, 8], ...init });

  // With no `type` on the card, behaviours 20 and 21 report 1 and behaviours 5 and 6 report 0. A
  // type the card does have wins, as in the last row, where 2 is kept.
  it.each([
    { case: 'a click', behaviorType: 21, type: null, expected: { behaviorType: 21, type: 1 } },
    { case: 'an exposure', behaviorType: 20, type: null, expected: { behaviorType: 20, type: 1 } },
    { case: 'a like', behaviorType: 5, type: null, expected: { behaviorType: 5, type: 0 } },
    { case: 'an un-like', behaviorType: 6, type: null, expected: { behaviorType: 6, type: 0 } },
    { case: 'a click of a video post', behaviorType: 21, type: 2, expected: { behaviorType: 21, type: 2 } },
  ])('$case record takes its type default', ({ behaviorType, type, expected }) => {
    expect(cardPoint(card({ type, articleType: null }), behaviorType)).toMatchObject({ ...expected, sourceDataId: 8701, postType: 0, labelList: [3, 8], contentId: 9101, browseStartTime: 0, browseEndTime: 0 });
  });

  // Missing ids become 0 and a missing `labelId` becomes an empty list, so the record carries no
  // nulls in these keys.
  it('reports a post without ids with zeros', () => {
    expect(cardPoint(new ContentRecommendModels(), 21)).toMatchObject({ sourceDataId: 0, contentId: 0, labelList: [] });
  });

  // Only an `isLike` of exactly 0 counts as a new like (5); null is handled like 1 and gives the
  // un-like behaviour 6.
  it.each([
    { isLike: 0, behaviorType: 5 },
    { isLike: 1, behaviorType: 6 },
    { isLike: null, behaviorType: 6 },
  ])('a like tap with isLike $isLike is behaviour $behaviorType', ({ isLike, behaviorType }) => {
    expect(likePoint(card({ isLike })).behaviorType).toBe(behaviorType);
  });

  // The short form starts at 10000, with one decimal: 12345 / 10000 = 1.2345, shown as `1.2w`,
  // while 9999 is still written out.
  it.each([
    { count: null, text: '0' },
    { count: 0, text: '0' },
    { count: 9999, text: '9999' },
    { count: 10000, text: '1.0w' },
    { count: 12345, text: '1.2w' },
  ])('shows $count likes as $text', ({ count, text }) => {
    expect(likeCountText(count)).toBe(text);
  });

  // Un-liking lowers the count but stops at 0, so a card with `isLike` 1 and no likes ends at 0
  // and not at -1.
  it.each([
    { isLike: 0, likeCount: 9, after: [1, 10] },
    { isLike: 1, likeCount: 9, after: [0, 8] },
    { isLike: 1, likeCount: 0, after: [0, 0] },
  ])('toggling isLike $isLike with $likeCount likes gives $after', ({ isLike, likeCount, after }) => {
    const liked = card({ isLike, likeCount });
    toggleLike(liked);
    expect([liked.isLike, liked.likeCount]).toEqual(after);
  });

  // The height is the width times the ratio's second number over its first: 150 × 1000 / 750 =
  // 200. Spaces around the numbers are allowed, but a single number, extra letters or a zero width
  // give null.
  it.each([
    { ratio: '750,1000', height: 200 },
    { ratio: ' 720 , 1280 ', height: 266.67 },
    { ratio: '750', height: null },
    { ratio: '750,1000px', height: null },
    { ratio: 'w750,1000', height: null },
    { ratio: '0,100', height: null },
    { ratio: null, height: null },
  ])('a cover "$ratio" 150 wide is $height high', ({ ratio, height }) => {
    // Rounded to two decimals because 150 × 1280 / 720 is 266.666…, which `toBe` could not match
    // with 266.67.
    const got = coverHeight(ratio, 150);
    expect(got === null ? null : Math.round(got * 100) / 100).toBe(height);
  });

  it('sends every card seen so far in each batch, and a like changes the card even when its request fails', async () => {
    kit.server().override('POST', '/plaza/like-or-collection', envelope(500, '点赞失败'));
    const provider = new MivoLeaveRecordProvider('7101', '72001');
    await provider.getRecommedData('7101');
    // Marks card 1 twice with card 0 in between: the repeat must neither add an entry nor change
    // the order of first sight, hence 8702 before 8701 below.
    provider.markSeen(1);
    provider.markSeen(0);
    provider.markSeen(1);
    const first = provider.cards[0];
    // Opening a card sends a batch, and `sendExposures` sends another. The second repeats the
    // cards of the first, so sending does not clear what was seen.
    await provider.openCard(first);
    await provider.sendExposures();
    const arrived = receivedRecords(kit.server().backend.state);
    // Keeps only the batch requests among those the server received and reduces each body to its
    // `sourceDataId` values, in the order sent.
    const batches = arrived.filter((record) => record.endpoint === 'behaviourBatch').map((record) => (JSON.parse(record.bodyText) as { list: { sourceDataId: number }[] }).list.map((item) => item.sourceDataId));
    expect(batches).toEqual([[8702, 8701], [8702, 8701]]);
    const second = provider.cards[1];
    await provider.like(second);
    expect([second.isLike, second.likeCount]).toEqual([1, 10000]);
    await vi.waitFor(() => expect(kit.mivoToasts()).toContain('点赞失败'));
    // Checked again after the failure toast: the like and the count of 10000 stay, so a failed
    // request does not roll the card back.
    expect([second.isLike, second.likeCount]).toEqual([1, 10000]);
  });
});

describe('MivoLeaveMealRecordProvider', () => {
  // The recommendation request runs beside the records and stores nothing, so its failure leaves
  // the page in `succeed` with the toast as its only trace.
  it('keeps the first ten records, and a failed recommendation only toasts', async () => {
    kit.server().override('GET', '/discover-home-page/listByUserRecommend', envelope(500, '推荐服务繁忙'));
    const provider = new MivoLeaveMealRecordProvider(55001);
    provider.start();
    await vi.waitFor(() => expect(kit.toasts()).toContain('推荐服务繁忙'));
    await vi.waitFor(() => expect(provider.viewState).toBe(ViewState.succeed));
    expect(provider.records).toHaveLength(10);
  });

  it('a failed load shows the error and its message', async () => {
    const provider = new MivoLeaveMealRecordProvider(1);
    await provider.getData();
    // Comparing the whole toast array also proves that the message is shown just once; `getData`
    // is called directly, so no recommendation request can add its own.
    expect([provider.viewState, kit.toasts()]).toEqual([ViewState.error, [expect.stringContaining('餐食计划')]]);
  });

  it('reloads after a withdrawal and tells the calendars', async () => {
    const fired = vi.fn();
    EventBusUtils.on(RefreshLeaveCourseEvent, fired, fired);
    const provider = new MivoLeaveMealRecordProvider(55001);
    await provider.getData();
    // `withdraw` resolves after the reload has finished, because `withdrew` fires the event first
    // and then awaits `getData`. That is why the new status 2 can be read without a further wait.
    await provider.withdraw(provider.records[0]);
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    expect(provider.records[0].status).toBe(2);
    EventBusUtils.off(RefreshLeaveCourseEvent, fired);
  });
});
