// Where requests for the same view overlap, only the newest one's reply is used. (An action that
// must run once at a time is a `OneTapAction`.)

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
