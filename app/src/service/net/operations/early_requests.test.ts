/*
 * Checks that a read sent by `sendEarly` and the operation made afterwards reach the back end as
 * one request. Each test sends a request under a fresh abort signal from `open`, then compares the
 * demo server's request log through `seen`. The expected strings end in `requestType=json`, which
 * the sending step adds and the request builders do not. Exact lists and counts matter here: a
 * second entry would mean the operation sent its own request instead of taking the early reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { UserData } from '../../../common/info/user_data';
import { useDemoServer } from '../testing/operation_cases';
import { communityOperations, COMMENT_PAGE_PATH } from './community_operations';
import { postDetailRequest } from './community_requests';
import { sendEarly } from './early_requests';
import { del, post, put } from './request_form';
import { versionRequest } from './session_requests';
import { sessionOperations } from './session_operations';

const kit = useDemoServer();
/**
 * Set by `open`, which every test must call, because the cleanup below aborts it unconditionally.
 */
let page: AbortController;

afterEach(() => {
  page.abort();
  UserData.reset();
});

const open = () => {
  page = new AbortController();
  return page.signal;
};

/** The requests the back end has seen, as "METHOD path?query". */
const seen = () => kit.server().requests.map((request) => `${request.method} ${request.path}?${request.query}`);

// A page opened before its chunk is in sends its first reads ahead; the operation its model then
// makes must take that reply, so the back end sees each read once, with the values the model sends.
describe('a read sent ahead of its page', () => {
  it.each([
    {
      case: 'a GET with its query (the error page\'s version check)',
      ahead: () => {
        // Must be set before `versionRequest` builds the query. The operation run later reads the
        // same shared value, so both requests carry `versionNum=372`.
        UserData.instance.versionNum = '372';
        return versionRequest();
      },
      then: () => sessionOperations.versionUpdate(),
      sent: ['GET /app/versionJson/getVersionV3?appName=mivo&versionNum=372&requestType=json'],
    },
    {
      case: 'a GET of a post\'s detail',
      ahead: () => postDetailRequest(1, 5259, 0),
      then: () => communityOperations.getNewDetails(1, 5259, 0),
      sent: ['GET /discover-home-page/content-details?type=1&sourceDataId=5259&linkSectionId=0&requestType=json'],
    },
    {
      case: 'a POST with its body and its own headers (a page of comments)',
      // Written out by hand, so path, body and headers have to stay equal to what `getCommentPage`
      // builds from the arguments below.
      ahead: () => post(COMMENT_PAGE_PATH, { body: { postId: '8182', page: 1, pageSize: 10, commentLevel: 1, commentType: 1 }, headers: { version: '4.75.0' } }),
      then: () => communityOperations.getCommentPage('8182', 1, 10, 1, false),
      sent: [`POST ${COMMENT_PAGE_PATH}?requestType=json`],
    },
  ])('is taken by the operation that asks for it: $case', async ({ ahead, then, sent }) => {
    sendEarly(ahead(), open());
    // Nothing has arrived when `sendEarly` returns, so the single entry expected at the end was
    // logged after this point.
    expect(seen()).toEqual([]);
    const out = await then();
    expect(out.state).toBe(ViewState.succeed);
    expect(seen()).toEqual(sent);
  });

  it('sends a GET at once, before the page asks for it, and the page\'s own read takes that reply', async () => {
    UserData.instance.versionNum = '372';
    sendEarly(versionRequest(), open());
    // No operation has been called yet, so the request arriving here can only come from
    // `sendEarly`.
    await expect.poll(seen).toEqual(['GET /app/versionJson/getVersionV3?appName=mivo&versionNum=372&requestType=json']);
    const out = await sessionOperations.versionUpdate();
    expect([out.state, seen().length]).toEqual([ViewState.succeed, 1]);
  });

  it('sends a POST\'s query and body as the operation does', async () => {
    sendEarly(post(COMMENT_PAGE_PATH, { body: { postId: '8182', page: 1, pageSize: 10, commentLevel: 1, commentType: 1 }, query: { from: 'feed' }, headers: { version: '4.75.0' } }), open());
    // `sendEarly` returns no promise to await, so the test polls until the request arrives.
    await expect.poll(() => kit.server().requests.length).toBe(1);
    const request = kit.server().last();
    // The body is compared as text, so the order of its keys counts too.
    expect([request.query, request.body, request.headers.version]).toEqual(['from=feed&requestType=json', '{"postId":"8182","page":1,"pageSize":10,"commentLevel":1,"commentType":1}', '4.75.0']);
  });

  it.each([
    { case: 'a PUT', request: put('/familyUser/user-child/modify', { body: { childId: 5001 } }) },
    { case: 'a DELETE', request: del('/user-browse-history/delete-by-user') },
  ])('never sends $case ahead', async ({ request }) => {
    // Neither verb matches a branch of `sendEarly`, so the call returns without sending.
    sendEarly(request, open());
    // A read sent now would reach the back end before this one.
    await sessionOperations.getCode('13800138000');
    expect(seen()).toEqual(['POST /smsCodeJson/sendCode/sms-verify/?mobile=13800138000&requestType=json']);
  });
});
