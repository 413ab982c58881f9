import { WalletModuleInfo } from '../wallet_module_info';

// The wallet's back-end addresses: each is built from the wallet base at the moment of the
// request, so a base set (or switched) after start-up reaches every later request.

const PATHS = {
  getWalletList: '/account/all/wallet/type/v2',
  bindBankData: '/account/account-with-bind/v2',
  walletAccount: '/account/getAccountTr',
  saveWithdrawals: '/account/withdrawals/saveWithdrawalsV3',
  authInfo: '/account/bank-account-v2/auth/info/get',
  getWalletBingInfo: '/account/bank-account-v2/auth/info/get',
  submitApproveInfo: '/account/bank-account-v2/auth/info/save',
  submitApproveInfoV2: '/account/bank-account-v2/auth/info/save/v2',
  getBindingBankInfo: '/account/bank-account-v2/account',
  submitBindingBankInfo: '/account/bank-account-v2/bind',
  reBindingBankInfo: '/account/bank-account-v2/re-bind',
  bindingSubmitCode: '/account/bank-account-v2/sms-valid',
  transferValid: '/account/bank-account-v2/transfer-valid',
  bankList: '/account/bank-account-v2/list-support-bank/index',
  searchByCardBank: '/account/bank-account-v2/support-bank/search-by-card',
  getUserBankNum: '/account/bank-account-v2/obtain-bankcard-number',
  getUserIdNum: '/account/bank-account-v2/obtain-document-number',
  cancellationWallet: '/account/bank-account-v2/cancellation-purse',
  unbind: '/account/bank-account-v2/unbind/',
  abcWalletDetail: '/abc-account/user/wallet/detail',
  abcWalletRecord: '/abc-account/user/wallet/record',
  abcWithdrawal: '/abc-account/user/withdrawals',
  abcSupportBank: '/abc-account/support-bank',
  abcBindBankData: '/abc-account/user/band-bank-card',
  abcBindBank: '/abc-account/band-bank-card',
  abcBindSubmitCode: '/abc-account/band-bank-card/resend-mobile-message',
  abcBindingSubmit: '/abc-account/validation-confirm',
  getMinShengWalletDetails: '/cmbc-account/user/wallet/detail',
  minShengWalletRecord: '/cmbc-account/user/wallet/record',
  minShengWithdrawals: '/cmbc-account/user/withdrawals',
} as const;

export type WalletUrlName = keyof typeof PATHS;

/** The three Minsheng requests sent relative to the HTTP client's own base, not the wallet base. */
export const MinShengClientPaths = {
  /** PUT: update of the bound card. */
  updateBankCard: '/cmbc-account/',
  /** POST: binding a card. */
  bindBankCard: '/cmbc-account/band-bank-card',
  /** DELETE, followed by the bound card's id. */
  unbindPrefix: '/cmbc-account/',
} as const;

export const WalletNetUrl = {
  /** The path of a URL field, as the back end names it. */
  path(name: WalletUrlName): string {
    return PATHS[name];
  },

  /** The full address of a URL field on the current wallet base. */
  url(name: WalletUrlName): string {
    return `${WalletModuleInfo.baseUrl}${PATHS[name]}`;
  },

  /** Every URL field with its path, in table order. */
  names(): WalletUrlName[] {
    return Object.keys(PATHS) as WalletUrlName[];
  },
};
