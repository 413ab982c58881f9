import { definePage } from '../../../route/page_definition';

export type ReportedCourseArgs = {
  schoolId: number;
  childId: number;
  /** Empty to take the server's current semester. */
  semester: string;
  semesterCode: string;
  /** 1: opened by another page of the module. */
  isFlutter: number;
};

/** What a child has ordered in one semester, as the school's timetable or as a list. */
export const reportedCoursePage = definePage<ReportedCourseArgs>({ name: '/reportedCourse', title: '已报课程' });

export const openReportedCourse = (args: ReportedCourseArgs) => reportedCoursePage.open(args);
