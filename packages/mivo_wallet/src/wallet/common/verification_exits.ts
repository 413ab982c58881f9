import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { RefreshWalletEvent } from '../../service/event_bus/wallet_events';
import { withdrawalPage } from '../withdrawal/withdrawal_route';
import { askLeave } from './wallet_dialogs';

// Where the two verification pages (SMS code, back-filled amount) go when they end.

/** A verified card leads on to the withdrawal: it takes the place of every route above the first one. */
export function openWithdrawalAboveFirst(walletType: number, settleType: number | null): void {
  void MivoNavigator.instance.pushAndRemoveUntil(withdrawalPage.route({ walletType, settleType }), (route) => route.isFirst);
  EventBusUtils.fire(new RefreshWalletEvent());
}

/** The leave question; "确定" tells the wallet page (when opened inside the module) and goes back. */
export async function leaveVerification(context: NavigatorContext, pathwayType: number): Promise<void> {
  if (!(await askLeave())) return;
  if (pathwayType === 0) EventBusUtils.fire(new RefreshWalletEvent());
  BackMethod.back(context);
}
