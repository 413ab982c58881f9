// What the app uses of React's scheduler, which ships without types of its own.
declare module 'scheduler' {
  export const unstable_NormalPriority: number;
  export function unstable_scheduleCallback(priority: number, callback: () => void): unknown;
  export function unstable_shouldYield(): boolean;
  export function unstable_forceFrameRate(framesPerSecond: number): void;
}
