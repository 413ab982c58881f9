/*
 * Connects the textbook list and the knowledge point document to components loaded on demand.
 * Their arguments are taken as untyped values, and `CommonUtils.stringToInt` converts them only
 * when the page is built.
 */
import { arg, buildPage } from '../../route/page_definition';
import { textbookListPage, textbookDownloadPage } from './textbook_route';
import { CommonUtils } from '../../common/utils/common_utils';

export const textbookListBuild = buildPage(textbookListPage, {
  args: { index: arg.value<unknown>() },
  load: () => import('./mivo_textbook_list'),
  build: (m, args) => <m.MivoTextbookList index={CommonUtils.stringToInt(args.index)} />,
});

export const textbookDownloadBuild = buildPage(textbookDownloadPage, {
  args: { id: arg.value<unknown>() },
  load: () => import('./mivo_textbook_download'),
  build: (m, args) => <m.MivoTextbookDownload id={CommonUtils.stringToInt(args.id)} />,
});
