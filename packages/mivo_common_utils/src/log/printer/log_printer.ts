/** Receives one log line with its tag. */
export abstract class LogPrinter {
  abstract write(line: string, tag: string, level: 'debug' | 'error'): Promise<void>;
}
