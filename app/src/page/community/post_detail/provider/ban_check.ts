import { dioGet } from 'mivo_common_utils/http/http_utils';
import { Log } from 'mivo_common_utils/log/logger';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { isJsonMap } from 'mivo_common_utils/utils/json_codec';
import { UserData } from '../../../../common/info/user_data';
import { VavadChannelExtension } from '../../../../service/mivo_platform_channel';
import { showBannedReportDialog } from '../../../../widget/community/report/report_dialogs';
import { BannedAccountStatusModel } from '../model/post_records';

// The sign-in and ban gate of the post's actions. A signed-out user first logs in through the
// host; whatever the host answers, the ban check runs next, and a banned account gets the ban
// notice instead of the action.

export const BAN_CHECK_PATH = '/discover-home-page/bannedAccount';

/** Signed in: the session cookie's name and value are both known. */
export function isSignedIn(): boolean {
  const user = UserData.instance;
  return Boolean(user.ssoName) && Boolean(user.ssoValue);
}

/** The ban check: 1 banned (the notice is up), 0 not banned, none when the check failed. */
export async function checkBanned(userKey: number | string | null, page?: NavigatorContext | null): Promise<number | null> {
  let status: number | null = null;
  await dioGet(
    BAN_CHECK_PATH,
    () => undefined,
    (result) => {
      const reply = BannedAccountStatusModel.fromJson(isJsonMap(result) ? result : {});
      status = reply.bannedStatus === 1 ? 1 : 0;
      if (status === 1) void showBannedReportDialog(reply.bannedTime ?? '', page);
    },
    { params: { userKey } },
  );
  return status;
}

/** The host's login, then the ban check: true when the action may go on. */
export async function loginThenCheckBan(userKey: number | string | null, page?: NavigatorContext | null): Promise<boolean> {
  let loggedIn = false;
  try {
    await VavadChannelExtension.loginResult(() => {
      loggedIn = true;
    });
  } catch (error) {
    Log.e(`login failed: ${String(error)}`);
  }
  if (!loggedIn) return false;
  return (await checkBanned(userKey, page)) === 0;
}
