/** The article page's back action; the browse task ends itself when `openType` is 0. */
export class BrowseTaskDisposeEvent {
  static readonly eventName = 'BrowseTaskDisposeEvent';

  constructor(
    /** How the article page was opened. */
    readonly openType: number,
  ) {}
}
