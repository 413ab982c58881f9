/*
 * Runs buildPostModel and videoModelOf on records built in memory and compares the models they
 * return. `fullPost` and `fullVideo` set nearly every field, and their `change` argument overrides
 * single ones; `shown` then cuts a model down to the shared fields, so one toEqual serves video,
 * article and image-list models alike. The expected side is split the same way: `everything` and
 * `nothing` hold what the kinds have in common, and each test adds ids, content and titles. Fields
 * that belong to one kind, such as videoUrls or imageUrls, are read through casts in tests of
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { NewGoodsModel, NewVideoModel, NewVoteActivityModel, PlazaNewModel, RecommendContentVosModel } from '../../../../model/post_records';
import type { ImageListModel, ImageTextModel, MivoVideoModel, ArticleFields, CommunityModel } from '../../shared/community_model';
import { buildPostModel, videoModelOf } from './post_model_builder';

// What the detail page and the video feed show of a post record: every field the back end sent,
// and for a record that left fields out the values the views count on (no name, no counts, nobody
// followed, a plain address video).

const shown = (model: CommunityModel | null): Record<string, unknown> => {
  // The keyof type rejects a misspelt or renamed field, but nothing forces the list to be
  // complete: a field added to ArticleFields goes unchecked until it is named here and in both
  // expected records.
  const fields: (keyof ArticleFields)[] = [
    'postId', 'authorId', 'headPhoto', 'nickName', 'isFollow', 'isLike', 'isCollection', 'likeNumber', 'collectionNumber',
    'commentNumber', 'content', 'postTitle', 'joinUrlNew', 'joinContent', 'joinCoverPhoto', 'joinTitle', 'commentType',
    'sourceDataId', 'recommendContentVos', 'articleVpProductModel', 'voteActivityModel', 'articleVpProductModels',
    'goodsCoverUrl', 'goodsName', 'goodsPrice', 'goodsOriginalPrice', 'productId', 'videoStreamUrl', 'videoType',
    'videoCoverUrl', 'videoWidth', 'videoHeight', 'isActivity', 'termContentViews', 'couponActivityId', 'editDateText',
  ];
  // A null model throws on the first field read, so a pair that finds no view fails the test here
  // rather than in the comparison.
  const record = model as unknown as Record<string, unknown>;
  return Object.fromEntries(fields.map((field) => [field, record[field]]));
};

/**
 * One product feeds two places in the model: it is passed on whole as articleVpProductModel and
 * also spread into the five flat goods fields, so 39.9 must come back as goodsPrice and 3011 as
 * productId.
 */
const goods = new NewGoodsModel({ coverUrl: 'goods.jpg', name: '儿童水杯', price: 39.9, originalPrice: 59, productId: 3011 });
/**
 * Its product id differs from that of `goods`, so mixing up the single product and the hanging
 * list would show.
 */
const hanging = [new NewGoodsModel({ productId: 3012 })];
const vote = new NewVoteActivityModel({ id: 71 });
/**
 * Reaches only the models of a detail reply; a video of the feed gets an empty list instead.
 */
const recommended = [new RecommendContentVosModel({ sourceDataId: 8183, title: '放学后的半小时' })];

/** The fields a record with nothing in it shows. */
const nothing = {
  headPhoto: null, nickName: '', isFollow: false, isLike: false, isCollection: false, likeNumber: 0, collectionNumber: 0,
  commentNumber: 0, joinUrlNew: '', joinContent: '', joinCoverPhoto: '', joinTitle: '', articleVpProductModel: null,
  voteActivityModel: null, articleVpProductModels: [], goodsCoverUrl: '', goodsName: '', goodsPrice: 0, goodsOriginalPrice: 0,
  productId: 0, videoStreamUrl: '', videoType: 1, videoCoverUrl: '', videoWidth: null, videoHeight: null, isActivity: null,
  termContentViews: null, couponActivityId: null, editDateText: '',
};

/** The fields of the full records below. */
const everything = {
  headPhoto: 'head.jpg', nickName: '晨晨妈妈', isFollow: true, isLike: true, isCollection: true, likeNumber: 9, collectionNumber: 4,
  commentNumber: 12, joinUrlNew: 'https://h5.mivo-care.cn/join', joinContent: '一起来打卡', joinCoverPhoto: 'join.jpg', joinTitle: '打卡活动',
  articleVpProductModel: goods, voteActivityModel: vote, articleVpProductModels: hanging, goodsCoverUrl: 'goods.jpg', goodsName: '儿童水杯',
  goodsPrice: 39.9, goodsOriginalPrice: 59, productId: 3011, videoStreamUrl: 'live.m3u8', videoType: 2, videoCoverUrl: 'cover.jpg',
  videoWidth: 720, videoHeight: 1280, isActivity: 1, termContentViews: 300, couponActivityId: 55, editDateText: '编辑于 04-18',
};

/**
 * The four texts differ from one another, and so do the photos and the cover, so each expectation
 * tells which source the builder picked. `change` is spread last, which lets a test null out a
 * field that is otherwise set. Post type 1 keeps both picture kinds on their photos.
 */
const fullPost = (change: Partial<PlazaNewModel> = {}) =>
  new PlazaNewModel({
    postId: 8182, createUserId: 770021, headPhoto: 'head.jpg', nickName: '晨晨妈妈', isFollow: 1, isLike: 1, isCollection: 1,
    likeNumber: 9, collectionNumber: 4, commentNumber: 12, joinUrlNew: 'https://h5.mivo-care.cn/join', joinContent: '一起来打卡',
    joinCoverPhoto: 'join.jpg', joinTitle: '打卡活动', recommendContentVos: recommended, articleVpProductModel: goods,
    voteActivityModel: vote, lowerHangingArticleVpProductModels: hanging, videoStreamUrl: 'live.m3u8', videoType: 2,
    videoCoverUrl: 'cover.jpg', videoWidth: 720, videoHeight: 1280, isActivity: 1, termContentViews: 300, couponActivityId: 55,
    editDateText: '编辑于 04-18', videoDesc: '视频说明', articleTitle: '文章标题', postTitle: '帖子标题', postContents: '<p>正文</p>',
    photoLinking: ['p1.jpg', 'p2.jpg'], coverLinking: 'link-cover.jpg', postType: 1,
    ...change,
  });

/**
 * The builder spreads photoLinking without a fallback, so even a record with no pictures has to
 * carry an array.
 */
const emptyPost = (change: Partial<PlazaNewModel> = {}) => new PlazaNewModel({ photoLinking: [], ...change });

describe('the post model of a detail reply', () => {
  // The pairs reach the four branches that build a model. Linking type 1 is split by the content
  // type, while 2 and 3 are matched on the linking type alone. The feed post expects an empty
  // postTitle although the record has one, because that branch passes '' on purpose of its own
  // text, the description.
  it.each([
    { case: 'a video feed post', linking: 2, type: 2, content: '视频说明', postTitle: '' },
    { case: 'an article', linking: 1, type: 1, content: '<p>正文</p>', postTitle: '帖子标题' },
    { case: 'a picture post', linking: 1, type: 2, content: '<p>正文</p>', postTitle: '帖子标题' },
    { case: 'an image list', linking: 3, type: 2, content: '<p>正文</p>', postTitle: '帖子标题' },
  ])('$case shows every field of the record', ({ linking, type, content, postTitle }) => {
    // The last argument becomes sourceDataId and `type` becomes commentType; neither is read from
    // the record.
    const model = buildPostModel(fullPost(), linking, type, 8182);
    expect(shown(model)).toEqual({
      ...everything, postId: '8182', authorId: '770021', commentType: type, sourceDataId: 8182, recommendContentVos: recommended, content, postTitle,
    });
  });

  it.each([
    { case: 'a video feed post', linking: 2, type: 2 },
    { case: 'an article', linking: 1, type: 1 },
    { case: 'a picture post', linking: 1, type: 2 },
    { case: 'an image list', linking: 3, type: 2 },
  ])('$case of an empty record shows no name, no counts, no goods and a plain address video', ({ linking, type }) => {
    const model = buildPostModel(emptyPost(), linking, type, 8182);
    // Ids go through String(), so a null id becomes the text 'null'. Sizes, the head photo and the
    // activity fields stay null, while names, counts and addresses get '' or 0. The empty
    // recommendContentVos comes from the record itself, since the builder passes that field on
    // unchanged.
    expect(shown(model)).toEqual({
      ...nothing, postId: 'null', authorId: 'null', commentType: type, sourceDataId: 8182, recommendContentVos: [], content: '', postTitle: '',
    });
  });

  it('an article shows its title and its body', () => {
    // The cast is not checked at run time; linking type 1 with content type 1 is what makes this
    // an ImageTextModel. The body lands in both `content` and `articleContent`, and articleTitle
    // is kept apart from postTitle.
    const article = buildPostModel(fullPost(), 1, 1, 8182) as ImageTextModel;
    expect([article.articleTitle, article.articleContent]).toEqual(['文章标题', '<p>正文</p>']);
    const empty = buildPostModel(emptyPost(), 1, 1, 8182) as ImageTextModel;
    expect([empty.articleTitle, empty.articleContent]).toEqual(['', '']);
  });

  // The chain uses ??, so only a missing value moves on to the next source; an empty description
  // would be shown as it is.
  it.each([
    { case: 'the description', change: {}, content: '视频说明' },
    { case: 'the article title without a description', change: { videoDesc: null }, content: '文章标题' },
    { case: 'nothing without either', change: { videoDesc: null, articleTitle: null }, content: '' },
  ])('a video feed post says $case', ({ change, content }) => {
    expect(buildPostModel(fullPost(change), 2, 2, 8182)?.content).toBe(content);
  });

  // Falling back to the title is particular to this branch: an article or an image list without a
  // body has empty content even when it has a title.
  it.each([
    { case: 'its body', change: {}, content: '<p>正文</p>' },
    { case: 'its title without a body', change: { postContents: null }, content: '帖子标题' },
    { case: 'nothing without either', change: { postContents: null, postTitle: null }, content: '' },
  ])('a picture post says $case', ({ change, content }) => {
    expect(buildPostModel(fullPost(change), 1, 2, 8182)?.content).toBe(content);
  });

  it('a video feed post plays its addresses in order', () => {
    // The addresses come from photoLinking, and the stream address is not used here even though
    // the record has video type 2. Choosing by video type happens only in videoModelOf.
    expect((buildPostModel(fullPost(), 2, 2, 8182) as MivoVideoModel).videoUrls).toEqual(['p1.jpg', 'p2.jpg']);
  });

  // A missing post type counts as 1 and shows the photos. Type 4 shows the cover alone under both
  // linking types, but type 2 does so only under linking type 3; with linking type 1 it would
  // still give p1.jpg and p2.jpg. A missing cover yields a list with one empty address, not an
  // empty list.
  it.each([
    { case: 'a picture post without a post type', linking: 1, change: { postType: null }, pictures: ['p1.jpg', 'p2.jpg'] },
    { case: 'a link post without its cover', linking: 1, change: { postType: 4, coverLinking: null }, pictures: [''] },
    { case: 'an image list without a post type', linking: 3, change: { postType: null }, pictures: ['p1.jpg', 'p2.jpg'] },
    { case: 'an image list of post type 4', linking: 3, change: { postType: 4 }, pictures: ['link-cover.jpg'] },
    { case: 'an image list of post type 2', linking: 3, change: { postType: 2 }, pictures: ['link-cover.jpg'] },
  ])('$case shows $pictures', ({ linking, change, pictures }) => {
    expect((buildPostModel(fullPost(change), linking, 2, 8182) as ImageListModel).imageUrls).toEqual(pictures);
  });
});

describe('the post model of a video of the feed', () => {
  // The feed names its fields differently (likeCount, authorName, commentsCount), yet the values
  // equal those of `fullPost`, so `everything` can serve both. The plain and the stream address
  // differ to show which one was chosen.
  const fullVideo = (change: Partial<NewVideoModel> = {}) =>
    new NewVideoModel({
      id: 8203, authorUserId: 770021, authorAvatar: 'head.jpg', authorName: '晨晨妈妈', isFollow: 1, isLike: 1, isCollection: 1,
      likeCount: 9, collectionsCount: 4, commentsCount: 12, videoDesc: '视频说明', title: '视频标题',
      joinUrlNew: 'https://h5.mivo-care.cn/join', joinContent: '一起来打卡', joinCoverPhoto: 'join.jpg', joinTitle: '打卡活动',
      type: 2, sourceDataId: 8203, articleVpProductModel: goods, voteActivityModel: vote, lowerHangingArticleVpProductModels: hanging,
      videoUrl: 'clip.mp4', videoStreamUrl: 'live.m3u8', videoType: 2, videoCoverUrl: 'cover.jpg', videoWidth: 720, videoHeight: 1280,
      isActivity: 1, termContentViews: 300, couponActivityId: 55, editDateText: '编辑于 04-18',
      ...change,
    });

  it('shows every field of the video', () => {
    const model = videoModelOf(fullVideo());
    expect(shown(model)).toEqual({
      ...everything, postId: '8203', authorId: '770021', commentType: 2, sourceDataId: 8203, recommendContentVos: [], content: '视频说明', postTitle: '',
    });
  });

  // Both fallbacks are 1, which is why the full video uses type 2 and source 8203: there a default
  // could not pass for the real value.
  it('a video with nothing in it shows no name, no counts, no goods, and counts as a post of content type 1 and source 1', () => {
    const model = videoModelOf(new NewVideoModel({}));
    expect(shown(model)).toEqual({
      ...nothing, postId: 'null', authorId: 'null', commentType: 1, sourceDataId: 1, recommendContentVos: [], content: '', postTitle: '',
    });
    // Without a type the plain address is chosen, and as that is missing too, the list holds one
    // empty string.
    expect(model.videoUrls).toEqual(['']);
  });

  // A null type is treated like type 1. A stream whose address is missing plays '' and does not
  // turn to clip.mp4, although the record has it. Addresses handed in replace the chosen one
  // whatever the type is.
  it.each([
    { case: 'a stream video', change: {}, urls: undefined, plays: ['live.m3u8'] },
    { case: 'a plain address video (type 1)', change: { videoType: 1 }, urls: undefined, plays: ['clip.mp4'] },
    { case: 'a video without a type', change: { videoType: null }, urls: undefined, plays: ['clip.mp4'] },
    { case: 'a stream without its address', change: { videoStreamUrl: null }, urls: undefined, plays: [''] },
    { case: 'a video given its addresses', change: {}, urls: ['a.mp4', 'b.mp4'], plays: ['a.mp4', 'b.mp4'] },
  ])('$case plays $plays', ({ change, urls, plays }) => {
    expect(videoModelOf(fullVideo(change), urls).videoUrls).toEqual(plays);
  });

  // Same order as for a feed post of a detail reply, but the second source is the video's `title`,
  // not an article title.
  it.each([
    { case: 'the description', change: {}, content: '视频说明' },
    { case: 'the title without a description', change: { videoDesc: null }, content: '视频标题' },
    { case: 'nothing without either', change: { videoDesc: null, title: null }, content: '' },
  ])('says $case', ({ change, content }) => {
    expect(videoModelOf(fullVideo(change)).content).toBe(content);
  });
});
