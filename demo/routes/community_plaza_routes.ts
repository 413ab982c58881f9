import stickerGroups from '../fixtures/net_service/community/sticker_groups.json' with { type: 'json' };
import stickerImages from '../fixtures/net_service/community/sticker_images.json' with { type: 'json' };
import { fail, ok, type DemoRequest, type DemoRouter } from '../demo_router.js';
import { bodyOf, copy, queryInt } from './net_service_support.js';
import type { NetServiceDemoState } from './net_service_state.js';

// The requests the community's post record and comment input send themselves: like and
// collection of a post, and the sticker library (groups, and one group's stickers page by page).

/** The post whose likes and collections the demo refuses. */
export const DEMO_FAILING_POST_ID = '9999';

const LIKE_TEXTS: Record<string, string> = {
  '1:1': '点赞成功',
  '1:2': '已取消点赞',
  '2:1': '收藏成功',
  '2:2': '已取消收藏',
};

/** The stickers' pictures are files of this back end: their addresses are made absolute here. */
function onThisOrigin(request: DemoRequest, image: string): string {
  const host = request.headers.host ?? '127.0.0.1';
  return image.startsWith('/') ? `http://${host}${image}` : image;
}

export function registerCommunityPlazaRoutes(router: DemoRouter, memory: NetServiceDemoState): void {
  router.post('/plaza/like-or-collection', (request) => {
    const body = bodyOf(request);
    if (body.postId === DEMO_FAILING_POST_ID) return fail(1003, '该帖子已被删除');
    const text = LIKE_TEXTS[`${String(body.type)}:${String(body.status)}`];
    if (text === undefined) return fail(1001, '参数错误: type');
    // A card's like (a number id) shows in the history and the user home lists from now on.
    if (body.type === 1 && typeof body.postId === 'number') memory.likes.set(body.postId, body.status as number);
    return ok(null, text);
  });

  router.get('/image/material/library/group/listAll', () => ok(copy(stickerGroups)));

  router.get('/image/material/library/listAllImageByGroupId', (request) => {
    const groupId = queryInt(request, 'groupId');
    const all = (stickerImages as Record<string, { id: number; groupId: number; name: string; image: string }[]>)[String(groupId)] ?? [];
    const page = Math.max(queryInt(request, 'page') ?? 1, 1);
    const size = queryInt(request, 'pageSize') ?? 20;
    // A page size of 0 (the sheet opened straight into its stickers) gives the whole group.
    const list = size > 0 ? all.slice((page - 1) * size, page * size) : page === 1 ? all : [];
    return ok({ total: all.length, page, list: list.map((item) => ({ ...item, image: onThisOrigin(request, item.image) })) });
  });
}
