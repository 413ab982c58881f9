import { definePage, pushPlainPage } from '../../route/page_definition';

/** "下载管理": the host's download tasks; "listData" is the host's list as JSON text. */
export const downloadManagerPage = definePage<{ listData: string }>({ name: '/downloadManagerPage', title: '下载管理' });

/** The download history; pushed without a route name. */
export const downloadRecordPage = definePage({ name: 'DownloadRecord', title: '历史下载' });

export const openDownloadRecord = () => pushPlainPage(downloadRecordPage);

/** The download toolbox's placeholder page of the developer launcher. */
export const previewPage = definePage({ name: 'PreviewPage', title: '工具箱' });

// The finished download's page, pushed by the download list, is in download_manager_pages_route.tsx.
