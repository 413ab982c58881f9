import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { WalletAccountModel } from '../../model/wallet_account_model';
import { AbcWalletInfo, BindStatus, MinShengWalletInfo, PingAnWalletInfo, WalletRecordModel, type WalletInfoModelBak } from '../../model/wallet_info_model_bak';
import { MinShengClientPaths, WalletNetUrl } from '../../service/wallet_net_url';
import { WalletNetService } from '../../service/wallet_net_service';
import { failWithCode, noData, objectOf, walletRequest, type WalletRequest } from '../../service/wallet_request';
import { AbcCardStatus } from '../../model/binding_bank_info_model';

// One adapter per partner bank behind the same four operations, so the wallet and withdrawal
// pages work with one wallet state (`WalletInfoModelBak`) and one record line.

const RECORD_PAGE_SIZE = 10;

/** Withdrawal and unbinding without a loaded wallet (no account id) send nothing and fail with it. */
export const NO_BANK_CARD_MESSAGE = '未获取到银行卡信息';

function positiveId(id: number | null | undefined): number | null {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

function missingCard(): HttpBaseData<never> {
  const out = new HttpBaseData<never>();
  out.message = NO_BANK_CARD_MESSAGE;
  return out;
}

/** A result carrying another's state, code and message with new data. */
function withData<T>(source: HttpBaseData<unknown>, data: T | null, code = source.code): HttpBaseData<T> {
  const out = new HttpBaseData<T>();
  out.state = source.state;
  out.code = code;
  out.message = source.message;
  out.data = data;
  return out;
}

export abstract class WalletRecordAdapter<T extends WalletInfoModelBak> {
  /** The last record page read was the last one. */
  noMore = false;
  /** The wallet state built by the last wallet request (see each bank). */
  walletInfo: T | null = null;

  /** The calling model's cancel tag, for its requests. */
  constructor(protected readonly tag: string | null = null) {}

  abstract getWalletApi(showLoading: boolean): Promise<HttpBaseData<T>>;

  abstract getRecordApi(page: number): Promise<HttpBaseData<WalletRecordModel[]>>;

  /** `amount`: the text the user typed. */
  abstract withdrawals(amount: string): Promise<HttpBaseData<never>>;

  abstract unBindBank(): Promise<HttpBaseData<never>>;

  /** Withdrawal and unbinding keep the failure's code, so a failure without a reply (-201) can be told from a refusal. */
  protected send(request: WalletRequest): Promise<HttpBaseData<never>> {
    return walletRequest<never>({ ...request, loading: true, tag: this.tag }, noData, failWithCode);
  }

  /** A record page of the Agricultural and Minsheng banks: lines read by the bank's keys. */
  protected readTotalPage(page: number, request: WalletRequest, keys: RecordKeys): Promise<HttpBaseData<WalletRecordModel[]>> {
    return walletRequest<WalletRecordModel[]>({ ...request, tag: this.tag }, (result, out) => {
      const j = new JsonReader(objectOf(result));
      const lines = j.list('list', records((item) => recordLine(item, keys)));
      this.noMore = j.int('total', 1) <= page;
      out.data = lines;
      out.state = ViewState.succeed;
    });
  }
}

interface RecordKeys {
  payTypeName: string;
  amount: string;
  tradeTime: string;
  balance: string;
}

function recordLine(item: JsonMap, keys: RecordKeys): WalletRecordModel {
  const j = new JsonReader(item);
  return new WalletRecordModel({
    payTypeName: j.str(keys.payTypeName, ''),
    amount: j.dbl(keys.amount, 0.0),
    tradeTime: j.int(keys.tradeTime, 0),
    balance: j.dbl(keys.balance, 0.0),
  });
}

export class PingAnRecord extends WalletRecordAdapter<PingAnWalletInfo> {
  /** A failed request keeps the earlier state (none before the first success). */
  async getWalletApi(showLoading: boolean): Promise<HttpBaseData<PingAnWalletInfo>> {
    const reply = await WalletNetService.getBindBankData(showLoading, this.tag);
    const model = reply.data;
    if (reply.state === ViewState.succeed && model !== null) {
      const account = model.bankAccount;
      this.walletInfo = new PingAnWalletInfo({
        amount: model.amount,
        bindStatus: account.bindStatus ?? -1,
        accountType: account.accountType,
        id: account.id,
        bankName: account.bankName,
        accountNo: account.accountNo,
        supplementH5Url: account.supplementH5Url,
        pingAnAuthentication: account.pingAnAuthentication,
      });
    }
    return withData(reply, this.walletInfo);
  }

  /** A null result is state empty and keeps `noMore`; a failure keeps no message. */
  async getRecordApi(page: number): Promise<HttpBaseData<WalletRecordModel[]>> {
    const reply = await walletRequest<WalletRecordModel[]>(
      { verb: 'GET', url: WalletNetUrl.url('walletAccount'), query: { page, pageCount: RECORD_PAGE_SIZE }, tag: this.tag },
      (result, out) => {
        if (result === null) {
          out.data = [];
          out.state = ViewState.empty;
          return;
        }
        const j = new JsonReader(objectOf(result));
        const lines = j.list('list', records(WalletAccountModel.fromJson)).map(
          (item) => new WalletRecordModel({ payTypeName: item.payType.name, amount: item.amount, tradeTime: item.tradeTime, balance: item.balance ?? 0.0 }),
        );
        this.noMore = !j.bool('hasPage', false);
        out.data = lines;
        out.state = ViewState.succeed;
      },
      (_code, _message, out) => {
        out.state = ViewState.error;
      },
    );
    return reply;
  }

  withdrawals(amount: string): Promise<HttpBaseData<never>> {
    const id = positiveId(this.walletInfo?.id);
    if (id === null) return Promise.resolve(missingCard());
    return this.send({ verb: 'POST', url: WalletNetUrl.url('saveWithdrawals'), query: { bankAccountId: id, amount } });
  }

  unBindBank(): Promise<HttpBaseData<never>> {
    return unbindOnWalletBase(this.walletInfo?.id, (request) => this.send(request));
  }
}

function unbindOnWalletBase(accountId: number | null | undefined, send: (request: WalletRequest) => Promise<HttpBaseData<never>>): Promise<HttpBaseData<never>> {
  const id = positiveId(accountId);
  if (id === null) return Promise.resolve(missingCard());
  return send({ verb: 'DELETE', url: `${WalletNetUrl.url('unbind')}${id}` });
}

/** The Agricultural Bank's card `status` as the wallet's `bindStatus`. */
export function abcBindStatus(status: number | null): number {
  switch (status) {
    case AbcCardStatus.reviewFailed:
      return BindStatus.reviewFailed;
    case AbcCardStatus.reviewing:
      return BindStatus.reviewing;
    case AbcCardStatus.bound:
      return BindStatus.bound;
    default:
      return BindStatus.none;
  }
}

export class ABCRecord extends WalletRecordAdapter<AbcWalletInfo> {
  /** The channel: the wallet's settle type. */
  constructor(
    readonly settleType: number,
    tag: string | null = null,
  ) {
    super(tag);
  }

  /** Always a fresh state; the code is always 0. */
  async getWalletApi(showLoading: boolean): Promise<HttpBaseData<AbcWalletInfo>> {
    const reply = await WalletNetService.getAbcWalletDetails(this.settleType, showLoading, this.tag);
    const model = reply.data;
    const card = model?.abcUserBindBankCommonModel ?? null;
    if (model === null) this.walletInfo = new AbcWalletInfo({ amount: 0, bindStatus: BindStatus.none, accountType: 0 });
    else if (card === null) this.walletInfo = new AbcWalletInfo({ amount: model.balance ?? 0, bindStatus: BindStatus.none });
    else {
      this.walletInfo = new AbcWalletInfo({
        amount: model.balance ?? 0,
        bindStatus: abcBindStatus(card.status),
        accountType: card.merchantsType,
        id: card.id,
        bankName: card.bankCardName,
        accountNo: card.bankCardNumber,
        phone: card.phone,
        validationType: card.validationType,
      });
    }
    return withData(reply, this.walletInfo, 0);
  }

  getRecordApi(page: number): Promise<HttpBaseData<WalletRecordModel[]>> {
    return this.readTotalPage(
      page,
      { verb: 'GET', url: WalletNetUrl.url('abcWalletRecord'), query: { page, pageSize: RECORD_PAGE_SIZE, settleType: this.settleType } },
      { payTypeName: 'pay_type_name', amount: 'amount', tradeTime: 'trade_time', balance: 'balance' },
    );
  }

  withdrawals(amount: string): Promise<HttpBaseData<never>> {
    const id = positiveId(this.walletInfo?.id);
    if (id === null) return Promise.resolve(missingCard());
    return this.send({ verb: 'POST', url: WalletNetUrl.url('abcWithdrawal'), body: { bankAccountId: id, amount, settleType: this.settleType } });
  }

  unBindBank(): Promise<HttpBaseData<never>> {
    return unbindOnWalletBase(this.walletInfo?.id, (request) => this.send(request));
  }
}

export class MinShengRecord extends WalletRecordAdapter<MinShengWalletInfo> {
  /** The channel: the wallet's collection channel. */
  constructor(
    readonly collectionChannelId: number,
    tag: string | null = null,
  ) {
    super(tag);
  }

  /** Without a bound card (or on failure): amount 0, no card, account type 2, whatever the reply's balance. */
  async getWalletApi(showLoading: boolean): Promise<HttpBaseData<MinShengWalletInfo>> {
    const reply = await WalletNetService.minShengGetWalletInfo(this.collectionChannelId, showLoading, this.tag);
    const model = reply.data;
    const card = model?.bindBankModel ?? null;
    if (reply.state === ViewState.succeed && model !== null && card !== null) {
      this.walletInfo = new MinShengWalletInfo({
        amount: model.balance,
        bindStatus: 1,
        accountType: card.accountType,
        bankName: card.bankCardName,
        accountNo: card.bankCardNumber,
        id: card.bankId,
        bindBankModel: card,
      });
    } else {
      this.walletInfo = new MinShengWalletInfo({ amount: 0, bindStatus: BindStatus.none, accountType: 2 });
    }
    return withData(reply, this.walletInfo);
  }

  getRecordApi(page: number): Promise<HttpBaseData<WalletRecordModel[]>> {
    return this.readTotalPage(
      page,
      { verb: 'GET', url: WalletNetUrl.url('minShengWalletRecord'), query: { collectionChannelId: this.collectionChannelId, page, pageCount: RECORD_PAGE_SIZE } },
      { payTypeName: 'payTypeName', amount: 'amount', tradeTime: 'tradeTime', balance: 'balance' },
    );
  }

  /** Uses the bound card's own id, not the state's `id` (the bank's id). */
  withdrawals(amount: string): Promise<HttpBaseData<never>> {
    const id = positiveId(this.walletInfo?.bindBankModel?.id);
    if (id === null) return Promise.resolve(missingCard());
    return this.send({ verb: 'POST', url: WalletNetUrl.url('minShengWithdrawals'), body: { bankAccountId: id, amount, collectionChannelId: this.collectionChannelId } });
  }

  /** Relative to the HTTP client's base. */
  unBindBank(): Promise<HttpBaseData<never>> {
    const id = positiveId(this.walletInfo?.bindBankModel?.id);
    if (id === null) return Promise.resolve(missingCard());
    return this.send({ verb: 'DELETE', url: `${MinShengClientPaths.unbindPrefix}${id}` });
  }
}

