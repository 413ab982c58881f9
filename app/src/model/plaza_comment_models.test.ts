import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { PlazaCommentListModel, PlazaCommentModel, PlazaReplyModel } from './plaza_comment_models';

const REPLY_KEYS = [
  'commentId',
  'commentLevel',
  'parentId',
  'createUser',
  'createTime',
  'createTimeStr',
  'contents',
  'postId',
  'replyUser',
  'replyUserId',
  'userName',
  'headPhoto',
  'isDeleted',
  'isUnfold',
  'commentsImage',
  'width',
  'height',
  'format',
];

const reply: JsonMap = {
  commentId: 88001,
  commentLevel: 1,
  parentId: 0,
  createUser: 770021,
  createTime: 1776490000000,
  createTimeStr: '04-18 09:30',
  contents: '<div> 好棒</div>',
  postId: 5601,
  replyUser: null,
  replyUserId: null,
  userName: '晨晨妈妈',
  headPhoto: 'https://img.mivo-care.cn/u/1.jpg',
  commentsImage: 'https://img.mivo-care.cn/c/1.jpg',
  width: 640,
  height: 480,
  format: 'jpg',
  isDeleted: true,
  isUnfold: true,
};

describe('comment records', () => {
  it.each([
    { case: 'a comment without counters', json: { commentId: 1 }, check: (c: PlazaCommentModel) => expect([c.childrenCommentNumber, c.topFlag, c.children]).toEqual([0, 0, []]) },
    { case: 'a picture given as a number', json: { commentsImage: 12 }, check: (c: PlazaCommentModel) => expect(c.commentsImage).toBeNull() },
    { case: 'ids given as texts', json: { commentId: '88001', width: 1.5 }, check: (c: PlazaCommentModel) => expect([c.commentId, c.width]).toEqual([null, null]) },
    {
      case: 'replies with null and non-object items',
      json: { childrenCommentNumber: 5, children: [null, 3, { commentId: 2, commentLevel: 2 }, 'x'] },
      check: (c: PlazaCommentModel) => expect(c.children.map((r) => r.commentId)).toEqual([2]),
    },
    { case: 'children that are not a list', json: { children: { commentId: 2 } }, check: (c: PlazaCommentModel) => expect(c.children).toEqual([]) },
  ])('reads $case', ({ json, check }) => {
    check(PlazaCommentModel.fromJson(json as unknown as JsonMap));
  });

  it('never reads the local marks and writes the same 18 keys for a reply and a comment', () => {
    const asReply = PlazaReplyModel.fromJson(reply);
    const asComment = PlazaCommentModel.fromJson({ ...reply, childrenCommentNumber: 3, topFlag: 1, children: [reply] });
    expect([asReply.isDeleted, asReply.isUnfold]).toEqual([false, false]);
    expect(Object.keys(asReply.toJson())).toEqual(REPLY_KEYS);
    expect(asComment.toJson()).toEqual(asReply.toJson());
    expect(asReply.toJson()).toEqual({ ...reply, isDeleted: false, isUnfold: false });
  });

  it.each([
    { case: 'an empty page', json: {}, page: 1, prePage: null, pageCount: null, total: 0, ids: [] },
    { case: 'paging fields as texts', json: { page: 2, pre_page: '1', page_count: '4', total: 31 }, page: 2, prePage: null, pageCount: null, total: 31, ids: [] },
    { case: 'a list with a null and a text item', json: { list: [{ commentId: 7 }, null, 'x', { commentId: 8 }] }, page: 1, prePage: null, pageCount: null, total: 0, ids: [7, 8] },
  ])('reads a page: $case', ({ json, page, prePage, pageCount, total, ids }) => {
    const model = PlazaCommentListModel.fromJson(json as JsonMap);
    expect({ page: model.page, prePage: model.prePage, pageCount: model.pageCount, total: model.total, ids: model.list.map((c) => c.commentId) }).toEqual({ page, prePage, pageCount, total, ids });
    expect(Object.keys(model.toJson())).toEqual(['page', 'pre_page', 'page_count', 'total', 'list']);
  });
});
