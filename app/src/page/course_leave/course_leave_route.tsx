import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { definePage } from '../../route/page_definition';

/** One course's lessons of one student as day cells, picked for leave. */
export const leaveCoursePage = definePage<{ courseId: number; studentId: number; childId?: number; schoolId?: number; intoType?: number }>({ name: '/leaveCourse', title: '请假页面' });

export const openLeaveCourse = (args: { courseId: number; studentId: number; childId?: number; schoolId?: number; intoType?: number }) => leaveCoursePage.open(args);

export interface LaunchLeaveArgs {
  studentId: string;
  /** The picked lessons' timetable ids. */
  timetableIds: string[];
  studentName: string | null;
  /** 1 "事假", 2 "病假"; -1 hides the type row. */
  leaveType: number | null;
  /** Opens the calendar's leave-type choice again once this page has closed; none without a calendar beneath. */
  onLeaveType?: (() => void) | null;
  [key: string]: unknown;
}

/** The submit page of a course-leave request; no route table answers it, the calendar pushes it. */
export const launchLeavePage = definePage<LaunchLeaveArgs>({ name: '/launchLeave', title: '发起请假' });

/** Pushes the submit page directly (it has no route of its own). */
export const openLaunchLeave = (args: LaunchLeaveArgs) => MivoNavigator.instance.push(launchLeavePage.route(args));

/** The course's leave records (no route of their own). `closeTwo` false: leaving them closes the page beneath as well. */
export { openLeaveRecord } from '../leave_record/leave_record_route';
