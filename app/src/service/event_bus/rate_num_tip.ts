/** A star was chosen in the star rating; the evaluation page redraws. */
export class RateNumTip {
  static readonly eventName = 'RateNumTip';
}
