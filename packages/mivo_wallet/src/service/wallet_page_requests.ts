import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { JsonMap, JsonValue } from 'mivo_common_utils/utils/json_codec';
import { isJsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { BankInfoModel } from '../model/bank_info_model';
import { AbcBindBankInfoModel, BindingBankInfoModel } from '../model/binding_bank_info_model';
import { WalletNetUrl, MinShengClientPaths } from './wallet_net_url';
import { failWithCode, failWithMessage, noData, objectOf, walletRequest, type WalletReader } from './wallet_request';

// The requests the wallet's form and verification pages send themselves, beside the shared
// operations of `WalletNetService`. Each resolves with an `HttpBaseData` and never throws; the
// last argument is the caller's cancel tag.

/** The answer of a request that may refuse inside a successful reply ("errorPopout"). */
export interface PopoutReply {
  /** None when the reply does not carry it: each caller has its own default. */
  errorPopout: number | null;
  errorCode: string | null;
  msg: string | null;
}

/** Reads "errorPopout", "errorCode" and "msg" of a map result; any other result carries none of them. */
const popoutOf: WalletReader<PopoutReply> = (result, out) => {
  const j = new JsonReader(isJsonMap(result) ? result : {});
  out.data = { errorPopout: j.int('errorPopout'), errorCode: j.str('errorCode'), msg: j.str('msg') };
  out.state = ViewState.succeed;
};

/** A text key of the result; none when the result is not a map or the key is not a text. */
function textOf(key: string): WalletReader<string | null> {
  return (result, out) => {
    const value = isJsonMap(result) ? result[key] : null;
    out.data = typeof value === 'string' ? value : null;
    out.state = ViewState.succeed;
  };
}

/** The bank of a card number: none when the result is not a map. */
const bankOf: WalletReader<BankInfoModel | null> = (result, out) => {
  out.data = isJsonMap(result) ? BankInfoModel.fromJson(result) : null;
  out.state = ViewState.succeed;
};

/** A record, or none for a null result (a success all the same). */
function recordOrNone<T>(fromJson: (json: JsonMap) => T): WalletReader<T | null> {
  return (result, out) => {
    out.data = result === null ? null : fromJson(objectOf(result));
    out.state = ViewState.succeed;
  };
}

export type FullNumberKind = 'idnum' | 'accountNo';

export const WalletPageRequests = {
  /**
   * The identity record ("auth/info/get"), read by `fromJson`; none for a null result (no record
   * yet), which the pages tell apart from a failure.
   */
  getAuthInfo: <T,>(fromJson: (json: JsonMap) => T, showLoading: boolean, tag: string | null = null) =>
    walletRequest({ verb: 'GET', url: WalletNetUrl.url('authInfo'), loading: showLoading, tag }, recordOrNone(fromJson)),

  /** The full certificate number ("idnum") or bank account number ("accountNo") the bank keeps. */
  getFullNumber: (kind: FullNumberKind, tag: string | null = null) =>
    walletRequest({ verb: 'GET', url: WalletNetUrl.url(kind === 'idnum' ? 'getUserIdNum' : 'getUserBankNum'), loading: true, tag }, textOf(kind)),

  /** Cancels the Ping An wallet so that the identity can be verified again. */
  cancellationWallet: (tag: string | null = null) => walletRequest({ verb: 'POST', url: WalletNetUrl.url('cancellationWallet'), loading: true, tag }, popoutOf),

  /** The bank of a card number; none when the back end knows none. */
  searchByCard: (cardNo: string, tag: string | null = null) =>
    walletRequest({ verb: 'GET', url: WalletNetUrl.url('searchByCardBank'), query: { cardNo }, tag }, bankOf),

  /** The Ping An binding as stored; none for a null result. */
  getBindingBankInfo: (showLoading: boolean, tag: string | null = null) =>
    walletRequest({ verb: 'GET', url: WalletNetUrl.url('getBindingBankInfo'), loading: showLoading, tag }, recordOrNone(BindingBankInfoModel.fromJson)),

  /** The Agricultural Bank binding of a channel as stored; none for a null result. */
  getAbcBindBankInfo: (settleType: number | null, showLoading: boolean, tag: string | null = null) =>
    walletRequest({ verb: 'GET', url: WalletNetUrl.url('abcBindBankData'), query: { settleType }, loading: showLoading, tag }, recordOrNone(AbcBindBankInfoModel.fromJson)),

  /** The SMS code of a Ping An binding. */
  submitPingAnCode: (messageCode: string, tag: string | null = null) =>
    walletRequest<never>({ verb: 'POST', url: WalletNetUrl.url('bindingSubmitCode'), body: { messageCode }, loading: true, tag }, noData),

  /** The SMS code of an Agricultural Bank binding: "type" is the number 1 (the amount check sends "2"). */
  submitAbcCode: (value: string, settleType: number | null, tag: string | null = null) =>
    walletRequest<never>({ verb: 'POST', url: WalletNetUrl.url('abcBindingSubmit'), body: { type: 1, value, settleType }, loading: true, tag }, noData),

  /** A new Ping An SMS code (the code page's resend, which carries the channel). */
  resendPingAnCode: (settleType: number | null, tag: string | null = null) =>
    walletRequest<never>({ verb: 'POST', url: WalletNetUrl.url('reBindingBankInfo'), body: { settleType }, tag }, noData),

  /** The identity record again, with the addresses of both card photos. */
  saveApproveInfo: (body: JsonMap, tag: string | null = null) =>
    walletRequest<never>({ verb: 'POST', url: WalletNetUrl.url('submitApproveInfo'), body, loading: true, tag }, noData),

  /** The identity of a Ping An opening; the reply may refuse with "errorPopout". The code is kept (10086: the age). */
  saveApproveInfoV2: (body: JsonMap, tag: string | null = null) =>
    walletRequest({ verb: 'POST', url: WalletNetUrl.url('submitApproveInfoV2'), body, loading: true, tag }, popoutOf, failWithCode),

  /** The payout card of a Ping An (walletType 1) or Agricultural Bank wallet. */
  bindBank: (walletType: number, body: JsonMap, tag: string | null = null) =>
    walletRequest<never>({ verb: 'POST', url: WalletNetUrl.url(walletType === 1 ? 'submitBindingBankInfo' : 'abcBindBank'), body, loading: true, tag }, noData),

  /** A Minsheng binding, new (POST) or edited (PUT), on the HTTP client's own base, under the overlay; resolves with the reply's message. */
  submitMinShengBinding: (isEdit: boolean, body: JsonMap, tag: string | null = null) =>
    walletRequest<string>(
      { verb: isEdit ? 'PUT' : 'POST', url: isEdit ? MinShengClientPaths.updateBankCard : MinShengClientPaths.bindBankCard, body, loading: true, tag },
      (_result, out, message) => {
        out.data = message;
        out.state = ViewState.succeed;
      },
      failWithMessage,
    ),

  /** The user's wallets, without the overlay: the result as it came with the reply's message, or the failure's code and message. */
  getWalletList: (tag: string | null = null) =>
    walletRequest<JsonValue | null>(
      { verb: 'GET', url: WalletNetUrl.url('getWalletList'), tag },
      (result, out, message) => {
        out.data = result;
        out.message = message;
        out.state = ViewState.succeed;
      },
      failWithCode,
    ),
};
