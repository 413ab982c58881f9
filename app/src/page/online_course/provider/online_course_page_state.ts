import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import type { OnlineCourseListModel } from '../../../model/online_course_list_model';
import type { OnlineCourseSchoolEndModel } from '../../../model/online_course_school_end_model';
import { allSelectedAfterCardTap, allSelectedAfterRowTap } from './pay_flow';

// The page's own state beside its provider: the picked semester and its label, the one-key
// renewal selection, and the first lifecycle change, which is ignored.

export class OnlineCoursePageState extends ChangeNotifier {
  pickedSemesterCode = '';
  semesterLabel = '全部';
  isSelecting = false;
  isSelectAll = false;
  isFirstLifecycle = true;

  /** Until a semester is picked, the label follows the provider's current semester. */
  followSemester(data: OnlineCourseListModel): void {
    if (this.pickedSemesterCode === '' && data.currentSemester) this.semesterLabel = data.currentSemester;
  }

  pick(code: string, label: string): void {
    this.pickedSemesterCode = code;
    this.semesterLabel = label;
    this.notifyListeners();
  }

  startSelecting(): void {
    this.isSelecting = true;
    this.notifyListeners();
  }

  cancelSelecting(records: readonly OnlineCourseSchoolEndModel[]): void {
    this.isSelecting = false;
    this.isSelectAll = false;
    for (const r of records) r.selected = false;
    this.notifyListeners();
  }

  toggleAll(records: readonly OnlineCourseSchoolEndModel[]): void {
    this.isSelectAll = !this.isSelectAll;
    for (const r of records) if (r.selectedStatus !== -1) r.selected = this.isSelectAll;
    this.notifyListeners();
  }

  tapRow(r: OnlineCourseSchoolEndModel, records: readonly OnlineCourseSchoolEndModel[]): void {
    r.selected = !r.selected;
    this.isSelectAll = allSelectedAfterRowTap(records);
    this.notifyListeners();
  }

  tapCard(r: OnlineCourseSchoolEndModel, records: readonly OnlineCourseSchoolEndModel[]): void {
    r.selected = !r.selected;
    this.isSelectAll = allSelectedAfterCardTap(records);
    this.notifyListeners();
  }

  /** Whether a lifecycle change reloads: never the first one, never while selecting, only on resume. */
  lifecycleReloads(resumed: boolean): boolean {
    if (this.isFirstLifecycle) {
      this.isFirstLifecycle = false;
      return false;
    }
    return resumed && !this.isSelecting;
  }
}
