import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { maskKeysOnPath } from 'mivo_common_utils/http/credential_mask';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, JsonReadError, records } from 'mivo_common_utils/utils/json_reader';
import { AbcBankInfoModel, BankListModel } from '../model/bank_info_model';
import { AbcWalletInfoModel, MinShengWalletModel } from '../model/bank_wallet_models';
import { VerifyInfoModel, WalletApproveInfoModel } from '../model/wallet_approve_info_model';
import { WalletInfoModel } from '../model/wallet_info_model';
import { WalletData } from './wallet_data';
import { WalletNetUrl } from './wallet_net_url';
import { failWithCode, noData, objectOf, recordOf, walletRequest, type WalletFailure, type WalletReader } from './wallet_request';

// The wallet's back-end operations. Each resolves with an `HttpBaseData` and never throws: a
// refusal, a network failure and an unreadable reply all end as its state, code and message.
// The last argument of each is an optional cancel tag (the calling view model's `getTagName()`).

/** The Ping An back end's code for a user who has no Ping An wallet yet. */
export const CODE_NO_PING_AN_WALLET = 85786;

/** The identity submission's code for a holder whose age is not accepted. */
export const CODE_AGE_NOT_ACCEPTED = 10086;

const BANK_PAGE_SIZE = 20;

// The amount check and the code confirmation carry the transfer's order and amount and the
// typed value: the debug console never shows them.
for (const name of ['transferValid', 'abcBindingSubmit'] as const) maskKeysOnPath(WalletNetUrl.path(name), ['orderNo', 'tranAmount', 'value']);

/** A bank page; a null result is state empty. */
function bankPage(read: (json: JsonMap) => BankListModel): WalletReader<BankListModel> {
  return (result, out) => {
    if (result === null) {
      out.state = ViewState.empty;
      return;
    }
    out.data = read(objectOf(result));
    out.state = ViewState.succeed;
  };
}

/** The Agricultural Bank's list: each item is one of its banks, kept by id and shown name. */
function abcBankList(json: JsonMap): BankListModel {
  const page = BankListModel.fromJson({ ...json, list: [] });
  page.list = new JsonReader(json).list('list', records(AbcBankInfoModel.fromJson)).map((bank) => bank.toBankInfo());
  return page;
}

const bindBankDataFailure: WalletFailure<WalletInfoModel> = (code, message, out) => {
  failWithCode(code, message, out);
  if (code === CODE_NO_PING_AN_WALLET) out.state = ViewState.empty;
};

export const WalletNetService = {
  getAccountInfo: (tag: string | null = null) =>
    walletRequest({ verb: 'GET', url: WalletNetUrl.url('authInfo'), loading: true, tag }, recordOf(WalletApproveInfoModel.fromJson)),

  getVerifyInfo: (tag: string | null = null) =>
    walletRequest({ verb: 'GET', url: WalletNetUrl.url('authInfo'), loading: true, tag }, recordOf(VerifyInfoModel.fromJson)),

  /** Asks for the verification code to be sent again. */
  getReBind: (tag: string | null = null) =>
    walletRequest<never>({ verb: 'POST', url: WalletNetUrl.url('reBindingBankInfo'), loading: true, tag }, noData),

  /** `value`: the back-filled amount as typed. */
  getValidationConfirm: (value: string, settleType: number | null, tag: string | null = null) =>
    walletRequest<never>({ verb: 'POST', url: WalletNetUrl.url('abcBindingSubmit'), body: { type: '2', value, settleType }, loading: true, tag }, noData),

  getTransferValid: (tranAmount: string, orderNo: string, tag: string | null = null) =>
    walletRequest<never>({ verb: 'POST', url: WalletNetUrl.url('transferValid'), body: { tranAmount, orderNo }, loading: true, tag }, noData),

  sendCodeConfirm: (settleType: number | null, tag: string | null = null) =>
    walletRequest<never>({ verb: 'POST', url: WalletNetUrl.url('abcBindSubmitCode'), body: { settleType }, tag }, noData),

  /** One page of the Ping An banks for an account kind; `name` none lists them all. */
  getBankList: (name: string | null, page: number, supportType: number, showLoading = false, tag: string | null = null) =>
    walletRequest<BankListModel>(
      { verb: 'GET', url: WalletNetUrl.url('bankList'), query: { supportType, name, page, pageSize: BANK_PAGE_SIZE }, loading: showLoading, tag },
      bankPage(BankListModel.fromJson),
    ),

  /** One page of the Agricultural Bank's banks for a channel; `bankName` none lists them all. */
  getAbcBankList: (bankName: string | null, page: number, settleType: number | null, showLoading = false, tag: string | null = null) =>
    walletRequest<BankListModel>(
      { verb: 'GET', url: WalletNetUrl.url('abcSupportBank'), query: { bankName, page, pageSize: BANK_PAGE_SIZE, settleType }, loading: showLoading, tag },
      bankPage(abcBankList),
    ),

  getAbcWalletDetails: (settleType: number | null, showLoading: boolean, tag: string | null = null) =>
    walletRequest({ verb: 'GET', url: WalletNetUrl.url('abcWalletDetail'), query: { settleType }, loading: showLoading, tag }, recordOf(AbcWalletInfoModel.fromJson)),

  /** Keeps the wallet's type in `WalletData`; a wallet without a bound card is state empty. */
  minShengGetWalletInfo: (collectionChannelId: number | null, showLoading: boolean, tag: string | null = null) =>
    walletRequest<MinShengWalletModel>(
      { verb: 'GET', url: WalletNetUrl.url('getMinShengWalletDetails'), query: { collectionChannelId }, loading: showLoading, tag },
      (result, out) => {
        const model = MinShengWalletModel.fromJson(objectOf(result));
        if (model.walletType === null) throw new JsonReadError('"walletType": expected int');
        out.data = model;
        WalletData.instance.walletType = model.walletType;
        out.state = model.bindBankModel === null ? ViewState.empty : ViewState.succeed;
      },
      failWithCode,
    ),

  /** The Ping An wallet; code 85786 (no wallet yet) is state empty. */
  getBindBankData: (showLoading: boolean, tag: string | null = null) =>
    walletRequest({ verb: 'GET', url: WalletNetUrl.url('bindBankData'), loading: showLoading, tag }, recordOf(WalletInfoModel.fromJson), bindBankDataFailure),
};
