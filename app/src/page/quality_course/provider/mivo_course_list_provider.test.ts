/*
 * Runs the lesson list provider through first loads, further pages and refreshes against the demo
 * server, which holds 23 lessons for these ids. The cases compare the page numbers asked for with
 * the rows, view state, toasts and loading overlays that result. A failure is treated differently
 * by each entry point: a first load turns to the error state, a load-more rejects, and a refresh
 * keeps what is there and shows a toast.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { MivoCourseListProvider } from './mivo_course_list_provider';

const kit = useDemoServer();
const PATH = '/crv/course/quality/product/timetable/page';
/**
 * Lists the pages in the order they were requested, failed requests included; the numbers are text
 * because they come from the query.
 */
const pagesAsked = () => kit.server().requests.filter((request) => request.path === PATH).map((request) => new URLSearchParams(request.query).get('page'));

describe('MivoCourseListProvider', () => {
  it('loads 10 a page under the overlay first, keeps the header of page 1, and ends with the short third page', async () => {
    const provider = new MivoCourseListProvider(101, 18429, 267155);
    await provider.getData();
    // Overlay counts of shown 1 and open 0 mean it appeared once and was closed again by the end
    // of the load.
    expect([provider.viewState, provider.rows.length, provider.courseTimePage?.childName, kit.overlays()]).toEqual([ViewState.succeed, 10, '王小明', { shown: 1, open: 0 }]);
    const query = new URLSearchParams(kit.server().last().query);
    expect([query.get('pageSize'), query.get('courseQualityProductId'), query.get('courseId'), query.get('schoolStudentId')]).toEqual(['10', '101', '18429', '267155']);
    await provider.loadMore();
    await provider.loadMore();
    // Three pages bring 10 + 10 + 3 = 23 rows. The header's page still lists its own 10, so the
    // rows are gathered apart from it.
    expect([provider.rows.length, provider.hasMore, provider.courseTimePage?.list?.length]).toEqual([23, false, 10]);
    // With hasMore false this call sends nothing, which is why no page '4' is logged.
    await provider.loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('a failed load-more keeps the rows and is retried for the same page', async () => {
    const provider = new MivoCourseListProvider(101, 18429, 267155);
    await provider.getData();
    kit.server().override('GET', PATH, envelope(500, '服务繁忙'));
    // Unlike getData and onRefresh, loadMore rejects with the reply's message, so its caller has
    // to handle the error.
    await expect(provider.loadMore()).rejects.toThrow('服务繁忙');
    // Only a failed first page says so in a toast.
    expect(kit.toasts()).toEqual([]);
    kit.server().clearOverrides();
    await provider.loadMore();
    // The page number must not move on after a failure. If it did, the retry would ask for page 3
    // and lessons 11 to 20 would be missing.
    expect([pagesAsked(), provider.rows.length]).toEqual([['1', '2', '2'], 20]);
  });

  it('exactly ten lessons: the next page brings none and the list ends', async () => {
    const provider = new MivoCourseListProvider(101, 18429, 267155);
    await provider.getData();
    // Set after getData, so page 1 is still the demo server's full page of ten and only page 2 is
    // empty.
    kit.server().override('GET', PATH, envelope(200, '', { total: 10, page: 2, pageSize: 10, list: [] }));
    await provider.loadMore();
    expect([provider.rows.length, provider.hasMore]).toEqual([10, false]);
  });

  it.each([
    { case: 'a failure', reply: envelope(500, '服务繁忙'), state: ViewState.error, toasts: ['服务繁忙'] },
    { case: 'no lessons', reply: envelope(200, '', { total: 0, page: 1, pageSize: 10, list: [] }), state: ViewState.empty, toasts: [] },
    { case: 'a page without a list', reply: envelope(200, '', { total: 0, page: 1, pageSize: 10 }), state: ViewState.empty, toasts: [] },
  ])('a first load with $case shows $state', async ({ reply, state, toasts }) => {
    // The override has to be in place before getData, since it is the first page that must fail or
    // be empty.
    kit.server().override('GET', PATH, reply);
    const provider = new MivoCourseListProvider(101, 18429, 267155);
    await provider.getData();
    expect([provider.viewState, kit.toasts(), kit.overlays()]).toEqual([state, toasts, { shown: 1, open: 0 }]);
  });

  it('a refresh before any first load comes without the overlay', async () => {
    const provider = new MivoCourseListProvider(101, 18429, 267155);
    await provider.onRefresh();
    expect([provider.rows.length, kit.overlays()]).toEqual([10, { shown: 0, open: 0 }]);
  });

  it('a refresh asks page 1 again without the overlay, and a failed one keeps the rows', async () => {
    const provider = new MivoCourseListProvider(101, 18429, 267155);
    await provider.getData();
    await provider.loadMore();
    await provider.onRefresh();
    // The 20 rows shrink to the 10 of page 1, and the overlay count stays at the 1 from the first
    // load.
    expect([provider.rows.length, kit.overlays().shown, pagesAsked()]).toEqual([10, 1, ['1', '2', '1']]);
    kit.server().override('GET', PATH, envelope(500, '服务繁忙'));
    await provider.onRefresh();
    // The list stays usable after the failed refresh: the state is still succeed with its 10 rows,
    // and only the toast tells of the error.
    expect([provider.viewState, provider.rows.length, kit.toasts()]).toEqual([ViewState.succeed, 10, ['服务繁忙']]);
  });
});
