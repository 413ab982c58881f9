/*
 * Joins the leave list's route to its component, which is imported on demand.
 */
import { arg, buildPage } from '../../route/page_definition';
import { leaveListPage } from './leave_list_route';

export const leaveListBuild = buildPage(leaveListPage, {
  args: { index: arg.number() },
  load: () => import('./mivo_leave_list'),
  build: (m, args) => <m.MivoLeaveList index={args.index} />,
});
