import { Log } from '../../log/logger';

// The root of every model: a holder of state that tells its listeners when it changes. Extend it
// directly only for a model without a load state (a form, a timer); pages with data take
// `BaseProvider`, `ViewStateModel`, `ViewModelNet` or `PagedListModel`. A disposed notifier tells
// nobody: late results reaching it are stored but never drawn. `version` counts the notifications, so a
// mutable model still gives React a stable snapshot.

export type Listener = () => void;

export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _disposed = false;
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Calls every listener, unless disposed; one failing listener does not keep the others from it. */
  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        Log.e(`listener failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
