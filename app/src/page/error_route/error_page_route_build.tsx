import { arg, buildPage } from '../../route/page_definition';
import { mivoErrorRoutePage } from './error_page_route';

export const mivoErrorRouteBuild = buildPage(mivoErrorRoutePage, {
  args: { title: arg.textOrEmpty() },
  load: () => import('./mivo_error_route'),
  build: (m, args) => <m.MivoErrorRoute title={args.title} />,
});
