// Two small guards for models and providers.
//   SingleFlight   an action that creates, pays or sends something runs once at a time: a call
//                  while it runs does nothing.
//   LatestRequest  where requests for the same view overlap, only the newest one's reply is used.

export class SingleFlight {
  private _running = false;

  get busy(): boolean {
    return this._running;
  }

  /** Runs the action unless one is running; then resolves with none at once. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this._running) return undefined;
    this._running = true;
    try {
      return await action();
    } finally {
      this._running = false;
    }
  }
}

export class LatestRequest {
  private _serial = 0;

  /** A ticket for a new request; older tickets stop being current. */
  begin(): number {
    this._serial += 1;
    return this._serial;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this._serial;
  }

  /** Makes every ticket handed out so far stale (a page leaving, a refresh starting over). */
  invalidate(): void {
    this._serial += 1;
  }
}
