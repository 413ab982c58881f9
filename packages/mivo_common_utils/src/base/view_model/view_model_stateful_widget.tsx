import { useEffect, useState, type ReactNode } from 'react';
import { debugPrint } from '../../http/debug_print';
import { ChangeNotifierProvider } from './notifier_provider';
import { useChangeNotifier } from './use_change_notifier';
import type { ViewModelNet } from './view_model_net';
import { ViewState } from './view_state';

/**
 * Kept for the pages whose state class is written as a `ViewModelStatefulState` (the wallet's);
 * a new page is a function component with `useOwnedNotifier` and `MivoStateView` instead.
 *
 * The state object of a page driven by a view model. The framework makes the model once
 * (`createViewModel`), starts `initData` when the page is mounted and calls `onCompleted` when it
 * has finished, whatever the outcome; the body shows one view per state and is drawn again on
 * every notification; the model is disposed with the page. A page that overrides `initState` or
 * `dispose` calls the base's version within its own.
 */
export abstract class ViewModelStatefulState<VM extends ViewModelNet<unknown>> {
  private _viewModel: VM | null = null;

  get viewModel(): VM {
    this._viewModel ??= this.createViewModel();
    return this._viewModel;
  }

  abstract createViewModel(): VM;

  setAppbar(): ReactNode {
    return null;
  }

  /** The framework does not use the value. */
  setBackgroundColor(): unknown {
    return undefined;
  }

  abstract succeedWidget(): ReactNode;

  loadingWidget(): ReactNode {
    return null;
  }

  emptyWidget(): ReactNode {
    return null;
  }

  abstract errorWidget(): ReactNode;

  onCompleted(): void {}

  initState(): void {
    const model = this.viewModel;
    model
      .initData()
      .catch((error: unknown) => debugPrint(`${model.modelName} initData: ${String(error)}`))
      .finally(() => {
        try {
          this.onCompleted();
        } catch (error) {
          debugPrint(`${model.modelName} onCompleted: ${String(error)}`);
        }
      });
  }

  /** The view for a state. */
  bodyFor(state: ViewState): ReactNode {
    switch (state) {
      case ViewState.succeed:
        return this.succeedWidget();
      case ViewState.empty:
        return this.emptyWidget();
      case ViewState.error:
        return this.errorWidget();
      default:
        return this.loadingWidget();
    }
  }

  build(): ReactNode {
    const appbar = this.setAppbar();
    this.setBackgroundColor();
    return (
      <div className="mivo-page" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        {appbar}
        <div className="mivo-page-body" style={{ flex: 1, position: 'relative' }}>
          <ChangeNotifierProvider value={this.viewModel}>
            <ViewModelBody state={this} />
          </ChangeNotifierProvider>
        </div>
      </div>
    );
  }

  dispose(): void {
    this._viewModel?.dispose();
  }
}

function ViewModelBody({ state }: { state: ViewModelStatefulState<ViewModelNet<unknown>> }) {
  const model = useChangeNotifier(state.viewModel);
  return <>{state.bodyFor(model.viewState)}</>;
}

/**
 * Mounts a page state: `createState` runs once, `initState` when the page is mounted and
 * `dispose` when it goes.
 */
export function ViewModelStatefulWidget<VM extends ViewModelNet<unknown>>({ createState }: { createState: () => ViewModelStatefulState<VM> }) {
  const [state] = useState(createState);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return <>{state.build()}</>;
}
