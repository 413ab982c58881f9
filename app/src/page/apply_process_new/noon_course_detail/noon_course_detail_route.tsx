import { definePage, pushPlainPage } from '../../../route/page_definition';

export type NoonCourseDetailArgs = {
  schoolId: number;
  childId: number;
  courseProductId: number;
  /** 1 registration ("立即报名"), 2 selection list ("加入选课表"), any other value renewal ("立即缴费"). */
  entryType: number;
  semesterCode: string;
  semester: string;
};

/** The course product page, pushed directly as a plain page (it has no route of its own). */
export const noonCourseDetailPage = definePage<NoonCourseDetailArgs, string>({ name: 'NoonCourseDetail', title: '课程详情' });

/** Resolves with "" after "加入选课表" (the opener reloads), with none after the back button. */
export const openNoonCourseDetail = (args: NoonCourseDetailArgs) => pushPlainPage(noonCourseDetailPage, args);
