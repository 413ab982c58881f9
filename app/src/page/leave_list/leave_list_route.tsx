import { definePage } from '../../route/page_definition';

/** The courses and meal plans on which leave can be asked. */
export const leaveListPage = definePage<{ index?: number }>({ name: '/leaveList', title: '请假/退餐' });

export const openLeaveList = (args: { index?: number } = {}) => leaveListPage.open(args);
