import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { UserData } from '../../../common/info/user_data';
import { MivoNetService } from '../../../service/net/operations/community_operations';

// The success page's consent to a return visit: a contact of up to 40 characters, or none.

export const MAX_CONTACT = 40;
export const CONTACT_TOO_LONG = '最多可输入40个字符';
export const FEEDBACK_MISSING = '反馈信息缺失，无法提交回访';

/** The account's phone number for the contact field ("" when unknown). */
export function accountPhone(): string {
  return UserData.instance.phone || '';
}

/**
 * "确认": too long a contact is refused; an empty one closes the module's screen; any other is
 * sent for the feedback, and the screen closes once it was taken. Without the feedback's id nothing
 * is sent. Resolves true when the page stays.
 */
export async function confirmContact(feedbackId: number | null, contact: string): Promise<boolean> {
  if (contact.length > MAX_CONTACT) {
    MivoToast.showText(CONTACT_TOO_LONG);
    return true;
  }
  if (contact.length === 0) {
    closeModule();
    return false;
  }
  if (feedbackId === null) {
    MivoToast.showText(FEEDBACK_MISSING);
    return true;
  }
  const close = showDialogLoading();
  let result;
  try {
    result = await MivoNetService.getAgreementSubmit(feedbackId, contact);
  } finally {
    close();
  }
  if (result.state === ViewState.succeed) {
    closeModule();
    return false;
  }
  MivoToast.showText(result.message);
  return true;
}
