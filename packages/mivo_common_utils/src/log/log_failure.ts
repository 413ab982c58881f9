import { Log } from './logger';

/** The catch of a host call or a player command that is not waited for: its failure is only logged. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.e(`${what} failed: ${String(error)}`);
}
