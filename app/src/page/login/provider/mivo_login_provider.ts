import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { BuildSettings } from '../../../common/info/build_settings';
import { updateSessionHeaders } from '../../../common/info/session_headers';
import { MivoNetService } from '../../../service/net/operations/session_operations';

export const PHONE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;

export interface MivoLoginDeps {
  getCode(phone: string): Promise<boolean | null>;
  login(phone: string, code: string): Promise<boolean>;
  /** Puts the session of `UserData` into the "Cookie" and "PROTOCOL-TOKEN" base headers. */
  applySession(): void;
}

const defaultDeps: MivoLoginDeps = {
  getCode: (phone) => MivoNetService.getCode(phone),
  login: (phone, code) => MivoNetService.login(phone, code),
  applySession: updateSessionHeaders,
};

export interface MivoLoginView {
  /** Takes the focus from both fields (the keyboard closes). */
  unfocus(): void;
  /** Closes the login page (back to the launcher). */
  close(): void;
}

/**
 * The developer login: a phone number and an SMS code, both prefilled with the test settings.
 * The first time the phone number is complete a code is requested by itself and, once it has
 * been sent, the login follows with the prefilled code.
 */
export class MivoLoginProvider extends ChangeNotifier {
  phone = BuildSettings.testPhonePrefix.slice(0, PHONE_MAX_LENGTH);
  code = BuildSettings.testSmsCode.slice(0, CODE_MAX_LENGTH);
  /** While true, a complete phone number requests a code by itself. */
  auto = true;
  view: MivoLoginView = { unfocus: () => undefined, close: () => undefined };

  constructor(private readonly deps: MivoLoginDeps = defaultDeps) {
    super();
  }

  setPhone(text: string): void {
    const phone = text.slice(0, PHONE_MAX_LENGTH);
    if (phone === this.phone) return;
    this.phone = phone;
    this.notifyListeners();
    if (phone.length === PHONE_MAX_LENGTH && this.auto) void this.autoLogin();
  }

  setCode(text: string): void {
    const code = text.slice(0, CODE_MAX_LENGTH);
    if (code === this.code) return;
    this.code = code;
    this.notifyListeners();
  }

  /** Requests an SMS code for the phone number; true when it was sent, none when the back end answered neither way. */
  async getCode(): Promise<boolean | null> {
    this.view.unfocus();
    this.auto = false;
    return this.deps.getCode(this.phone);
  }

  /** Logs in with the phone number and the code; on success the session goes into every later request and the page closes. */
  async login(): Promise<void> {
    this.view.unfocus();
    if (!(await this.deps.login(this.phone, this.code))) return;
    this.deps.applySession();
    if (!this.disposed) this.view.close();
  }

  private async autoLogin(): Promise<void> {
    if ((await this.getCode()) === true) await this.login();
  }
}
