import { Log } from '../log/logger';
import { ChangeNotifier } from './view_model/change_notifier';
import { useOwnedNotifier } from './view_model/use_change_notifier';
import { ViewState } from './view_model/view_state';

function logFailure(error: unknown): void {
  Log.e(`getData failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * For pages whose provider is named a `...Provider` holding one record (`data`) loaded by
 * `getData`: the simplest base. A page whose data is a view model's (`...ViewModel`, `...Vm`) takes
 * `ViewStateModel` or, for one back-end record, `ViewModelNet`; a list that loads page by page takes
 * `PagedListModel`. All of them notify on a state change and draw through `MivoStateView`.
 *
 * The base of the page providers: a load state (loading at first) and the page's record. The
 * subclass's `getData` runs once, after its constructor has stored its values: `start()` (or
 * `BaseProvider.create`, or the page hook `useProvider`) is the second construction step. A page
 * may call `getData` again itself (pull to refresh).
 */
export abstract class BaseProvider<T> extends ChangeNotifier {
  private _viewState: ViewState = ViewState.loading;
  data: T | null = null;
  private _started = false;

  get viewState(): ViewState {
    return this._viewState;
  }

  /** Stores the state and notifies, like the view models' state. */
  set viewState(state: ViewState) {
    this._viewState = state;
    this.notifyListeners();
  }

  /** `context`: what the page that made the provider gave it, kept for the subclass. */
  constructor(readonly context: unknown = null) {
    super();
  }

  abstract getData(): unknown;

  /** Runs `getData` the first time only. */
  start(): this {
    if (this._started) return this;
    this._started = true;
    try {
      const pending = this.getData();
      if (pending instanceof Promise) pending.catch((error: unknown) => logFailure(error));
    } catch (error) {
      logFailure(error);
    }
    return this;
  }

  static create<P extends BaseProvider<unknown>>(make: () => P): P {
    return make().start();
  }
}

/** A provider owned by the page: made and started once, disposed with the page. */
export function useProvider<P extends BaseProvider<unknown>>(create: () => P): P {
  return useOwnedNotifier(create, (provider) => provider.start());
}
