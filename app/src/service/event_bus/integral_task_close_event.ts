import type { NewVoteActivityModel, returnModel } from './community_event_records';

// The events between the community's post pages, their browse and integral tasks and the video view.

/** A PK vote result arrived; the video view keeps the new vote. */
export class updateVoteModelEvent {
  static readonly eventName = 'updateVoteModelEvent';

  constructor(readonly voteActivityModel: NewVoteActivityModel) {}
}

/** A reply was added on the full-screen image view. */
export class ReturnModelEvent {
  static readonly eventName = 'ReturnModelEvent';

  constructor(
    readonly returnModel: returnModel,
    /** Position of the commented item; absent counts as 0. */
    readonly index: number | null = null,
  ) {}
}

/** A recommended post was opened; the browse-task view leaves its task. */
export class BrowseTaskStopTimeEvent {
  static readonly eventName = 'BrowseTaskStopTimeEvent';
}

/** Asks the video view to pause. */
export class BrowseTaskStopVideoPlayEvent {
  static readonly eventName = 'BrowseTaskStopVideoPlayEvent';

  constructor(readonly status: number) {}
}

/** The user played (1) or paused (0) the video; the browse-task countdown follows. */
/** The play status a video view reports in `BrowseTaskStopOrStartEvent`. */
export const PlayStatus = Object.freeze({
  stopped: 0,
  playing: 1,
} as const);
export type PlayStatus = (typeof PlayStatus)[keyof typeof PlayStatus];

export class BrowseTaskStopOrStartEvent {
  static readonly eventName = 'BrowseTaskStopOrStartEvent';

  constructor(readonly status: number) {}
}

/** The browse task's kind and jump kind; absent counts as 0. */
export class BrowseTasInfosEvent {
  static readonly eventName = 'BrowseTasInfosEvent';

  constructor(
    readonly type: number | null = null,
    readonly jumpType: number | null = null,
  ) {}
}

/** The article page went back from a task; the browse-task view reports the values to the host. */
export class BrowseTasBackEvent {
  static readonly eventName = 'BrowseTasBackEvent';

  constructor(
    readonly browseCountTime: number,
    readonly type: number,
    readonly jumpType: number,
  ) {}
}

/** The seconds left on the browse countdown. */
export class BrowseTaslTimeCountsEvent {
  static readonly eventName = 'BrowseTaslTimeCountsEvent';

  constructor(readonly timeCount: number) {}
}

/** A comment was added; the browse-task view fetches its coin task again. */
export class BrowseTaslCloseEvent {
  static readonly eventName = 'BrowseTaslCloseEvent';
}

/** The video view's back button was tapped. */
export class IntegralTaslCloseEvent {
  static readonly eventName = 'IntegralTaslCloseEvent';
}

/** A reading ladder paid its reward, closed with its dialog: the coins added to the parent's balance. */
export class CoinRewardEvent {
  static readonly eventName = 'CoinRewardEvent';

  constructor(readonly coins: number) {}
}
