import { Log } from '../../log/logger';

// The listener list under every model: it tells its listeners when the model changes. A disposed
// one tells nobody: late results reaching it are stored but never drawn. `version` counts the
// notifications, so a mutable model still gives React a stable snapshot. Models extend
// `ViewStateModel`, never this.

export type Listener = () => void;

export class Listenable {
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
