import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonValue } from 'mivo_common_utils/utils/json_codec';
import { setLoadingPort } from 'mivo_common_utils/http/loading_port';
import { recordLoadingOverlays, type LoadingRecorder } from 'mivo_common_utils/http/testing/loading_recorder';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { envelope, releaseServer, startNetTestServer, useServer, type NetTestServer } from './net_test_server';

// Table-driven tests of one family of operations against the demo back end: for every operation,
// the request as it reaches the server and the result of the demo's answer, of a failure and of a
// result that can't be read.

export type OperationResult = HttpBaseData<unknown> | boolean | string | null;

/** How a failure shows in the result. */
export type FailureKind =
  | 'standard' // state error, the message, code 0, data as preset
  | 'withCode' // as standard, with the failure's code
  | 'stateOnly' // state error, message ""
  | 'dataFalse' // state error, the message, data false
  | 'dataTrue' // state error, message "", data true
  | 'codePrefix' // as standard (the prefix codes are tested on their own)
  | 'toast' // false, the message as the plain text toast
  | 'mivoToast' // false, the message as the component kit's toast
  | 'silent' // false, no toast
  | 'textToast'; // none, the message as the plain text toast

export interface OperationCase {
  name: string;
  run: () => Promise<OperationResult>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path as sent (percent-encoded). */
  path: string;
  /** The query text as sent. */
  query: string;
  /** The body text as sent; none for no body. */
  body?: string;
  /** The loading overlay covers the request. */
  overlay?: boolean;
  /** Checks the result of the demo's answer. */
  ok: (result: OperationResult) => void;
  fail: FailureKind;
  /** The toast of a failure where it is not the failure's message: the message turned into it, or a fixed text. */
  failToast?: (message: string) => string;
  /** Data of a fresh result: what a failure leaves unless its kind sets it. */
  preset?: unknown;
  /** A successful reply whose result the operation can't read, and what that gives. */
  unreadable?: { result: JsonValue; leavesPreset?: boolean };
}

export const FAILURE_MESSAGE = '服务繁忙，请稍后再试';

export function asData(result: OperationResult): HttpBaseData<unknown> {
  if (!(result instanceof HttpBaseData)) throw new Error(`expected an HttpBaseData, got ${String(result)}`);
  return result;
}

/** A successful `HttpBaseData` whose data passes the check. */
export function succeeds<T>(check: (data: T) => void = () => undefined): (result: OperationResult) => void {
  return (result) => {
    const data = asData(result);
    expect({ state: data.state, message: data.message }).toEqual({ state: ViewState.succeed, message: expect.any(String) });
    check(data.data as T);
  };
}

export function answers(value: unknown): (result: OperationResult) => void {
  return (result) => expect(result).toEqual(value);
}

interface Expected {
  result?: unknown;
  state?: ViewState;
  message?: string | RegExp;
  code?: number;
  data?: unknown;
  toast?: string | RegExp | null;
  mivoToast?: string | RegExp | null;
}

function expectedFailure(kind: FailureKind, message: string | RegExp, preset: unknown, code: number): Expected {
  switch (kind) {
    case 'withCode':
      return { state: ViewState.error, message, code, data: preset, toast: null };
    case 'standard':
    case 'codePrefix':
      return { state: ViewState.error, message, code: 0, data: preset, toast: null };
    case 'stateOnly':
      return { state: ViewState.error, message: '', code: 0, data: preset, toast: null };
    case 'dataFalse':
      return { state: ViewState.error, message, code: 0, data: false, toast: null };
    case 'dataTrue':
      return { state: ViewState.error, message: '', code: 0, data: true, toast: null };
    case 'toast':
      return { result: false, toast: message, mivoToast: null };
    case 'mivoToast':
      return { result: false, toast: null, mivoToast: message };
    case 'silent':
      return { result: false, toast: null, mivoToast: null };
    case 'textToast':
      return { result: null, toast: message };
  }
}

function matches(actual: unknown, expected: string | RegExp): void {
  if (expected instanceof RegExp) expect(actual).toMatch(expected);
  else expect(actual).toBe(expected);
}

function check(result: OperationResult, expected: Expected, toasts: string[], mivoToasts: string[]): void {
  if ('result' in expected) expect(result).toEqual(expected.result);
  if (expected.state !== undefined) {
    const data = asData(result);
    expect(data.state).toBe(expected.state);
    if (expected.message !== undefined) matches(data.message, expected.message);
    if (expected.code !== undefined) expect(data.code).toBe(expected.code);
    if ('data' in expected) expect(data.data).toEqual(expected.data ?? null);
  }
  if (expected.toast === null) expect(toasts).toEqual([]);
  else if (expected.toast !== undefined) {
    expect(toasts).toHaveLength(1);
    matches(toasts[0], expected.toast);
  }
  if (expected.mivoToast === null) expect(mivoToasts).toEqual([]);
  else if (expected.mivoToast !== undefined) {
    expect(mivoToasts).toHaveLength(1);
    matches(mivoToasts[0], expected.mivoToast);
  }
}

export interface FamilyKit {
  server: () => NetTestServer;
  toasts: () => string[];
  mivoToasts: () => string[];
  /** How many loading overlays were shown, and how many are still up. */
  overlays: () => { shown: number; open: number };
}

/** Starts the demo server for the file and points the HTTP client at it before each test. */
export function useDemoServer(): FamilyKit {
  let server: NetTestServer;
  let toasts: string[] = [];
  let mivoToasts: string[] = [];
  let overlays: LoadingRecorder;
  beforeAll(async () => {
    server = await startNetTestServer();
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    toasts = useServer(server).toasts;
    mivoToasts = [];
    overlays = recordLoadingOverlays();
    vi.spyOn(MivoToast, 'showText').mockImplementation((text) => {
      if (text) mivoToasts.push(text);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setLoadingPort(null);
    releaseServer();
  });
  return {
    server: () => server,
    toasts: () => toasts,
    mivoToasts: () => mivoToasts,
    overlays: () => ({ shown: overlays.shownCount(), open: overlays.open.size }),
  };
}

/** The three tables of a family: request and demo answer, failure, unreadable result. */
export function describeOperations(family: string, cases: OperationCase[], kit: FamilyKit): void {
  describe(`${family}: request and demo answer`, () => {
    it.each(cases)('$name', async (operation) => {
      const result = await operation.run();
      const request = kit.server().last();
      expect(kit.server().requests).toHaveLength(1);
      expect({ method: request.method, path: request.path, query: request.query }).toEqual({
        method: operation.method,
        path: operation.path,
        query: operation.query,
      });
      expect(request.body).toBe(operation.body ?? '');
      expect(kit.overlays()).toEqual({ shown: operation.overlay ? 1 : 0, open: 0 });
      operation.ok(result);
    });
  });

  describe(`${family}: failure`, () => {
    it.each(cases)('$name', async (operation) => {
      kit.server().override(operation.method, operation.path, envelope(500, FAILURE_MESSAGE));
      const result = await operation.run();
      const expected = expectedFailure(operation.fail, FAILURE_MESSAGE, operation.preset ?? null, 500);
      if (operation.failToast) {
        const shown = operation.failToast(FAILURE_MESSAGE);
        if (operation.fail === 'mivoToast') expected.mivoToast = shown;
        else expected.toast = shown;
      }
      check(result, expected, kit.toasts(), kit.mivoToasts());
    });
  });

  const unreadable = cases.filter((operation) => operation.unreadable !== undefined);
  if (unreadable.length === 0) return;
  describe(`${family}: unreadable result`, () => {
    it.each(unreadable)('$name', async (operation) => {
      const { result: sent, leavesPreset } = operation.unreadable!;
      kit.server().override(operation.method, operation.path, envelope(200, '操作成功', sent));
      const result = await operation.run();
      const expected = leavesPreset
        ? { state: ViewState.error, message: '', code: 0, data: operation.preset ?? null, toast: null }
        : expectedFailure(operation.fail, /^未知异常: /, operation.preset ?? null, -201);
      check(result, expected, kit.toasts(), kit.mivoToasts());
    });
  });
}
