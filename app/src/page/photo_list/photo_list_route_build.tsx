/*
 * Ties the picker route to its component, reached by a dynamic import, with "type" read as a
 * number.
 */
import { arg, buildPage } from '../../route/page_definition';
import { photoListSeletedPage } from './photo_list_route';

export const photoListSeletedBuild = buildPage(photoListSeletedPage, {
  args: { type: arg.number() },
  load: () => import('./photo_list_dialog'),
  build: (m, args) => <m.PhotoListDialog type={args.type} />,
});
