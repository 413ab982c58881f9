import { definePage, pushPlainPage } from '../../route/page_definition';
import type { ToolboxModel } from './model/toolbox_model';
import type { DownloadManagerProvider } from './provider/download_manager_provider';

// The finished download's page, which the download list pushes as a plain page.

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
