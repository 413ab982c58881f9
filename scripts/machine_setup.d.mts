/**
 * Types the path from a probe of the machine to a plan and then to a true or false result;
 * `action` tells whether a plan carries `commands`, a single `command` or neither, while `missing`
 * is there in each case.
 */
export interface MachineProbe {
  hasChromium: boolean;
  hasCjkFont: boolean;
  /** The WebKit stage's programs not found on PATH (keys of WEBKIT_PROGRAMS). */
  missingPrograms?: string[];
  isRoot: boolean;
}

export type SetupPlan =
  | { action: 'none'; missing: string[] }
  | { action: 'install'; missing: string[]; commands: string[][] }
  | { action: 'stop'; missing: string[]; command: string };

export const WEBKIT_PROGRAMS: Readonly<Record<string, string>>;
export function onPath(name: string): string | null;
export function findChromium(env?: Record<string, string | undefined>): string | null;
export function probeMachine(env?: Record<string, string | undefined>): MachineProbe;
export function planSetup(probe: MachineProbe): SetupPlan;
export function ensureMachine(plan?: SetupPlan): boolean;
