import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { OneTapAction } from 'mivo_common_utils/base/view_model/one_tap_action';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { Delays } from 'mivo_common_utils/time/clock';
import { formatDecimal } from 'mivo_common_utils/utils/json_codec';
import { checkAmount, submitRefusal, type AmountChecks } from './withdrawal_rules';
import { WITHDRAWAL_UNKNOWN_TOAST, type WithdrawalPageProvider } from './withdrawal_page_provider';

// The withdrawal page's steps: the first load, the amount as it is typed with its checks, the
// withdrawal and the unbinding with their dialogs and where they lead. The page hands in what
// they show and where they go.

/** What the flow shows and where it leads; the page gives the real ones. */
export interface WithdrawalFlowPorts {
  toast(text: string | null): void;
  /** "是否确定解绑？": true on "确定". */
  confirmUnbind(): Promise<boolean>;
  /** Replaces the page by "提现申请提交成功。". */
  showSuccess(): void;
  /** Shows the page beneath. */
  back(): void;
  focusAmount(): void;
  blurAmount(): void;
}

/** The amount field takes the focus this long after the first load. */
export const FOCUS_DELAY_MS = 500;
/** The page beneath shows this long after "解绑成功". */
export const UNBIND_POP_DELAY_MS = 500;

const START: AmountChecks = { submitEnabled: false, hideError: true, errorText: '单笔提现不可超 100 万 / 提现金额不可大于钱包余额 / 金额需不少于 10 元', hideClear: true, feeText: '--' };

export class WithdrawalFlow extends ChangeNotifier {
  static override readonly modelName: string = 'WithdrawalFlow';
  /** One withdrawal at a time, until the bank has answered. */
  readonly withdrawal = new OneTapAction(() => this.withdraw());
  /** One unbinding at a time, from its question to the bank's answer. */
  readonly unbinding = new OneTapAction(() => this.unbind());
  private _amount = '';
  private _checks = START;
  private readonly delays = new Delays();

  constructor(
    private readonly provider: WithdrawalPageProvider,
    private readonly ports: WithdrawalFlowPorts,
  ) {
    super();
  }

  /** The amount as typed (the formatter's text). */
  get amount(): string {
    return this._amount;
  }

  get checks(): AmountChecks {
    return this._checks;
  }

  private get balance(): number {
    return this.provider.walletInfo.amount;
  }

  protected override loadModel(): Promise<void> {
    return this.loadWallet();
  }

  /** Loads the wallet (`start` runs it once); a failure is toasted. The amount field then takes the focus. */
  async loadWallet(): Promise<void> {
    await this.provider.getData();
    if (this.provider.viewState !== ViewState.succeed) this.ports.toast(this.provider.message);
    if (!this.disposed) this.delays.later(FOCUS_DELAY_MS, () => this.ports.focusAmount());
  }

  /** A new amount, checked against the balance. */
  edit(text: string): void {
    this._amount = text;
    this._checks = checkAmount(text, this.balance, this._checks);
    this.notifyListeners();
  }

  /** "全部": the whole balance. */
  fillAll(): void {
    this.edit(formatDecimal(this.balance));
  }

  /** The clear icon: the button greys, the red line stays. */
  clear(): void {
    this._amount = '';
    this._checks = { ...this._checks, submitEnabled: false, hideClear: true, feeText: '--' };
    this.notifyListeners();
  }

  private async withdraw(): Promise<void> {
    const amount = this._amount;
    if (amount === '') return;
    const refusal = submitRefusal(Number(amount), this.balance);
    if (refusal !== null) return this.ports.toast(refusal);
    const outcome = await this.provider.getSaveWithdrawals(amount);
    if (outcome.kind === 'done') this.ports.showSuccess();
    else this.ports.toast(outcome.kind === 'unknown' ? WITHDRAWAL_UNKNOWN_TOAST : outcome.message);
  }

  private async unbind(): Promise<void> {
    this.ports.blurAmount();
    if (!(await this.ports.confirmUnbind())) return;
    const result = await this.provider.getUnBind();
    if (!result.ok) return this.ports.toast(result.message);
    this.ports.toast('解绑成功');
    if (!this.disposed) this.delays.later(UNBIND_POP_DELAY_MS, () => this.ports.back());
  }

  override dispose(): void {
    this.delays.cancelAll();
    super.dispose();
  }
}
