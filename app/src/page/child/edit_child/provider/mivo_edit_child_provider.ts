/*
 * Loads one child's record, then the grade list and the ID-number rule of the school in question,
 * and keeps the grade and class being picked until they are saved. The load runs in two steps
 * because the school may be known only from the child's record. Saving checks the input against
 * the loaded rules, lays the edited values over the loaded record and sends the result as one
 * body. The form therefore needs a finished load before it can save.
 */
import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { CommonUtils } from '../../../../common/utils/common_utils';
import type { GradeClassModel } from '../../../../model/grade_class_model';
import type { MyChildrenModel } from '../../../../model/my_children_model';
import { MivoNetService as Account } from '../../../../service/net/operations/account_operations';
import { cancelledBy, type OperationCancel } from '../../../../service/net/operations/frame';
import { MivoNetService as Registration } from '../../../../service/net/operations/registration_operations';

// Correcting a child's name, grade, class and ID-card number, saved in one request.

export interface EditChildRequests {
  getChildrenDetails(childId: number, cancel: OperationCancel): Promise<HttpBaseData<MyChildrenModel>>;
  getGrade(schoolId: number, cancel: OperationCancel): Promise<HttpBaseData<GradeClassModel[]>>;
  judgeIdNumRequired(schoolId: number, cancel: OperationCancel): Promise<HttpBaseData<boolean>>;
  editChildrenInfo(child: JsonMap, cancel: OperationCancel): Promise<HttpBaseData<boolean>>;
}

const requests: EditChildRequests = {
  getChildrenDetails: (childId, cancel) => Registration.getChildrenDetails(childId, {}, cancel),
  getGrade: (schoolId, cancel) => Registration.getGrade(schoolId, {}, cancel),
  judgeIdNumRequired: (schoolId, cancel) => Account.judgeIdNumRequired(schoolId, cancel),
  editChildrenInfo: (child, cancel) => Account.editChildrenInfo(child, cancel),
};

export interface EditChildOptions {
  childId: number;
  /**
   * Null or left out keeps the child's own school and fills in its grade and class; a number moves
   * the child to that school, with both still to be chosen.
   */
  schoolId?: number | null;
  /** Closes the page with the saved child's id. */
  close: (childId: number) => void;
  requests?: EditChildRequests;
}

export class MivoEditChildProvider extends BaseProvider {
  data: MyChildrenModel | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  readonly childId: number;
  readonly schoolId: number | null;
  grade: number | null = null;
  className: string | null = null;
  gradeList: GradeClassModel[] = [];
  gradeNameList: string[] = [];
  /** Written by the form on each build. */
  gradeClassRequired = true;
  idNumberRequired = false;
  private readonly requests: EditChildRequests;
  private readonly close: (childId: number) => void;

  /**
   * The option is renamed to "given" because a parameter called "requests" would hide the module
   * constant that its own default reads, and would throw whenever the option is left out.
   */
  constructor({ childId, schoolId = null, close, requests: given = requests }: EditChildOptions) {
    super();
    this.childId = childId;
    this.schoolId = schoolId;
    this.close = close;
    this.requests = given;
  }

  async getData(): Promise<void> {
    this.setLoading();
    const cancel = cancelledBy(this);
    const child = await this.requests.getChildrenDetails(this.childId, cancel);
    // Stops here on failure: without the record there may be no school to ask about.
    if (child.state !== ViewState.succeed || child.data === null) {
      this.setError(child.message);
      CommonUtils.showToast(child.message);
      return;
    }
    const record = child.data;
    this.data = record;
    // Grade and class are copied only when no other school was given, since they belong to the
    // record's school and need not exist in the new one.
    if (this.schoolId === null) {
      this.grade = typeof record.grade === 'number' ? record.grade : null;
      this.className = record.className;
    }
    const school = this.schoolId ?? record.schoolId;
    // Both requests need nothing but the school, so they run side by side. The grades alone decide
    // between success and error.
    const [grades, idRule] = await Promise.all([this.requests.getGrade(school, cancel), this.requests.judgeIdNumRequired(school, cancel)]);
    // Succeed only with grades: the operation reports an empty list as empty, which the form can't use.
    if (grades.state === ViewState.succeed && grades.data !== null) {
      this.gradeList = grades.data;
      this.gradeNameList = grades.data.map((grade) => grade.name);
      // Only an exact true makes the number compulsory; a reply without data leaves it optional.
      this.idNumberRequired = idRule.data === true;
      this.setSucceed();
    } else {
      this.idNumberRequired = idRule.data === true;
      this.setError(grades.message);
      CommonUtils.showToast(grades.message);
    }
  }

  setGrade(grade: number | null): void {
    // Picking the same grade again must return early, or the class already chosen would be lost.
    if (grade === this.grade) return;
    this.grade = grade;
    // A class name has meaning only within its grade, so it is cleared before listeners are told;
    // they don't see the new grade beside the old class.
    this.className = null;
    this.notifyListeners();
  }

  setClassName(name: string): void {
    if (name === this.className) return;
    this.className = name;
    this.notifyListeners();
  }

  /** The grade entry the child's grade names, if the school has it. */
  currentGrade(): GradeClassModel | null {
    return this.gradeList.find((entry) => entry.id === this.grade) ?? null;
  }

  /** Checks and saves; the empty text once saved (the page is closed), else the text to show. */
  async editChildrenInfo(name: string, idNumber: string, schoolName: string | null): Promise<string> {
    // The first failed check decides the text, and nothing is sent. With a name, grade 3 and an
    // empty class, the answer is the class text.
    if (name === '') return '小孩姓名不能为空';
    if (this.gradeClassRequired) {
      if (this.grade === null) return '请选择所在年级';
      if (this.className === null || this.className === '') return '请选择所在班别';
    }
    if (this.idNumberRequired && idNumber === '') return '身份证号码不能为空';
    const record = this.data;
    if (record === null) return '';
    // The record is spread first so that the later keys win; fields the form doesn't edit go back
    // as they were loaded.
    const body: JsonMap = {
      ...record.toJson(),
      name,
      grade: this.grade,
      className: this.className,
      schoolId: this.schoolId ?? record.schoolId,
      idcardNum: idNumber,
      schoolName: schoolName ?? record.schoolName,
    };
    const dismiss = showDialogLoading();
    let result: HttpBaseData<boolean>;
    // The loading dialog is dismissed even when the request throws; otherwise it would stay over
    // the page.
    try {
      result = await this.requests.editChildrenInfo(body, cancelledBy(this));
    } finally {
      dismiss();
    }
    // Anything but true counts as refused: the page stays open and the caller gets the message to
    // show.
    if (result.data !== true) return result.message;
    this.close(record.id ?? this.childId);
    MivoToast.showText('修改成功');
    return '';
  }
}
