import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { GradeInfoModel } from '../../../model/grade_info_model';
import type { TextbookDetailsModel } from '../../../model/textbook_details_model';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { cancelledBy } from '../../../service/net/operations/frame';

/** A section's title row (30), the gap under it (16) and the gap after the grid (15). */
export const BASE_SECTION_HEIGHT = 61;
const CELL_HEIGHT = 166;
const ROW_GAP = 15;
/** The chapter list's top padding. */
const LIST_TOP = 15;

/** The drawn height of a chapter's section with n knowledge points. */
export function sectionHeight(points: number): number {
  if (points <= 0) return BASE_SECTION_HEIGHT;
  const rows = Math.ceil(points / 3);
  return BASE_SECTION_HEIGHT + CELL_HEIGHT * rows + ROW_GAP * (rows - 1);
}

/** Where the catalogue's entry jumps: 0 for the first; else the sections above plus 15, held to the largest offset plus 30. */
export function catalogueOffset(heights: readonly number[], position: number, maxScroll: number): number {
  if (position === 0) return 0;
  const offset = heights.slice(0, position).reduce((sum, height) => sum + height, 0) + LIST_TOP;
  return offset >= maxScroll ? maxScroll + 30 : offset;
}

/** One textbook with its chapters, the server's grades and the membership card flag. */
export class MivoTextbookDetailsProvider extends BaseProvider {
  data: TextbookDetailsModel | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  gradeList: GradeInfoModel[] = [];
  /** Whether a membership card can be bought ("buyCardFlag" 1). */
  cardFlag = false;
  chapterNames: string[] = [];
  heights: number[] = [];

  constructor(readonly textbookId: number | null) {
    super();
  }

  async getData(): Promise<void> {
    this.viewState = ViewState.loading;
    const [book, grades, card] = await Promise.all([
      MivoNetService.queryTextbookId(this.textbookId ?? 0),
      MivoNetService.getGradeList(),
      MivoNetService.getVipSetting(),
    ]);
    if (grades.state === ViewState.succeed && grades.data) this.gradeList = grades.data;
    if (card.state === ViewState.succeed && card.data !== null) this.cardFlag = card.data;
    if (book.state === ViewState.succeed && book.data) {
      this.data = book.data;
      this.itemHeight();
      this.viewState = ViewState.succeed;
    } else {
      CommonUtils.showToast(book.message);
      this.viewState = ViewState.error;
    }
  }

  /**
   * The textbook of a grade, subject and volume. With `onlyVip` only its membership counts: a
   * reply for the shown textbook (same id) whose `isVip` differs replaces it; anything else is dropped.
   */
  async queryTextbook(gradeId: number | null, subject: number | null, volume: number | null, { onlyVip = false } = {}): Promise<void> {
    const result = await MivoNetService.queryTextbook(volume, subject, gradeId, cancelledBy(this));
    if (this.disposed) return;
    if (onlyVip) {
      const shown = this.data;
      const reply = result.data;
      if (result.state !== ViewState.succeed || !reply || !shown || reply.id !== shown.id || reply.isVip === shown.isVip) return;
      this.data = reply;
      this.notifyListeners();
      return;
    }
    if (result.state !== ViewState.succeed) {
      this.viewState = ViewState.error;
      return;
    }
    if (result.data && result.data.kppChapterList.length > 0) {
      this.data = result.data;
      this.itemHeight();
      this.viewState = ViewState.succeed;
      return;
    }
    if (this.data) this.data.kppChapterList = [];
    this.chapterNames = [];
    this.viewState = ViewState.empty;
  }

  /** Whether the app bar offers "升级会员": the card can be bought and the shown textbook is not a member's. */
  get showsUpgrade(): boolean {
    return this.cardFlag && (this.data === null || this.data.isVip !== 1);
  }

  private itemHeight(): void {
    const chapters = this.data?.kppChapterList ?? [];
    this.heights = chapters.map((chapter) => sectionHeight(chapter.knowledgePointList.length));
    this.chapterNames = chapters.map((chapter) => `${chapter.serialNumberName} ${chapter.name}`);
  }
}
