import { ImageListModel, ImageTextModel, MivoVideoModel, type ArticleFields, type CommunityModel } from '../../shared/community_model';
import { ContentType, LinkingType, type NewGoodsModel, type NewVideoModel, type PlazaNewModel } from '../../../../model/post_records';

// How the detail reply becomes the post model the views show: an article, an image list or a
// video, chosen by the post's linking type and the page's content type, and how a video of the
// feed becomes a video post model.

const isYes = (flag: number | null) => flag === 1;

function goodsFields(goods: NewGoodsModel | null): Pick<ArticleFields, 'goodsCoverUrl' | 'goodsName' | 'goodsPrice' | 'goodsOriginalPrice' | 'productId'> {
  return {
    goodsCoverUrl: goods?.coverUrl ?? '',
    goodsName: goods?.name ?? '',
    goodsPrice: goods?.price ?? 0,
    goodsOriginalPrice: goods?.originalPrice ?? 0,
    productId: goods?.productId ?? 0,
  };
}

/** The fields every kind of post model takes from the post record. */
function postFields(post: PlazaNewModel, type: number, sourceDataId: number, own: { content: string; postTitle: string }): ArticleFields {
  return {
    postId: String(post.postId),
    authorId: String(post.createUserId),
    headPhoto: post.headPhoto,
    nickName: post.nickName ?? '',
    isFollow: isYes(post.isFollow),
    isLike: isYes(post.isLike),
    isCollection: isYes(post.isCollection),
    likeNumber: post.likeNumber ?? 0,
    collectionNumber: post.collectionNumber ?? 0,
    commentNumber: post.commentNumber ?? 0,
    joinUrlNew: post.joinUrlNew ?? '',
    joinContent: post.joinContent ?? '',
    joinCoverPhoto: post.joinCoverPhoto ?? '',
    joinTitle: post.joinTitle ?? '',
    commentType: type,
    sourceDataId,
    recommendContentVos: post.recommendContentVos,
    articleVpProductModel: post.articleVpProductModel,
    voteActivityModel: post.voteActivityModel,
    articleVpProductModels: post.lowerHangingArticleVpProductModels ?? [],
    ...goodsFields(post.articleVpProductModel),
    videoStreamUrl: post.videoStreamUrl ?? '',
    videoType: post.videoType ?? 1,
    videoCoverUrl: post.videoCoverUrl ?? '',
    videoWidth: post.videoWidth,
    videoHeight: post.videoHeight,
    isActivity: post.isActivity,
    termContentViews: post.termContentViews,
    couponActivityId: post.couponActivityId,
    editDateText: post.editDateText ?? '',
    content: own.content,
    postTitle: own.postTitle,
  };
}

/** The video post model of a video of the feed; `videoUrls` replaces the usual address list. */
export function videoModelOf(video: NewVideoModel, videoUrls?: string[]): MivoVideoModel {
  const chosen = video.videoType === null || video.videoType === 1 ? video.videoUrl : video.videoStreamUrl;
  return new MivoVideoModel({
    videoUrls: videoUrls ?? [chosen ?? ''],
    postId: String(video.id),
    authorId: String(video.authorUserId),
    headPhoto: video.authorAvatar,
    nickName: video.authorName ?? '',
    isFollow: isYes(video.isFollow),
    isLike: isYes(video.isLike),
    isCollection: isYes(video.isCollection),
    likeNumber: video.likeCount ?? 0,
    collectionNumber: video.collectionsCount ?? 0,
    commentNumber: video.commentsCount ?? 0,
    content: video.videoDesc ?? video.title ?? '',
    joinUrlNew: video.joinUrlNew ?? '',
    joinContent: video.joinContent ?? '',
    joinCoverPhoto: video.joinCoverPhoto ?? '',
    joinTitle: video.joinTitle ?? '',
    commentType: video.type ?? 1,
    sourceDataId: video.sourceDataId ?? 1,
    recommendContentVos: [],
    articleVpProductModel: video.articleVpProductModel,
    voteActivityModel: video.voteActivityModel,
    articleVpProductModels: video.lowerHangingArticleVpProductModels ?? [],
    ...goodsFields(video.articleVpProductModel),
    videoType: video.videoType ?? 1,
    videoStreamUrl: video.videoStreamUrl ?? '',
    videoCoverUrl: video.videoCoverUrl ?? '',
    videoWidth: video.videoWidth,
    videoHeight: video.videoHeight,
    isActivity: video.isActivity,
    termContentViews: video.termContentViews,
    couponActivityId: video.couponActivityId,
    editDateText: video.editDateText,
    postTitle: '',
  });
}

/** The pictures of an image post: the cover alone for the post types that show only it. */
function imageUrls(post: PlazaNewModel, coverOnly: boolean): string[] {
  return coverOnly ? [post.coverLinking ?? ''] : [...post.photoLinking];
}

/**
 * The post model for the linking type and content type, or none when the pair names no view
 * (also for a missing post record).
 */
export function buildPostModel(post: PlazaNewModel | null, linkingType: number, type: number, sourceDataId: number): CommunityModel | null {
  if (post === null) return null;
  const postType = post.postType ?? 1;
  if (linkingType === LinkingType.videoFeed) {
    return new MivoVideoModel({
      ...postFields(post, type, sourceDataId, { content: post.videoDesc ?? post.articleTitle ?? '', postTitle: '' }),
      videoUrls: [...post.photoLinking],
    });
  }
  if (linkingType === LinkingType.byContentType && type === ContentType.article) {
    return new ImageTextModel({
      ...postFields(post, type, sourceDataId, { content: post.postContents ?? '', postTitle: post.postTitle ?? '' }),
      articleTitle: post.articleTitle ?? '',
      articleContent: post.postContents ?? '',
    });
  }
  if (linkingType === LinkingType.byContentType && type === ContentType.post) {
    return new ImageListModel({
      ...postFields(post, type, sourceDataId, { content: post.postContents ?? post.postTitle ?? '', postTitle: post.postTitle ?? '' }),
      imageUrls: imageUrls(post, postType === 4),
    });
  }
  if (linkingType === LinkingType.imageList) {
    return new ImageListModel({
      ...postFields(post, type, sourceDataId, { content: post.postContents ?? '', postTitle: post.postTitle ?? '' }),
      imageUrls: imageUrls(post, postType === 4 || postType === 2),
    });
  }
  return null;
}
