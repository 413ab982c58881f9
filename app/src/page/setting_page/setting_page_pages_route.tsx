import { definePage, pushPlainPage } from '../../route/page_definition';

/** The notification switches; pushed as a plain page. */
export const notificationManagementPage = definePage({ name: '/notificationManagement', title: '通知管理' });

export function openNotificationManagement(): Promise<unknown> {
  return pushPlainPage(notificationManagementPage);
}
