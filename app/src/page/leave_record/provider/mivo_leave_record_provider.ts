import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { RecordList, RecordListModel } from '../../../model/record_list_model';
import { MivoNetService as CommunityOperations } from '../../../service/net/operations/community_operations';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { BehaviorType } from '../../../service/point/base_point_model';
import { NewDetaiBasePointServer } from '../../../service/point/new_detai_base_point_server';
import type { ContentRecommendModels, LeaveRecommedModel } from '../../../model/leave_recommed_model';
import { cardPoint, likePoint, toggleLike } from './recommend_cards';
import { LeaveRecordsModel } from './leave_records_model';

/**
 * One student's leave records in one course, with the posts recommended after a leave request.
 * The records alone decide what the page shows (loading, empty, error, content); a recommendation
 * that fails only says so in a toast, and the block stays away.
 */
export class MivoLeaveRecordProvider extends LeaveRecordsModel<RecordListModel | null> {
  static override readonly modelName: string = 'MivoLeaveRecordProvider';

  recordListModel: RecordListModel | null = null;
  recommendModel: LeaveRecommedModel | null = null;
  /** Positions of the cards seen so far, in order of first sight; never cleared. */
  readonly seenCards: number[] = [];

  /** `merchantCourseId`: the product whose recommendations follow a leave request; none shows none. */
  constructor(
    readonly courseId: string,
    readonly studentId: string,
    private readonly merchantCourseId: string | null = null,
  ) {
    super();
  }

  /** Loads the records and, when a product is given, its recommendations; both at once. */
  protected override loadModel(): Promise<void> {
    const records = this.getData();
    if (this.merchantCourseId !== null) void this.getRecommedData(this.merchantCourseId);
    return records;
  }

  get records(): RecordList[] {
    return this.recordListModel?.recordList ?? [];
  }

  get cards(): ContentRecommendModels[] {
    return this.recommendModel?.contentRecommendModels ?? [];
  }

  /** The block shows only for `viewFlag` 1. */
  get showsRecommendations(): boolean {
    return this.recommendModel?.viewFlag === 1;
  }

  async getData(): Promise<void> {
    const out = await MivoNetService.recordList(this.courseId, this.studentId, cancelledBy(this));
    this.tookRecords(out, (records) => (this.recordListModel = records));
  }

  async getRecommedData(productId: string): Promise<void> {
    const out = await MivoNetService.getUserRecommendData(productId, cancelledBy(this));
    if (this.disposed) return;
    if (out.state === ViewState.succeed) this.recommendModel = out.data;
    else CommonUtils.showToast(out.message);
    this.notifyListeners();
  }

  /** Withdraws a leave: on success the message, the change announced and the records loaded again; else the message. */
  async withdraw(record: RecordList): Promise<void> {
    await this.withdrew(await MivoNetService.cancelRecord(String(record.id), cancelledBy(this)));
  }

  /** A card has been on screen (at any visible fraction): counted once. */
  markSeen(position: number): void {
    if (!this.seenCards.includes(position)) this.seenCards.push(position);
  }

  /** One exposure record for every card seen so far, sent as one batch (an empty one too). */
  sendExposures(): Promise<void> {
    const cards = this.cards;
    const points = this.seenCards.flatMap((position) => (cards[position] ? [cardPoint(cards[position], BehaviorType.recommendShown)] : []));
    return NewDetaiBasePointServer.getInstance().baseListNewPoint(points);
  }

  /** A card tap: its click, then the exposures so far; the caller opens the post. */
  async openCard(card: ContentRecommendModels): Promise<void> {
    const server = NewDetaiBasePointServer.getInstance();
    await server.basePointNew(cardPoint(card, BehaviorType.recommendOpened));
    await this.sendExposures();
  }

  /** A like tap: its record first, then the like is sent (not waited for) and the card changes at once. */
  async like(card: ContentRecommendModels): Promise<void> {
    await NewDetaiBasePointServer.getInstance().basePointNew(likePoint(card));
    if (this.disposed) return;
    void this.setNewLike(card.sourceDataId ?? 0, card.isLike === 0 ? 1 : 2, card.type ?? 1);
    toggleLike(card);
    this.notifyListeners();
  }

  /** Likes (status 1) or un-likes (2) a post; the reply's message either way. */
  async setNewLike(postId: number, status: number, commentType: number): Promise<void> {
    const reply = await CommunityOperations.setNewLike(postId, 1, status, commentType, cancelledBy(this));
    MivoToast.showText(reply.message);
    if (!this.disposed) this.notifyListeners();
  }
}
