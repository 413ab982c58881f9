/*
 * Calls `walletRequest` directly with full addresses on one local server, using `noData` as the
 * reader so that the outcome depends on the request alone. The server answers its single route
 * with the shared `reply`, reset before each test to a success with a null result; the cancel test
 * swaps in a reply that hangs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { startLocalServer, type LocalServer, type Reply } from 'mivo_common_utils/http/testing/local_server';
import { noData, walletRequest } from './wallet_request';

// The one way the wallet's operations reach the back end, against a real local server: what goes
// out for each verb, and a page's cancel tag.

let server: LocalServer;
let reply: Reply;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.route('/wallet/card', () => reply);
  HttpManager.reset();
  HttpManager.init({}, server.url, []);
  reply = { body: { code: 200, message: '操作成功', result: null } };
});

describe('walletRequest', () => {
  // DELETE differs from the other two: `walletRequest` passes no query on for it, and
  // "requestType" is not added either, so the expected query is empty.
  it.each([
    { verb: 'POST' as const, query: { settleType: 7 }, body: { bankId: 3 }, sentQuery: { settleType: '7', requestType: 'json' }, sentBody: '{"bankId":3}' },
    { verb: 'PUT' as const, query: { settleType: 7 }, body: { bankId: 3 }, sentQuery: { settleType: '7', requestType: 'json' }, sentBody: '{"bankId":3}' },
    { verb: 'DELETE' as const, query: undefined, body: { reason: 1 }, sentQuery: {}, sentBody: '{"reason":1}' },
  ])('sends a $verb with its query and body and reads a success', async ({ verb, query, body, sentQuery, sentBody }) => {
    const result = await walletRequest({ verb, url: `${server.url}/wallet/card`, query, body }, noData);
    expect(result.state).toBe(ViewState.succeed);
    const request = server.requests[0];
    expect({ method: request.method, query: Object.fromEntries(request.query), body: request.body }).toEqual({ method: verb, query: sentQuery, body: sentBody });
  });

  it("ends a request of the page's tag without an answer when the page cancels it", async () => {
    reply = { hang: true, body: {} };
    const pending = walletRequest({ verb: 'GET', url: `${server.url}/wallet/card`, tag: 'BindBankViewModel#3' }, noData);
    // Waits until the server holds the request, so that the cancel hits one in flight.
    await expect.poll(() => server.requests.length).toBe(1);
    HttpManager.cancel('BindBankViewModel#3');
    const result = await pending;
    // These are the starting values of the result: a cancelled request runs neither callback, yet
    // the promise resolves.
    expect([result.state, result.code, result.message]).toEqual([ViewState.error, 0, '']);
  });
});
