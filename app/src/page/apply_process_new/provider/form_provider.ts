import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import type { GradeClassModel } from '../../../model/grade_class_model';
import { SchoolStudentChildrenModel, type SchoolSettingModel } from '../../../model/mypolicy_model';
import { MivoNetService } from '../../../service/net/operations/registration_operations';

// The child school-data form: which rows it shows for a school setting and a child record, its
// working values, the check before saving and the save itself. The grade list of the school comes
// from `FormProvider`.

/** What the opener hands the form; the opener keeps it. */
export interface AddUserInfoFormInputs {
  schoolId: number;
  childName: string;
  semesterName: string;
  /** 1: the school requires the certificate number. */
  idCardRequired: number | null;
  /** 1: the school requires the gender. */
  genderRequired: number | null;
  /** 0 "身份证", 1 "其他证件". */
  idCardType: number | null;
  idCard: string | null;
  /** 0 none, 1 male, 2 female. */
  gender: number;
  gradeName: string;
  gradeId: number | null;
  className: string | null;
  schoolName: string | null;
  childId: number | null;
  semesterCode: string | null;
  schoolSetting: SchoolSettingModel | null;
  child: SchoolStudentChildrenModel | null;
}

export const CERTIFICATE_TYPES = ['身份证', '其他证件'] as const;

export interface FormRows {
  certificate: boolean;
  gender: boolean;
  /** The semester, grade and class rows. */
  schoolStudent: boolean;
}

/** The rows the child still lacks; without a setting or a record the rows depending on it stay hidden. */
export function formRows(setting: SchoolSettingModel | null, child: SchoolStudentChildrenModel | null): FormRows {
  if (child === null) return { certificate: false, gender: false, schoolStudent: false };
  const noCertificate = child.idcardNum === null || child.idcardNum === '';
  const noGender = child.gender === 0;
  return {
    certificate: setting?.idCardMust === 1 && noCertificate,
    gender: (setting?.studentGenderMust === 1 && noGender) || (child.courseHaveGenderMustFlag === 1 && noGender),
    schoolStudent: child.schoolStudentId === 0 || child.confirmFlag === 0,
  };
}

export interface FormProviderDeps {
  getGrade(schoolId: number): Promise<HttpBaseData<GradeClassModel[]>>;
}

const formProviderDeps: FormProviderDeps = {
  getGrade: (schoolId) => MivoNetService.getGrade(schoolId, { showLoading: true }),
};

/** The school's grades with their classes. */
export class FormProvider extends ChangeNotifier {
  gradeList: GradeClassModel[] = [];

  constructor(
    readonly schoolId: number,
    private readonly deps: FormProviderDeps = formProviderDeps,
  ) {
    super();
  }

  /** Replaces the list with a non-empty answer; anything else keeps the list it had. */
  async getClass(): Promise<void> {
    const result = await this.deps.getGrade(this.schoolId);
    if (this.disposed) return;
    if (result.state === ViewState.succeed && result.data && result.data.length > 0) {
      this.gradeList = result.data;
      this.notifyListeners();
    }
  }
}

export interface SaveChildInfo {
  schoolId: number;
  semesterCode: string;
  id: number;
  name: string;
  gradeId: number;
  schoolName: string;
  className: string;
  idCardType: number;
  idCard: string;
  gender: number;
}

export interface FormDeps {
  save(info: SaveChildInfo): Promise<HttpBaseData<SchoolStudentChildrenModel>>;
  /** A toast in the middle of the screen. */
  toast(text: string): void;
}

const formDeps: FormDeps = {
  save: (info) =>
    MivoNetService.createOrUpdateChildrenInfo(info.schoolId, info.semesterCode, info.id, info.name, info.gradeId, info.schoolName, info.className, info.idCardType, info.idCard, info.gender),
  toast: (text) => MivoToast.showText(text, { inCenter: true }),
};

export type SaveOutcome = { kind: 'invalid' } | { kind: 'saved'; child: SchoolStudentChildrenModel } | { kind: 'failed'; message: string };

/** The form's working values, changed only by its rows, pickers and gender boxes. */
export class AddUserInfoFormModel extends ViewStateModel {
  readonly rows: FormRows;
  readonly grades: FormProvider;
  idCard: string;
  idCardType: number;
  readonly openingIdCard: string | null;
  gender: number;
  gradeIndex = -1;
  classIndex = -1;
  readonly gradeNames: string[] = [];
  readonly gradeIds: number[] = [];
  gradeName: string;
  gradeId: number;
  className: string;

  constructor(
    readonly inputs: AddUserInfoFormInputs,
    private readonly deps: FormDeps = formDeps,
    grades?: FormProvider,
  ) {
    super();
    this.rows = formRows(inputs.schoolSetting, inputs.child);
    this.grades = grades ?? new FormProvider(inputs.schoolId);
    this.idCard = inputs.idCard ?? '';
    this.idCardType = inputs.idCardType ?? 0;
    this.openingIdCard = inputs.idCard;
    this.gender = inputs.gender;
    this.gradeName = inputs.gradeName;
    this.gradeId = inputs.gradeId ?? 0;
    this.className = inputs.className ?? '';
  }

  /** The grades to pick from, asked for once the form is shown. */
  protected override loadModel(): Promise<void> {
    return this.grades.getClass();
  }

  setIdCard(text: string): void {
    this.idCard = text;
    this.notifyListeners();
  }

  setIdCardType(index: number): void {
    this.idCardType = index;
    this.notifyListeners();
  }

  setGender(gender: number): void {
    this.gender = gender;
    this.notifyListeners();
  }

  /** The grade names to pick from, loading the grades first when none were taken yet. */
  async gradeChoices(): Promise<string[]> {
    if (this.gradeNames.length === 0) {
      await this.grades.getClass();
      for (const grade of this.grades.gradeList) {
        this.gradeNames.push(grade.name);
        this.gradeIds.push(grade.id);
      }
    }
    return this.gradeNames;
  }

  /** A new grade empties the class, which must then be picked again. */
  pickGrade(index: number): void {
    if (index < 0 || index >= this.gradeNames.length) return;
    this.gradeId = this.gradeIds[index];
    this.gradeIndex = index;
    this.gradeName = this.gradeNames[index];
    this.className = '';
    this.classIndex = -1;
    this.notifyListeners();
  }

  /** The class names of the chosen grade, or none after the toast that says why. */
  classChoices(): string[] | null {
    if (this.gradeName === '') {
      this.deps.toast('请先选择年级');
      return null;
    }
    const grade = this.grades.gradeList.find((entry) => entry.id === this.gradeId);
    if (!grade) {
      this.deps.toast('请重新选择所在年级');
      this.notifyListeners();
      return null;
    }
    return grade.classNameList;
  }

  pickClass(index: number, names: readonly string[]): void {
    if (index < 0 || index >= names.length) return;
    this.classIndex = index;
    this.className = names[index];
    this.notifyListeners();
  }

  /** The first broken rule's toast; true when all hold. */
  validate(): boolean {
    const { idCardRequired, genderRequired } = this.inputs;
    // A number already on record passes even when the field was cleared.
    if ((this.openingIdCard ?? '') === '' && this.idCard === '' && idCardRequired === 1) return this.refuse('请输入证件号码');
    if (this.gender === 0 && genderRequired === 1) return this.refuse('请选择性别');
    if (this.gradeId === 0) return this.refuse('请选择所在年级');
    if (this.className === '') return this.refuse('请选择所在班级');
    return true;
  }

  private refuse(text: string): false {
    this.deps.toast(text);
    return false;
  }

  async save(): Promise<SaveOutcome> {
    if (!this.validate()) return { kind: 'invalid' };
    this.idCard = this.idCard.replaceAll(' ', '');
    this.notifyListeners();
    const { inputs } = this;
    const result = await this.deps.save({
      schoolId: inputs.schoolId,
      semesterCode: inputs.semesterCode ?? '',
      id: inputs.childId ?? 0,
      name: inputs.childName,
      gradeId: this.gradeId,
      schoolName: inputs.schoolName ?? '',
      className: this.className,
      idCardType: this.idCardType,
      idCard: this.idCard,
      gender: this.gender,
    });
    if (result.state === ViewState.succeed) return { kind: 'saved', child: result.data ?? new SchoolStudentChildrenModel() };
    return { kind: 'failed', message: result.message };
  }

  override dispose(): void {
    this.grades.dispose();
    super.dispose();
  }
}
