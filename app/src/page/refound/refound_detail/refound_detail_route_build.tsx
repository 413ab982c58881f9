/*
 * Binds the refund detail route to its component, importing the page module only when the page is
 * loaded.
 */
import { arg, buildPage } from '../../../route/page_definition';
import { refoundDetailPage } from './refound_detail_route';

export const refoundDetailBuild = buildPage(refoundDetailPage, {
  args: { billId: arg.number() },
  load: () => import('./refound_detail_page'),
  build: (m, args) => <m.RefoundDetail billId={args.billId} />,
});
