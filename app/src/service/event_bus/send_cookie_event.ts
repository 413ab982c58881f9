/** A new session has been stored; pages waiting for a login go on. */
export class SendCookieEvent {
  static readonly eventName = 'SendCookieEvent';
}
