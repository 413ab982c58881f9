import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { OneTapAction } from 'mivo_common_utils/base/view_model/one_tap_action';
import { Delays } from 'mivo_common_utils/time/clock';
import type { BankInfoModel } from '../../../model/bank_info_model';
import { isCompanyAccount } from '../../../model/submit_info_models';
import { BindFailureCount, bindCard } from '../../common/bind_failure_hint';
import { BINDING_ID_CARD_PATTERN, ID_CARD_INDEX } from '../../common/certificate_choices';
import type { BindingBankProvider } from './binding_bank_provider';

// The card binding's steps that cross dialogs, pages and the host: the checks of "下一步", the
// binding after its question, the certificate and bank choices, the eyes and leaving. The page
// hands in what they show and where they go.

/** How the page was reached, by its `pathwayType`. */
export const PathwayType = Object.freeze({
  wallet: 0,
  /** The certificate type is fixed: its picker does not open. */
  fixedCertificate: 1,
} as const);
export type PathwayType = (typeof PathwayType)[keyof typeof PathwayType];

/** What the form holds when "下一步" reads it. */
export interface BindingValues {
  name: string;
  idNumber: string;
  bankNumber: string;
  firmName: string;
  creditCode: string;
}

export type NumberKind = 'id' | 'bank';

/** What the flow shows and where it leads; the page gives the real ones. */
export interface BindingBankFlowPorts {
  /** A toast; the form's checks show theirs centred. */
  toast(text: string, centred?: boolean): void;
  /** "银行账户绑定后不可修改": true on "确定". */
  confirmBinding(): Promise<boolean>;
  /** The certificate picker; `picked` hears the confirmed index. */
  pickCertificate(selected: number, names: readonly string[], picked: (index: number) => void): void;
  /** The bank choice page: the chosen bank, or none when left without one. */
  chooseBank(args: { supportType: number; walletType: number; settleType: number | null }): Promise<BankInfoModel | null | undefined>;
  /** The leave question: true on "确定". */
  askLeave(): Promise<boolean>;
  /** Offers the common questions (after every fourth failed binding). */
  offerQuestions(): void;
  /** Takes the focus off the page, so the fields run their checks. */
  blur(): void;
  back(): void;
  closeModule(): void;
}

/** "下一步" reads the form once the blur checks have run. */
export const CHECK_DELAY_MS = 0;

export class BindingBankFlow extends ChangeNotifier {
  static override readonly modelName: string = 'BindingBankFlow';
  /** One binding at a time, from its question to the bank's answer. */
  readonly binding = new OneTapAction(() => this.bind());
  /** The pattern the certificate number is checked against; none for another type, a locked identity or a stored number. */
  idCardPattern: RegExp | null = BINDING_ID_CARD_PATTERN;
  private readonly failures: BindFailureCount;
  private readonly delays = new Delays();

  constructor(
    private readonly provider: BindingBankProvider,
    private readonly pathwayType: number,
    private readonly ports: BindingBankFlowPorts,
  ) {
    super();
    this.failures = new BindFailureCount(() => ports.offerQuestions());
  }

  private get company(): boolean {
    return isCompanyAccount(this.provider.accountType);
  }

  /** The pattern of the certificate type and lock in force: the identity-card pattern only for an editable "身份证". */
  followCertificate(certificateType: number, identityLocked: boolean): RegExp | null {
    this.idCardPattern = certificateType === ID_CARD_INDEX && !identityLocked ? BINDING_ID_CARD_PATTERN : null;
    return this.idCardPattern;
  }

  /** A stored number is shown: it is not checked unless retyped. */
  storedNumberShown(): void {
    this.idCardPattern = null;
  }

  /** The stored number was cleared for retyping: a "身份证" is checked again. The pattern, or none when nothing changed. */
  numberCleared(): RegExp | null {
    if (this.provider.certificateType !== ID_CARD_INDEX) return null;
    this.idCardPattern = BINDING_ID_CARD_PATTERN;
    return this.idCardPattern;
  }

  /** After the blur checks: the form's checks in order, then the binding. */
  next(read: () => BindingValues): void {
    this.ports.blur();
    this.delays.later(CHECK_DELAY_MS, () => void this.check(read()));
  }

  private async check(values: BindingValues): Promise<void> {
    const { provider, ports } = this;
    const { name, idNumber, bankNumber, firmName, creditCode } = values;
    if (name === '' || idNumber === '' || bankNumber === '' || (this.company && (creditCode === '' || firmName === ''))) return ports.toast('请正确填写信息', true);
    const pattern = this.idCardPattern;
    if (provider.certificateType === ID_CARD_INDEX && pattern !== null && !pattern.test(idNumber)) return ports.toast('请输入正确的身份证号', true);
    if (provider.bank === null) return ports.toast('请选择开户行', true);
    Object.assign(provider, { name, idNumber, bankNumber });
    if (this.company) Object.assign(provider, { creditCode, firmName });
    await this.binding.run();
  }

  private bind(): Promise<void> {
    const { ports } = this;
    const steps = { confirmBinding: () => ports.confirmBinding(), bind: () => this.provider.submitVerify(), toast: (text: string) => ports.toast(text), closeModule: () => ports.closeModule() };
    return bindCard(steps, this.failures);
  }

  /** A locked identity asks for the re-authentication; a fixed type stays; otherwise the picker. */
  chooseCertificate(): void {
    const { provider } = this;
    if (provider.identityLocked) return this.reauthenticate();
    if (this.pathwayType === PathwayType.fixedCertificate) return;
    this.ports.pickCertificate(provider.certificateType, provider.certificateTypeNames, (index) => (provider.certificateType = index));
  }

  async chooseBank(): Promise<void> {
    const { provider } = this;
    const bank = await this.ports.chooseBank({ supportType: provider.accountType, walletType: provider.walletType, settleType: provider.settleType });
    if (!bank || provider.disposed) return;
    provider.bank = bank;
    provider.bankName = bank.name;
  }

  /** Gives up the stored identity after its question. */
  reauthenticate(): void {
    this.ports.blur();
    void this.provider.cancellationWallet();
  }

  async leave(): Promise<void> {
    this.ports.blur();
    if (await this.ports.askLeave()) this.ports.back();
  }

  /** The full number behind an eye, fetched once per page. */
  async fullNumber(kind: NumberKind): Promise<string> {
    const { provider } = this;
    const fetched = kind === 'id' ? provider.fullIdNumber : provider.fullBankNumber;
    return fetched ?? (kind === 'id' ? provider.getIdNum() : provider.getBankNum());
  }

  /** The number as stored (masked), shown again when the eye closes. */
  storedNumber(kind: NumberKind): string {
    return (kind === 'id' ? this.provider.idNumber : this.provider.bankNumber) ?? '';
  }

  override dispose(): void {
    this.delays.cancelAll();
    super.dispose();
  }
}
