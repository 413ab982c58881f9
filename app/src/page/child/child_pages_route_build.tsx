/*
 * Joins the name page's definition to its component, which is imported on demand and receives the
 * unpacked `props` argument.
 */
import { arg, buildPage } from '../../route/page_definition';
import { childNameChoosePage, type ChildNameChooseArgs } from './child_pages_route';

export const childNameChooseBuild = buildPage(childNameChoosePage, {
  args: { props: arg.value<ChildNameChooseArgs>() },
  load: () => import('./child_name_choose'),
  build: (m, args) => <m.ChildNameChoose {...(args.props)} />,
});
