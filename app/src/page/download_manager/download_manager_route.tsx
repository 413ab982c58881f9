import { definePage, pushPlainPage } from '../../route/page_definition';
import type { ToolboxModel } from './model/toolbox_model';
import type { DownloadManagerProvider } from './provider/download_manager_provider';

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

export interface DownloadDetailArgs {
  model: ToolboxModel;
  provider: DownloadManagerProvider;
  [key: string]: unknown;
}

/** A finished download's page; resolves with true when its own back control closes it. */
export const downloadDetailPage = definePage<DownloadDetailArgs, boolean>()({
  name: 'DownloadDetailShow',
  title: '下载详情',
  load: () => import('./download_detail_show'),
  build: (m, args) => <m.DownloadDetailShow model={args.value('model') as ToolboxModel} provider={args.value('provider') as DownloadManagerProvider} />,
});

export const openDownloadDetail = (args: DownloadDetailArgs) => pushPlainPage(downloadDetailPage, args);

/** The download toolbox's placeholder page of the developer launcher. */
export const previewPage = definePage()({
  name: 'PreviewPage',
  title: '工具箱',
  load: () => import('./preview_page'),
  build: (m) => <m.PreviewPage />,
});
