// The wallet's process-wide values, set once by the app at start-up before any wallet page can
// open: the base URL every wallet request path is appended to, and the app-kind flag.

export class WalletModuleInfo {
  private static _baseUrl = '';
  private static _appKind = 0;

  static get baseUrl(): string {
    return WalletModuleInfo._baseUrl;
  }

  static get appKind(): number {
    return WalletModuleInfo._appKind;
  }

  static init(values: { baseUrl: string; appKind: number }): void {
    WalletModuleInfo._baseUrl = values.baseUrl;
    WalletModuleInfo._appKind = values.appKind;
  }

  /** Tests only. */
  static reset(): void {
    WalletModuleInfo._baseUrl = '';
    WalletModuleInfo._appKind = 0;
  }
}
