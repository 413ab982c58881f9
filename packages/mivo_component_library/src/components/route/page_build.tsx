import { buildPageWith } from 'mivo_common_utils/route/page_definition';
import { MivoLoadWidget } from '../state/mivo_load_widget';

/** What a page shows while its chunk, or the builds loaded on demand, load: the kit's loading view. */
export const pageLoadingView = () => <MivoLoadWidget />;

/** The `buildPage` of the app and the packages: their pages show the kit's loading view while their chunk loads. */
export const buildPage = buildPageWith(pageLoadingView);
