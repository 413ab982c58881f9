import { pushEditChild as pushEditChildPage } from '../../child/edit_child/edit_child_route';
import { buildVariable } from 'mivo_common_utils/utils/build_variable';

// Where the order details page leads outside itself.

/** The insurance notice and the insurer's policy terms: settings of the build. */
export const InsuranceSettings = {
  noticeUrl: buildVariable('VITE_MIVO_INSURANCE_NOTICE_URL') ?? 'https://m.mivo-care.cn/article/insurance-notice',
  termsUrl: buildVariable('VITE_MIVO_INSURANCE_TERMS_URL') ?? 'https://m.mivo-care.cn/insurance/terms',
};

export interface EditChildArgs {
  childId: number;
  cardRequired: boolean;
  /** 0 edits the child; 1 moves it to the given school first. */
  mode: number;
  schoolId?: number | null;
  schoolName?: string | null;
}

/** The edit-child page, pushed in a plain page route; it closes with the saved child's id. */
export function pushEditChild(args: EditChildArgs): Promise<number | undefined> {
  return pushEditChildPage({ childId: args.childId, schoolId: args.schoolId ?? null, schoolName: args.schoolName ?? null, idCardRequired: args.cardRequired, editType: args.mode });
}
