import { definePage, pushPlainPage } from '../../../route/page_definition';

export type ApplyAffirmNewArgs = {
  schoolId: number;
  childId: number;
  semesterCode: string;
  semester: string;
};

/** The selection-list confirmation page, pushed directly as a plain page (it has no route of its own). */
export const applyAffirmNewPage = definePage<ApplyAffirmNewArgs, string>({ name: 'ApplyAffirmNew', title: '确认报名' });

/** Resolves with "" when the page leaves by its back control or after a refused order (the opener reloads). */
export const openApplyAffirmNew = (args: ApplyAffirmNewArgs) => pushPlainPage(applyAffirmNewPage, args);
