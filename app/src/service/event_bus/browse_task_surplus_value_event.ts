/** A browse-task timer ticked. */
export class BrowseTaskSurplusValueEvent {
  static readonly eventName = 'BrowseTaskSurplusValueEvent';
}
