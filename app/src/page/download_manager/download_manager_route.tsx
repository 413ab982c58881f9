import { definePage, pushPlainPage } from '../../route/page_definition';

/** "下载管理": the host's download tasks; "listData" is the host's list as JSON text. */
export const downloadManagerPage = definePage<{ listData: string }>()({
  name: '/downloadManagerPage',
  title: '下载管理',
  load: () => import('./download_manager_page'),
  build: (m, args) => <m.DownloadManagerPage listData={args.text('listData')} />,
});

/** The download history; pushed without a route name. */
export const downloadRecordPage = definePage()({
  name: 'DownloadRecord',
  title: '历史下载',
  load: () => import('./download_record'),
  build: (m) => <m.DownloadRecord />,
});

export const openDownloadRecord = () => pushPlainPage(downloadRecordPage);

/** The download toolbox's placeholder page of the developer launcher. */
export const previewPage = definePage()({
  name: 'PreviewPage',
  title: '工具箱',
  load: () => import('./preview_page'),
  build: (m) => <m.PreviewPage />,
});

// The finished download's page, pushed by the download list, is in download_manager_pages_route.tsx.
