// The wallet's events on the app-wide bus.

/** A page changed the wallet: the wallet page reloads with the loading overlay. */
export class RefreshWalletEvent {
  static readonly eventName = 'RefreshWalletEvent';
}

/** The Minsheng authentication information was edited: its page reloads the wallet detail. */
export class RefreshUpdateWalletInfoEvent {
  static readonly eventName = 'RefreshUpdateWalletInfoEvent';
}

/** The identity approval step was submitted: the Ping An opening moves to `step` (1, the bank-card step). */
export class ChangeWalletStepEvent {
  static readonly eventName = 'ChangeWalletStepEvent';

  constructor(readonly step: number) {}
}
