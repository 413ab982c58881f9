import type { WalletViewModel } from './provider/wallet_view_model';

/** The wallet page's controls that lead on: the card's action, "认证信息" and the not-opened views' buttons. */
export type WalletPageAction = 'card' | 'verifyInfo' | 'open';

export type WalletPageActionHandler = (action: WalletPageAction, wallet: WalletViewModel) => void;

let handler: WalletPageActionHandler = () => undefined;

/**
 * Where the wallet page's controls lead (the withdrawal, the binding, the openings, the
 * verification pages) is decided in one place, which the wallet flow installs here; without it
 * the controls lead nowhere.
 */
export function setWalletPageActionHandler(next: WalletPageActionHandler | null): void {
  handler = next ?? (() => undefined);
}

export function runWalletPageAction(action: WalletPageAction, wallet: WalletViewModel): void {
  handler(action, wallet);
}
