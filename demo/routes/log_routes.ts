import type { IncomingHttpHeaders } from 'node:http';
import { fail, ok, type DemoRequest, type DemoRouter } from '../demo_router.js';
import type { DemoState } from '../demo_state.js';
import { bodyOf } from './net_service_support.js';

// The record-taking endpoints: the two test operation-log services (mounted on the demo back end)
// and the behaviour records of the feed. Each accepts the post, answers with an empty message (so
// the app shows no toast) and keeps what arrived for tests to read.

export type RecordEndpoint = 'operationLogTest' | 'operationLogTest2' | 'behaviour' | 'behaviourBatch';

export interface ReceivedRecord {
  endpoint: RecordEndpoint;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyText: string;
  body: unknown;
}

const received = new WeakMap<DemoState, ReceivedRecord[]>();

/** The records a demo back end has taken, in arrival order. */
export function receivedRecords(state: DemoState): ReceivedRecord[] {
  let list = received.get(state);
  if (!list) {
    list = [];
    received.set(state, list);
  }
  return list;
}

export const OPERATION_LOG_TEST_PATH = '/operation-log/test/';
export const OPERATION_LOG_TEST2_PATH = '/operation-log/test2/';

export function registerLogRoutes(router: DemoRouter, state: DemoState): void {
  const keep = (endpoint: RecordEndpoint, request: DemoRequest) =>
    receivedRecords(state).push({ endpoint, query: request.query, headers: request.headers, bodyText: request.bodyText, body: request.body });

  const operationLog = (endpoint: RecordEndpoint) => (request: DemoRequest) => {
    if (typeof bodyOf(request).operation_path !== 'string') return fail(1001, '参数错误: operation_path');
    keep(endpoint, request);
    return ok(null, '');
  };
  router.post(OPERATION_LOG_TEST_PATH, operationLog('operationLogTest'));
  router.post(OPERATION_LOG_TEST2_PATH, operationLog('operationLogTest2'));

  router.post('/user-behavior/save', (request) => {
    if (typeof bodyOf(request).behaviorType !== 'number') return fail(1001, '参数错误: behaviorType');
    keep('behaviour', request);
    return ok(null, '');
  });

  router.post('/user-behavior/save-batch', (request) => {
    if (!Array.isArray(bodyOf(request).list)) return fail(1001, '参数错误: list');
    keep('behaviourBatch', request);
    return ok(null, '');
  });
}
