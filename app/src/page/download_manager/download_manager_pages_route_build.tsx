/*
 * Binds the finished download's page definition to the component that draws it, passing the task
 * model and provider through as live values.
 */
import { arg, buildPage } from '../../route/page_definition';
import { downloadDetailPage } from './download_manager_pages_route';
import type { ToolboxModel } from './model/toolbox_model';
import type { DownloadManagerProvider } from './provider/download_manager_provider';

export const downloadDetailBuild = buildPage(downloadDetailPage, {
  args: { model: arg.value<ToolboxModel>(), provider: arg.value<DownloadManagerProvider>() },
  // The component's module is imported when load is called, not with this file.
  load: () => import('./download_detail_show'),
  build: (m, args) => <m.DownloadDetailShow model={args.model} provider={args.provider} />,
});
