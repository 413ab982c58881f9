/** The process-wide wallet values: the Minsheng wallet's type as its last detail reply gave it. */
export class WalletData {
  private static _instance: WalletData | null = null;

  static get instance(): WalletData {
    WalletData._instance ??= new WalletData();
    return WalletData._instance;
  }

  /** Tests only. */
  static reset(): void {
    WalletData._instance = null;
  }

  walletType: number | null = null;
}
