/** The article page opened another page over itself; the browse task pauses. */
export class LeaveArticlePageEvent {
  static readonly eventName = 'LeaveArticlePageEvent';
}
