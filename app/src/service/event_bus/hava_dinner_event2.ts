/** A meal plan was renewed and paid; the meal page refreshes. */
export class HaveDinnerEvent2 {
  static readonly eventName = 'HaveDinnerEvent2';
}
