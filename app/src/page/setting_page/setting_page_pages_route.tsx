import { definePage, pushPlainPage } from '../../route/page_definition';

/** The notification switches; pushed as a plain page. */
export const notificationManagementPage = definePage()({
  name: '/notificationManagement',
  title: '通知管理',
  load: () => import('./notification_management'),
  build: (m) => <m.NotificationManagement />,
});

export function openNotificationManagement(): Promise<unknown> {
  return pushPlainPage(notificationManagementPage);
}
