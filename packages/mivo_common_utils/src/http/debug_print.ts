// The debug console of the network layer and the view models: lines go straight to the console,
// not through `Log` (whose printer discards them). Tests install a recorder.

export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.debug(line);

let sink: DebugSink = consoleSink;

export function debugPrint(line: string): void {
  sink(line);
}

/** Replaces the console; `null` goes back to it. */
export function setDebugPrint(next: DebugSink | null): void {
  sink = next ?? consoleSink;
}
