import type { ReactNode } from 'react';
import { debugPrint } from 'mivo_common_utils/http/debug_print';
import type { ViewModelNet } from 'mivo_common_utils/base/view_model/view_model_net';
import { ViewModelStatefulState } from 'mivo_common_utils/base/view_model/view_model_stateful_widget';
import { MivoEmptyWidget } from '../components/state/mivo_empty_widget';
import { MivoErrorWidget } from '../components/state/mivo_error_widget';
import { MivoLoadWidget } from '../components/state/mivo_load_widget';
import { errorTextOf } from '../components/state/mivo_state_view';

/**
 * For pages written as a state class (see `ViewModelStatefulState`); function pages use
 * `MivoStateView`, which draws the same views.
 *
 * A view-model page state with the kit's state views: the loading indicator, the empty view, and
 * the error view with the model's message and a retry that runs `loadData` again (which decides
 * itself whether to show loading first).
 */
export abstract class MivoViewModelState<VM extends ViewModelNet<unknown>> extends ViewModelStatefulState<VM> {
  override loadingWidget(): ReactNode {
    return <MivoLoadWidget />;
  }

  override emptyWidget(): ReactNode {
    return <MivoEmptyWidget />;
  }

  errorWidget(): ReactNode {
    const model = this.viewModel;
    const retry = () => {
      model.loadData().catch((error: unknown) => debugPrint(`${model.modelName} loadData: ${String(error)}`));
    };
    return <MivoErrorWidget text={errorTextOf(model, undefined, true)} onRetry={retry} />;
  }
}
