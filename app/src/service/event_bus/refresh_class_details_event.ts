/** A child's information was confirmed; pages showing children reload. */
export class RefreshClassDetailsEvent {
  static readonly eventName = 'RefreshClassDetailsEvent';
}
