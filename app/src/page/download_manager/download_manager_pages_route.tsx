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
export const downloadDetailPage = definePage<DownloadDetailArgs, boolean>({ name: 'DownloadDetailShow', title: '下载详情' });

export const openDownloadDetail = (args: DownloadDetailArgs) => pushPlainPage(downloadDetailPage, args);
