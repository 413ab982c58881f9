import type { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ViewState, type ViewStateError } from 'mivo_common_utils/base/view_model/view_state';
import { useDeferredValue, type ReactNode } from 'react';
import { MivoEmptyWidget } from './mivo_empty_widget';
import { LOAD_FAILED_TEXT, MivoErrorWidget } from './mivo_error_widget';
import { MivoLoadWidget } from './mivo_load_widget';

/** A model with a load state: every page model base (`BaseProvider`, `ViewStateModel`, `ViewModelNet`, `PagedListModel`). */
export type ViewStateSource = ChangeNotifier & {
  readonly viewState: ViewState;
  readonly viewStateError?: ViewStateError | null;
};

/** The error view's text when the model keeps no message and a tap retries. */
export const DEFAULT_ERROR_TEXT = '加载失败, 请点击重试';

/** How a page draws its empty and error states; every variant keeps the kit's views. */
export interface StateViewVariants {
  /** The empty view; the kit's "暂无数据" when left out. */
  empty?: ReactNode;
  /** The empty state shows the error view (its text and retry), for pages with no empty view of their own. */
  emptyAsError?: boolean;
  /**
   * The error view's text where the page shows a fixed one (or one it keeps itself) in place of
   * the model's message; an empty text falls back as a missing message does.
   */
  errorText?: string;
  /** Replaces the error view where a page draws something else there. */
  error?: (message: string) => ReactNode;
  /**
   * The content replacing another view is built in the background, React yielding to the browser
   * between components, and that view stays until it is ready; without, it is built in the notify
   * that brought it (inside the reply), one task however large the page. For heavy pages.
   */
  inBackground?: boolean;
}

export interface MivoStateViewProps extends StateViewVariants {
  model: ViewStateSource;
  /** The content, drawn only in the succeed state. */
  children: () => ReactNode;
  /** A tap on the error view runs it; without it the error view is inert. */
  onRetry?: () => void;
  loading?: ReactNode;
}

/** The error view's text: the page's, else the model's message, else a fallback that offers a tap only where one retries. */
export function errorTextOf(model: ViewStateSource, errorText: string | undefined, canRetry: boolean): string {
  return errorText || model.viewStateError?.message || (canRetry ? DEFAULT_ERROR_TEXT : LOAD_FAILED_TEXT);
}

/** The state to draw: the model's, or with `inBackground` the one drawn until its content is built. */
function useDrawnState(state: ViewState, inBackground: boolean): ViewState {
  // Without `inBackground` the deferred value never changes: a changed one would have React draw
  // the view a second time, in the background, after every change of state.
  const drawn = useDeferredValue(inBackground ? state : null);
  return inBackground && state === ViewState.succeed && drawn !== null ? drawn : state;
}

/** The one switch of a page between loading, empty, error with retry, and its content; redraws when the model notifies. */
export function MivoStateView({ model, children, onRetry, loading, empty, emptyAsError, errorText, error, inBackground = false }: MivoStateViewProps) {
  useChangeNotifier(model);
  const state = useDrawnState(model.viewState, inBackground);
  const errorView = () => {
    const message = errorTextOf(model, errorText, onRetry !== undefined);
    return error ? error(message) : <MivoErrorWidget text={message} onRetry={onRetry} />;
  };
  switch (state) {
    case ViewState.succeed:
      return <>{children()}</>;
    case ViewState.empty:
      return <>{emptyAsError ? errorView() : (empty ?? <MivoEmptyWidget />)}</>;
    case ViewState.error:
      return <>{errorView()}</>;
    default:
      return <>{loading ?? <MivoLoadWidget />}</>;
  }
}
