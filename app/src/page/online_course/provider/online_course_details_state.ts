import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { OnlineCourseDetailCurriculumModel, type List1657103121705406 } from '../../../model/online_course_detail_curriculum_model';
import type { Courselist } from '../../../model/online_course_shool_details_model';
import { RefreshData } from '../../../service/event_bus/refresh_data';
import { DropdownMenuController } from '../../../widget/dropdown/dropdown_menu_controller';
import { filterLessons, showsFiltered } from './course_details_rules';
import { OnlieCourseDetailsCurriculumPrivider } from './online_course_details_privider';

// The timetable half of the enrolled course details page: the class shown, the timetable shown,
// the attendance filter of the drop-down panel and the class switch.

export type ReloadKind = 'popNext' | 'resume';

export class OnlineCourseDetailsState extends ChangeNotifier {
  classIndex = 0;
  curriculumModel = new OnlineCourseDetailCurriculumModel();
  filterStatus = -2;
  filteredLessons: List1657103121705406[] = [];
  showFiltered = false;
  /** The timetable block's loader, while the block is on screen. */
  curriculumProvider: OnlieCourseDetailsCurriculumPrivider | null = null;
  readonly dropdownMenuController = new DropdownMenuController();
  private readonly switches = new LatestRequest();
  private readonly onPanel = () => {
    if (!this.dropdownMenuController.isShow) this.applyFilter();
  };

  constructor(private readonly makeProvider: () => OnlieCourseDetailsCurriculumPrivider = () => new OnlieCourseDetailsCurriculumPrivider()) {
    super();
    this.dropdownMenuController.addListener(this.onPanel);
  }

  /** The lessons the card lists. */
  get lessons(): List1657103121705406[] {
    return this.showFiltered ? this.filteredLessons : (this.curriculumModel.list ?? []);
  }

  /** The timetable block comes on screen: its loader starts with the shown class. */
  startTimetable(course: Courselist): OnlieCourseDetailsCurriculumPrivider {
    if (this.curriculumProvider === null) {
      const provider = this.makeProvider();
      this.curriculumProvider = provider;
      provider.addListener(() => this.takeTimetable());
      void provider.getCurriculumData(course.courseStudentId, () => undefined);
    }
    return this.curriculumProvider;
  }

  /** The block takes a timetable its loader has newly loaded. */
  takeTimetable(): void {
    const provider = this.curriculumProvider;
    if (provider === null || provider.dataTaken || provider.curriculumModel === null) return;
    this.curriculumModel = provider.curriculumModel;
    provider.dataTaken = true;
    this.notifyListeners();
  }

  setFilter(value: number): void {
    this.filterStatus = value;
    this.dropdownMenuController.hide();
  }

  /** Filters the shown timetable by the chosen attendance (each time the panel closes). */
  applyFilter(): void {
    this.filteredLessons = filterLessons(this.curriculumModel, this.filterStatus);
    this.showFiltered = showsFiltered(this.filterStatus, this.filteredLessons);
    this.notifyListeners();
  }

  /**
   * Shows class `index` once its timetable has arrived: with every lesson of it, whatever the
   * filter. A failed load keeps the class and the lessons shown; of overlapping switches the last
   * tap wins.
   */
  async switchClass(courseList: readonly Courselist[], index: number): Promise<void> {
    const course = courseList[index];
    if (course === undefined) return;
    const ticket = this.switches.begin();
    const provider = this.makeProvider();
    try {
      const timetable = await provider.getCurriculumData(course.courseStudentId, () => undefined);
      if (!this.switches.isCurrent(ticket) || timetable === null) return;
      this.classIndex = index;
      this.curriculumModel = timetable;
      this.filteredLessons = [...(timetable.list ?? [])];
      EventBusUtils.fire(new RefreshData());
      this.notifyListeners();
    } finally {
      provider.dispose();
    }
  }

  /**
   * The timetable follow-up of a details reload: the shown class's timetable again, then, when the
   * filter kept lessons, the filter again (back from a page) or the panel opened (resume).
   */
  async reloadTimetable(courseList: readonly Courselist[] | null, kind: ReloadKind): Promise<void> {
    const course = (courseList ?? [])[this.classIndex];
    const provider = this.curriculumProvider;
    if (course === undefined || provider === null) return;
    const timetable = await provider.getCurriculumData(course.courseStudentId, () => undefined);
    if (timetable === null || this.filteredLessons.length === 0) return;
    this.takeTimetable();
    if (kind === 'popNext') this.applyFilter();
    else this.dropdownMenuController.show(0);
  }

  override dispose(): void {
    this.switches.invalidate();
    this.dropdownMenuController.removeListener(this.onPanel);
    this.dropdownMenuController.dispose();
    this.curriculumProvider?.dispose();
    this.curriculumProvider = null;
    super.dispose();
  }
}
