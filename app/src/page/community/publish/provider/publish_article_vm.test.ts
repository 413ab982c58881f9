/*
 * Covers the path of a post from the circle record through the request body to the view model's
 * outcome. The view model tests talk to a demo server whose request log, toasts and overlay counts
 * are read through the shared `kit`. Each of them makes its own PublishArticleVm, because loaded
 * circles are kept per instance.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { CircleModel } from '../model/circle_model';
import { CIRCLE_LIST_PATH, PUBLISH_PATH } from '../../../../service/net/operations/community_operations';
import { PublishArticleVm, publishBody } from './publish_article_vm';

const kit = useDemoServer();

describe('CircleModel', () => {
  it('reads values of another kind as the defaults and writes the five keys', () => {
    // Nothing is converted: the text '11' is not parsed and 1.5 is not rounded, so both read as
    // null. circleName has '' as its default, so null turns into an empty name.
    const circle = CircleModel.fromJson({ id: '11', circleName: null, postsNumber: 3, sort: 1.5, statusDesc: '热门' });
    expect(circle.toJson()).toEqual({ id: null, circleName: '', postsNumber: 3, statusDesc: '热门', sort: null });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(circle.toJson())).toEqual(['id', 'circleName', 'postsNumber', 'statusDesc', 'sort']);
  });
});

describe('publishBody', () => {
  const circle = new CircleModel({ id: 11, circleName: '亲子阅读' });
  // isVideo alone decides the linking type. The cover is passed on as given, so null and '' stay
  // distinct.
  it.each([
    { case: 'photos', draft: { photoLinking: ['a.jpg', 'b.jpg'], coverLinking: null, isVideo: false }, cover: null, type: 1 },
    { case: 'photos after the grid changed', draft: { photoLinking: ['a.jpg'], coverLinking: '', isVideo: false }, cover: '', type: 1 },
    { case: 'a video with its cover', draft: { photoLinking: ['v.webm'], coverLinking: 'c.jpg', isVideo: true }, cover: 'c.jpg', type: 2 },
    { case: 'a video with an empty cover', draft: { photoLinking: ['v.webm'], coverLinking: '', isVideo: true }, cover: '', type: 2 },
  ])('$case: linkingType $type', ({ draft, cover, type }) => {
    // The spread also hands over isVideo, which must not appear in the body; the key check below
    // would catch it.
    const body = publishBody({ circle, content: '今天读完了一本绘本', ...draft });
    expect(body).toEqual({ circleId: 11, photoLinking: draft.photoLinking, coverLinking: cover, linkingType: type, content: '今天读完了一本绘本' });
    expect(Object.keys(body)).toEqual(['circleId', 'photoLinking', 'coverLinking', 'linkingType', 'content']);
  });

  it('a circle without an id sends null', () => {
    expect(publishBody({ circle: new CircleModel({ circleName: '' }), content: '', photoLinking: ['a.jpg'], coverLinking: null, isVideo: false }).circleId).toBeNull();
  });
});

describe('PublishArticleVm', () => {
  // Counting requests to this path shows whether a second call was answered from the kept list.
  const asked = () => kit.server().requests.filter((request) => request.path === CIRCLE_LIST_PATH).length;

  it('loads the circles once under the overlay and keeps them, the unnamed one too', async () => {
    const vm = new PublishArticleVm();
    const circles = await vm.getCircleList();
    await vm.getCircleList();
    // Two calls show one overlay, as the second needs no request, and none is left open.
    expect([asked(), circles?.length, circles?.[4].circleName, circles?.[4].id, kit.overlays()]).toEqual([1, 6, '', 15, { shown: 1, open: 0 }]);
  });

  // An empty list counts as loaded and is not asked for again. A null result or a failure keeps
  // nothing, so the next call sends a second request.
  it.each([
    { case: 'an empty list is kept', reply: envelope(200, '', []), result: [], toasts: [], again: 1 },
    { case: 'a result that is no list', reply: envelope(200, '暂无圈子', null), result: null, toasts: ['暂无圈子'], again: 2 },
    { case: 'a failure', reply: envelope(500, '服务繁忙'), result: null, toasts: ['服务繁忙'], again: 2 },
  ])('$case', async ({ reply, result, toasts, again }) => {
    kit.server().override('POST', CIRCLE_LIST_PATH, reply);
    const vm = new PublishArticleVm();
    expect(await vm.getCircleList()).toEqual(result);
    await vm.getCircleList();
    // The second call may add a toast of its own, so only the first is compared.
    expect([kit.mivoToasts().slice(0, 1), asked()]).toEqual([toasts, again]);
  });

  // The demo server refuses the content '失败', and the outcome carries the reply's message in both
  // cases.
  it.each([
    { case: 'an accepted post', content: '分享孩子的画', ok: true, message: '发布成功，审核通过后将展示在广场' },
    { case: 'refused content', content: '失败', ok: false, message: '内容包含敏感词，发布失败' },
  ])('publishes $case', async ({ content, ok, message }) => {
    const vm = new PublishArticleVm();
    const outcome = await vm.publish({ circle: new CircleModel({ id: 11 }), content, photoLinking: ['a.jpg'], coverLinking: null, isVideo: false });
    expect([outcome, kit.server().last().path, kit.overlays()]).toEqual([{ ok, message }, PUBLISH_PATH, { shown: 1, open: 0 }]);
  });

  it.each(['分享孩子的画', '失败'])('a reply to %s after the page was left is no success and has no text', async (content) => {
    const vm = new PublishArticleVm();
    const outcome = vm.publish({ circle: new CircleModel({ id: 11 }), content, photoLinking: ['a.jpg'], coverLinking: null, isVideo: false });
    // Disposing before the await makes the reply arrive at a view model already left. The request
    // itself has still gone out, as the last path shows, so a false `ok` here does not mean the
    // server refused the post.
    vm.dispose();
    expect([await outcome, kit.server().last().path]).toEqual([{ ok: false, message: '' }, PUBLISH_PATH]);
  });
});
