/*
 * Each request picks one fixture list, cuts a page from it and asks the shared state for the
 * follow status of each row, handing over the row's own.
 */
import fansList from '../fixtures/net_service/community/fans_list.json' with { type: 'json' };
import { ok, type DemoRouter } from '../demo_router.js';
import { onThisOrigin } from './community_history_routes.js';
import { copy, pageOf, queryInt } from './net_service_support.js';
import type { NetServiceDemoState } from './net_service_state.js';

// A user's follow list ("type" 1) and fans list ("type" 2), 23 users each, 10 a page. Page 0 is
// answered as page 1.

export function registerCommunityFansRoutes(router: DemoRouter, memory: NetServiceDemoState): void {
  router.get('/plaza/my-homepage/follow-list', (request) => {
    const fans = queryInt(request, 'type') === 2;
    const rows = fans ? fansList.fans : fansList.follow;
    const page = Math.max(1, pageOf(request));
    const pageSize = queryInt(request, 'pageSize') ?? 10;
    // The id asked about is the other user's: followUserId among fans, beFollowId among follows.
    // Page 3 at size 10 starts at index 20 and gets the last three of 23.
    const list = copy(rows)
      .slice((page - 1) * pageSize, page * pageSize)
      .map((row) => ({ ...row, status: memory.followStatus(fans ? row.followUserId : row.beFollowId, row.status), headPhoto: onThisOrigin(request, row.headPhoto) }));
    return ok({ total: rows.length, page, pageSize, pageCount: Math.ceil(rows.length / pageSize), list });
  });
}
