import { sentMessage } from 'mivo_common_utils/http/http_result_model';
import { Log } from 'mivo_common_utils/log/logger';
import { isJsonMap, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { CourseTimePage } from '../../../model/class_time_model';
import { CommonUtils } from '../../../common/utils/common_utils';
import { ReportModel } from '../../../model/report_model';
import { BrowsingHistoryListModel } from '../../../model/browsing_history_models';
import { SearchArticleModel, SearchModel, SearchUserModel, SearchWordAssociateListModel } from '../../../model/search_models';
import { UserData } from '../../../common/info/user_data';
import { FansListModel } from '../../../model/fans_models';
import { UserHomeModel, UserPostListModel } from '../../../model/user_home_models';
import { ListAllImageByGroupId, ListAllModel } from '../../../model/sticker_models';
import { AllTaskModel, BannedStatusModel, NewDiscoverDetailModel, NewVideoListModel, SystemColour } from '../../../model/post_records';
import { PlazaCommentListModel, PlazaCommentModel, PlazaReplyModel } from '../../../model/plaza_comment_models';
import { FeedBackDetailModel, FeedBackMainModel, feedBackHistoryReadModel, feedBackListItemModel, feedBackListTitleModel } from '../../../model/feedback_models';
import { computed, dataFalse, dataOp, del, get, int, keepMessage, mapOrNone, memberList, mivoToastFailure, objectMap, path, plainOp, post, put, recordOrNone, recordResult, recordList, withCode, silentFailure, stateData, toastFailure, toastText, trueData, type PlainOptions, type PlainSuccess,  } from './frame';
import { courseTimePageRequest, postDetailRequest } from './community_requests';

// The community: a post's detail page (the post, its comments and replies, the mute check, the
// video feed's further videos and guide, the check-in link and the video cycle task), reports, hiding and blocking, following, a post's like, collection and vote, the
// ban check, publishing, the comment input's stickers, the feed's behaviour records, the coin tasks, the quality course's
// timetable, and the feedback pages (categories, the list, one feedback, read marks, a
// new message and the consent to a return visit).

// The paths that the tests of the pages sending them name too.
export const LIKE_PATH = '/plaza/like-or-collection';
export const FOLLOW_PATH = '/plaza/my-homepage/follow';
export const VOTE_PATH = '/article-vote-activity/vote';
export const BAN_CHECK_PATH = '/discover-home-page/bannedAccount';
export const CIRCLE_LIST_PATH = '/plaza/circle-list';
export const PUBLISH_PATH = '/plaza/simple-post/save';
export const STICKER_GROUPS_PATH = '/image/material/library/group/listAll';
export const STICKERS_PATH = '/image/material/library/listAllImageByGroupId';
export const ACTIVITY_TASK_PATH = '/at/activity/get-task-detail/';
export const ACTIVITY_FINISH_PATH = '/at/activity/finish-task';
export const GRADIENT_INFO_PATH = '/zelc/coin-task/gradient-info';
export const GRADIENT_TASK_PATH = '/zelc/coin-task/get/v2/';
export const GRADIENT_FINISH_PATH = '/zelc/coin-task/finish/v2/';
export const CYCLE_TASK_FETCH_PATH = '/zelc/coin-task/get-user-cycle-ladder-task';
export const CYCLE_TASK_SYNC_PATH = '/zelc/coin-task/cycle-task-sync-data';
export const CYCLE_TASK_FINISH_PATH = '/zelc/coin-task/finish-cycle-ladder-task';

export const COMMENT_PAGE_PATH = '/plaza/post-comment/page';
export const COMMENT_SAVE_PATH = '/plaza/post-comment/save';
export const COMMENT_TOP_PATH = '/plaza/postCommentTop';
export const COMMENT_DELETE_PATH = '/plaza/post-comment/delete';
export const DELETE_POST_PATH = '/discover-home-page/delContent';
export const MUTE_CHECK_PATH = '/discover-home-page/blockedAccount';
export const GUIDE_PATH = '/discover-home-page/getUserGuidePopupShow';
export const VIDEO_LIST_PATH = '/discover-home-page/search-video-list';
export const SYSTEM_COLOUR_PATH = '/system-colour/get';

/** The first-level comment pages ask for the server's current comment format. */
const COMMENT_PAGE_HEADERS = { version: '4.75.0' };
export const REPLY_PAGE_SIZE = 5;

export const BEHAVIOR_SAVE_PATH = '/user-behavior/save';
export const BEHAVIOR_SAVE_BATCH_PATH = '/user-behavior/save-batch';

export const REPORT_DONE_TOAST = '已提交审核处理，感谢反馈';
export const BLOCK_DONE_TOAST = '操作成功';

/** The reply's message as the plain text toast, or `text` when the reply has none; then true. */
function toastMessageOr(text: string): PlainSuccess {
  return (_result, message) => {
    CommonUtils.showToast(sentMessage(message) || text);
    return true;
  };
}

/** Reports and blocks show the back end's text either way, or their own when it sent none. */
const reportAnswer: PlainOptions = { success: toastMessageOr(REPORT_DONE_TOAST), fail: toastFailure };
const blockAnswer: PlainOptions = { success: toastMessageOr(BLOCK_DONE_TOAST), fail: toastFailure };

/** A history deletion toasts "删除成功", or the failure as "code:message". */
const historyDeleteAnswer: PlainOptions = { success: toastText('删除成功'), fail: (code, message) => CommonUtils.showToast(`${code}:${message}`) };

/** A behaviour record's reply: its message as the component kit's toast, on success and on failure alike. */
const behaviorAnswer: PlainOptions = {
  success: (_result, message) => {
    MivoToast.showText(message);
    return true;
  },
  fail: mivoToastFailure,
};

/** A cycle task's result object, {} when it is not one. */
const cycleResult = computed((result) => (isJsonMap(result) ? result : {}));

/** The post detail page's own answers: the reply's message, or the fixed text when it has none, as the centred toast. */
function centredToastOr(text: string): PlainSuccess {
  return (_result, message) => {
    MivoToast.showText(sentMessage(message) || text, { inCenter: true });
    return true;
  };
}

/** A page of replies: the items of the result's list that are objects; none when there is no list. */
const replyItems = computed((result) => {
  const list = isJsonMap(result) ? result.list : null;
  return Array.isArray(list) ? list.filter(isJsonMap).map((item) => PlazaCommentModel.fromJson(item)) : [];
});

/** A search's body, with the device as the behaviour reports know it ("" when unknown). */
function searchBody(cruxWord: string, sourceType: number, page: number, pageSize: number, type: number) {
  const user = UserData.instance;
  return { cruxWord, sourceType, deviceNumber: user.deviceid, phoneModel: user.phoneType, page, pageSize, type };
}

export const communityOperations = {
  stopUserGradientTask: plainOp({ fail: silentFailure }, (taskId: number, step: number) =>
    post(path`/zelc/coin-task/stop-user-gradient-task/${int(taskId)}/${int(step)}`),
  ),

  /** The report reasons in the back end's order; a reason is sent by its position in this list. */
  reportReason: dataOp({ read: recordList(ReportModel.fromJson) }, () => get('/plaza/report-reason')),

  postApp: plainOp(reportAnswer, (reportReason: number, reportContent: string, reportPhotos: string[]) =>
    post('/plaza/report-app', { body: { reportReason, reportContent, reportPhotos } }),
  ),

  postComment: plainOp(reportAnswer, (commentId: number, reportReason: number) => post('/plaza/report-comment', { body: { commentId, reportReason } })),

  postUser: plainOp(reportAnswer, (beReportUserId: number, reportReason: number, reportContent: string, reportPhotos: string[]) =>
    post('/plaza/report-user', { body: { beReportUserId, reportReason, reportContent, reportPhotos } }),
  ),

  /** A post (articleId none, reportType 1) or an article (postId none, reportType 5); every key is sent. */
  postPost: plainOp(
    reportAnswer,
    (postId: number | null, reportReason: number, reportContent: string, reportPhotos: string[], articleId: number | null, reportType: number) =>
      post('/plaza/report-post', { body: { postId, reportReason, reportContent, reportPhotos, articleId, reportType } }),
  ),

  blockPostV2: plainOp(blockAnswer, (sourceDataId: number, commentType: number) => post('/plaza/block-post-v2', { body: { sourceDataId, commentType } })),

  blockUser: plainOp(blockAnswer, (beBlockUserId: number) => post('/plaza/block-user', { body: { beBlockUserId } })),

  /** "userId" is the session user's, null when no one is logged in. */
  postAttention: dataOp({ read: trueData, fail: dataFalse, preset: false }, (userId: number | null, userKey: number | string, isFollow: number) =>
    post(FOLLOW_PATH, { body: { userId, userKey, isFollow }, loading: true }),
  ),

  getCourseTimePage: dataOp({ read: recordResult(CourseTimePage.fromJson) }, courseTimePageRequest),

  getAgreementSubmit: dataOp({ read: keepMessage(trueData) }, (id: number, visitWay: string | null) =>
    post(path`/user-comment/agree-visit/${int(id)}`, { body: { visitWay } }),
  ),

  // ---- Browsing history and the post cards of history, search and user home ----

  getHistoryBrowse: dataOp({ read: recordResult(BrowsingHistoryListModel.fromJson), fail: withCode }, (page: number) =>
    get('/user-browse-history/page', { query: { page, pageSize: 30 } }),
  ),

  deleteHistoryBrowse: plainOp(historyDeleteAnswer, (idList: string[]) => post('/user-browse-history/delete', { body: { idList } })),

  /** Clears the whole history on the server, records not loaded yet too. */
  deleteAllHistory: plainOp(historyDeleteAnswer, () => del('/user-browse-history/delete-by-user')),

  /** A card's like ("status" 1) or its withdrawal (2); a failure shows nothing. */
  postCardLike: plainOp({ fail: silentFailure }, (postId: number | null, status: number, commentType: number | null) =>
    post(LIKE_PATH, { body: { postId, type: 1, status, commentType } }),
  ),

  // ---- Discover search ----

  getSearchHistoryHotWord: dataOp({ read: recordResult(SearchModel.fromJson) }, () => get('/discover-home-page/getHistoryHotWord')),

  getListByHotWordAssociate: dataOp({ read: computed((result) => SearchWordAssociateListModel.fromJson(result)) }, (cruxWord: string) =>
    get('/discover-home-page/listByHotWordAssociate', { query: { cruxWord } }),
  ),

  /** Posts for a keyword, 10 a page. */
  searchArticleResultList: dataOp({ read: recordResult(SearchArticleModel.fromJson) }, (cruxWord: string, sourceType: number, page: number) =>
    post('/discover-home-page/searchContentHotWord', { body: searchBody(cruxWord, sourceType, page, 10, 1) }),
  ),

  /** Users for a keyword, 15 a page. */
  searchUserResultList: dataOp({ read: recordResult(SearchUserModel.fromJson) }, (cruxWord: string, sourceType: number, page: number) =>
    post('/discover-home-page/searchContentHotWord', { body: searchBody(cruxWord, sourceType, page, 15, 2) }),
  ),

  // ---- Follow and fans lists ----

  /** "type" 1 the users followed, 2 the fans; a page without an integer total fails. */
  getFansListData: dataOp({ read: keepMessage(recordResult(FansListModel.fromJson)) }, (type: number, page: number, userKey: number) =>
    get('/plaza/my-homepage/follow-list', { query: { type, page, pageSize: 10, userKey } }),
  ),

  // ---- A user's home ----

  getUserHomeInfo: dataOp({ read: recordResult(UserHomeModel.fromJson), fail: withCode }, (userKey: number) => get('/plaza/post-userinfo/details', { query: { userKey } })),

  /** One page of 10 of a user's works ("type" 2), collected articles (3) or goods (4), or likes (1). */
  getUserPostList: dataOp({ read: recordResult(UserPostListModel.fromJson), fail: withCode }, (page: number, type: number, userKey: number) =>
    get('/plaza/post-userinfo/page-v2', { query: { page, pageSize: 10, type, userKey }, loading: true }),
  ),

  /** Drops the session user's collections whose posts have lapsed. */
  clearPostInvalidFavorites: plainOp({ success: toastText('清理成功'), fail: () => CommonUtils.showToast('清理失败') }, () =>
    post('/plaza/post-clear-invalid-favorites', { loading: true }),
  ),

  // ---- A post's detail page ----

  /** The post with its section's and other videos. */
  getNewDetails: dataOp({ read: recordResult(NewDiscoverDetailModel.fromJson) }, postDetailRequest),

  /** One page of first-level comments of a post ("commentType" its content type). */
  getCommentPage: dataOp(
    { read: recordResult(PlazaCommentListModel.fromJson) },
    (postId: string, page: number, pageSize: number, commentType: number, loading: boolean) =>
      post(COMMENT_PAGE_PATH, { body: { postId, page, pageSize, commentLevel: 1, commentType }, headers: COMMENT_PAGE_HEADERS, loading }),
  ),

  /** One page of 5 replies to a first-level comment. */
  getReplyPage: dataOp({ read: replyItems }, (postId: string, page: number, commentType: number, commentId: string) =>
    post(COMMENT_PAGE_PATH, { body: { postId, page, pageSize: REPLY_PAGE_SIZE, commentLevel: 2, commentType, commentId } }),
  ),

  /** Saves a comment (level 1) or a reply under the overlay; the saved comment, none when the reply has none. */
  saveComment: dataOp(
    { read: recordResult((json) => new JsonReader(json).nested('commentVo', PlazaReplyModel.fromJson, 'orNone')) },
    (parentId: string | null, postId: string, contents: string, commentType: number, nickName: string, atTaskId: number, commentsImage: string, commentLevel: number, createUserId: number) =>
      post(COMMENT_SAVE_PATH, { body: { parentId, postId, contents, commentType, nickName, atTaskId, commentsImage, commentLevel, createUserId }, loading: true }),
  ),

  /** Pins (1) or unpins (0) a first-level comment; the server's message (or "置顶成功") on success, nothing on failure. */
  putCommentTop: plainOp({ success: centredToastOr('置顶成功'), fail: silentFailure }, (commentId: number, postId: number, topMarking: number) =>
    put(COMMENT_TOP_PATH, { body: { commentId, postId, topMarking } }),
  ),

  /** Deletes a comment or reply under the overlay; the post's comment count after it, when the server sent one. */
  deleteComment: dataOp({ read: keepMessage(computed((result) => JsonReader.of(result).int('count'))) }, (commentId: string) =>
    post(COMMENT_DELETE_PATH, { body: { commentId }, loading: true }),
  ),

  /** Deletes a post under the overlay; the server's message (or "删除成功") either way, as the centred toast. */
  deletePost: plainOp({ success: centredToastOr('删除成功'), fail: (_code, message) => MivoToast.showText(message, { inCenter: true }) }, (type: number, sourceDataId: number) =>
    del(DELETE_POST_PATH, { body: { type, sourceDataId }, loading: true }),
  ),

  /** The session user's mute status. */
  getBlockedStatus: dataOp({ read: recordResult(BannedStatusModel.fromJson) }, () => get(MUTE_CHECK_PATH)),

  /** The app's colours and links (the check-in page's among them). */
  getSystemColour: dataOp({ read: recordResult(SystemColour.fromJson) }, () => get(SYSTEM_COLOUR_PATH)),

  /** Whether the video feed shows its guide to this device: true only when the server says so. */
  getGuideShow: plainOp({ success: (result) => result === true, fail: silentFailure }, (deviceId: string) =>
    get(GUIDE_PATH, { query: { pos: 2, deviceId } }),
  ),

  /** A further batch of videos for the feed. */
  getFurtherVideos: dataOp({ read: recordResult(NewVideoListModel.fromJson) }, () => get(VIDEO_LIST_PATH)),

  /** The cycle task set of the type read as the video feed's record ("1" videos); a result that is not an object fails. */
  getCycleTaskSet: dataOp({ read: recordResult(AllTaskModel.fromJson) }, (type: string) => get(CYCLE_TASK_FETCH_PATH, { query: { type } })),

  // ---- A post's own actions: like and collect, the vote, the ban check, publishing ----

  /**
   * A like ("type" 1) or collection (2) of a post, or its withdrawal ("status" 2), under the
   * overlay; the reply's message is kept on success as on failure.
   */
  setNewLike: dataOp({ read: keepMessage(stateData) }, (postId: number | string, type: number, status: number, commentType: number | null) =>
    post(LIKE_PATH, { body: { postId, type, status, commentType }, loading: true }),
  ),

  /** The vote record after the vote (the post's feature reads it); a result that is not an object fails. */
  vote: dataOp({ read: objectMap }, (optionId: string, contentId: string) => post(VOTE_PATH, { body: { optionId, contentId }, loading: true })),

  /** The ban status of the session user (the post's feature reads it); a result that is not an object reads as {}. */
  bannedAccount: dataOp({ read: computed((result) => (isJsonMap(result) ? result : {})) }, (userKey: number | string | null) =>
    get(BAN_CHECK_PATH, { query: { userKey } }),
  ),

  /** The circles a post may go to (the items that are objects), with the reply's message; none when the result is not a list. */
  getCircleList: dataOp({ read: keepMessage(computed((result) => (Array.isArray(result) ? result.filter(isJsonMap) : null))) }, () =>
    post(CIRCLE_LIST_PATH, { loading: true }),
  ),

  /** Publishes a post; the reply's message is kept on success as on failure. */
  publishPost: dataOp({ read: keepMessage(stateData) }, (body: JsonMap) => post(PUBLISH_PATH, { body, loading: true })),

  // ---- The comment input's stickers ----

  /** Every sticker group; null items are left out, a result that is not a list reads as none. */
  getStickerGroups: dataOp({ read: recordList(ListAllModel.fromJson, { skipNull: true }) }, () => get(STICKER_GROUPS_PATH, { loading: true })),

  /** One page of a group's stickers; a result that is not an object reads as none. */
  getStickers: dataOp({ read: computed((result) => (isJsonMap(result) ? ListAllImageByGroupId.fromJson(result).list : [])) }, (groupId: number, page: number, pageSize: number) =>
    get(STICKERS_PATH, { query: { groupId, page, pageSize }, loading: true }),
  ),

  // ---- Behaviour records of the feed ----

  /** One behaviour record under the overlay; the reply's message is the component kit's toast either way. */
  saveBehavior: plainOp(behaviorAnswer, (record: JsonMap) => post(BEHAVIOR_SAVE_PATH, { body: record, loading: true })),

  /** Several behaviour records as one batch {"list": [...]}, under the overlay; toasts as `saveBehavior`. */
  saveBehaviorBatch: plainOp(behaviorAnswer, (list: JsonMap[]) => post(BEHAVIOR_SAVE_BATCH_PATH, { body: { list }, loading: true })),

  /** The record of a tapped goods card: no overlay, no toast, only a debug line. */
  saveGoodsBehavior: plainOp(
    {
      success: () => {
        Log.d('埋点成功');
        return true;
      },
      fail: () => Log.d('埋点失败'),
    },
    (record: JsonMap) => post(BEHAVIOR_SAVE_PATH, { body: record }),
  ),

  // ---- Coin tasks: the activity task, the graded task and the cycle ladder ----

  /** The activity task (the post's feature reads it); a result that is not an object gives none. */
  getActivityTask: dataOp({ read: mapOrNone }, (taskId: number) => get(ACTIVITY_TASK_PATH, { query: { taskId } })),

  finishActivityTask: dataOp({ read: mapOrNone }, (taskId: number) => post(ACTIVITY_FINISH_PATH, { body: { taskId } })),

  /** The graded task's idle limit and task id. */
  getGradientInfo: dataOp({ read: mapOrNone }, () => get(GRADIENT_INFO_PATH)),

  getGradientStep: dataOp({ read: mapOrNone }, (taskId: number) => get(GRADIENT_TASK_PATH + path`${int(taskId)}`)),

  finishGradientStep: dataOp({ read: mapOrNone }, (taskId: number) => post(GRADIENT_FINISH_PATH + path`${int(taskId)}`)),

  /** The cycle task set of the type ("2" articles, "1" videos); a result that is not an object reads as {}. */
  getCycleLadderTask: dataOp({ read: cycleResult, fail: withCode }, (type: string) => get(CYCLE_TASK_FETCH_PATH, { query: { type } })),

  syncCycleTask: dataOp({ read: cycleResult, fail: withCode }, (body: JsonMap) => post(CYCLE_TASK_SYNC_PATH, { body })),

  finishCycleLadderTask: dataOp({ read: cycleResult, fail: withCode }, (body: JsonMap) => post(CYCLE_TASK_FINISH_PATH, { body })),

  // ---- Feedback ----

  feedbackReason: dataOp({ read: recordList(FeedBackMainModel.fromJson) }, () => get('/user-comment/title-field')),

  getfeedbackTitle: dataOp({ read: recordList(feedBackListTitleModel.fromJson) }, () => get('/user-comment/count-num')),

  /** Every entry of one tab in one request. */
  getMyfeedBackList: dataOp({ read: memberList('list', feedBackListItemModel.fromJson) }, (selectRecovered: number | null) =>
    get('/user-comment/page', { query: { page: 1, pageSize: 1000, selectRecovered } }),
  ),

  /** One feedback with every reply; a reply without a result succeeds with none. */
  getFeedBackDetail: dataOp(
    { read: recordOrNone(FeedBackDetailModel.fromJson), fail: withCode },
    (id: string) => get('/user-comment/page-detail', { query: { id, page: 1, pageSize: 1000 } }),
  ),

  getHistoryReadStaus: dataOp({ read: keepMessage(recordResult(feedBackHistoryReadModel.fromJson)) }, () => get('/user-comment/get-user-unread-num')),

  /** Marks the answer of one entry read; the id goes in the path, so it must be an integer. */
  getReadStaus: dataOp({ read: keepMessage(recordResult(feedBackListItemModel.fromJson)) }, (id: number) => put(path`/user-comment/read/${int(id)}`)),

  commentFeedBackSave: dataOp({ read: keepMessage(recordResult(feedBackListItemModel.fromJson)) }, (type: number, content: string, imgUrlList: string[]) =>
    post('/user-comment/save', { body: { type, content, imgUrlList } }),
  ),
};

/** What a page of this family calls (see net_service.ts). */
export { communityOperations as MivoNetService };
