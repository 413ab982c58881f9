import { definePage } from '../../route/page_definition';

/** The courses and meal plans on which leave can be asked. */
export const leaveListPage = definePage<{ index?: number }>()({
  name: '/leaveList',
  title: '请假/退餐',
  load: () => import('./mivo_leave_list'),
  build: (m, args) => <m.MivoLeaveList index={args.number('index')} />,
});

export const openLeaveList = (args: { index?: number } = {}) => leaveListPage.open(args);
