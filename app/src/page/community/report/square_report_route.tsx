import { definePage, pushPlainPage } from '../../../route/page_definition';

export type SquareReportArgs = {
  /** 1 a post or article, 2 a user, 3 the app. */
  type: number;
  reportId?: number;
  /** Type 1 only: 1 marks an article. */
  commentType?: number;
};

/** The report of a post or article, a user or the app. */
export const squareReportPage = definePage<SquareReportArgs>({ name: '/squareReportPage', title: '广场举报页' });

/** Opens the report page by its route name. */
export const openSquareReportPage = (args: SquareReportArgs) => squareReportPage.open(args);

/** The report of a post on a plain page route (the share sheet, the picture's long-press sheet). */
export const pushPostReport = (reportId: number, commentType: number) => pushPlainPage(squareReportPage, { type: 1, reportId, commentType });
