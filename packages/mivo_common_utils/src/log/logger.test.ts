import { afterEach, describe, expect, it, vi } from 'vitest';
import { logFailure } from './log_failure';
import { Log } from './logger';
import { LogPrinter } from './printer/log_printer';

class Recorder extends LogPrinter {
  lines: Array<[string, string, string]> = [];
  write(line: string, tag: string, level: 'debug' | 'error'): Promise<void> {
    this.lines.push([line, tag, level]);
    return Promise.resolve();
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Log', () => {
  it('tags a line with the calling file, or the given tag without reading the stack', () => {
    const recorder = new Recorder();
    Log.printer = recorder;
    Log.d({ toString: () => 'hello' });
    Log.e('bad');
    const stackSpy = vi.spyOn(Log, '_getLoggerTag');
    Log.d('tagged', { tag: 'Pay' });
    expect(stackSpy).toHaveBeenCalledWith('Pay');
    expect(recorder.lines).toEqual([
      ['hello', 'test.ts', 'debug'],
      ['bad', 'test.ts', 'error'],
      ['tagged', 'Pay', 'debug'],
    ]);
  });

  it('builds no stack trace for a line with a tag', () => {
    Log.printer = new Recorder();
    const original = Error.prepareStackTrace;
    let stacksBuilt = 0;
    Error.prepareStackTrace = (error, frames) => {
      stacksBuilt += 1;
      return original ? original(error, frames) : String(error);
    };
    try {
      Log.d('tagged', { tag: 'Pay' });
      expect(stacksBuilt).toBe(0);
      Log.d('untagged');
      expect(stacksBuilt).toBe(1);
    } finally {
      Error.prepareStackTrace = original;
    }
  });

  it.each([
    { case: 'no file names', stack: 'Error\n    at <anonymous>', tag: 'Logger' },
    { case: 'only the logger itself', stack: 'at a (logger.ts:1)\nat b (logger.ts:2)', tag: 'Logger' },
    { case: 'first caller outside', stack: 'at a (logger.ts:1)\nat b (logger.ts:2)\nat c (course_list.tsx:9)\nat d (main.tsx:1)', tag: 'course_list.tsx' },
  ])('finds the tag with $case', ({ stack, tag }) => {
    expect(Log._getLoggerTag(undefined, stack)).toBe(tag);
  });

  it('writes nothing anywhere with the default printer', () => {
    const out = vi.spyOn(console, 'log');
    const err = vi.spyOn(console, 'error');
    Log.d('x');
    Log.e('y');
    expect(out).not.toHaveBeenCalled();
    expect(err).not.toHaveBeenCalled();
  });

  it('takes the failure of a call nobody waits for and logs it as an error', async () => {
    const recorder = new Recorder();
    Log.printer = recorder;
    await expect(Promise.reject(new Error('no camera')).catch(logFailure('openCamera'))).resolves.toBeUndefined();
    expect(recorder.lines).toEqual([['openCamera failed: Error: no camera', expect.any(String), 'error']]);
  });
});
