import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { WalletPageRequests } from '../../service/wallet_page_requests';
import { openWalletPage } from '../open_wallet/open_wallet_route';
import { askReauthenticate, showWalletErrorDialog } from './wallet_dialogs';

export type ReauthenticationOutcome = 'kept' | 'failed' | 'refused' | 'restarted';

/**
 * Gives up the stored identity to verify it again: asks first, then cancels the wallet at the back
 * end. A refusal inside the reply ("errorPopout" 1; `defaultPopout` when the reply has none) shows
 * its dialog; an accepted cancellation restarts the Ping An opening as the only page.
 */
export async function reauthenticate(accountType: number | null, defaultPopout: number, tag: string): Promise<ReauthenticationOutcome> {
  if (!(await askReauthenticate())) return 'kept';
  const reply = await WalletPageRequests.cancellationWallet(tag);
  if (reply.state !== ViewState.succeed || reply.data === null) {
    MivoToast.showText(reply.message);
    return 'failed';
  }
  const { errorPopout, errorCode, msg } = reply.data;
  if ((errorPopout ?? defaultPopout) === 1) {
    void showWalletErrorDialog(msg, errorCode);
    return 'refused';
  }
  void MivoNavigator.instance.pushAndRemoveUntil(openWalletPage.route({ accountType: accountType ?? undefined }), () => false);
  return 'restarted';
}
