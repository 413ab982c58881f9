/*
 * Binds the notification route, which takes no arguments, to its component, imported when load is
 * called.
 */
import { buildPage } from '../../route/page_definition';
import { notificationManagementPage } from './setting_page_pages_route';

export const notificationManagementBuild = buildPage(notificationManagementPage, {
  args: {},
  load: () => import('./notification_management'),
  build: (m) => <m.NotificationManagement />,
});
