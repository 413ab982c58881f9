import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { OneTapAction } from 'mivo_common_utils/base/view_model/one_tap_action';
import { Delays } from 'mivo_common_utils/time/clock';
import { CHECK_DELAY_MS } from '../../common/blur_focus';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import type { IdCardInfoModel } from '../../../model/id_card_info_model';
import { AccountType, isCompanyAccount } from '../../../model/submit_info_models';
import { ChangeWalletStepEvent } from '../../../service/event_bus/wallet_events';
import { AppKind, WalletModuleInfo } from '../../../wallet_module_info';
import { ID_CARD_INDEX, OPENING_ID_CARD_PATTERN } from '../../common/certificate_choices';
import { applyIdentityCapture, identityRefusal, type IdentityPhotos, type IdSide } from './identity_rules';
import { OpeningStep, type OpenWalletViewModel } from './open_wallet_view_model';

// The identity step's own steps: the form filled from the stored record, the account type and
// certificate choices, the host's card captures and "下一步" with its checks, question and
// submission. The page hands in its fields and what the steps show.

export type IdentityField = 'name' | 'idNumber' | 'firmName' | 'creditCode';

/** The identity form's fields as the flow reads and writes them. */
export interface IdentityFields {
  text(field: IdentityField): string;
  /** Holds text and shows no error line. */
  filled(field: IdentityField): boolean;
  /** Replaces the text; nothing is reported. */
  set(field: IdentityField, text: string): void;
  /** A text read from the card: the field shows no error line for it. */
  fill(field: IdentityField, text: string): void;
  /** The next focus empties the field (once). */
  clearOnFocus(field: IdentityField): void;
  /** The pattern the certificate number is checked against, none for no check. */
  setNumberFormat(pattern: RegExp | null): void;
}

/** What the flow shows and asks; the page gives the real ones. */
export interface IdentityApproveFlowPorts {
  toast(text: string): void;
  /** A text with "知道了". */
  showHint(text: string): void;
  /** "确认提交并开通钱包?": true on "确定". */
  confirmSubmit(): Promise<boolean>;
  /** The account-type sheet: the chosen type, or none on "取消". */
  chooseAccountType(current: number): Promise<number | null>;
  /** The certificate sheet: the chosen index, or none. */
  chooseCertificate(names: readonly string[], selected: number): Promise<number | null>;
  /** The host captures and reads one side of the identity card. */
  captureIdCard(side: IdSide): Promise<IdCardInfoModel | null>;
  /** Takes the focus off the page, so the fields run their checks. */
  blur(): void;
}

export class IdentityApproveFlow extends ChangeNotifier {
  static override readonly modelName: string = 'IdentityApproveFlow';
  /** One submission at a time, from the question to the bank's answer. */
  readonly submission = new OneTapAction(() => this.submit());
  /** The pattern the certificate number is checked against; none while a stored number is shown. */
  idCardPattern: RegExp | null = OPENING_ID_CARD_PATTERN;
  private _accountType: number;
  private _formKey = 0;
  private _photos: IdentityPhotos = { front: null, back: null };
  private readonly delays = new Delays();

  constructor(
    private readonly vm: OpenWalletViewModel,
    private readonly fields: IdentityFields,
    private readonly ports: IdentityApproveFlowPorts,
  ) {
    super();
    this._accountType = vm.accountType;
  }

  /** The account type the form is drawn for. */
  get accountType(): number {
    return this._accountType;
  }

  /** Changes with each new form (after an account-type change): its fields start empty and are filled again. */
  get formKey(): number {
    return this._formKey;
  }

  get photos(): IdentityPhotos {
    return this._photos;
  }

  /** The account type can be changed in this app. */
  get accountTypeOpen(): boolean {
    return WalletModuleInfo.appKind !== AppKind.unset;
  }

  /** Fills a new form from the opening's values; a record of another account type leaves it empty. */
  prefill(): void {
    const { vm, fields } = this;
    fields.set('name', vm.name ?? '');
    if (vm.idNumber === null) fields.set('idNumber', '');
    else {
      fields.set('idNumber', vm.idNumber);
      fields.clearOnFocus('idNumber');
      this.idCardPattern = null;
      fields.setNumberFormat(null);
    }
    if (isCompanyAccount(this._accountType)) {
      fields.set('firmName', vm.firmName ?? '');
      fields.set('creditCode', vm.creditCode ?? '');
      if (vm.creditCode !== null) fields.clearOnFocus('creditCode');
    }
    if (vm.model.accountType === null || vm.model.accountType !== this._accountType) {
      for (const field of ['name', 'idNumber', 'firmName', 'creditCode'] as const) fields.set(field, '');
    }
  }

  /** The stored number was cleared for retyping: it is checked again. */
  numberCleared(): void {
    this.idCardPattern = OPENING_ID_CARD_PATTERN;
    this.fields.setNumberFormat(OPENING_ID_CARD_PATTERN);
  }

  async changeAccountType(): Promise<void> {
    if (!this.accountTypeOpen) return;
    this.ports.blur();
    const chosen = await this.ports.chooseAccountType(this.vm.accountType);
    if (chosen === null || this.disposed) return;
    this.vm.accountType = chosen;
    this.vm.setInfo();
    this.idCardPattern = OPENING_ID_CARD_PATTERN;
    this._accountType = chosen;
    this._formKey += 1;
    this.notifyListeners();
  }

  /** Only a personal account chooses its certificate; the identity-card pattern holds for "身份证" alone. */
  async chooseCertificate(): Promise<void> {
    const { vm } = this;
    if (vm.accountType !== AccountType.personal) return;
    const index = await this.ports.chooseCertificate(vm.certificateTypeNames, vm.certificateType);
    if (index === null || this.disposed) return;
    vm.certificateType = index;
    this.fields.setNumberFormat(index === ID_CARD_INDEX ? this.idCardPattern : null);
  }

  /** One capture by the host: the photo takes its slot, its name and number fill empty fields, a mismatch is explained. */
  async capture(side: IdSide): Promise<void> {
    const { fields } = this;
    this.ports.blur();
    const reply = await this.ports.captureIdCard(side);
    if (this.disposed) return;
    const outcome = applyIdentityCapture(this._photos, side, reply, fields.text('name'), fields.text('idNumber'));
    this._photos = outcome.photos;
    this.notifyListeners();
    if (outcome.fillName !== null) fields.fill('name', outcome.fillName);
    if (outcome.fillNumber !== null) fields.fill('idNumber', outcome.fillNumber);
    if (outcome.hint) this.ports.showHint(outcome.hint);
  }

  /** After the blur checks: the form's checks in order, then the question and the submission. */
  next(): void {
    this.ports.blur();
    this.delays.later(CHECK_DELAY_MS, () => void this.submission.run());
  }

  private async submit(): Promise<void> {
    const { vm, fields, ports } = this;
    const refusal = identityRefusal({
      accountType: vm.accountType,
      certificateType: vm.certificateType,
      nameFilled: fields.filled('name'),
      numberFilled: fields.filled('idNumber'),
      firmFilled: fields.filled('firmName'),
      creditFilled: fields.filled('creditCode'),
      nameText: fields.text('name'),
      numberText: fields.text('idNumber'),
      idCardPattern: this.idCardPattern,
      photos: this._photos,
    });
    if (refusal !== null) return 'toast' in refusal ? ports.toast(refusal.toast) : ports.showHint(refusal.hint);
    if (!(await ports.confirmSubmit())) return;
    vm.name = fields.text('name');
    vm.idNumber = fields.text('idNumber');
    if (isCompanyAccount(vm.accountType)) {
      vm.creditCode = fields.text('creditCode');
      vm.firmName = fields.text('firmName');
    }
    const { front, back } = this._photos;
    if (await vm.verifyIdInfo(front?.idcardImgUrl ?? null, back?.idcardImgUrl ?? null)) EventBusUtils.fire(new ChangeWalletStepEvent(OpeningStep.bankCard));
  }

  override dispose(): void {
    this.delays.cancelAll();
    super.dispose();
  }
}
