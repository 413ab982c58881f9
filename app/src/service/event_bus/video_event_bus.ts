// The video feed's events that the post detail page hears.

/** A video of the feed became the current one: the page reports its behaviour for this post. */
export class VideoEventBus {
  static readonly eventName = 'VideoEventBus';

  constructor(readonly postId: number) {}
}

/** The video view's back control: the start of its browse period and the video shown. */
export class VideoPointEventBus {
  static readonly eventName = 'VideoPointEventBus';

  constructor(
    /** Milliseconds since 1970. */
    readonly startTime: number,
    readonly sourceDataId: number,
  ) {}
}
