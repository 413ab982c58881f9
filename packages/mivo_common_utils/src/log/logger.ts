import { CommonPrinter } from './printer/common_printer';
import type { LogPrinter } from './printer/log_printer';

// A source file name in a stack line: letters or underscores, any one character, then the suffix.
const FILE_PATTERN = /[A-Za-z_]+.(?:tsx|ts|jsx|js|mjs)/g;

export class Log {
  private static _printer: LogPrinter | null = null;

  static get printer(): LogPrinter {
    Log._printer ??= new CommonPrinter();
    return Log._printer;
  }

  /** Tests install a recording printer; `null` goes back to the default. */
  static set printer(printer: LogPrinter | null) {
    Log._printer = printer;
  }

  static d(message: unknown, options: { tag?: string } = {}): void {
    Log._log(String(message), Log._getLoggerTag(options.tag), 'debug');
  }

  static e(message: string): void {
    Log._log(String(message), Log._getLoggerTag(), 'error');
  }

  /** The given tag, else the first source file of the stack that is not this file's, else "Logger". */
  static _getLoggerTag(tag?: string, stack?: string): string {
    if (tag !== undefined) return tag;
    // The stack is taken only when no tag was given: building it is not free.
    const matches = (stack ?? new Error().stack ?? '').match(FILE_PATTERN);
    if (!matches) return 'Logger';
    return matches.find((name) => name !== matches[0]) ?? 'Logger';
  }

  private static _log(line: string, tag: string, level: 'debug' | 'error'): void {
    void Log.printer.write(line, tag, level);
  }
}
