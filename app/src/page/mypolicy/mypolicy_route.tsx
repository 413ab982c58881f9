import { definePage, pushPlainPage } from '../../route/page_definition';

export const myPolicyPage = definePage({ name: '/myPolicy', title: '我的保单' });

export const openMyPolicy = () => myPolicyPage.open();

/** One policy; "id" is a number or a numeric text. */
export const policyDetailPage = definePage<{ id: number | string }>({ name: '/guaranteeslipDetail', title: '保单详情' });

/** The detail pushed by a policy card, as a plain page. */
export function openPolicyDetail(id: number): Promise<unknown> {
  return pushPlainPage(policyDetailPage, { id });
}

// "保障内容", pushed by the policy detail, is in mypolicy_pages_route.tsx.
