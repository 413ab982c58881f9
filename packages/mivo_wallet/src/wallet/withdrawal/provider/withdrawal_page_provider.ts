import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { CODE_NETWORK_ERROR } from 'mivo_common_utils/http/http_callback';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { WalletInfoModelBak } from '../../../model/wallet_info_model_bak';
import { WalletNumber } from '../../../model/wallet_type_model';
import { RefreshWalletEvent } from '../../../service/event_bus/wallet_events';
import { ABCRecord, MinShengRecord, PingAnRecord, type WalletRecordAdapter } from '../../adapter/wallet_record_adapter';

/** A withdrawal that got no reply may have gone through: the parent is sent to the bill, not to a second tap. */
export const WITHDRAWAL_UNKNOWN_TOAST = '网络异常，提现结果未知，请稍后查看账单明细';

/** Minsheng and the Agricultural Bank keyed by the page's channel (-1 without one); any other number Ping An. */
export function withdrawalAdapter(walletType: number, settleType: number | null, tag: string): WalletRecordAdapter<WalletInfoModelBak> {
  if (walletType === WalletNumber.minSheng) return new MinShengRecord(settleType ?? -1, tag);
  if (walletType === WalletNumber.nongHang) return new ABCRecord(settleType ?? -1, tag);
  return new PingAnRecord(tag);
}

export type WithdrawalOutcome = { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'unknown' };

/**
 * The withdrawal page's wallet state and its two actions, through the page's own adapter, whose
 * requests go under this model's cancel tag. A failed load is the error state with its message.
 */
export class WithdrawalPageProvider extends ViewStateModel {
  static override readonly modelName: string = 'WithdrawalPageProvider';

  walletInfo = new WalletInfoModelBak({ amount: 0, bindStatus: 0, accountType: 1 });
  readonly recordAdapter: WalletRecordAdapter<WalletInfoModelBak>;

  constructor(
    readonly walletType: number,
    readonly settleType: number | null,
    adapter?: WalletRecordAdapter<WalletInfoModelBak>,
  ) {
    super();
    this.recordAdapter = adapter ?? withdrawalAdapter(walletType, settleType, this.getTagName());
    this.recordAdapter.noMore = false;
  }

  /** Loads the wallet state with the loading overlay; a success without a state counts as a failure. */
  async getData(): Promise<void> {
    const reply = await this.recordAdapter.getWalletApi(true);
    if (reply.state === ViewState.succeed && reply.data !== null) {
      this.walletInfo = reply.data;
      this.setSucceed();
    } else {
      this.setError(reply.message);
    }
  }

  /**
   * Sends the amount as typed. A refusal keeps the page; a failure without a reply (the network,
   * a time-out) may have reached the bank, so the state is loaded again and the wallet page told.
   */
  async getSaveWithdrawals(amount: string): Promise<WithdrawalOutcome> {
    const reply = await this.recordAdapter.withdrawals(amount);
    if (reply.state === ViewState.succeed) {
      EventBusUtils.fire(new RefreshWalletEvent());
      return { kind: 'done' };
    }
    if (reply.code === CODE_NETWORK_ERROR) {
      EventBusUtils.fire(new RefreshWalletEvent());
      await this.reloadState();
      return { kind: 'unknown' };
    }
    return { kind: 'refused', message: reply.message };
  }

  /** Removes the bound card; true when it was removed (the wallet page is told). */
  async getUnBind(): Promise<{ ok: boolean; message: string }> {
    const reply = await this.recordAdapter.unBindBank();
    if (reply.state !== ViewState.succeed) return { ok: false, message: reply.message };
    EventBusUtils.fire(new RefreshWalletEvent());
    return { ok: true, message: '' };
  }

  private async reloadState(): Promise<void> {
    const reply = await this.recordAdapter.getWalletApi(false);
    if (reply.state === ViewState.succeed && reply.data !== null) {
      this.walletInfo = reply.data;
      this.notifyListeners();
    }
  }
}
