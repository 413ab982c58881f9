// The wallet's process-wide values, set once by the app at start-up before any wallet page can
// open: the base URL every wallet request path is appended to, and the app-kind flag.

/** The embedding app, by `appKind`: the parent app sets 1 at start-up; with 0 the account type of an opening is fixed. */
export const AppKind = Object.freeze({
  unset: 0,
  parentApp: 1,
} as const);
export type AppKind = (typeof AppKind)[keyof typeof AppKind];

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
