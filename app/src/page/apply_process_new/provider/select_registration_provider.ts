import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { showLoading, type LoadingCloser } from 'mivo_common_utils/http/loading_port';
import type { SelectSignUpModel } from '../../../model/my_children_model';
import { SchoolSettingModel, SchoolStudentChildrenModel } from '../../../model/mypolicy_model';
import { OnlineCourseListModel, type SemesterBean } from '../../../model/online_course_list_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/registration_operations';

// The registration type page: the semester, the child's school record, the school's setting and the
// registration menu, loaded as a chain; and the rule that decides whether the child's school data
// must be completed before any entry opens.

/**
 * The child's data is incomplete when the school requires a certificate number or a gender it lacks,
 * when it has no school-student record, when the record is not confirmed, or when a course requires
 * a gender it lacks. A value never loaded is not 0, so an empty record passes.
 */
export function isChildDataIncomplete(setting: SchoolSettingModel, child: SchoolStudentChildrenModel): boolean {
  if (setting.idCardMust === 1 && (child.idcardNum === null || child.idcardNum === '')) return true;
  if (setting.studentGenderMust === 1 && child.gender === 0) return true;
  if (child.schoolStudentId === 0) return true;
  if (child.confirmFlag === 0) return true;
  return child.courseHaveGenderMustFlag === 1 && child.gender === 0;
}

export type RegistrationTarget = 'noonCourse' | 'afterSchool' | 'courseList' | 'none';

export interface RegistrationEntry {
  /** "" for a type without a card title. */
  title: string;
  /** Under assets/images/; none for a type without a picture. */
  picture: string | null;
  labelColor: string;
  opens: RegistrationTarget;
}

const ENTRIES: Record<number, RegistrationEntry> = {
  1: { title: '午托报名', picture: 'ic_registration_wutuo.png', labelColor: '#0064F4', opens: 'noonCourse' },
  2: { title: '课后服务报名', picture: 'ic_registration_kehoufuwu.png', labelColor: '#00BF60', opens: 'afterSchool' },
  3: { title: '餐食报名', picture: 'ic_registration_canshi.png', labelColor: '#FA6400', opens: 'courseList' },
  4: { title: '课程材料购买', picture: 'ic_registration_cailiao.png', labelColor: '#F12626', opens: 'courseList' },
};

const OTHER_ENTRY: RegistrationEntry = { title: '', picture: null, labelColor: '#0064F4', opens: 'none' };

/** The card of a menu entry's type (a missing type counts as 0). */
export function registrationEntry(type: number | null): RegistrationEntry {
  return ENTRIES[type ?? 0] ?? OTHER_ENTRY;
}

export interface SelectRegistrationDeps {
  getSchoolSetting(schoolId: number): Promise<HttpBaseData<SchoolSettingModel>>;
  getOnlineCourseListModel(): Promise<HttpBaseData<OnlineCourseListModel>>;
  getSchoolStudentChild(schoolId: number, semesterCode: string, childId: number): Promise<HttpBaseData<SchoolStudentChildrenModel>>;
  selectSignUpList(childId: number, semesterCode: string, schoolId: number): Promise<HttpBaseData<SelectSignUpModel[]>>;
  showLoading(): LoadingCloser;
}

function serviceDeps(owner: SelectRegistrationProvider): SelectRegistrationDeps {
  const cancel = cancelledBy(owner);
  return {
    getSchoolSetting: (schoolId) => MivoNetService.getSchoolSetting(schoolId, cancel),
    getOnlineCourseListModel: () => MivoNetService.getOnlineCourseListModel(cancel),
    getSchoolStudentChild: (schoolId, semesterCode, childId) => MivoNetService.getSchoolStudentChild(schoolId, semesterCode, childId, cancel),
    selectSignUpList: (childId, semesterCode, schoolId) => MivoNetService.selectSignUpList(childId, semesterCode, schoolId, cancel),
    showLoading,
  };
}

function succeeded<T>(result: HttpBaseData<T>): T | null {
  return result.state === ViewState.succeed ? result.data : null;
}

export class SelectRegistrationProvider extends ViewStateModel {
  static override readonly modelName: string = 'SelectRegistrationProvider';
  semesterCode = '';
  semesterName = '全部';
  semesterList = new OnlineCourseListModel();
  child = new SchoolStudentChildrenModel();
  schoolSetting = new SchoolSettingModel();
  menu: SelectSignUpModel[] = [];
  private readonly deps: SelectRegistrationDeps;

  constructor(
    readonly schoolId: number,
    readonly childId: number,
    /** Runs when a check finds the child's data incomplete. */
    private readonly onIncomplete: () => void,
    deps?: SelectRegistrationDeps,
  ) {
    super();
    this.deps = deps ?? serviceDeps(this);
  }

  protected override loadModel(): Promise<void> {
    return this.load();
  }

  /** The setting and the semester list at the same time; the chain goes on from the semester. */
  async load(): Promise<void> {
    await Promise.all([this.loadSetting(), this.loadSemester()]);
  }

  private async loadSetting(): Promise<void> {
    const setting = succeeded(await this.deps.getSchoolSetting(this.schoolId));
    if (this.disposed) return;
    this.schoolSetting = setting ?? new SchoolSettingModel();
    this.notifyListeners();
  }

  private async loadSemester(): Promise<void> {
    const list = succeeded(await this.deps.getOnlineCourseListModel());
    if (this.disposed) return;
    this.semesterList = list ?? new OnlineCourseListModel();
    this.notifyListeners();
    const name = this.semesterList.currentSemester;
    if (name === null || name === '') return;
    this.semesterName = name;
    this.semesterCode = this.semesterList.currentSemesterCode ?? '';
    this.notifyListeners();
    await this.loadFromChild();
  }

  /** The child's school record, then the menu and the check; a failed step ends the chain. */
  async loadFromChild(): Promise<void> {
    const child = succeeded(await this.deps.getSchoolStudentChild(this.schoolId, this.semesterCode, this.childId));
    if (this.disposed || child === null) return;
    this.child = child;
    this.notifyListeners();
    const close = this.deps.showLoading();
    let menu: SelectSignUpModel[] | null;
    try {
      menu = succeeded(await this.deps.selectSignUpList(this.childId, this.semesterCode, this.schoolId));
    } finally {
      close();
    }
    if (this.disposed || menu === null) return;
    this.menu = menu;
    this.notifyListeners();
    this.checkComplete();
  }

  /** True when the child's data is complete; otherwise the form is asked for. */
  checkComplete(): boolean {
    if (!isChildDataIncomplete(this.schoolSetting, this.child)) return true;
    this.onIncomplete();
    return false;
  }

  get semesters(): SemesterBean[] {
    return this.semesterList.semesterList ?? [];
  }

  /** A semester picked in the sheet; the old cards stay until the new menu arrives. */
  async chooseSemester(semester: SemesterBean): Promise<void> {
    this.semesterCode = semester.code ?? '';
    this.semesterName = semester.semester ?? '';
    this.notifyListeners();
    await this.loadFromChild();
  }
}
