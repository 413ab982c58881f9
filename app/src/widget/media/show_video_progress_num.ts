/**
 * The progress bar of a video entered (true) or left (false) its touched form through a gesture;
 * the feed's video view shows the position while the user scrubs.
 */
export class ShowVideoProgressNum {
  static readonly eventName = 'ShowVideoProgressNum';

  constructor(readonly status: boolean) {}
}
