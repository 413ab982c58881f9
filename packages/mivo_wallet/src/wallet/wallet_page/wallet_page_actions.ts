import type { WalletViewModel } from './provider/wallet_view_model';
import { walletPageAction, type WalletPageAction } from './wallet_page_navigation';

export type WalletPageActionHandler = (action: WalletPageAction, wallet: WalletViewModel) => void;

let handler: WalletPageActionHandler = walletPageAction;

/**
 * Where the wallet page's controls lead (the withdrawal, the binding, the openings, the
 * verification pages) is decided in one place (`walletPageAction`); a test may put another
 * handler here, and none puts the wallet flow's back.
 */
export function setWalletPageActionHandler(next: WalletPageActionHandler | null): void {
  handler = next ?? walletPageAction;
}

export function runWalletPageAction(action: WalletPageAction, wallet: WalletViewModel): void {
  handler(action, wallet);
}
