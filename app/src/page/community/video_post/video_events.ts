// The events of the video feed between its post views, the video coin task and the comments sheet.

/** Back in the foreground after a visit to the author's home page: the video coin task fetches again. */
export class VideoEnterEventBus {
  static readonly eventName = 'VideoEnterEventBus';
}

/** Behaviours of the video coin task's sync protocol. */
export const VideoBehavior = { start: 1, pause: 3, leave: 4 } as const;

/** A video started (1), paused (3) or was left (4); the video coin task syncs it. */
export class VideoBrowseTaskEventBus {
  static readonly eventName = 'VideoBrowseTaskEventBus';

  constructor(
    readonly sourceDataId: number,
    readonly behavior: number,
    readonly contentType: number,
    /** Milliseconds since 1970; none when the sender gives no time. */
    readonly time: number | null = null,
  ) {}
}

/** The post's comment count after a comment was added in the comments sheet. */
export class CommentCountEventBus {
  static readonly eventName = 'CommentCountEventBus';

  constructor(readonly count: number) {}
}

/** The video view's back control: the video coin task stops and sends its leave. */
export class TaskTimerStatus {
  static readonly eventName = 'TaskTimerStatus';
}
