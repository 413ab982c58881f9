import { isJsonMap, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { CourseDetailModel } from '../../../model/course_detail_model';
import { CourseLeaveMode } from '../../../model/course_leave_model';
import { HaveDinnerDetail } from '../../../model/hava_dinner_detail_model';
import { ComboRenewBean, MealManagePage, MealOrderModel } from '../../../model/hava_dinner_model';
import { LaunchLeaveModel } from '../../../model/launch_leave_model';
import { LeaveListModel } from '../../../model/leave_list_model';
import { MealDetailsModel } from '../../../model/meal_details_model';
import { MealRecordModel } from '../../../model/meal_record_model';
import { RecordListModel } from '../../../model/record_list_model';
import { UserData } from '../../../common/info/user_data';
import { LeaveMealModel } from '../../../model/leave_meal_model';
import { LaunchLeaveMealModel } from '../../../model/launch_leave_meal_model';
import { MealDetailModel } from '../../../model/meal_detail_model';
import { LeaveRecommedModel } from '../../../model/leave_recommed_model';
import { MealLeaveRecordModel } from '../../../model/meal_leave_record_model';
import { GoodsCheckComentModel } from '../../../model/goods_check_coment_model';
import { GoodsCommentModel } from '../../../model/goods_comment_model';
import { MivoCourseDailyItemModel, MivoDynamicCommentModel } from '../../../model/mivo_course_daily_item_model';
import { computed, dataFalse, dataOp, del, get, int, keepMessage, path, post, put, recordResult, recordList, stateData, stateOnly, trueData, withCode } from './frame';

// Leave and meals: leave from care lessons and its records, meal plans with their consumed and
// cancelled days, meal cancellation and the renewal of a plan; the child-daily item with its like
// and replies.

export const leaveMealOperations = {
  /** The lesson list is sent empty: the back end lists every lesson of the student. */
  courseDetail: dataOp({ read: recordResult(CourseDetailModel.fromJson) }, (studentId: string) =>
    get('/course-leave-v2/student/view/course-detail', { query: { studentId, timetableIdList: '' } }),
  ),

  getMealManageDetail: dataOp({ read: recordResult(HaveDinnerDetail.fromJson) }, (id: number) => get(path`/student-meal-management/v2/${int(id)}`)),

  getMealManagePage: dataOp({ read: recordResult(MealManagePage.fromJson) }, (page: number) =>
    get('/student-meal-management/page', { query: { page, pageSize: 10 } }),
  ),

  /** The map is sent as the leave page built it. */
  LaunchLeavePost: dataOp({ read: recordResult(CourseLeaveMode.fromJson) }, (request: JsonMap) =>
    post('/course-leave-v2/batch', { body: request, loading: true }),
  ),

  getLaunchLeaveList: dataOp({ read: recordResult(LaunchLeaveModel.fromJson), fail: stateOnly }, (studentId: string, timetableIdList: string, leaveType: number | string | null) =>
    get('/course-leave-v2/student/view/course-timetable', { query: { studentId, timetableIdList, leaveType } }),
  ),

  mealDetail: dataOp({ read: recordResult(MealDetailModel.fromJson) }, (studentMealManagementId: number) =>
    get('/student-meal-management/leave/meal/detail', { query: { studentMealManagementId } }),
  ),

  /** The map is sent as the meal-leave page built it. */
  LaunchLeaveMealPost: dataOp({ read: recordResult(LaunchLeaveMealModel.fromJson) }, (request: JsonMap) =>
    post('/student-meal-management/meal/Leave/confirm', { body: request, loading: true }),
  ),

  getLeaveMealList: dataOp({ read: recordList(LeaveMealModel.fromJson, { notList: 'empty', skipNull: true }) }, () => get('/course-leave/meal-leave-list')),

  /** Always the first page of ten. */
  getMealLeaveRecord: dataOp({ read: recordResult(MealLeaveRecordModel.fromJson) }, (studentMealManagementId: number) =>
    get('/student-meal-management/leave/meal/record', { query: { page: 1, pageSize: 10, studentMealManagementId } }),
  ),

  /** Posts recommended for a leave records page; the signed-in user's id goes as its decimal text. */
  getUserRecommendData: dataOp({ read: recordResult(LeaveRecommedModel.fromJson), fail: withCode }, (merchantCourseProductId: string) =>
    get('/discover-home-page/listByUserRecommend', { query: { type: 4, merchantCourseProductId, userId: String(UserData.instance.userId) } }),
  ),

  getLeaveList: dataOp({ read: recordResult(LeaveListModel.fromJson) }, (page: number) => get('/course-leave/course-list/v2', { query: { page, pageSize: 10 } })),

  /** Success keeps the back end's text for the caller to show; data stays none. */
  cancelMealRecord: dataOp({ read: keepMessage(stateData) }, (recordId: number | string) =>
    post('/student-meal-management/meal/leave/cancel', { query: { studentMealRecordId: recordId } }),
  ),

  cancelRecord: dataOp({ read: keepMessage(stateData) }, (recordId: string | number) => put(path`/course-leave-v2/cancel-v2//${recordId}/`)),

  recordList: dataOp({ read: recordResult(RecordListModel.fromJson) }, (courseId: string, studentId: string) =>
    get('/course-leave-v2/record-list', { query: { courseId, studentId } }),
  ),

  getMealDetails: dataOp({ read: recordResult(MealDetailsModel.fromJson) }, (id: number) => get(path`/student-meal-management/consumed-detail/${int(id)}`)),

  submitMeal: dataOp({ read: trueData, fail: dataFalse, preset: false }, (studentMealManagementId: number, doneTimeList: string[], mealTimeType: number | string | null) =>
    post('/student-meal-management/consumed-detail/submit-cancel-meal', { body: { studentMealManagementId, doneTimeList, mealTimeType }, loading: true }),
  ),

  mealCancel: dataOp({ read: trueData, fail: dataFalse, preset: false }, (recordId: number | string) =>
    del(path`/student-meal-management/meal-cancel-record/${recordId}`, { loading: true }),
  ),

  getComboRenewV2: dataOp({ read: recordResult(MealOrderModel.fromJson) }, (mealProductId: number, studentMealManagementId: number) =>
    post('/school/school-order/combo/meal/renew/v2', { body: { mealProductId, studentMealManagementId }, loading: true }),
  ),

  getComboRenew: dataOp({ read: recordResult(ComboRenewBean.fromJson) }, (mealProductId: number, studentMealManagementId: number) =>
    post('/school/school-order/combo/meal/renew', { body: { mealProductId, studentMealManagementId }, loading: true }),
  ),

  /** isEdit 1 asks by the order, anything else by the review. */
  getCommentDetail: dataOp({ read: computed((result) => GoodsCommentModel.fromJson(result)), fail: withCode }, (commentId: string, isEdit: number) =>
    get('/vp-product-comment/detail', { query: isEdit === 1 ? { orderId: commentId } : { id: commentId } }),
  ),

  /** A list opened from an order (fromOrder not 0, absent included) asks by the order, else by the product. */
  getCheckComentListPage: dataOp({ read: recordResult(GoodsCheckComentModel.fromJson) }, (page: number, id: number, fromOrder: number | null, loading?: boolean) =>
    get('/vp-product-comment/page', { query: fromOrder !== 0 ? { page, pageSize: 20, orderId: id } : { page, pageSize: 20, productId: id }, loading: loading ?? false }),
  ),

  /** Deletes one of the user's reviews under the overlay; the reply's message is kept on success as on failure. */
  deleteGoodsComment: dataOp({ read: keepMessage(stateData) }, (id: number) => post('/vp-product-comment/delete', { body: { id }, loading: true })),

  /** Saves a new or edited review under the overlay; the reply's message is kept on success as on failure. */
  saveGoodsComment: dataOp({ read: keepMessage(stateData) }, (body: Record<string, unknown>) => post('/vp-product-comment/saveOrUpdate', { body, loading: true })),

  /** The id goes as its text: the back end's ids are beyond what a number holds exactly. */
  getCourseDaiylDetailPage: dataOp({ read: recordResult(MivoCourseDailyItemModel.fromJson) }, (id: string) => get(path`/children-daily/${id}`)),

  /** A like of a child-daily item, under the overlay. */
  likeDaily: dataOp({ read: stateData }, (id: string, itemType: number) => post(path`/children-daily/${id}/v2/like`, { body: { itemType }, loading: true })),

  /** A reply to one of an item's comments, under the overlay: the comment as saved (a result that is not an object reads as {}). */
  commentDaily: dataOp(
    { read: computed((result) => MivoDynamicCommentModel.fromJson(isJsonMap(result) ? result : {})) },
    (id: string, itemType: number, body: { refUserId: number | null; refUserName: string | null; parentId: number | null; content: string }) =>
      post(path`/children-daily/${id}/v2/comment`, { query: { itemType }, body, loading: true }),
  ),

  getMealRecord: dataOp({ read: recordResult(MealRecordModel.fromJson) }, (id: number) => get(path`/student-meal-management/meal-cancel-detail/${int(id)}`)),
};

/** What a page of this family calls (see net_service.ts). */
export { leaveMealOperations as MivoNetService };
