/*
 * Binds the textbook and knowledge point page definitions to argument readers and to components
 * that are imported on demand, so neither page's module is loaded merely by registering it here.
 */
import { arg, buildPage } from '../../route/page_definition';
import { textbookDetailsPage, knowledgePointPage } from './textbook_details_route';

export const textbookDetailsBuild = buildPage(textbookDetailsPage, {
  args: { id: arg.integerOrNone(), volume: arg.integerOrNone(), subject: arg.integerOrNone(), gradeId: arg.integerOrNone() },
  load: () => import('./mivo_textbook_details'),
  build: (m, args) => (
    <m.MivoTextbookDetails
      id={args.id}
      volume={args.volume}
      subject={args.subject}
      gradeId={args.gradeId}
    />
  ),
});

/**
 * Here the id is read as a number, without the "none" that the textbook page's four arguments
 * accept.
 */
export const knowledgePointBuild = buildPage(knowledgePointPage, {
  args: { id: arg.number() },
  load: () => import('./mivo_textbook_download'),
  build: (m, args) => <m.MivoTextbookDownload id={args.id} />,
});
