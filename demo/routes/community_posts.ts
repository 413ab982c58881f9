import contentDetails from '../fixtures/net_service/community/content_details.json' with { type: 'json' };
import historyBrowse from '../fixtures/net_service/community/history_browse.json' with { type: 'json' };
import plazaPosts from '../fixtures/net_service/community/plaza_posts.json' with { type: 'json' };
import searchPosts from '../fixtures/net_service/community/search_posts.json' with { type: 'json' };
import videoBatch from '../fixtures/net_service/community/search_video_list.json' with { type: 'json' };
import userPostList from '../fixtures/net_service/community/user_post_list.json' with { type: 'json' };
import leaveRecommend from '../fixtures/net_service/leave_meal/user_recommend.json' with { type: 'json' };
import orderRecommend from '../fixtures/net_service/order/recommend_list.json' with { type: 'json' };
import { DEMO_PARENT, profileOf, userIdByName, type DemoProfile } from './community_users.js';
import { copy } from './net_service_support.js';

// The community's posts of a demo space, by source id: every post a list offers (the plaza, the
// search, the users' home pages, the browsing history, the recommendations under a post or an
// order, the video feeds) is one post whichever list names it. A post with a detail of its own
// keeps it; any other is told from its card, with the title, the author and the pictures or the
// video the card shows. The parent's posts are theirs: what they publish joins their works, and
// what they delete is gone from every list and opens no more.

/** What a post is: an article, a post of pictures, a video, or goods shown as a post. */
export type PostKind = 'article' | 'pictures' | 'video' | 'goods';

/** A post as a list shows it: the fields of the lists' cards. */
export interface DemoPostCard {
  sourceDataId: number;
  type: number | null;
  title: string | null;
  coverPhoto?: string | null;
  coverRatio?: string | null;
  authorName?: string | null;
  authorAvatar?: string | null;
  authorUserId?: number | null;
  authorId?: number | null;
  articleType?: number | null;
  linkingType?: number | null;
  likeCount?: number | null;
  isLike?: number | null;
  /** 1: its author deleted it since it was collected. */
  lapseFlag?: number | null;
  /** The post's own words, where the card carries them: an article's HTML, a post's or a video's text. */
  contents?: string;
  /** A post's pictures, where it has more than its cover. */
  photos?: string[];
  videoUrl?: string | null;
}

/** A video of a feed, as the detail's `otherVideoList` and the further videos carry it. */
export interface DemoVideo {
  id: number;
  sourceDataId: number;
  type: number;
  videoUrl: string;
  videoDesc: string;
  title: string;
  authorName: string;
  authorUserId: number;
  authorAvatar: string;
  videoCoverUrl: string;
  commentsCount: number;
  joinUrlNew: string;
  [key: string]: unknown;
}

/** The post record of a detail reply: the fields the demo reads or writes, loosely typed. */
export interface DemoPostRecord {
  postId: number;
  createUserId: number | null;
  linkingType: number | null;
  postType: number | null;
  commentNumber: number;
  voteActivityModel: unknown;
  [key: string]: unknown;
}

/** The reply of the post detail request. */
export interface DemoDetail {
  type: number;
  sectionVideoLocation: number | null;
  otherVideoList: DemoVideo[];
  contentPostDetailVo: DemoPostRecord;
}

const DETAILS = contentDetails as unknown as Record<string, DemoDetail>;

/** The posts whose detail is a fixture of its own. */
export function ownDetailOf(sourceDataId: number): DemoDetail | null {
  return DETAILS[String(sourceDataId)] ?? null;
}

export function kindOfCard(card: DemoPostCard): PostKind {
  if (card.type === 3 || card.type === 4) return 'goods';
  if (card.articleType === 2 || card.linkingType === 2 || typeof card.videoUrl === 'string') return 'video';
  return card.type === 2 ? 'pictures' : 'article';
}

export function kindOfDetail(detail: DemoDetail): PostKind {
  if (detail.type === 3 || detail.type === 4) return 'goods';
  const linking = detail.contentPostDetailVo.linkingType;
  if (linking === 2 || linking === null) return 'video';
  return detail.type === 2 || linking === 3 ? 'pictures' : 'article';
}

// ---- The cards the lists offer ----

/** A video of a feed as a card: its words are its title. */
function cardOfVideo(video: DemoVideo): DemoPostCard {
  return {
    sourceDataId: video.sourceDataId,
    type: video.type,
    title: video.videoDesc,
    coverPhoto: video.videoCoverUrl,
    authorName: video.authorName,
    authorAvatar: video.authorAvatar,
    authorUserId: video.authorUserId,
    articleType: 2,
    videoUrl: video.videoUrl,
  };
}

type UserLists = Record<string, Record<string, DemoPostCard[]>>;
const USER_LISTS = userPostList.users as unknown as UserLists;

/** Every card of the demo's lists, by the list that offers it, in the order the lists are read. */
export function seededCards(): { list: string; card: DemoPostCard }[] {
  const cards: { list: string; card: DemoPostCard }[] = [];
  const add = (list: string, found: readonly DemoPostCard[]) => cards.push(...found.map((card) => ({ list, card })));
  add('plaza', plazaPosts.list as DemoPostCard[]);
  for (const [user, lists] of Object.entries(USER_LISTS)) {
    if (!/^\d+$/.test(user)) continue;
    // A user's works are theirs, whatever else the card says.
    for (const [type, list] of Object.entries(lists)) add(`user ${user} list ${type}`, type === '2' ? list.map((card) => ({ ...card, authorUserId: Number(user) })) : list);
  }
  add('search', searchPosts.list as DemoPostCard[]);
  add('history', historyBrowse.list as DemoPostCard[]);
  add('order recommendations', orderRecommend.contentRecommendModels as DemoPostCard[]);
  add('leave recommendations', leaveRecommend.contentRecommendModels as DemoPostCard[]);
  for (const [id, detail] of Object.entries(DETAILS)) {
    add(`recommendations under ${id}`, detail.contentPostDetailVo.recommendContentVos as DemoPostCard[]);
    add(`videos after ${id}`, detail.otherVideoList.map(cardOfVideo));
  }
  add('further videos', (videoBatch.list as unknown as DemoVideo[]).map(cardOfVideo));
  return cards;
}

const SEEDED = new Map<number, DemoPostCard>();
for (const { card } of seededCards()) if (!SEEDED.has(card.sourceDataId)) SEEDED.set(card.sourceDataId, card);

// ---- Posts made up from a template: further videos, and the works of users without lists ----

const SHARE_PAGE = 'https://h5.mivo-care.cn/share/';
const BATCH_TEMPLATE = videoBatch.list as unknown as DemoVideo[];
const FIRST_BATCH_ID = BATCH_TEMPLATE[0].sourceDataId;
/** Further videos of one batch apart: each batch gets ids of its own. */
const BATCH_STEP = 10;
const BATCHES_KNOWN = 10_000;

/** The further videos of batch `batch` (1 the first), with ids of their own. */
export function furtherVideos(batch: number): DemoVideo[] {
  const shift = (batch - 1) * BATCH_STEP;
  return copy(BATCH_TEMPLATE).map((video) => ({ ...video, id: video.id + shift, sourceDataId: video.sourceDataId + shift, joinUrlNew: `${SHARE_PAGE}${video.sourceDataId + shift}` }));
}

function furtherVideoCard(sourceDataId: number): DemoPostCard | null {
  const offset = sourceDataId - FIRST_BATCH_ID;
  if (offset < 0 || offset >= BATCH_STEP * BATCHES_KNOWN || offset % BATCH_STEP >= BATCH_TEMPLATE.length) return null;
  const video = furtherVideos(Math.floor(offset / BATCH_STEP) + 1)[offset % BATCH_STEP];
  return cardOfVideo(video);
}

/** The works every user without lists of their own shows, each under the user's own ids. */
const OTHER_WORKS = USER_LISTS.other['2'];
const OTHER_WORKS_BASE = 9_000_000;

function otherWorkId(userId: number, index: number): number {
  return OTHER_WORKS_BASE + userId * BATCH_STEP + index;
}

/** A user's works when the demo has no lists of the user's own: the same few, by that user. */
export function worksOf(userId: number, profile: DemoProfile): DemoPostCard[] {
  return copy(OTHER_WORKS).map((card, index) => ({ ...card, sourceDataId: otherWorkId(userId, index), authorName: profile.nickName, authorAvatar: profile.headPhoto, authorUserId: userId }));
}

function otherWorkCard(sourceDataId: number): DemoPostCard | null {
  const offset = sourceDataId - OTHER_WORKS_BASE;
  const userId = Math.floor(offset / BATCH_STEP);
  if (offset < 0 || String(userId) in USER_LISTS) return null;
  const profile = profileOf(userId);
  return profile === null ? null : (worksOf(userId, profile)[offset % BATCH_STEP] ?? null);
}

// ---- A detail told from a card ----

/** The detail each kind of post is made from. */
const TEMPLATES: Record<PostKind, string> = { article: '7712', pictures: '8302', video: '5259', goods: '8303' };
const DEFAULT_AVATAR = '/demo/media/photo_1.jpg';
const LANDSCAPE = '/demo/media/sample_landscape.webm';
const PORTRAIT = '/demo/media/sample_portrait.webm';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char] ?? char);
}

/** The words of a text that may be HTML. */
function plainText(text: string): string {
  return text.replace(/<[^>]*>/g, '').trim();
}

/** Width and height of a card's cover, from its ratio ("3,4"); a square without one. */
function coverSize(card: DemoPostCard): { width: number; height: number } {
  const [w, h] = (card.coverRatio ?? '1,1').split(',').map((part) => Number.parseInt(part, 10));
  return { width: 750, height: Math.round((750 * (h > 0 ? h : 1)) / (w > 0 ? w : 1)) };
}

/** An article's body when its card says no more than its title: its cover and a word from its author. */
function articleBody(card: DemoPostCard): string {
  const { width, height } = coverSize(card);
  const picture = card.coverPhoto ? `<p><img src="${escapeHtml(card.coverPhoto)}" width="${width}" height="${height}"></p>` : '';
  return `${picture}<p>欢迎在评论区聊聊你家的做法~</p>`;
}

/** The demo video a video card plays: its own, else the one of its cover's shape. */
function videoOfCard(card: DemoPostCard): string {
  if (typeof card.videoUrl === 'string' && card.videoUrl !== '') return card.videoUrl;
  const cover = coverSize(card);
  if (card.coverRatio) return cover.width > cover.height ? LANDSCAPE : PORTRAIT;
  return card.sourceDataId % 2 === 0 ? LANDSCAPE : PORTRAIT;
}

/** Width and height of the demo's videos. */
function videoSize(address: string): { videoWidth: number; videoHeight: number } {
  return address.includes('landscape') ? { videoWidth: 1280, videoHeight: 720 } : { videoWidth: 720, videoHeight: 1280 };
}

/** The videos that follow a video made from its card: the feed's own, without the video itself. */
function videosAfter(sourceDataId: number): DemoVideo[] {
  return copy(DETAILS[TEMPLATES.video].otherVideoList).filter((video) => video.sourceDataId !== sourceDataId);
}

export function detailOfCard(card: DemoPostCard): DemoDetail {
  const kind = kindOfCard(card);
  const detail = copy(DETAILS[TEMPLATES[kind]]);
  const post = detail.contentPostDetailVo;
  const id = card.sourceDataId;
  const title = card.title ?? '';
  const cover = card.coverPhoto ?? '';
  const authorId = card.authorUserId ?? card.authorId ?? userIdByName(card.authorName) ?? 0;
  const words = plainText(card.contents ?? title);
  detail.type = card.type ?? (kind === 'article' ? 1 : 2);
  detail.sectionVideoLocation = null;
  detail.otherVideoList = kind === 'video' ? videosAfter(id) : [];
  Object.assign(post, {
    postId: id,
    articleId: id,
    createUserId: authorId,
    userId: authorId,
    nickName: card.authorName ?? '',
    headPhoto: card.authorAvatar ?? DEFAULT_AVATAR,
    likeNumber: card.likeCount ?? 0,
    isLike: card.isLike === 1 ? 1 : 0,
    isCollection: 0,
    isFollow: 0,
    commentNumber: 0,
    coverLinking: cover,
    recommendContentVos: [],
    articleVpProductModels: [],
    lowerHangingArticleVpProductModels: [],
    articleVpMaterialModels: [],
    articleVpProductModel: null,
    voteActivityModel: null,
    couponActivityId: null,
    termContentViews: null,
    isActivity: null,
    joinUrlNew: `${SHARE_PAGE}${id}`,
    joinTitle: title,
    joinContent: [...words].slice(0, 20).join(''),
    joinCoverPhoto: cover,
    articleTitle: null,
    postTitle: null,
    videoDesc: null,
    videoUrl: null,
    videoCoverUrl: null,
    videoWidth: null,
    videoHeight: null,
  });
  if (kind === 'article') Object.assign(post, { linkingType: 1, postType: 1, articleTitle: title, postContents: card.contents ?? articleBody(card), photoLinking: [] });
  if (kind === 'pictures' || kind === 'goods') {
    Object.assign(post, {
      linkingType: kind === 'goods' ? 3 : 1,
      postType: kind === 'goods' ? 4 : 1,
      postTitle: title,
      postContents: card.contents ?? `<p>${escapeHtml(title)}</p>`,
      photoLinking: card.photos ?? [cover],
    });
  }
  if (kind === 'video') {
    const video = videoOfCard(card);
    Object.assign(post, { linkingType: 2, postType: 3, articleTitle: title, videoDesc: words, photoLinking: [video], videoUrl: video, videoCoverUrl: cover, ...videoSize(video) });
  }
  return detail;
}

// ---- A demo space's posts ----

/** What the post page is given to publish. */
export interface PublishedPost {
  content: string;
  photoLinking: string[];
  coverLinking: string | null;
  /** 2: a video; else pictures. */
  linkingType: number | null;
}

export class DemoPosts {
  /** What the parent published while the demo runs, newest first. */
  private readonly published: DemoPostCard[] = [];
  /** The parent's posts deleted while the demo runs. */
  private readonly deleted = new Set<number>();
  private serial = 96000;

  /** The post's card as the lists show it; none for an id no list offers and a post deleted. */
  card(sourceDataId: number): DemoPostCard | null {
    if (this.deleted.has(sourceDataId)) return null;
    return this.published.find((card) => card.sourceDataId === sourceDataId) ?? SEEDED.get(sourceDataId) ?? furtherVideoCard(sourceDataId) ?? otherWorkCard(sourceDataId);
  }

  /**
   * A fresh copy of the post's detail reply; none for a post that isn't there (an unknown id, a
   * lapsed or deleted post, goods that the host shows).
   */
  detail(sourceDataId: number): DemoDetail | null {
    if (this.deleted.has(sourceDataId)) return null;
    const own = ownDetailOf(sourceDataId);
    if (own !== null) return copy(own);
    const card = this.card(sourceDataId);
    if (card === null || card.lapseFlag === 1 || card.type === 3) return null;
    return detailOfCard(card);
  }

  /** The cards of the posts that are still there, in their order. */
  present<T extends { sourceDataId?: number | null }>(cards: readonly T[]): T[] {
    return cards.filter((card) => card.sourceDataId === null || card.sourceDataId === undefined || !this.deleted.has(card.sourceDataId));
  }

  /** The parent's works published while the demo runs, newest first, as the lists show them. */
  get publishedCards(): DemoPostCard[] {
    return this.published.map(({ contents: _contents, photos: _photos, videoUrl: _videoUrl, ...card }) => card);
  }

  /** A post of the parent's: pictures, or a video when its linking type says so. */
  publish(post: PublishedPost): DemoPostCard {
    this.serial += 1;
    const video = post.linkingType === 2;
    const card: DemoPostCard = {
      sourceDataId: this.serial,
      type: 2,
      title: post.content,
      coverPhoto: post.coverLinking ?? post.photoLinking[0] ?? null,
      coverRatio: video ? '16,9' : '3,4',
      authorName: DEMO_PARENT.nickName,
      authorAvatar: DEMO_PARENT.headPhoto,
      authorUserId: DEMO_PARENT.userId,
      articleType: video ? 2 : 1,
      linkingType: video ? 2 : 1,
      likeCount: 0,
      isLike: 0,
      contents: video ? post.content : `<p>${escapeHtml(post.content)}</p>`,
      photos: video ? undefined : [...post.photoLinking],
      videoUrl: video ? (post.photoLinking[0] ?? null) : undefined,
    };
    this.published.unshift(card);
    return copy(card);
  }

  /** Deletes a post (the pages offer it for the parent's own); false for one that isn't there. */
  remove(sourceDataId: number): boolean {
    if (this.detail(sourceDataId) === null) return false;
    this.deleted.add(sourceDataId);
    const index = this.published.findIndex((card) => card.sourceDataId === sourceDataId);
    if (index >= 0) this.published.splice(index, 1);
    return true;
  }
}
