import { arg, buildPage } from '../../route/page_definition';
import { sendEarly } from '../../service/net/operations/early_requests';
import { versionRequest } from '../../service/net/operations/session_requests';
import { mivoErrorRoutePage } from './error_page_route';

export const mivoErrorRouteBuild = buildPage(mivoErrorRoutePage, {
  args: { title: arg.textOrEmpty() },
  load: () => import('./mivo_error_route'),
  build: (m, args) => <m.MivoErrorRoute title={args.title} />,
  // The newest version, which decides between the update offer and the lost page.
  early: (_args, until) => sendEarly(versionRequest(), until),
});
