/*
 * Joins the edit page's definition to its component, imported on demand, and spreads `props` into
 * it.
 */
import { arg, buildPage } from '../../../route/page_definition';
import { editChildPage, type EditChildPageArgs } from './edit_child_route';

export const editChildBuild = buildPage(editChildPage, {
  args: { props: arg.value<EditChildPageArgs>() },
  load: () => import('./mivo_edit_child'),
  build: (m, args) => <m.MivoEditChild {...(args.props)} />,
});
