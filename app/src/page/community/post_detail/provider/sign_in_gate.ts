// The sign-in gate as the post pages' flows are handed it: whether this module has a session, and
// the host's login followed by the ban check (the page shows the ban notice over itself).

export interface SignInGate {
  isSignedIn(): boolean;
  /** The host's login, then the ban check: true when the action may go on. */
  loginThenCheckBan(userKey: number | string | null): Promise<boolean>;
}

/**
 * Whether an action may go on: at once when signed in; else after the host's login and a passed
 * ban check, and then only once `afterLogin` (what the new session must fetch first) is done.
 */
export async function passesSignIn(gate: SignInGate, userKey: number | string | null, afterLogin?: () => Promise<unknown>): Promise<boolean> {
  if (gate.isSignedIn()) return true;
  if (!(await gate.loginThenCheckBan(userKey))) return false;
  await afterLogin?.();
  return true;
}
