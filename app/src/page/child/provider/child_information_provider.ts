import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { isJsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { GradeClassModel } from '../../../model/grade_class_model';
import { accountOperations } from '../../../service/net/operations/account_operations';
import { cancelledBy, failedByReply } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/registration_operations';
import {
  CallBackModel,
  ChildGender,
  ChildInformationModel,
  ChildInformationRelevanceModel,
  ChildInformationV4Model,
  CreateType,
  GRADUATED,
  ID_TYPE_NAMES,
  IdCardType,
  SaveResult,
} from '../model/child_information_model';
import { SaveFlag } from '../../../model/id_card_save_result';

// The child information form: what it was opened with, the record being edited, the school's
// requirements and grades, the checks, the two save bodies and the result codes. The page draws
// it; the flow beside it (child_information_flow.ts) opens the pickers, pages and dialogs, and
// every value they hand back comes here.

/** The failure code of a class that already has a student of the name. */
export const CODE_SAME_NAME = 8578;

export interface ChildInformationArgs {
  isSwitch: boolean;
  schoolId: number;
  childId: number;
  schoolName: string;
  childName: string;
}

/** A school handed back by the school-number page. */
export interface ChosenSchool {
  schoolId: number;
  schoolName: string;
}

/** A record handed back by the name page. */
export interface ChosenRecord {
  childId: number;
  schoolStudentId: number;
  linkTicket: string;
  gradeId: number;
  className: string;
  idCardStr: string;
}

/** What a createOrUpdate reply's "flag" means for the form, by the flag's text (a number or its digits). */
const SAVE_FLAG_RESULTS: ReadonlyMap<string, SaveResult> = new Map([
  [String(SaveFlag.saved), SaveResult.saved],
  [String(SaveFlag.switchChild), SaveResult.switchChild],
  [String(SaveFlag.linkChild), SaveResult.linkChild],
]);

const isEmpty = (text: string | null | undefined) => text === null || text === undefined || text === '';

export class ChildInformationProvider extends ViewStateModel {
  static override readonly modelName: string = 'ChildInformationProvider';

  // ---- data of the provider -------------------------------------------------------------
  noChildYet = false;
  adImageUrl = '';
  /** The "userId" of the first record of the parent's children list. */
  userId = 0;
  model = new ChildInformationModel();
  gradeClassList: GradeClassModel[] = [];
  /** A `ChildGender`. */
  gender: number | null = null;
  sexRequired = false;

  // ---- state of the form ----------------------------------------------------------------
  readonly isEdit: boolean;
  readonly isSwitch: boolean;
  idRequired = false;
  createType: CreateType;
  chosenGradeId = 0;
  chosenClassName = '';
  targetGradeId = 0;
  targetClassName = '';
  linkTicket = '';
  schoolStudentId = 0;
  gradeNames: string[] = [];
  gradeIds: number[] = [];
  gradeIndex = -1;
  classIndex = -1;
  idCardType: number = IdCardType.idCard;
  showRelatives = false;
  showCoManagedNote = false;
  keyboardHidden = true;
  /** The name field's text (edit mode). */
  nameText = '';
  /** The certificate field's text. */
  creditText = '';
  /**
   * The masked number the certificate field was filled with from a record of another parent;
   * while the field still holds it, the save sends no number (the mask is no number).
   */
  private maskedIdCard: string | null = null;

  constructor(readonly args: ChildInformationArgs) {
    super();
    this.model.schoolName = args.schoolName;
    this.model.schoolId = args.schoolId;
    this.model.name = args.childName;
    this.model.id = args.childId;
    this.isSwitch = args.isSwitch;
    this.isEdit = args.childId !== 0;
    this.createType = this.isEdit ? CreateType.edit : CreateType.add;
  }

  get schoolId(): number {
    return this.model.schoolId ?? 0;
  }

  /** Whether the load succeeded; a failure reply's message is shown. */
  private loaded(result: HttpBaseData<unknown>): boolean {
    if (result.state === ViewState.succeed) return true;
    if (failedByReply(result)) CommonUtils.showToast(result.message);
    return false;
  }

  // ---- loads ----------------------------------------------------------------------------

  /** The advert, then the children list: the page's state follows the second. */
  async getMessageTip(): Promise<void> {
    await this.getAd();
    const noChild = await this.getAuthorizationNote();
    if (noChild === null) {
      this.setError('加载失败');
      return;
    }
    this.noChildYet = noChild;
    this.setSucceed();
  }

  async getAd(): Promise<void> {
    const thumb = await accountOperations.getChildInfoAdThumb(cancelledBy(this));
    if (this.loaded(thumb) && thumb.data !== null) this.adImageUrl = thumb.data;
  }

  /** Whether the parent has no child yet; none when the request failed. */
  async getAuthorizationNote(): Promise<boolean | null> {
    const children = await accountOperations.getMyChildrenV3(cancelledBy(this));
    if (!this.loaded(children)) return null;
    const first = children.data?.[0];
    if (first === undefined) return true;
    const userId = isJsonMap(first) ? first.userId : null;
    if (typeof userId === 'number' && Number.isInteger(userId)) this.userId = userId;
    return false;
  }

  async getSexRequired(schoolId: number): Promise<boolean> {
    const required = await MivoNetService.getSexRequired(schoolId, cancelledBy(this));
    this.sexRequired = required;
    this.notifyListeners();
    return required;
  }

  /** Only a result of false says no; a failure says no. */
  async getCardMustHave(schoolId: number): Promise<boolean> {
    const required = await accountOperations.judgeIdNumRequired(schoolId, cancelledBy(this));
    return required.state === ViewState.succeed && required.data !== false;
  }

  /** The edited child; the school the form was opened with stands in for a missing one. */
  async getChildInformation(id: number): Promise<void> {
    const child = await accountOperations.getChildrenV3(id, cancelledBy(this));
    if (this.loaded(child)) {
      const { schoolName, schoolId } = this.model;
      this.model = ChildInformationModel.fromJson(child.data ?? {});
      this.keepSchool(schoolName, schoolId);
      this.gender = this.model.gender;
    }
    this.notifyListeners();
  }

  private keepSchool(schoolName: string | null, schoolId: number | null): void {
    if (isEmpty(this.model.schoolName)) this.model.schoolName = schoolName;
    const id = this.model.schoolId;
    if (id === null || id === -1 || id === 0) this.model.schoolId = schoolId;
  }

  /** A claimed school-roll record merged into the form's record. */
  async getChildInformationV4(childId: number, schoolStudentId: number): Promise<void> {
    const reply = await accountOperations.getChildrenV4(childId, schoolStudentId, cancelledBy(this));
    if (this.loaded(reply)) {
      const { schoolName, schoolId } = this.model;
      const record = ChildInformationV4Model.fromJson(reply.data ?? {});
      this.model = this.model.copyWith({
        parentUserPhone: record.parentPhone,
        schoolId: record.schoolId,
        name: record.name,
        isMyChild: record.myChild,
        idCardStrSecret: record.idCardStrSecret,
        idCardNew: record.idCardStr,
        id: record.childId,
        headUrl: record.headUrl,
        graduateFlag: record.graduateFlag,
        gradeName: record.grade,
        grade: record.gradeId,
        gender: record.gender,
        className: record.className,
        birthday: record.birthday,
        uId: record.parentUserId,
      });
      this.keepSchool(schoolName, schoolId);
    }
    this.notifyListeners();
  }

  async getClass(schoolId: number): Promise<void> {
    const result = await MivoNetService.getGrade(schoolId, { showLoading: true }, cancelledBy(this));
    if (result.state === ViewState.succeed && result.data !== null) this.gradeClassList = result.data;
  }

  /** The loads of the page's first build; none waits for another. */
  startPage(onMessageTip: () => void): void {
    void this.getMessageTip().then(onMessageTip);
    void this.getSexRequired(this.schoolId);
    if (this.isEdit) {
      void this.getChildInformation(this.model.id ?? 0).then(() => this.fillForm());
    } else if (this.schoolId !== 0) {
      void this.getCardMustHave(this.schoolId).then((required) => {
        this.idRequired = required;
        this.notifyListeners();
      });
    }
  }

  /** After the edited child has loaded (or failed to). */
  async fillForm(): Promise<void> {
    void this.getClass(this.schoolId);
    this.nameText = this.model.name ?? '';
    this.creditText = this.model.idCardNew ?? '';
    this.setCoManaged(this.model.isMyChild !== true);
    void this.getSexRequired(this.schoolId);
    this.idRequired = await this.getCardMustHave(this.schoolId);
    this.idCardType = this.model.idCardNewType ?? IdCardType.idCard;
    this.notifyListeners();
  }

  private setCoManaged(coManaged: boolean): void {
    this.showCoManagedNote = coManaged;
    this.showRelatives = !coManaged;
  }

  // ---- the field rows -------------------------------------------------------------------

  setNameText(text: string): void {
    this.nameText = text;
    this.notifyListeners();
  }

  setCreditText(text: string): void {
    this.creditText = text;
    this.notifyListeners();
  }

  setKeyboardHidden(hidden: boolean): void {
    this.keyboardHidden = hidden;
    this.notifyListeners();
  }

  /** The picture the host took for the head. */
  setHeadUrl(url: string): void {
    this.model.headUrl = url;
    this.notifyListeners();
  }

  setIdCardType(index: number): void {
    this.idCardType = index;
    this.notifyListeners();
  }

  /** The sex sheet's entry: 0 男, 1 女. */
  setSexIndex(index: number): void {
    this.gender = index === 0 ? ChildGender.male : ChildGender.female;
    this.notifyListeners();
  }

  /** The sex sheet's entry that starts chosen. */
  get sexIndex(): number {
    return this.gender === ChildGender.male ? 0 : 1;
  }

  /** The name of the chosen certificate kind. */
  get idTypeName(): string {
    return ID_TYPE_NAMES[this.idCardType === IdCardType.idCard ? IdCardType.idCard : IdCardType.other];
  }

  /** The grade list for the picker (built once per school), or a toast when no school is chosen. */
  async gradesForPicker(): Promise<{ names: string[]; start: number } | null> {
    if (this.schoolId === 0) {
      CommonUtils.showToast('请选择就读学校');
      return null;
    }
    if (this.gradeNames.length === 0) {
      await this.getClass(this.schoolId);
      for (const grade of this.gradeClassList) {
        this.gradeNames.push(grade.name);
        this.gradeIds.push(grade.id);
      }
    }
    return { names: this.gradeNames, start: this.startOf(this.gradeIndex, this.gradeNames.length) };
  }

  /** A picker starts on the last confirmed row, never past its list's end. */
  private startOf(index: number, length: number): number {
    return Math.max(0, Math.min(index, length - 1));
  }

  confirmGrade(index: number): void {
    if (index < 0 || index >= this.gradeIds.length) return;
    this.model.grade = this.gradeIds[index];
    this.chosenGradeId = this.gradeIds[index];
    this.gradeIndex = index;
    this.model.gradeName = this.gradeNames[index];
    this.model.className = '';
    this.classIndex = -1;
    this.notifyListeners();
  }

  /** The class list of the chosen grade for the picker, or a toast (and the grade cleared when it is unknown). */
  classesForPicker(): { names: string[]; start: number } | null {
    if (isEmpty(this.model.gradeName)) {
      MivoToast.showText('请先选择年级', { inCenter: true });
      return null;
    }
    const grade = this.gradeClassList.find((entry) => entry.id === this.model.grade);
    if (grade === undefined) {
      this.model.grade = null;
      this.model.gradeName = '';
      this.model.className = '';
      MivoToast.showText('请重新选择所在年级', { inCenter: true });
      this.notifyListeners();
      return null;
    }
    this.currentClassNames = grade.classNameList;
    return { names: grade.classNameList, start: this.startOf(this.classIndex, grade.classNameList.length) };
  }

  private currentClassNames: string[] = [];

  confirmClass(index: number): void {
    const name = this.currentClassNames[index];
    if (name === undefined) return;
    this.chosenClassName = name;
    this.classIndex = index;
    this.model.className = name;
    this.notifyListeners();
  }

  /** Another school: its requirements, and everything chosen for the earlier school emptied. */
  async chooseSchool(school: ChosenSchool): Promise<void> {
    this.idRequired = await this.getCardMustHave(school.schoolId);
    this.model.schoolName = school.schoolName;
    this.model.schoolId = school.schoolId;
    this.gradeNames = [];
    this.gradeIds = [];
    this.gradeClassList = [];
    this.gradeIndex = -1;
    this.classIndex = -1;
    this.model.className = '';
    this.model.grade = -1;
    this.model.gradeName = '';
    this.targetGradeId = 0;
    this.targetClassName = '';
    this.chosenClassName = '';
    this.chosenGradeId = 0;
    this.notifyListeners();
    void this.getSexRequired(school.schoolId);
  }

  /** The typed name the name page handed back. */
  onNameChosen(name: string): void {
    this.model.name = name;
    this.createType = CreateType.add;
    this.showCoManagedNote = false;
    this.keyboardHidden = true;
    this.notifyListeners();
  }

  /** The record the name page handed back. */
  async onRecordChosen(record: ChosenRecord): Promise<void> {
    this.createType = CreateType.claimed;
    this.targetClassName = record.className;
    this.schoolStudentId = record.schoolStudentId;
    this.targetGradeId = record.gradeId;
    this.linkTicket = record.linkTicket;
    this.keyboardHidden = true;
    await this.getChildInformationV4(record.childId, record.schoolStudentId);
    const own = this.model.isMyChild === true;
    this.setCoManaged(!own);
    if (own) {
      this.creditText = this.model.idCardNew ?? '';
      this.maskedIdCard = null;
    } else {
      this.creditText = this.model.idCardStrSecret ?? '';
      this.maskedIdCard = this.creditText === '' ? null : this.creditText;
    }
    this.notifyListeners();
  }

  // ---- checks and save ------------------------------------------------------------------

  /** The first failing check's message, "" when all pass. */
  canConfirmAction(): string {
    if (this.isEdit) this.model.name = this.nameText;
    this.model.idCardNew = this.creditText;
    const m = this.model;
    if (isEmpty(m.schoolName)) return '请选择学校';
    if (isEmpty(m.gradeName)) return '请选择年级';
    if (isEmpty(m.className)) return '请选择班别';
    if (isEmpty(m.name)) return '请输入学生名字';
    if (this.idRequired && isEmpty(m.idCardNew)) return '请输入学生的身份证号码';
    if (this.sexRequired && this.gender === null) return '请先选择小孩性别';
    return '';
  }

  /** The certificate number to send: none while the field holds the masked number it was given. */
  private idCardToSend(): string {
    const text = this.model.idCardNew ?? '';
    return this.maskedIdCard !== null && text === this.maskedIdCard ? '' : text;
  }

  get isGraduated(): boolean {
    return this.model.graduateFlag === GRADUATED;
  }

  buildBody(): Record<string, unknown> {
    const m = this.model;
    const idCard = this.idCardToSend();
    const withGender = this.gender === null ? {} : { gender: this.gender };
    if (this.isGraduated) {
      return {
        schoolId: m.schoolId,
        schoolName: m.schoolName,
        childId: m.id,
        gradeId: m.grade,
        className: m.className,
        ...(idCard === '' ? {} : { idCardNew: idCard }),
        ...withGender,
        idCardType: this.idCardType,
      };
    }
    const id = m.id ?? 0;
    return {
      ...(id === 0 ? {} : { id }),
      createType: this.createType,
      ...(this.schoolStudentId === 0 ? {} : { schoolStudentId: this.schoolStudentId }),
      ...(this.createType !== CreateType.add && this.linkTicket !== '' ? { linkTicket: this.linkTicket } : {}),
      ...(this.targetGradeId === 0 ? {} : { targetGradeId: this.targetGradeId }),
      ...(this.targetClassName === '' ? {} : { targetClassName: this.targetClassName }),
      ...(idCard === '' ? {} : { idCard }),
      isSwitch: this.isSwitch ? 1 : 0,
      name: m.name,
      gradeId: m.grade,
      schoolName: m.schoolName,
      schoolId: m.schoolId,
      logo: m.headUrl,
      className: m.className,
      idCardType: this.idCardType,
      ...(this.idRequired ? { saveChildFlag: 1 } : {}),
      ...withGender,
    };
  }

  async saveChildInformation(body: Record<string, unknown>): Promise<CallBackModel> {
    const outcome = new CallBackModel();
    const showMessage = (message: string) => {
      if (message !== '') MivoToast.showText(message);
    };
    if (this.isGraduated) {
      const reply = await accountOperations.saveGraduatedChild(body, cancelledBy(this));
      if (reply.state !== ViewState.succeed && !failedByReply(reply)) return outcome;
      outcome.res = reply.state === ViewState.succeed ? SaveResult.saved : SaveResult.refused;
      showMessage(reply.message);
      return outcome;
    }
    const reply = await accountOperations.saveChild(body, cancelledBy(this));
    if (reply.state !== ViewState.succeed) {
      if (reply.code === CODE_SAME_NAME) {
        outcome.res = SaveResult.sameName;
      } else if (failedByReply(reply)) {
        outcome.res = SaveResult.refused;
        showMessage(reply.message);
      }
      return outcome;
    }
    if (reply.message === '操作成功' || reply.message === '操作成功！') {
      outcome.res = SaveResult.saved;
      MivoToast.showText(reply.message);
      return outcome;
    }
    const json = reply.data ?? {};
    const res = SAVE_FLAG_RESULTS.get(String(json.flag));
    return res === undefined ? outcome : CallBackModel.ofResult(json, res);
  }

  // ---- relatives ------------------------------------------------------------------------

  async getRelativeManage(childId: number): Promise<ChildInformationRelevanceModel[]> {
    const relatives = await accountOperations.getChildRelatives(childId, cancelledBy(this));
    if (!this.loaded(relatives)) return [];
    return (relatives.data ?? []).map((item) => ChildInformationRelevanceModel.fromJson(item));
  }

  async confirmRelative(childId: number, manageUserIdList: readonly number[], userId: number): Promise<void> {
    await accountOperations.modifyChildRelatives(childId, manageUserIdList, userId, cancelledBy(this));
  }
}
