import { openSelectApplyTime } from '../catalogue/select_apply_time_route';
import { openNoonCourseDetail } from '../noon_course_detail/noon_course_detail_route';
import type { ChooseTap } from './widget/course_slot_selection';

// Where a free timetable cell leads: the noon-care course page for the noon period (class number
// 1) of a timetable with a product, the after-school catalogue at that weekday and lesson for any
// other. Neither reloads anything when it returns.

export interface FreeCellContext {
  schoolId: number;
  childId: number;
  semesterCode: string;
  semester: string;
  /** The child's grade (0 when the record has none). */
  gradeId: number;
}

export type FreeCellTarget = 'noonCourse' | 'catalogue';

export function freeCellTarget({ classNum, productId }: ChooseTap): FreeCellTarget {
  return productId !== 0 && classNum === 1 ? 'noonCourse' : 'catalogue';
}

export function openFreeCell(tap: ChooseTap, context: FreeCellContext): void {
  const { schoolId, childId, semesterCode, semester, gradeId } = context;
  if (freeCellTarget(tap) === 'noonCourse') {
    void openNoonCourseDetail({ schoolId, childId, courseProductId: tap.productId, entryType: 1, semesterCode, semester });
    return;
  }
  void openSelectApplyTime({ schoolId, childId, gradeId, semesterCode, semester, weekNum: tap.weekNum, classNum: tap.classNum });
}
