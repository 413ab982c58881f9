import { setBuildSource } from 'mivo_common_utils/route/page_definition';
import { pageFailedView, pageLoadingView } from 'mivo_component_library/components/route/page_build';

// The app's page definitions and builds: the navigator's, with the kit's loading view while a
// page's chunk loads and its failed view when it failed. See
// mivo_common_utils/route/page_definition.tsx for how a page's route is written: its definition
// in the feature's `*_route.tsx`, its build in `*_route_build.tsx`.

export {
  definePage,
  PageBuild,
  PageDefinition,
  type AnyPageDefinition,
  type PageDefinitionOptions,
} from 'mivo_common_utils/route/page_definition';
export { arg } from 'mivo_common_utils/route/route_schema';

export { buildPage } from 'mivo_component_library/components/route/page_build';

/** Sets the builds loaded on demand: the pages other pages push directly (see app_direct_builds.ts). */
export const setOnDemandBuilds = (load: () => Promise<unknown>) => setBuildSource(load, pageLoadingView, pageFailedView);

// Pages another page pushes without a route name of their own.
export { pushPlainMaterialPage, pushPlainPage, pushPlainScreen, replaceWithPlainPage } from 'mivo_common_utils/route/plain_routes';
