import { Preferences } from 'mivo_common_utils/utils/preferences/preferences';
import { SecureStorage } from 'mivo_common_utils/utils/preferences/secure_storage';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { UserData } from '../../../common/info/user_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import { UserInfoModel } from '../../../model/user_info_model';
import { VersionUpdateModel } from '../../../model/version_update_model';
import { versionRequest } from './session_requests';
import { dataOp, get, objectResult, operation, plainOp, post, recordResult, send, toastFailure, toastText, unknownError, type OperationCancel } from './frame';

// The app shell's operations: the version check, the SMS code and the login by SMS code, which
// keeps the session on the device for the developer launcher's next start.

/** Where the login keeps the session: the two texts in the preferences, the value in protected storage. */
export const SessionStoreKeys = {
  ssoName: 'ssoName',
  ssoValue: 'ssoValue',
  phone: 'phone',
  userId: 'userId',
} as const;

/** The phone number from its eighth character on: the last four digits of an 11-digit number. */
export function phoneTail(phone: string): string {
  return phone.slice(7);
}

async function storeSession(user: UserInfoModel, ssoName: string, ssoValue: string, phone: string): Promise<void> {
  const preferences = await Preferences.getInstance();
  await SecureStorage.instance.write(SessionStoreKeys.ssoValue, ssoValue);
  await preferences.setString(SessionStoreKeys.ssoName, ssoName);
  await preferences.setString(SessionStoreKeys.phone, phoneTail(phone));
  const data = UserData.instance;
  data.ssoName = ssoName;
  data.ssoValue = ssoValue;
  data.userId = user.id;
}

/**
 * Logs in by SMS code. On success the session is kept on the device first and then in `UserData`,
 * so a reply without a session, or a store that fails, changes neither.
 */
async function login(cancel: OperationCancel | null, mobile: string, verifyCode: string): Promise<boolean> {
  let answer = false;
  try {
    await send(
      get('/user/loginBySmsCode', { query: { mobile, veirfyCode: verifyCode, keepLogin: 1, regFrom: 2 } }),
      (_code, message) => CommonUtils.showToast(message),
      async (result) => {
        const user = UserInfoModel.fromJson(objectResult(result));
        if (!user.ssoName || !user.ssoValue) throw new JsonReadError('the login reply carries no session');
        await storeSession(user, user.ssoName, user.ssoValue, mobile);
        answer = true;
      },
      cancel,
    );
  } catch (error) {
    CommonUtils.showToast(unknownError(error));
  }
  return answer;
}

export const sessionOperations = {
  versionUpdate: dataOp({ read: recordResult(VersionUpdateModel.fromJson) }, versionRequest),

  getCode: plainOp({ success: toastText('发送成功'), fail: toastFailure }, (mobile: string) =>
    post('/smsCodeJson/sendCode/sms-verify/', { query: { mobile } }),
  ),

  login: operation(login),
};

/** What a page of this family calls (see net_service.ts). */
export { sessionOperations as MivoNetService };
