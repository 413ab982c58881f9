import { LogPrinter } from './log_printer';

/** The module's printer: lines are computed and discarded. */
export class CommonPrinter extends LogPrinter {
  write(): Promise<void> {
    return Promise.resolve();
  }
}
