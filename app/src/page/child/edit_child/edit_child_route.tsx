import { pushPlainPage, definePage } from '../../../route/page_definition';

export interface EditChildPageArgs {
  childId: number;
  /** The newly chosen school, given after a school change only. */
  schoolId?: number | null;
  schoolName?: string | null;
  /** The school asks for the ID-card number: the ID row's star. */
  idCardRequired: boolean;
  /** 1 after a school change (grade and class to choose again), 0 otherwise. */
  editType: number;
}

/** "编辑小孩"; no route table answers it: the order details page pushes it as a plain page. */
export const editChildPage = definePage<{ props: EditChildPageArgs }, number>({ name: '/editChild', title: '编辑小孩' });

/** Resolves with the saved child's id, none when the page was left without saving. */
export const pushEditChild = (props: EditChildPageArgs) => pushPlainPage(editChildPage, { props });
