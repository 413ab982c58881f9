import { definePage, pushPlainPage } from '../../route/page_definition';

// The course list in its single-list form, which other pages push directly.

export type CourseListFormArgs = {
  schoolId: number;
  childId: number;
  /** "餐食报名" or "课程材料购买": any title but "报名" gives the single list. */
  title: string;
  categoryIdList: (number | null)[];
};

/** The same page in its single-list form: the products of the caller's categories, without tabs or search. */
export const courseListFormPage = definePage<{ [K in keyof CourseListFormArgs]: CourseListFormArgs[K] }>({ name: '/SignUpList', title: '报名' });

/** Pushes the single-list form directly, without route settings (the registration-type page's way in). */
export function openCourseListForm(args: CourseListFormArgs): Promise<unknown> {
  return pushPlainPage(courseListFormPage, args);
}
