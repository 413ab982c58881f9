import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { CourseDetailModel } from '../../../model/course_detail_model';
import { CourseLeaveMode } from '../../../model/course_leave_model';
import { HaveDinnerDetail } from '../../../model/hava_dinner_detail_model';
import { ComboRenewBean, MealManagePage, MealOrderModel } from '../../../model/hava_dinner_model';
import { LaunchLeaveModel } from '../../../model/launch_leave_model';
import { LeaveListModel } from '../../../model/leave_list_model';
import { MealDetailsModel } from '../../../model/meal_details_model';
import { MealRecordModel } from '../../../model/meal_record_model';
import { RecordListModel } from '../../../model/record_list_model';
import { dataFalse, dataOp, del, get, int, keepMessage, path, post, put, record, stateData, stateOnly, trueData } from './frame';

// Leave and meals: leave from care lessons and its records, meal plans with their consumed and
// cancelled days, meal cancellation and the renewal of a plan.

export const leaveMealOperations = {
  /** The lesson list is sent empty: the back end lists every lesson of the student. */
  courseDetail: dataOp({ read: record(CourseDetailModel.fromJson) }, (studentId: string) =>
    get('/course-leave-v2/student/view/course-detail', { query: { studentId, timetableIdList: '' } }),
  ),

  getMealManageDetail: dataOp({ read: record(HaveDinnerDetail.fromJson) }, (id: number) => get(path`/student-meal-management/v2/${int(id)}`)),

  getMealManagePage: dataOp({ read: record(MealManagePage.fromJson) }, (page: number) =>
    get('/student-meal-management/page', { query: { page, pageSize: 10 } }),
  ),

  /** The map is sent as the leave page built it. */
  LaunchLeavePost: dataOp({ read: record(CourseLeaveMode.fromJson) }, (request: JsonMap) =>
    post('/course-leave-v2/batch', { body: request, loading: true }),
  ),

  getLaunchLeaveList: dataOp({ read: record(LaunchLeaveModel.fromJson), fail: stateOnly }, (studentId: string, timetableIdList: string, leaveType: number | string | null) =>
    get('/course-leave-v2/student/view/course-timetable', { query: { studentId, timetableIdList, leaveType } }),
  ),

  getLeaveList: dataOp({ read: record(LeaveListModel.fromJson) }, (page: number) => get('/course-leave/course-list/v2', { query: { page, pageSize: 10 } })),

  /** Success keeps the back end's text for the caller to show; data stays none. */
  cancelMealRecord: dataOp({ read: keepMessage(stateData) }, (recordId: number | string) =>
    post('/student-meal-management/meal/leave/cancel', { query: { studentMealRecordId: recordId } }),
  ),

  cancelRecord: dataOp({ read: keepMessage(stateData) }, (recordId: string | number) => put(path`/course-leave-v2/cancel-v2//${recordId}/`)),

  recordList: dataOp({ read: record(RecordListModel.fromJson) }, (courseId: string, studentId: string) =>
    get('/course-leave-v2/record-list', { query: { courseId, studentId } }),
  ),

  getMealDetails: dataOp({ read: record(MealDetailsModel.fromJson) }, (id: number) => get(path`/student-meal-management/consumed-detail/${int(id)}`)),

  submitMeal: dataOp({ read: trueData, fail: dataFalse, preset: false }, (studentMealManagementId: number, doneTimeList: string[], mealTimeType: number | string | null) =>
    post('/student-meal-management/consumed-detail/submit-cancel-meal', { body: { studentMealManagementId, doneTimeList, mealTimeType }, loading: true }),
  ),

  mealCancel: dataOp({ read: trueData, fail: dataFalse, preset: false }, (recordId: number | string) =>
    del(path`/student-meal-management/meal-cancel-record/${recordId}`, { loading: true }),
  ),

  getComboRenewV2: dataOp({ read: record(MealOrderModel.fromJson) }, (mealProductId: number, studentMealManagementId: number) =>
    post('/school/school-order/combo/meal/renew/v2', { body: { mealProductId, studentMealManagementId }, loading: true }),
  ),

  getComboRenew: dataOp({ read: record(ComboRenewBean.fromJson) }, (mealProductId: number, studentMealManagementId: number) =>
    post('/school/school-order/combo/meal/renew', { body: { mealProductId, studentMealManagementId }, loading: true }),
  ),

  getMealRecord: dataOp({ read: record(MealRecordModel.fromJson) }, (id: number) => get(path`/student-meal-management/meal-cancel-detail/${int(id)}`)),
};

/** What a page of this family calls (see net_service.ts). */
export { leaveMealOperations as MivoNetService };
