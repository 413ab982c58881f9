/*
 * Runs a course search and publishes its hits to the provider's listeners. An empty keyword ends
 * in a toast without a request; any other takes a ticket, awaits the reply and is dropped if a
 * newer search or the disposal came first. The request and the toast come in through `deps`, which
 * default to the net service and the app's toast.
 */
import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { CourseListModel } from '../../../model/course_list_model';
import { MivoNetService } from '../../../service/net/operations/registration_operations';

export interface CourseSearchDeps {
  search(schoolId: number, keyword: string): Promise<HttpBaseData<CourseListModel>>;
  showToast(text: string): void;
}

const defaultDeps: CourseSearchDeps = {
  search: (schoolId, keyword) => MivoNetService.getCourseList(schoolId, { keyword }),
  showToast: (text) => CommonUtils.showToast(text),
};

/** The course search's hits: none before the first successful search, then the last one's. */
export class MivoCourseSearchProvider extends ChangeNotifier {
  result: CourseListModel | null = null;
  private readonly latest = new LatestRequest();

  constructor(private readonly deps: CourseSearchDeps = defaultDeps) {
    super();
  }

  /** Searches the keyword as typed (not trimmed); when searches overlap the newest one's answer is kept. */
  async search(keyword: string, schoolId: number): Promise<void> {
    if (keyword === '') {
      this.deps.showToast('请输入课程名称');
      return;
    }
    const ticket = this.latest.begin();
    const reply = await this.deps.search(schoolId, keyword);
    // Must follow the await, since both can change while it waits. An overtaken search is dropped
    // whole, failure toast included.
    if (!this.latest.isCurrent(ticket) || this.disposed) return;
    if (reply.state === ViewState.succeed && reply.data !== null) {
      this.result = reply.data;
      this.notifyListeners();
    } else {
      // Also reached by a success without data; `result` keeps the earlier hits.
      this.deps.showToast(reply.message);
    }
  }
}
