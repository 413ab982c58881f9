import courseLeaveReply from '../fixtures/net_service/leave_meal/course_leave.json' with { type: 'json' };
import launchLeave from '../fixtures/net_service/leave_meal/launch_leave.json' with { type: 'json' };
import recordList from '../fixtures/net_service/leave_meal/record_list.json' with { type: 'json' };
import { fail, ok, type DemoReply } from '../demo_router.js';
import type { DemoCourseLeave, NetServiceDemoState } from './net_service_state.js';
import { badParameter, copy, notFound } from './net_service_support.js';

// Course leave: a request makes one record per lesson, listed first in the course's leave records
// (its lesson, day, type and reason) and marking the lesson on leave in the calendar until the
// record is withdrawn. The fixture's records are the course's earlier leave.

/** A lesson of a leave request, on the demo's clock. */
export type LeaveLesson = (typeof launchLeave.timeTableList)[number];

const STATUS_WITHDRAWABLE = 1;
const STATUS_WITHDRAWN = -1;
const FIRST_RECORD_ID = 66100;
const LEAVE_TYPES: Readonly<Record<number, string>> = { 1: '事假', 2: '病假' };
/** The lesson's meals: 1 not refunded (asked too late), 2 refundable, 3 refunded. */
const MEALS_NOT_REFUNDED = 1;
const MEALS_REFUNDABLE = 2;
const MEALS_REFUNDED = 3;
/** The record's meal note: 1 "已退餐", 2 "超过退餐时间申请，不退餐". */
const TAG_REFUNDED = 1;
const TAG_TOO_LATE = 2;

function withdrawnAt(state: NetServiceDemoState, id: number): number | null {
  return state.withdrawnLeave.get(String(id)) ?? null;
}

/** The timetable ids of the student's lessons on leave: sent and not withdrawn. */
export function lessonsOnLeave(state: NetServiceDemoState, studentId: string): Set<string> {
  return new Set(state.courseLeave.filter((leave) => leave.studentId === studentId && withdrawnAt(state, leave.id) === null).map((leave) => leave.timetableId));
}

function tagOf(returnMealStatus: number): number | null {
  if (returnMealStatus === MEALS_NOT_REFUNDED) return TAG_TOO_LATE;
  return returnMealStatus === MEALS_REFUNDABLE || returnMealStatus === MEALS_REFUNDED ? TAG_REFUNDED : null;
}

/**
 * Sends a leave request for lessons of one student: refused whole when a lesson is not the
 * student's or is on leave already, so that the same request sent twice makes no second record.
 */
export function sendCourseLeave(state: NetServiceDemoState, body: Record<string, unknown>, lessons: readonly LeaveLesson[]): DemoReply {
  if (!Array.isArray(body.timetableIds) || body.timetableIds.length === 0) return fail(1001, '请选择请假的课次');
  if (typeof body.studentId !== 'number') return badParameter('studentId');
  const studentId = String(body.studentId);
  const ids = [...new Set(body.timetableIds.map(String))];
  const picked: LeaveLesson[] = [];
  for (const id of ids) {
    const lesson = lessons.find((entry) => String(entry.id) === id && String(entry.studentId) === studentId);
    if (lesson === undefined) return notFound('课次');
    picked.push(lesson);
  }
  const onLeave = lessonsOnLeave(state, studentId);
  if (ids.some((id) => onLeave.has(id))) return fail(1003, '所选课次已请假');

  const sentAt = Date.now();
  const batchId = FIRST_RECORD_ID + state.courseLeave.length + 1;
  const made = picked.map((lesson, index): DemoCourseLeave => ({
    id: batchId + index,
    batchId,
    studentId,
    courseId: String(lesson.courseId),
    timetableId: String(lesson.id),
    lessonStart: lesson.startTime,
    lessonName: lesson.name,
    leaveType: typeof body.leaveType === 'number' ? body.leaveType : null,
    reason: typeof body.leaveRemark === 'string' ? body.leaveRemark : '',
    returnMealStatus: lesson.returnMealStatus,
    sentAt,
  }));
  state.courseLeave.push(...made);
  const [template] = courseLeaveReply.courseLeaveModelList;
  const courseLeaveModelList = made.map((leave) => ({
    ...copy(template),
    id: leave.id,
    status: STATUS_WITHDRAWABLE,
    dateCreated: sentAt,
    lastUpdated: sentAt,
    courseStudentId: Number(studentId),
    courseId: Number(leave.courseId),
    timetableId: Number(leave.timetableId),
    timetableDate: leave.lessonStart,
    leaveDate: leave.lessonStart,
    leaveReason: leave.reason,
    batchId,
    batchIdStr: String(batchId),
  }));
  // Whether some lesson's meals were already allotted (and won't be refunded).
  const hasMeal = made.some((leave) => leave.returnMealStatus === MEALS_NOT_REFUNDED);
  return ok({ ...copy(courseLeaveReply), courseLeaveModelList, hasMeal }, '请假成功');
}

/** The student's leave records of the course: those sent, the newest first, then the earlier ones. */
export function courseLeaveRecords(state: NetServiceDemoState, courseId: string, studentId: string) {
  const records = copy(recordList);
  const sent = state.courseLeave
    .filter((leave) => leave.courseId === courseId && leave.studentId === studentId)
    .reverse()
    .map((leave) => ({
      id: leave.id,
      timetableId: leave.timetableId,
      timetableStartDate: leave.lessonStart,
      status: STATUS_WITHDRAWABLE,
      timetableName: leave.lessonName,
      leaveReason: leave.reason,
      delDate: null as number | null,
      tag: tagOf(leave.returnMealStatus),
      leaveTypeName: typeof leave.leaveType === 'number' ? (LEAVE_TYPES[leave.leaveType] ?? '') : '',
    }));
  const all = [...sent, ...records.recordList].map((record) => {
    const at = withdrawnAt(state, record.id);
    return at === null ? record : { ...record, status: STATUS_WITHDRAWN, delDate: at };
  });
  return { ...records, recordList: all };
}

/** Withdraws a leave record that may still be withdrawn; its lesson is no longer on leave. */
export function withdrawCourseLeave(state: NetServiceDemoState, id: string): DemoReply {
  const sent = state.courseLeave.find((leave) => String(leave.id) === id);
  const seeded = recordList.recordList.find((record) => String(record.id) === id);
  if (!sent && !seeded) return notFound('请假记录');
  const status = sent ? STATUS_WITHDRAWABLE : seeded?.status;
  if (status !== STATUS_WITHDRAWABLE || state.withdrawnLeave.has(id)) return fail(1003, '该请假已不可撤销');
  state.withdrawnLeave.set(id, Date.now());
  return ok(null, '已撤销请假');
}
