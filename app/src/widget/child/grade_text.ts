import { CommonUtils } from '../../common/utils/common_utils';
import type { MyChildrenModel } from '../../model/my_children_model';

/** A child's grade as shown: the grade's name for a number, the text as sent, nothing when absent. */
export function gradeText(grade: MyChildrenModel['grade']): string {
  if (grade === null) return '';
  return typeof grade === 'number' ? CommonUtils.gradeTransition(grade) : grade;
}
