import {
  VavadChannelExtension,
  type ArticleInfoArgs,
  type BrowseTaskInfoArgs,
  type BuryingPointArgs,
  type PlazaPostChange,
  type WebStatusArgs,
} from '../mivo_platform_channel';

/** What the host is told: tracking points, the coin tasks' progress, reads and changes of community posts. */
export interface TrackingPort {
  flutterCallNativeBuryingPoint(args: BuryingPointArgs): Promise<void>;
  /** 1 the course list tabs, 2 the online course counts, 3 the leave list. */
  secondPostPoint(eventStatus: number): Promise<void>;
  broseTaskInfoPost(args: BrowseTaskInfoArgs): Promise<void>;
  /** Not waited for. */
  callUpdateTaskState(taskId: string): void;
  updateWebStatus(args: WebStatusArgs): Promise<void>;
  updateArticleInfo(args: ArticleInfoArgs): Promise<void>;
  /** A change to a community post; not waited for. */
  handlePlazaPost(change?: PlazaPostChange): void;
}

export const hostTracking: TrackingPort = {
  flutterCallNativeBuryingPoint: (args) => VavadChannelExtension.flutterCallNativeBuryingPoint(args),
  secondPostPoint: (eventStatus) => VavadChannelExtension.secondPostPoint(eventStatus),
  broseTaskInfoPost: (args) => VavadChannelExtension.broseTaskInfoPost(args),
  callUpdateTaskState: (taskId) => VavadChannelExtension.callUpdateTaskState(taskId),
  updateWebStatus: (args) => VavadChannelExtension.updateWebStatus(args),
  updateArticleInfo: (args) => VavadChannelExtension.updateArticleInfo(args),
  handlePlazaPost: (change) => VavadChannelExtension.handlePlazaPost(change),
};
