/*
 * Binds the three page definitions of the download manager's route file to their components; only
 * the manager page takes an argument, its list as text.
 */
import { arg, buildPage } from '../../route/page_definition';
import { downloadManagerPage, downloadRecordPage, previewPage } from './download_manager_route';

export const downloadManagerBuild = buildPage(downloadManagerPage, {
  args: { listData: arg.text() },
  // The dynamic import leaves the page's module unloaded until load is called.
  load: () => import('./download_manager_page'),
  build: (m, args) => <m.DownloadManagerPage listData={args.listData} />,
});

export const downloadRecordBuild = buildPage(downloadRecordPage, {
  args: {},
  load: () => import('./download_record'),
  build: (m) => <m.DownloadRecord />,
});

export const previewBuild = buildPage(previewPage, {
  args: {},
  load: () => import('./preview_page'),
  build: (m) => <m.PreviewPage />,
});
