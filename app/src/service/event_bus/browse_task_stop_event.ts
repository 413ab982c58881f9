/** A recommended post was opened; the browse task pauses. */
export class BrowseTaskStopEvent {
  static readonly eventName = 'BrowseTaskStopEvent';
}
