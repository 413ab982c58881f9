import { definePage } from '../../route/page_definition';

// The balance page the route table answers ("/lastTermBalance"); the pages it pushes are in
// balance_pages_route.tsx.

export const lastTermBalancePage = definePage({ name: '/lastTermBalance', title: '上学期余额' });

export const openLastTermBalance = () => lastTermBalancePage.open();
