/*
 * Turns the report route's loose arguments into page props, with -1 for a missing target, and
 * loads the page on demand.
 */
import { arg, buildPage } from '../../../route/page_definition';
import { squareReportPage } from './square_report_route';

export const squareReportBuild = buildPage(squareReportPage, {
  args: { type: arg.number(), reportId: arg.number(-1), commentType: arg.numberOrNone() },
  load: () => import('./square_report_page'),
  build: (m, args) => <m.SquareReportPage type={args.type} reportId={args.reportId} commentType={args.commentType} />,
});
