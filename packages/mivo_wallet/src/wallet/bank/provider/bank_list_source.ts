import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { BankInfoModel, BankListModel } from '../../../model/bank_info_model';
import { WalletNetService } from '../../../service/wallet_net_service';

/** What the bank choice page was opened with. */
export interface BankPageArgs {
  /** The kind of account the bank must support; sent with the Ping An list only. */
  supportType: number;
  /** 1: the Ping An list; any other value the Agricultural Bank's list. */
  walletType: number;
  /** The settlement channel; sent with the Agricultural Bank's list only. */
  settleType: number | null;
}

/** One page of banks (20), by name (none: all of them). */
export type BankListSource = (name: string | null, page: number, showLoading: boolean, tag: string) => Promise<HttpBaseData<BankListModel>>;

/** The partner bank's list for the page's arguments. */
export function bankListSource({ supportType, walletType, settleType }: BankPageArgs): BankListSource {
  return walletType === 1
    ? (name, page, showLoading, tag) => WalletNetService.getBankList(name, page, supportType, showLoading, tag)
    : (name, page, showLoading, tag) => WalletNetService.getAbcBankList(name, page, settleType, showLoading, tag);
}

/** The dismiss value of a bank chosen on the module's first page. */
export function bankDismissValue(bank: BankInfoModel): { route: string; params: ReturnType<BankInfoModel['toJson']> } {
  return { route: '/bankPage', params: bank.toJson() };
}
