/*
 * Runs the sign-in and ban gate against the demo server, with the host's login played by a small
 * fake and the ban notice replaced by a mock. A case sets the user or the server's reply, calls
 * the gate, then reads what came of it from the recorded requests and the mock's calls. Both
 * records build up within a case, so the expected numbers cover all the calls made in it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../../common/info/user_data';
import type { HostPorts } from '../../../../service/host/host_ports';
import { BAN_CHECK_PATH } from '../../../../service/net/operations/community_operations';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { showBannedReportDialog } from '../../../../widget/community/report/report_dialogs';
import { checkBanned, isSignedIn, loginThenCheckBan, signInGate } from './ban_check';

// Vitest lifts this call above the imports, so `ban_check` already receives the mock when it
// loads.
vi.mock('../../../../widget/community/report/report_dialogs', () => ({ showBannedReportDialog: vi.fn(() => Promise.resolve()) }));

const kit = useDemoServer();
/**
 * The key is read back from the query string, so the number 770021 is compared as the text
 * '770021'.
 */
const banChecks = () => kit.server().requests.filter((request) => request.path === BAN_CHECK_PATH).map((request) => new URLSearchParams(request.query).get('userKey'));
const notices = () => vi.mocked(showBannedReportDialog).mock.calls.map(([time]) => time);

/** A host whose login ends as given: the session taken (its callback called), cancelled, or failed. */
const hostLogin = (outcome: 'signed in' | 'cancelled' | 'failed'): Pick<HostPorts, 'session'> =>
  ({
    session: {
      // The callback is the one sign of success: a cancelled login resolves without calling it,
      // and a failed one rejects, which `loginThenCheckBan` catches. Both leave its `loggedIn`
      // false.
      loginResult: async (callback: () => void) => {
        if (outcome === 'failed') throw new Error('platform error');
        if (outcome === 'signed in') callback();
      },
    },
  }) as unknown as Pick<HostPorts, 'session'>;

afterEach(() => {
  // `UserData.instance` is shared, so a cookie set by one case would otherwise still count in the
  // next.
  UserData.reset();
  vi.mocked(showBannedReportDialog).mockClear();
});

describe('the sign-in and ban gate', () => {
  it.each([
    { ssoName: 'MIVO_SSO', ssoValue: 'demo', signedIn: true },
    { ssoName: 'MIVO_SSO', ssoValue: '', signedIn: false },
    { ssoName: '', ssoValue: 'demo', signedIn: false },
    { ssoName: null, ssoValue: null, signedIn: false },
  ])('the session cookie $ssoName=$ssoValue is signed in: $signedIn', ({ ssoName, ssoValue, signedIn }) => {
    // Written into the shared instance, because `isSignedIn` takes no argument and reads the user
    // from there.
    Object.assign(UserData.instance, { ssoName, ssoValue });
    expect(isSignedIn()).toBe(signedIn);
    expect(signInGate().isSignedIn()).toBe(signedIn);
  });

  // A failed check answers null and not 0, which keeps "unknown" apart from "not banned"; the
  // notice shows for status 1 alone.
  it.each([
    { case: 'a banned account gets the notice with its time', reply: envelope(200, '', { bannedStatus: 1, bannedTime: '2026-12-31 23:59' }), answer: 1, shown: ['2026-12-31 23:59'] },
    { case: 'a banned account without a time gets the notice', reply: envelope(200, '', { bannedStatus: 1 }), answer: 1, shown: [''] },
    { case: 'an account that is not banned', reply: envelope(200, '', { bannedStatus: 0 }), answer: 0, shown: [] },
    { case: 'a check that fails', reply: envelope(500, '服务繁忙'), answer: null, shown: [] },
  ])('the check of the author: $case', async ({ reply, answer, shown }) => {
    kit.server().override('GET', BAN_CHECK_PATH, reply);
    expect(await checkBanned(770021)).toBe(answer);
    expect([banChecks(), notices()]).toEqual([['770021'], shown]);
  });

  it.each([
    { case: 'a login and an account not banned go on', login: 'signed in', banned: 0, goesOn: true, checks: 1 },
    { case: 'a login and a banned account stop', login: 'signed in', banned: 1, goesOn: false, checks: 1 },
    { case: 'a cancelled login stops before the check', login: 'cancelled', banned: 0, goesOn: false, checks: 0 },
    { case: 'a failed login stops before the check', login: 'failed', banned: 0, goesOn: false, checks: 0 },
  ] as const)('$case', async ({ login, banned, goesOn, checks }) => {
    // The cancelled and failed logins also get a reply of "not banned", so their false can come
    // from the login alone.
    kit.server().override('GET', BAN_CHECK_PATH, envelope(200, '', { bannedStatus: banned }));
    expect(await loginThenCheckBan(770021, null, hostLogin(login))).toBe(goesOn);
    expect(await signInGate(null, hostLogin(login)).loginThenCheckBan(770021)).toBe(goesOn);
    // The function and the gate object each ran once, so a completed login gives 2 * 1 = 2 checks
    // and a stopped one 2 * 0 = 0.
    expect(banChecks()).toHaveLength(2 * checks);
  });

  // `checkBanned` gives null here, and null === 0 is false: an unanswered check holds the action
  // back just as a ban does.
  it('a login followed by a failed check stops', async () => {
    kit.server().override('GET', BAN_CHECK_PATH, envelope(500, '服务繁忙'));
    expect(await loginThenCheckBan(770021, null, hostLogin('signed in'))).toBe(false);
  });
});
