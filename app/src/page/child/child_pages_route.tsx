import { definePage, pushPlainPage } from '../../route/page_definition';
import type { ChosenRecord } from './provider/child_information_provider';

// The name page of the child information form, which the form pushes as a plain page.

export interface ChildNameChooseArgs {
  schoolId: number;
  gradeId: number;
  className: string;
  name: string;
  userId: number;
  onNameChosen: (name: string) => void;
  onRecordChosen: (record: ChosenRecord) => void;
}

/** The name page of the form; no route table answers it: the form pushes it as a plain page. */
export const childNameChoosePage = definePage<{ props: ChildNameChooseArgs }>({ name: '/childNameChoose', title: '小孩姓名' });

export const pushChildNameChoose = (props: ChildNameChooseArgs) => pushPlainPage(childNameChoosePage, { props });
