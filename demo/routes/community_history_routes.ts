/*
 * Keeps one list of records per registration, which the two delete routes replace and the page
 * route reads. Stored records stay as they are: likes and absolute picture addresses are added
 * while a page is answered.
 */
import historyBrowse from '../fixtures/net_service/community/history_browse.json' with { type: 'json' };
import { fail, ok, type DemoRequest, type DemoRouter } from '../demo_router.js';
import { bodyOf, copy, pageOf, queryInt } from './net_service_support.js';
import type { NetServiceDemoState } from './net_service_state.js';

// The browsing history: 45 records over pages of 30; deletions remove records until the back end
// restarts, and a deleted post leaves the history too.

type HistoryRecord = (typeof historyBrowse.list)[number];

/** The pictures are files of this back end: their addresses are made absolute here. */
export function onThisOrigin(request: DemoRequest, picture: string | undefined): string | undefined {
  const host = request.headers.host ?? '127.0.0.1';
  return picture?.startsWith('/') ? `http://${host}${picture}` : picture;
}

export function registerCommunityHistoryRoutes(router: DemoRouter, memory: NetServiceDemoState): void {
  let records: HistoryRecord[] = copy(historyBrowse.list);

  router.get('/user-browse-history/page', (request) => {
    const page = pageOf(request);
    const pageSize = queryInt(request, 'pageSize') ?? 30;
    // Filtering comes before slicing, so total and pageCount count what can be shown. Slicing
    // first would leave short pages and a total that is too high.
    const shown = memory.posts.present(records);
    const list = shown
      .slice((page - 1) * pageSize, page * pageSize)
      .map((record) => ({ ...memory.withLikes(record), coverPhoto: onThisOrigin(request, record.coverPhoto), authorAvatar: onThisOrigin(request, record.authorAvatar) }));
    return ok({ total: shown.length, page, pageSize, pageCount: Math.ceil(shown.length / pageSize), sortName: historyBrowse.sortName, sortOrder: historyBrowse.sortOrder, list });
  });

  router.post('/user-browse-history/delete', (request) => {
    const ids = bodyOf(request).idList;
    if (!Array.isArray(ids) || ids.length === 0) return fail(1001, '请选择要删除的记录');
    // A record without an id can't be named in the request, so it stays. The ids are compared
    // strictly and must have the type the records hold; unknown ones are ignored and the answer is
    // still a success.
    records = records.filter((record) => !('id' in record) || !ids.includes(record.id));
    return ok(null, '删除成功');
  });

  router.delete('/user-browse-history/delete-by-user', () => {
    records = [];
    return ok(null, '删除成功');
  });
}
