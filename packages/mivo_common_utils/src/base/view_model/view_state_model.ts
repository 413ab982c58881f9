import { HttpManager } from '../../http/http_manager';
import { Log } from '../../log/logger';
import { Listenable } from './listenable';
import { ErrorType, ViewState, ViewStateError } from './view_state';

let instances = 0;

function logFailure(model: ViewStateModel, error: unknown): void {
  Log.e(`${model.modelName} load failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The one model base. Every page model, form, timer and list extends it (the names `ChangeNotifier`,
 * `BaseProvider` and `ViewModelNet` are this class too). It holds:
 *   - the load state (loading at first) and, in state error, the error with its message;
 *   - `loadModel()`, what the model loads: `start()` runs it once (the page owning the model calls
 *     `start` when it is shown), `retry()` runs it again (the error view's tap);
 *   - a cancel tag of its own, which `dispose` cancels: pass `cancelledBy(this)` to the operations
 *     the model starts, and a reply reaching a disposed model is never drawn.
 * `PagedListModel` (a list loaded page by page) and `OneTapAction` (pay, submit, delete once at a
 * time) are its companions.
 */
export class ViewStateModel extends Listenable {
  static readonly modelName: string = 'ViewStateModel';

  private _viewState: ViewState = ViewState.loading;
  private _viewStateError: ViewStateError | null = null;
  private _tag: string | null = null;
  private _started = false;

  get modelName(): string {
    return (this.constructor as typeof ViewStateModel).modelName;
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  /** Clears the error, stores the state and notifies. */
  set viewState(state: ViewState) {
    this._viewStateError = null;
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this._viewStateError;
  }

  /** The error's message in state error; none otherwise. */
  get message(): string | null {
    return this._viewState === ViewState.error ? (this._viewStateError?.message ?? null) : null;
  }

  setSucceed(): void {
    this.viewState = ViewState.succeed;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setLoading(): void {
    this.viewState = ViewState.loading;
  }

  /** State error with the message, in place before anyone is told. */
  setError(message: string): void {
    this._viewState = ViewState.error;
    this._viewStateError = new ViewStateError(ErrorType.networkError, message);
    this.notifyListeners();
  }

  /** What the model loads; `start` and `retry` run it. A model that loads nothing keeps this. */
  protected loadModel(): unknown {
    return undefined;
  }

  /** Runs `loadModel` the first time only; a failure it throws is logged. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.runLoad();
  }

  /** Runs `load` again: the error view's retry. */
  retry(): void {
    this.runLoad();
  }

  private runLoad(): void {
    try {
      const pending = this.loadModel();
      if (pending instanceof Promise) pending.catch((error: unknown) => logFailure(this, error));
    } catch (error) {
      logFailure(this, error);
    }
  }

  /** The tag under which this model's requests are cancelled when it is disposed. */
  getTagName(): string {
    if (this._tag === null) {
      instances += 1;
      this._tag = `${this.modelName}#${instances}`;
    }
    return this._tag;
  }

  override dispose(): void {
    super.dispose();
    if (this._tag !== null) HttpManager.cancel(this._tag);
  }

  override toString(): string {
    return `BaseModel{_viewState: ${this._viewState}, _viewStateError: ${this._viewStateError ?? 'null'}}`;
  }
}
