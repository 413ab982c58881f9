import { buildPageWith } from 'mivo_common_utils/route/page_definition';
import { MivoErrorWidget } from '../state/mivo_error_widget';
import { MivoLoadWidget } from '../state/mivo_load_widget';
import { DEFAULT_ERROR_TEXT } from '../state/mivo_state_view';

/** What a page shows while its chunk, or the builds loaded on demand, load: the kit's loading view. */
export const pageLoadingView = () => <MivoLoadWidget />;

/**
 * What a page shows in its loading view's place when its chunk failed to load: the error view,
 * whose "重试" loads the chunk again. (The page's bar comes with its chunk; back stays the
 * platform's, as while it loads.)
 */
export const pageFailedView = (retry: () => void) => <MivoErrorWidget text={DEFAULT_ERROR_TEXT} onRetry={retry} />;

/** The `buildPage` of the app and the packages: their pages show the kit's loading view while their chunk loads, and the error view when it failed. */
export const buildPage = buildPageWith(pageLoadingView, pageFailedView);
