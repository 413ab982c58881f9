import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CODE_NETWORK_ERROR } from 'mivo_common_utils/http/http_callback';
import { CommonUtils } from '../../../common/utils/common_utils';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/account_operations';
import type { BalanceBankCardPageRetrieve, BalanceModel, BalancePageRetrieve, BankCardInfoModel, FlowId } from '../../../model/balance_model';

// The request holder of every balance page: each page (and each list) makes its own, and its
// dispose cancels what it started. A failed flow or record page shows the server's message as
// the plain toast; the pages work from the answers, the last ones are kept here as well.

/** What "取回" may do: open the retrieval, offer the receiving card, or nothing more. */
export type JudgeOutcome = 'allowed' | 'refused' | 'login' | 'noReply';

/** How a confirmation ended: the created flows, a refusal, or a request whose outcome is unknown. */
export type ConfirmOutcome = { readonly kind: 'confirmed'; readonly flowId: FlowId } | { readonly kind: 'failed' } | { readonly kind: 'unknown' };

/** The toast of a confirmation that got no reply: the retrieval may have gone through. */
export const CONFIRM_UNKNOWN_TEXT = '网络异常，取回结果未知';

export class BalanceProvider extends ViewStateModel {
  static override readonly modelName: string = 'BalanceProvider';

  balanceModel: BalanceModel | null = null;
  backModel: BalancePageRetrieve | null = null;
  bankModel: BalanceBankCardPageRetrieve | null = null;
  flowId: FlowId | null = null;

  /** `backFlowIds`: the flows whose first page of original-route records a start asks; none asks nothing. */
  constructor(private readonly backFlowIds: readonly number[] | null = null) {
    super();
  }

  protected override loadModel(): Promise<unknown> | undefined {
    return this.backFlowIds === null ? undefined : this.getBackList(this.backFlowIds, 1);
  }

  /** One page of the flow with the balance; none after a failure, which is toasted. */
  async getList(page: number): Promise<BalanceModel | null> {
    const result = await MivoNetService.getBalanceList(page, cancelledBy(this));
    this.balanceModel = this.dataOrToast(result);
    return this.balanceModel;
  }

  /** One page of the original-route records of the flows; none after a failure, which is toasted. */
  async getBackList(flowIds: readonly number[], page: number): Promise<BalancePageRetrieve | null> {
    const result = await MivoNetService.getBalanceBackList(flowIds, page, cancelledBy(this));
    this.backModel = this.dataOrToast(result);
    return this.backModel;
  }

  /** One page of the bank-card applications (of one withdrawal flow, or all for 0). */
  async getBackBankList(page: number, withdrawalFlowId: number): Promise<BalanceBankCardPageRetrieve | null> {
    const result = await MivoNetService.getBalanceBackBankList(page, withdrawalFlowId, cancelledBy(this));
    this.bankModel = this.dataOrToast(result);
    return this.bankModel;
  }

  /**
   * Confirms the retrieval of the amount. A refusal shows the server's message; a request without
   * reply may still have been carried out, so it says so instead of inviting a second retrieval.
   */
  async postConfirmRetrieve(amount: number): Promise<ConfirmOutcome> {
    const result = await MivoNetService.postConfirmRetrieve(amount, cancelledBy(this));
    if (result.state === ViewState.succeed && result.data !== null) {
      this.flowId = result.data;
      this.notifyListeners();
      return { kind: 'confirmed', flowId: result.data };
    }
    this.flowId = null;
    this.notifyListeners();
    if (result.code === CODE_NETWORK_ERROR) {
      CommonUtils.showToast(CONFIRM_UNKNOWN_TEXT);
      return { kind: 'unknown' };
    }
    // An expired login (code 0: neither callback ran) has asked for the host's login page already.
    if (result.code !== 0) CommonUtils.showToast(result.message);
    return { kind: 'failed' };
  }

  /** The receiving card, with its state and message, whatever the outcome. */
  getCardInfo(): Promise<HttpBaseData<BankCardInfoModel>> {
    return MivoNetService.getCardInfo(cancelledBy(this));
  }

  /** Saves the receiving card; an id of 0 is a new binding. A failure is toasted by the operation. */
  saveOrUpdate(cardId: number, accountName: string, bankCardNumber: string, bankId: number): Promise<boolean> {
    return MivoNetService.saveOrUpdate(cardId, accountName, bankCardNumber, bankId, cancelledBy(this));
  }

  /**
   * Whether the balance can be retrieved. Only the back end's own refusal offers the receiving
   * card; a request without reply shows the layer's message; an expired login ends it silently.
   */
  async getJudgeUserWithdrawalAccount(): Promise<JudgeOutcome> {
    const result = await MivoNetService.getJudgeUserWithdrawalAccount(cancelledBy(this));
    if (result.state === ViewState.succeed) return 'allowed';
    if (result.code === 0) return 'login';
    if (result.code === CODE_NETWORK_ERROR) {
      CommonUtils.showToast(result.message);
      return 'noReply';
    }
    return 'refused';
  }

  private dataOrToast<T>(result: HttpBaseData<T>): T | null {
    const data = result.state === ViewState.succeed ? result.data : null;
    if (result.state !== ViewState.succeed) CommonUtils.showToast(result.message);
    this.notifyListeners();
    return data;
  }
}
