import type { PolicyDetaileModel } from '../../model/policy_detail_model';
import { definePage, pushPlainPage } from '../../route/page_definition';

// The policy page no route table answers: the policy detail pushes it as a plain page.

/** "保障内容" with its two tabs, for the policy given; pushed as a plain page. */
export const guaranteePage = definePage<{ policy: PolicyDetaileModel }>({ name: '/guaranteeContent', title: '保障内容' });

export function openGuarantee(policy: PolicyDetaileModel): Promise<unknown> {
  return pushPlainPage(guaranteePage, { policy });
}
