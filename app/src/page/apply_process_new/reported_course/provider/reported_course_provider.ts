import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { SchoolStudentChildrenModel } from '../../../../model/mypolicy_model';
import { OnlineCourseListModel, type SemesterBean } from '../../../../model/online_course_list_model';
import { cancelledBy } from '../../../../service/net/operations/frame';
import { MivoNetService } from '../../../../service/net/operations/registration_operations';
import { OrderProductTimetableModel, ReportedWeekDaysModel, type ReportedCourseModel } from '../../../../model/reported_course_model';

// The courses a child has ordered in one semester, placed in the school's weekly timetable. The
// load runs as a chain: the semester list (which picks the semester), the child's school-student
// record, the school timetable of the child's grade, the ordered courses. A chain started later
// (a semester picked, a reload) makes the earlier one stop at its next step, so the newest wins.

export interface ReportedCourseDeps {
  getOnlineCourseListModel(): Promise<HttpBaseData<OnlineCourseListModel>>;
  getSchoolStudentChild(schoolId: number, semesterCode: string, childId: number): Promise<HttpBaseData<SchoolStudentChildrenModel>>;
  getTimetableList(schoolId: number, gradeId: number, semesterCode: string, childId: number): Promise<HttpBaseData<OrderProductTimetableModel[]>>;
  getOrderProductList(schoolId: number, childId: number, semesterCode: string): Promise<HttpBaseData<ReportedCourseModel[]>>;
  showToast(text: string): void;
}

function serviceDeps(owner: ReportedCourseProvider): ReportedCourseDeps {
  const cancel = cancelledBy(owner);
  return {
    getOnlineCourseListModel: () => MivoNetService.getOnlineCourseListModel(cancel),
    getSchoolStudentChild: (schoolId, semesterCode, childId) => MivoNetService.getSchoolStudentChild(schoolId, semesterCode, childId, cancel),
    getTimetableList: (schoolId, gradeId, semesterCode, childId) => MivoNetService.getTimetableList(schoolId, gradeId, semesterCode, childId, cancel),
    getOrderProductList: (schoolId, childId, semesterCode) => MivoNetService.getOrderProductList(schoolId, childId, semesterCode, cancel),
    showToast: (text) => CommonUtils.showToast(text),
  };
}

/** The timetable refusal whose message is shown (it carries its code in front). */
const SHOWN_REFUSAL = '10001';

/**
 * Enters the courses with fixed times into the school rows' cells, in place: every cell of a row
 * that a course row matches by class number takes the row's product id and class number, and each
 * course cell of the same weekday adds an entry after those already in the cell.
 */
export function mergeOrderedCourses(timetableList: readonly OrderProductTimetableModel[], courses: readonly ReportedCourseModel[]): void {
  const courseRows = courses.flatMap((course) =>
    (course.orderProductTimetable ?? []).map(
      (row) =>
        new OrderProductTimetableModel({
          classNum: row.classNum,
          weekDays: row.weekDays,
          productTitle: course.productTitle,
          status: course.status,
          totalPrice: course.totalPrice,
          timetableDesc: course.timetableDesc,
          quantity: course.quantity,
          teacherName: course.teacherName,
          orderId: course.orderId,
        }),
    ),
  );
  for (const schoolRow of timetableList) {
    for (const courseRow of courseRows) {
      if (courseRow.classNum !== schoolRow.classNum) continue;
      for (const cell of schoolRow.weekDays ?? []) {
        cell.productId = schoolRow.productId;
        cell.classNum = schoolRow.classNum;
        for (const courseCell of courseRow.weekDays ?? []) {
          if (courseCell.weekNum !== cell.weekNum) continue;
          cell.additionalInfo ??= [];
          cell.additionalInfo.push(
            new ReportedWeekDaysModel({
              classNum: courseRow.classNum,
              unitClassHourPrice: courseCell.unitClassHourPrice,
              unitClassHour: courseCell.unitClassHour,
              totalClassHour: courseCell.totalClassHour,
              totalClassHourPrice: courseCell.totalClassHourPrice,
              status: courseRow.status,
              productTitle: courseRow.productTitle,
              totalPrice: courseRow.totalPrice,
              timetableDesc: courseRow.timetableDesc,
              quantity: courseRow.quantity,
              teacherName: courseRow.teacherName,
              orderId: courseRow.orderId,
            }),
          );
        }
      }
    }
  }
}

/** The child and semester the page was opened on (an empty semester: the current one). */
export interface ReportedCourseOpening {
  readonly schoolId: number;
  readonly childId: number;
  readonly semester: string;
  readonly semesterCode: string;
}

export class ReportedCourseProvider extends ViewStateModel {
  static override readonly modelName: string = 'ReportedCourseProvider';
  /** The school timetable rows with the ordered courses merged into their cells. */
  timetableList: OrderProductTimetableModel[] = [];
  studentInfo = new SchoolStudentChildrenModel();
  /** The chosen semester's code, sent with every request. */
  semesterCode = '';
  courseListModel = new OnlineCourseListModel();
  /** The chosen semester's name, shown on the card. */
  semester = '全部';
  /** Ordered courses whose lesson times are fixed. */
  setingTimetableList: ReportedCourseModel[] = [];
  /** Ordered courses whose lesson times are still to be decided. */
  notSetingTimetableList: ReportedCourseModel[] = [];
  /** 0 "上课时间已定", 1 "上课时间待定". */
  selectedCourseTime = 0;
  /** 0 the timetable ("课表"), 1 the list ("列表"). */
  tabIndex = 0;

  private state: ViewState = ViewState.loading;
  private readonly chains = new LatestRequest();
  private readonly deps: ReportedCourseDeps;

  constructor(
    private readonly opened: ReportedCourseOpening,
    deps?: ReportedCourseDeps,
  ) {
    super();
    this.deps = deps ?? serviceDeps(this);
  }

  protected override loadModel(): Promise<void> {
    const { schoolId, childId, semester, semesterCode } = this.opened;
    return this.getCourseList(schoolId, childId, semester, semesterCode);
  }

  override get viewState(): ViewState {
    return this.state;
  }

  override set viewState(state: ViewState) {
    this.state = state;
    this.notifyListeners();
  }

  /** The semester list (which picks the semester), then the rest of the chain; notifies at the end. */
  async getCourseList(schoolId: number, childId: number, semester: string, semesterCode: string): Promise<void> {
    const chain = this.chains.begin();
    const reply = await this.deps.getOnlineCourseListModel();
    if (!this.isCurrent(chain)) return;
    this.courseListModel = reply.data ?? new OnlineCourseListModel();
    const current = this.courseListModel.currentSemester;
    if (current !== null && current !== '') {
      if (semester !== '') {
        this.semester = semester;
        this.semesterCode = semesterCode;
      } else {
        this.semester = current;
        this.semesterCode = this.courseListModel.currentSemesterCode ?? '';
      }
    }
    await this.studentStep(chain, schoolId, childId);
    if (this.isCurrent(chain)) this.notifyListeners();
  }

  /** The child's record for the chosen semester, then the timetable and the ordered courses. */
  getStudentInfo(schoolId: number, childId: number): Promise<void> {
    return this.studentStep(this.chains.begin(), schoolId, childId);
  }

  /** A semester picked in the sheet; one without a code changes nothing. */
  chooseSemester(semester: SemesterBean, schoolId: number, childId: number): Promise<void> {
    if (semester.code === null) return Promise.resolve();
    this.semesterCode = semester.code;
    this.semester = semester.semester ?? '';
    return this.getStudentInfo(schoolId, childId);
  }

  tabSeleted(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  selectedCourse(value: number): void {
    this.selectedCourseTime = value;
    this.notifyListeners();
  }

  get semesters(): SemesterBean[] {
    return this.courseListModel.semesterList ?? [];
  }

  private isCurrent(chain: number): boolean {
    return !this.disposed && this.chains.isCurrent(chain);
  }

  private async studentStep(chain: number, schoolId: number, childId: number): Promise<void> {
    const reply = await this.deps.getSchoolStudentChild(schoolId, this.semesterCode, childId);
    if (!this.isCurrent(chain)) return;
    if (reply.state !== ViewState.succeed || reply.data === null) {
      // Without the child's record nothing else can load: the page says so instead of loading on.
      this.viewState = ViewState.empty;
      return;
    }
    this.studentInfo = reply.data;
    await this.timetableStep(chain, schoolId, childId);
    if (this.isCurrent(chain)) this.notifyListeners();
  }

  private async timetableStep(chain: number, schoolId: number, childId: number): Promise<void> {
    this.state = ViewState.loading;
    const reply = await this.deps.getTimetableList(schoolId, this.studentInfo.gradeId ?? 0, this.semesterCode, childId);
    if (!this.isCurrent(chain)) return;
    if (reply.state !== ViewState.succeed) {
      this.viewState = ViewState.empty;
      if (reply.message.startsWith(SHOWN_REFUSAL)) this.deps.showToast(reply.message);
      return;
    }
    this.timetableList = reply.data ?? [];
    await this.coursesStep(chain, schoolId, childId);
    if (this.isCurrent(chain)) this.notifyListeners();
  }

  private async coursesStep(chain: number, schoolId: number, childId: number): Promise<void> {
    this.state = ViewState.loading;
    const reply = await this.deps.getOrderProductList(schoolId, childId, this.semesterCode);
    if (!this.isCurrent(chain)) return;
    if (reply.state !== ViewState.succeed) {
      this.viewState = ViewState.empty;
      return;
    }
    const courses = reply.data ?? [];
    this.setingTimetableList = courses.filter((course) => course.settingTimetableFlag === 1);
    this.notSetingTimetableList = courses.filter((course) => course.settingTimetableFlag === 0);
    mergeOrderedCourses(this.timetableList, this.setingTimetableList);
    this.viewState = ViewState.succeed;
  }
}
