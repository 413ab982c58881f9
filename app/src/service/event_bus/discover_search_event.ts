/** A community search started; the search result view reloads. */
export class DiscoverSearchEvent {
  static readonly eventName = 'DiscoverSearchEvent';
}
