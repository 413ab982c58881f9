import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { Log } from 'mivo_common_utils/log/logger';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { UserData } from '../../../../common/info/user_data';
import { defaultHostPorts, type HostPorts } from '../../../../service/host/host_ports';
import { MivoNetService } from '../../../../service/net/operations/community_operations';
import { showBannedReportDialog } from '../../../../widget/community/report/report_dialogs';
import { BannedAccountStatusModel } from '../../../../model/post_records';
import type { SignInGate } from './sign_in_gate';

// The sign-in and ban gate of the post's actions. A signed-out user first logs in through the
// host; whatever the host answers, the ban check runs next, and a banned account gets the ban
// notice instead of the action.

/** Signed in: the session cookie's name and value are both known. */
export function isSignedIn(): boolean {
  const user = UserData.instance;
  return Boolean(user.ssoName) && Boolean(user.ssoValue);
}

/** The ban check: 1 banned (the notice is up), 0 not banned, none when the check failed. */
export async function checkBanned(userKey: number | string | null, page?: NavigatorContext | null): Promise<number | null> {
  const reply = await MivoNetService.bannedAccount(userKey);
  if (reply.state !== ViewState.succeed || reply.data === null) return null;
  const account = BannedAccountStatusModel.fromJson(reply.data);
  if (account.bannedStatus !== 1) return 0;
  void showBannedReportDialog(account.bannedTime ?? '', page);
  return 1;
}

/** The host's login, then the ban check: true when the action may go on. */
export async function loginThenCheckBan(
  userKey: number | string | null,
  page?: NavigatorContext | null,
  host: Pick<HostPorts, 'session'> = defaultHostPorts,
): Promise<boolean> {
  let loggedIn = false;
  try {
    await host.session.loginResult(() => {
      loggedIn = true;
    });
  } catch (error) {
    Log.e(`login failed: ${String(error)}`);
  }
  if (!loggedIn) return false;
  return (await checkBanned(userKey, page)) === 0;
}

/** The page's gate: this module's session, and the ban notice shown over `page`. */
export function signInGate(page?: NavigatorContext | null, host: Pick<HostPorts, 'session'> = defaultHostPorts): SignInGate {
  return { isSignedIn, loginThenCheckBan: (userKey) => loginThenCheckBan(userKey, page, host) };
}
