import { definePage, pushPlainPage } from '../../../route/page_definition';

export type SelectApplyTimeArgs = {
  schoolId: number;
  childId: number;
  /** 0 when the child has no grade record. */
  gradeId: number;
  semesterCode: string;
  semester: string;
  /** The slot to choose first; -1 for none. */
  weekNum: number;
  classNum: number;
};

/** The after-school catalogue, pushed directly as a plain page (it has no route of its own). */
export const selectApplyTimePage = definePage<SelectApplyTimeArgs>({ name: 'SelectApplyTime', title: '课后服务报名' });

export const openSelectApplyTime = (args: SelectApplyTimeArgs) => pushPlainPage(selectApplyTimePage, args);
