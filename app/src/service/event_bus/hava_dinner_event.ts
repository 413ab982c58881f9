/** The meal record page is going back; the meal detail page refreshes that meal. */
export class HaveDinnerEvent {
  static readonly eventName = 'HaveDinnerEvent';
}
