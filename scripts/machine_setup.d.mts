export interface MachineProbe {
  hasChromium: boolean;
  hasCjkFont: boolean;
  isRoot: boolean;
}

export type SetupPlan =
  | { action: 'none'; missing: string[] }
  | { action: 'install'; missing: string[]; commands: string[][] }
  | { action: 'stop'; missing: string[]; command: string };

export function findChromium(env?: Record<string, string | undefined>): string | null;
export function probeMachine(env?: Record<string, string | undefined>): MachineProbe;
export function planSetup(probe: MachineProbe): SetupPlan;
export function ensureMachine(plan?: SetupPlan): boolean;
