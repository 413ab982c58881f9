import { definePage, pushPlainPage, replaceWithPlainPage } from '../../route/page_definition';
import type { ChosenSchool } from './provider/child_information_provider';

// The pages that add or bind a child: the child information form, the name page it opens, the
// school-number entry and the add-child page.

export type ChildInformationPageArgs = {
  isSwitch: boolean;
  schoolId: number;
  childId: number;
  schoolName: string;
  childName: string;
  isCourse: boolean;
};

/** The child information form: a new child (childId 0) or a child's data. */
export const childInformationPage = definePage<ChildInformationPageArgs, boolean>({ name: '/childInformation', title: '添加/修改小孩' });

export const openChildInformation = (args: ChildInformationPageArgs) => childInformationPage.open(args);

/** The form pushed by another page of this folder, without a route of its own. */
export const pushChildInformation = (args: ChildInformationPageArgs) => pushPlainPage(childInformationPage, args);

/** The form in the place of the calling page. */
export function replaceByChildInformation(args: ChildInformationPageArgs): Promise<boolean | undefined> {
  return replaceWithPlainPage(childInformationPage, args);
}

export type SchoolNumberArgs = {
  childId: number;
  isFirst: boolean;
};

/** The school found by its number, as the school-number page hands it back. */
export interface SchoolNumberResult extends ChosenSchool {
  childId: number;
}

export const schoolNumberPage = definePage<SchoolNumberArgs, SchoolNumberResult>({ name: '/inputSchoolNum', title: '输入学校编号' });

export const openSchoolNumber = (args: SchoolNumberArgs) => schoolNumberPage.open(args);

/** The school-number page pushed without a route of its own; resolves with the school when isFirst is false. */
export const pushSchoolNumber = (args: SchoolNumberArgs) => pushPlainPage(schoolNumberPage, args);

export type AddChildArgs = {
  childId: number;
  isFirst: boolean;
};

export const addChildPage = definePage<AddChildArgs>({ name: '/bindingChild', title: '绑定小孩' });

export const openAddChild = (args: AddChildArgs) => addChildPage.open(args);

// The name page the form pushes is in child_pages_route.tsx.
