import { debugPrint } from '../../http/debug_print';
import { HttpManager } from '../../http/http_manager';
import { ChangeNotifier } from './change_notifier';
import { ErrorType, ViewState, ViewStateError } from './view_state';

let instances = 0;

/**
 * The base of the view models and the default base of a page's model: a state, its error and a
 * cancel tag that dispose cancels. Pass `cancelledBy(this)` to the operations the model starts.
 *
 * The base of the view models: a state (loading at first), the last error, and a cancel tag of
 * its own. The tag is unique to the instance, so disposing one model cancels only its own tagged
 * requests, never those of a live model of the same class. Subclasses name themselves through
 * the static `modelName`.
 */
export class ViewStateModel extends ChangeNotifier {
  static readonly modelName: string = 'ViewStateModel';

  private _viewState: ViewState = ViewState.loading;
  private _viewStateError: ViewStateError | null = null;
  private readonly _tag: string;

  constructor() {
    super();
    instances += 1;
    this._tag = `${this.modelName}#${instances}`;
    debugPrint(`ViewStateModel---constructor--->${this.modelName}`);
  }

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

  setSucceed(): void {
    this.viewState = ViewState.succeed;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setLoading(): void {
    this.viewState = ViewState.loading;
  }

  /** State `error` with a network error carrying the message, in place before anyone is told. */
  setError(message: string): void {
    this._viewState = ViewState.error;
    this._viewStateError = new ViewStateError(ErrorType.networkError, message);
    this.notifyListeners();
  }

  /** The tag under which this model's requests are cancelled when it is disposed. */
  getTagName(): string {
    return this._tag;
  }

  override dispose(): void {
    super.dispose();
    debugPrint(`view_state_model dispose -->${this.modelName}`);
    HttpManager.cancel(this.getTagName());
  }

  override toString(): string {
    return `BaseModel{_viewState: ${this._viewState}, _viewStateError: ${this._viewStateError ?? 'null'}}`;
  }
}
