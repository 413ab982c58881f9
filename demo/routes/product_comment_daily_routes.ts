/*
 * Answers review and daily-item requests from one CommentMemory that the handlers share. Saving an
 * existing review changes it in the list and drops its stored detail, after which the detail route
 * composes the answer from the list. New reviews and new daily comments draw their ids from the
 * same counter. Handlers look up the record and check the input before they change memory, so a
 * refused request leaves it as it was.
 */
import reviewPage from '../fixtures/net_service/leave_meal/check_coment_list_page.json' with { type: 'json' };
import commentDetail from '../fixtures/net_service/leave_meal/comment_detail.json' with { type: 'json' };
import dailyItems from '../fixtures/net_service/leave_meal/course_daily_detail.json' with { type: 'json' };
import { fail, ok, type DemoRouter } from '../demo_router.js';
import { badParameter, bodyOf, copy, notFound, pageOf, queryText } from './net_service_support.js';

// Product reviews (the detail the editor shows, the paged list, save and delete) and the
// child-daily items with their likes and comments. Changes stay in this back end's memory.

/** The demo parent, as the reviews and likes know them. */
export const DEMO_PARENT = { userId: 880012, userName: '王丽' };

type DemoReview = (typeof reviewPage.list)[number];
/**
 * commentModelList may be null for an item nobody has commented on, while likeModelList must be an
 * array.
 */
type DemoDaily = Record<string, unknown> & { likeModelList: Record<string, unknown>[]; commentModelList: Record<string, unknown>[] | null };

const REVIEW_PAGE_SIZE = 20;

/**
 * The fixtures go through copy because an imported JSON module is one object shared by all its
 * importers, and the handlers change these fields in place.
 */
class CommentMemory {
  reviews: DemoReview[] = copy(reviewPage.list);
  details: Record<string, Record<string, unknown>> = copy(commentDetail.byReview);
  daily = copy(dailyItems) as unknown as Record<string, DemoDaily>;
  private serial = 13000;

  /**
   * Increments before returning, so the first id handed out is 13001.
   */
  nextId(): number {
    this.serial += 1;
    return this.serial;
  }
}

/**
 * Accepts the opinion only as text: '2' passes, the number 2 does not. The save converts it to a
 * number afterwards.
 */
const validOpinion = (value: unknown) => value === '1' || value === '2' || value === '3';

export function registerProductCommentDailyRoutes(router: DemoRouter): void {
  const memory = new CommentMemory();

  router.get('/vp-product-comment/detail', (request) => {
    const orderId = queryText(request, 'orderId');
    // An orderId wins over an id and reads the fixture's product, not a review.
    if (orderId !== null) {
      const product = (commentDetail.byOrder as Record<string, unknown>)[orderId];
      return product === undefined ? notFound('订单') : ok(copy(product));
    }
    const id = queryText(request, 'id') ?? '';
    const detail = memory.details[id];
    if (detail !== undefined) return ok(copy(detail));
    const review = memory.reviews.find((item) => String(item.id) === id);
    if (review === undefined) return notFound('评价');
    // A review without a stored detail, such as a new or edited one, borrows the product fields of
    // order 12296 and puts its own opinion, photos and text over them.
    return ok({ ...copy(commentDetail.byOrder['12296']), opinion: review.opinion, photoList: copy(review.photoList), content: review.content });
  });

  router.get('/vp-product-comment/page', (request) => {
    // One of the two ids must be present, but neither narrows the list.
    if (queryText(request, 'orderId') === null && queryText(request, 'productId') === null) return badParameter('orderId');
    const page = pageOf(request);
    // Page 2 takes indexes 20 to 39; a page past the end gives an empty list while total stays the
    // full count.
    const list = memory.reviews.slice((page - 1) * REVIEW_PAGE_SIZE, page * REVIEW_PAGE_SIZE);
    return ok({ ...copy(reviewPage), list: copy(list), page, total: memory.reviews.length });
  });

  router.post('/vp-product-comment/saveOrUpdate', (request) => {
    const { orderId, id, photos, opinion, content } = bodyOf(request);
    if (!validOpinion(opinion)) return badParameter('opinion');
    if (!Array.isArray(photos) || typeof content !== 'string') return badParameter('content');
    const fields = { photoList: photos.filter((photo): photo is string => typeof photo === 'string'), opinion: Number(opinion), content, commentTime: Date.now() };
    // A string id means an edit; without one the request creates a review for orderId.
    if (typeof id === 'string') {
      const review = memory.reviews.find((item) => String(item.id) === id);
      if (review === undefined) return notFound('评价');
      Object.assign(review, fields);
      // The detail route prefers a stored detail, so keeping it would go on showing the text from
      // before the edit.
      delete memory.details[id];
      return ok(null, '修改成功');
    }
    if (typeof orderId !== 'string' || (commentDetail.byOrder as Record<string, unknown>)[orderId] === undefined) return notFound('订单');
    const first = memory.reviews[0];
    // Later spreads win: the first review only fills fields not set here. myCommentFlag 1 is what
    // lets the delete route accept this review, and unshift puts it at the top of page 1.
    memory.reviews.unshift({ ...copy(first), ...fields, id: memory.nextId(), ...DEMO_PARENT, myCommentFlag: 1 });
    return ok(null, '评价成功');
  });

  router.post('/vp-product-comment/delete', (request) => {
    const { id } = bodyOf(request);
    // Compared without conversion, so the body must carry the id as a number, whereas the save
    // takes it as a string.
    const review = memory.reviews.find((item) => item.id === id);
    if (review === undefined) return notFound('评价');
    if (review.myCommentFlag !== 1) return fail(1003, '只能删除自己的评价');
    memory.reviews = memory.reviews.filter((item) => item !== review);
    return ok(null, '删除成功');
  });

  router.get('/children-daily/:id', (request) => {
    const item = memory.daily[request.params.id];
    return item === undefined ? notFound('动态') : ok(copy(item));
  });

  router.post('/children-daily/:id/v2/like', (request) => {
    const item = memory.daily[request.params.id];
    if (item === undefined) return notFound('动态');
    if (typeof bodyOf(request).itemType !== 'number') return badParameter('itemType');
    // A parent counts once per item; a repeated like adds nothing and still answers success.
    if (!item.likeModelList.some((like) => like.userId === DEMO_PARENT.userId)) item.likeModelList.push({ status: 1, ...DEMO_PARENT });
    return ok(null, '点赞成功');
  });

  router.post('/children-daily/:id/v2/comment', (request) => {
    const item = memory.daily[request.params.id];
    if (item === undefined) return notFound('动态');
    // The comment takes itemType from the query; the like takes it from the body, as a number.
    if (queryText(request, 'itemType') === null) return badParameter('itemType');
    const { refUserId, refUserName, parentId, content } = bodyOf(request);
    if (typeof content !== 'string' || content === '') return badParameter('content');
    const comment = { id: memory.nextId(), status: 1, ...DEMO_PARENT, content, refUserId, refUserName, parentId, dateCreated: Date.now() };
    // Newest first; a null list becomes a list of this one comment.
    item.commentModelList = [comment, ...(item.commentModelList ?? [])];
    return ok(comment, '评论成功');
  });
}
