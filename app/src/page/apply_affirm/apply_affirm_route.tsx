import { definePage } from '../../route/page_definition';

export type ApplyAffirmArgs = {
  schoolId: number;
  /** A list entry may hand on a missing id; the page's reader then fails inside the route. */
  productId: number | null;
  childId: number;
  /** The product's catalog type, 1 to 9; 2 a meal, 7 a course material. */
  catalogType: number | null;
};

/** The registration confirmation of one child for one school product. */
export const applyAffirmPage = definePage<ApplyAffirmArgs>({ name: '/applyAffirm', title: '报名确认' });

export const openApplyAffirm = (args: ApplyAffirmArgs) => applyAffirmPage.open(args);
