import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { definePage } from '../../route/page_definition';

/** The notification switches; pushed as a plain page. */
export const notificationManagementPage = definePage()({
  name: '/notificationManagement',
  title: '通知管理',
  load: () => import('./notification_management'),
  build: (m) => <m.NotificationManagement />,
});

export function openNotificationManagement(): Promise<unknown> {
  void notificationManagementPage.preload();
  return MivoNavigator.instance.push(new CupertinoPageRoute({ builder: () => notificationManagementPage.element() }));
}
