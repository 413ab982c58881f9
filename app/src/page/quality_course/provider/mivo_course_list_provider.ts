import { httpLoadingDialog } from 'mivo_common_utils/http/http_loading_dialog';
import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { CourseTimeBean, CourseTimePage } from '../../../model/class_time_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/community_operations';

// The lessons of one quality course for one child, ten a page. The first page's reply also gives
// the list's header (course, child, school). The first load shows the loading overlay; a pull to
// refresh and the reload after a details page come without it.

export const COURSE_LIST_PAGE_SIZE = 10;

export class MivoCourseListProvider extends PagedListModel<CourseTimeBean> {
  static override readonly modelName: string = 'MivoCourseListProvider';

  /** The reply of the last page 1 that arrived; none until one has. */
  courseTimePage: CourseTimePage | null = null;
  private withOverlay = false;

  constructor(
    readonly courseQualityProductId: number,
    readonly courseId: number,
    readonly schoolStudentId: number,
  ) {
    super({ pageSize: COURSE_LIST_PAGE_SIZE, fetchPage: (page) => this.fetch(page) });
  }

  protected override loadModel(): Promise<void> {
    return this.getData();
  }

  /** The first load, under the loading overlay. */
  async getData(): Promise<void> {
    this.withOverlay = true;
    await this.onRefresh();
  }

  /** Page 1 again; a failure over rows on screen keeps them (the header shows it). */
  async onRefresh(): Promise<void> {
    await this.refresh().catch(() => undefined);
  }

  private async fetch(page: number): Promise<PageResult<CourseTimeBean>> {
    const close = page === this.firstPage && this.withOverlay ? httpLoadingDialog() : null;
    this.withOverlay = false;
    try {
      const reply = await MivoNetService.getCourseTimePage(page, this.courseQualityProductId, this.courseId, this.schoolStudentId, cancelledBy(this));
      if (reply.state !== ViewState.succeed) {
        if (page === this.firstPage) CommonUtils.showToast(reply.message);
        return { error: reply.message };
      }
      if (page === this.firstPage) this.courseTimePage = reply.data;
      return { rows: reply.data?.list ?? [] };
    } finally {
      close?.();
    }
  }
}
