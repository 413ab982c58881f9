import { VerifyInfoModel } from '../../../model/wallet_approve_info_model';
import { AuthInfoHolder } from '../../common/auth_info_holder';
import { FullNumbers } from '../../common/full_numbers';
import { reauthenticate, type ReauthenticationOutcome } from '../../common/re_authentication';

/** The submitted identity and bank data of the account, its full numbers, and the way to verify again. */
export class MivoVerifyInfoProvider extends AuthInfoHolder<VerifyInfoModel> {
  static override readonly modelName: string = 'MivoVerifyInfoProvider';
  private readonly fullNumbers = new FullNumbers(this.getTagName(), () => this.notifyListeners());

  constructor() {
    super(VerifyInfoModel.fromJson);
  }

  get fullIdNumber(): string | null {
    return this.fullNumbers.fullIdNumber;
  }

  get fullBankNumber(): string | null {
    return this.fullNumbers.fullBankNumber;
  }

  getIdNum(): Promise<string> {
    return this.fullNumbers.getIdNum();
  }

  getBankNum(): Promise<string> {
    return this.fullNumbers.getBankNum();
  }

  /** Asks first; a reply without "errorPopout" counts as accepted (2). */
  cancellationWallet(): Promise<ReauthenticationOutcome> {
    return reauthenticate(this.mModel?.accountType ?? null, 2, this.getTagName());
  }
}
