import type { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ViewState, type ViewStateError } from 'mivo_common_utils/base/view_model/view_state';
import type { ReactNode } from 'react';
import { MivoEmptyWidget } from './mivo_empty_widget';
import { MivoErrorWidget } from './mivo_error_widget';
import { MivoLoadWidget } from './mivo_load_widget';

/** A model with a load state: every page model base (`BaseProvider`, `ViewStateModel`, `ViewModelNet`, `PagedListModel`). */
export type ViewStateSource = ChangeNotifier & {
  readonly viewState: ViewState;
  readonly viewStateError?: ViewStateError | null;
};

/** The error view's text when the model keeps no message. */
export const DEFAULT_ERROR_TEXT = '加载失败, 请点击重试';

export interface MivoStateViewProps {
  model: ViewStateSource;
  /** The content, drawn only in the succeed state. */
  children: () => ReactNode;
  /** A tap on the error view runs it; without it the error view is inert. */
  onRetry?: () => void;
  /** Replace the kit's views where a page draws its own. */
  loading?: ReactNode;
  empty?: ReactNode;
  error?: (message: string) => ReactNode;
}

/** The one switch of a page between loading, empty, error with retry, and its content; redraws when the model notifies. */
export function MivoStateView({ model, children, onRetry, loading, empty, error }: MivoStateViewProps) {
  useChangeNotifier(model);
  switch (model.viewState) {
    case ViewState.succeed:
      return <>{children()}</>;
    case ViewState.empty:
      return <>{empty ?? <MivoEmptyWidget />}</>;
    case ViewState.error: {
      const message = model.viewStateError?.message || DEFAULT_ERROR_TEXT;
      return <>{error ? error(message) : <MivoErrorWidget text={message} onRetry={onRetry} />}</>;
    }
    default:
      return <>{loading ?? <MivoLoadWidget />}</>;
  }
}
