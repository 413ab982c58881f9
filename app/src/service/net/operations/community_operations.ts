import { MESSAGE_EMPTY } from 'mivo_common_utils/http/http_result_model';
import { CourseTimePage } from '../../../model/class_time_model';
import { CommonUtils } from '../../../common/utils/common_utils';
import { ReportModel } from '../../../model/report_model';
import { BrowsingHistoryListModel } from '../../../model/browsing_history_models';
import { SearchArticleModel, SearchModel, SearchUserModel, SearchWordAssociateListModel } from '../../../model/search_models';
import { UserData } from '../../../common/info/user_data';
import { FansListModel } from '../../../model/fans_models';
import { UserHomeModel, UserPostListModel } from '../../../model/user_home_models';
import { FeedBackDetailModel, FeedBackMainModel, feedBackHistoryReadModel, feedBackListItemModel, feedBackListTitleModel } from '../../../model/feedback_models';
import {
  computed,
  dataFalse,
  dataOp,
  del,
  get,
  int,
  keepMessage,
  memberList,
  objectResult,
  path,
  plainOp,
  post,
  put,
  record,
  recordList,
  withCode,
  silentFailure,
  toastFailure,
  toastText,
  trueData,
  type PlainOptions,
  type PlainSuccess,
} from './frame';

// The community: reports, hiding and blocking, following, the coin task's early stop, the quality
// course's timetable, and the feedback pages (categories, the list, one feedback, read marks, a
// new message and the consent to a return visit).

export const REPORT_DONE_TOAST = '已提交审核处理，感谢反馈';
export const BLOCK_DONE_TOAST = '操作成功';

/** The reply's message as the plain text toast, or `text` when the reply has none; then true. */
function toastMessageOr(text: string): PlainSuccess {
  return (_result, message) => {
    CommonUtils.showToast(message === '' || message === MESSAGE_EMPTY ? text : message);
    return true;
  };
}

/** Reports and blocks show the back end's text either way, or their own when it sent none. */
const reportAnswer: PlainOptions = { success: toastMessageOr(REPORT_DONE_TOAST), fail: toastFailure };
const blockAnswer: PlainOptions = { success: toastMessageOr(BLOCK_DONE_TOAST), fail: toastFailure };

/** A history deletion toasts "删除成功", or the failure as "code:message". */
const historyDeleteAnswer: PlainOptions = { success: toastText('删除成功'), fail: (code, message) => CommonUtils.showToast(`${code}:${message}`) };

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
  postAttention: dataOp({ read: trueData, fail: dataFalse, preset: false }, (userId: number | null, userKey: number, isFollow: number) =>
    post('/plaza/my-homepage/follow', { body: { userId, userKey, isFollow }, loading: true }),
  ),

  getCourseTimePage: dataOp({ read: record(CourseTimePage.fromJson) }, (page: number, courseQualityProductId: number, courseId: number, schoolStudentId: number) =>
    get('/crv/course/quality/product/timetable/page', { query: { page, pageSize: 10, courseQualityProductId, courseId, schoolStudentId } }),
  ),

  getAgreementSubmit: dataOp({ read: keepMessage(trueData) }, (id: number, visitWay: string | null) =>
    post(path`/user-comment/agree-visit/${int(id)}`, { body: { visitWay } }),
  ),

  // ---- Browsing history and the post cards of history, search and user home ----

  getHistoryBrowse: dataOp({ read: record(BrowsingHistoryListModel.fromJson), fail: withCode }, (page: number) =>
    get('/user-browse-history/page', { query: { page, pageSize: 30 } }),
  ),

  deleteHistoryBrowse: plainOp(historyDeleteAnswer, (idList: string[]) => post('/user-browse-history/delete', { body: { idList } })),

  /** Clears the whole history on the server, records not loaded yet too. */
  deleteAllHistory: plainOp(historyDeleteAnswer, () => del('/user-browse-history/delete-by-user')),

  /** A card's like ("status" 1) or its withdrawal (2); a failure shows nothing. */
  postCardLike: plainOp({ fail: silentFailure }, (postId: number, status: number, commentType: number | null) =>
    post('/plaza/like-or-collection', { body: { postId, type: 1, status, commentType } }),
  ),

  // ---- Discover search ----

  getSearchHistoryHotWord: dataOp({ read: record(SearchModel.fromJson) }, () => get('/discover-home-page/getHistoryHotWord')),

  getListByHotWordAssociate: dataOp({ read: computed((result) => SearchWordAssociateListModel.fromJson(result)) }, (cruxWord: string) =>
    get('/discover-home-page/listByHotWordAssociate', { query: { cruxWord } }),
  ),

  /** Posts for a keyword, 10 a page. */
  searchArticleResultList: dataOp({ read: record(SearchArticleModel.fromJson) }, (cruxWord: string, sourceType: number, page: number) =>
    post('/discover-home-page/searchContentHotWord', { body: searchBody(cruxWord, sourceType, page, 10, 1) }),
  ),

  /** Users for a keyword, 15 a page. */
  searchUserResultList: dataOp({ read: record(SearchUserModel.fromJson) }, (cruxWord: string, sourceType: number, page: number) =>
    post('/discover-home-page/searchContentHotWord', { body: searchBody(cruxWord, sourceType, page, 15, 2) }),
  ),

  // ---- Follow and fans lists ----

  /** "type" 1 the users followed, 2 the fans; a page without an integer total fails. */
  getFansListData: dataOp({ read: keepMessage(record(FansListModel.fromJson)) }, (type: number, page: number, userKey: number) =>
    get('/plaza/my-homepage/follow-list', { query: { type, page, pageSize: 10, userKey } }),
  ),

  // ---- A user's home ----

  getUserHomeInfo: dataOp({ read: record(UserHomeModel.fromJson), fail: withCode }, (userKey: number) => get('/plaza/post-userinfo/details', { query: { userKey } })),

  /** One page of 10 of a user's works ("type" 2), collected articles (3) or goods (4), or likes (1). */
  getUserPostList: dataOp({ read: record(UserPostListModel.fromJson), fail: withCode }, (page: number, type: number, userKey: number) =>
    get('/plaza/post-userinfo/page-v2', { query: { page, pageSize: 10, type, userKey }, loading: true }),
  ),

  /** Drops the session user's collections whose posts have lapsed. */
  clearPostInvalidFavorites: plainOp({ success: toastText('清理成功'), fail: () => CommonUtils.showToast('清理失败') }, () =>
    post('/plaza/post-clear-invalid-favorites', { loading: true }),
  ),

  // ---- Feedback ----

  feedbackReason: dataOp({ read: recordList(FeedBackMainModel.fromJson) }, () => get('/user-comment/title-field')),

  getfeedbackTitle: dataOp({ read: recordList(feedBackListTitleModel.fromJson) }, () => get('/user-comment/count-num')),

  /** Every entry of one tab in one request. */
  getMyfeedBackList: dataOp({ read: memberList('list', feedBackListItemModel.fromJson) }, (selectRecovered: number | null) =>
    get('/user-comment/page', { query: { page: 1, pageSize: 1000, selectRecovered } }),
  ),

  /** One feedback with every reply; a reply without a result succeeds with none. */
  getFeedBackDetail: dataOp(
    { read: computed((result) => (result === null ? null : FeedBackDetailModel.fromJson(objectResult(result)))), fail: withCode },
    (id: string) => get('/user-comment/page-detail', { query: { id, page: 1, pageSize: 1000 } }),
  ),

  getHistoryReadStaus: dataOp({ read: keepMessage(record(feedBackHistoryReadModel.fromJson)) }, () => get('/user-comment/get-user-unread-num')),

  /** Marks the answer of one entry read; the id goes in the path, so it must be an integer. */
  getReadStaus: dataOp({ read: keepMessage(record(feedBackListItemModel.fromJson)) }, (id: number) => put(path`/user-comment/read/${int(id)}`)),

  commentFeedBackSave: dataOp({ read: keepMessage(record(feedBackListItemModel.fromJson)) }, (type: number, content: string, imgUrlList: string[]) =>
    post('/user-comment/save', { body: { type, content, imgUrlList } }),
  ),
};

/** What a page of this family calls (see net_service.ts). */
export { communityOperations as MivoNetService };
