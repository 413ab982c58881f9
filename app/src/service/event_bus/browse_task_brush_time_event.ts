/** The article page was shown or touched; with `openType` 0 the browse task restarts its timers. */
export class BrowseTaskBrushTimeEvent {
  static readonly eventName = 'BrowseTaskBrushTimeEvent';

  constructor(readonly openType: number) {}
}
