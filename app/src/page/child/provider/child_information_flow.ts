import { OneTapAction } from 'mivo_common_utils/base/view_model/one_tap_action';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { RefreshClassDetailsEvent } from '../../../service/event_bus/refresh_class_details_event';
import type { DialogHandle } from '../../../widget/id_card/show_define_alert_widget';
import type { ShowHintAlterOptions } from '../../../widget/id_card/show_hint_alter_widget';
import { CreateType, SaveResult, type CallBackModel, type ChildInformationRelevanceModel } from '../model/child_information_model';
import type { ChildNameChooseArgs } from '../child_pages_route';
import type { ChildInformationProvider, ChosenSchool } from './child_information_provider';

// The child information form's flows that cross pickers, pages, dialogs and the host: the consent
// of a parent without a child yet, the grade, class, school, name, sex, certificate-kind and head
// steps, the save with what follows each of its results, the relatives, and how the form is left.
// The page hands in what they show and where they go; the provider keeps the data.

/** What the flows show, ask the host and where they lead; the page gives the real ones. */
export interface ChildInformationFlowPorts {
  toast(message: string): void;
  /** The consent dialog of a parent without a child yet. */
  showConsent(onRefuse: () => void, onOpenLink: (address: string) => void): void;
  /** A document in the host's web view. */
  openDocument(address: string): void;
  showGradePicker(names: readonly string[], start: number, onSelected: (index: number) => void): void;
  showClassPicker(names: readonly string[], start: number, onSelected: (index: number) => void): void;
  /** The school-number page: the school chosen there, or none. */
  chooseSchool(): Promise<ChosenSchool | null | undefined>;
  openNamePage(request: ChildNameChooseArgs): void;
  /** The sex sheet, starting on `current`: the entry chosen (0 男, 1 女), or none. */
  pickSex(current: number): Promise<number | undefined>;
  /** The certificate-kind sheet: the entry chosen, or none. */
  pickIdType(): Promise<number | undefined>;
  /** The host's picture for the head, "" when none was taken. */
  getPicture(): Promise<string>;
  /** The relatives dialog; `onConfirm` gets the ids of those marked. */
  showRelatives(relatives: ChildInformationRelevanceModel[], onConfirm: (ids: number[]) => void): void;
  /** The host's own relatives management. */
  parentManage(childId: number | null, name: string | null): void;
  customerService(): void;
  /** "保存失败" of an edited child whose name the class already has. */
  showSameNameOnEdit(onService: () => void): void;
  /** "添加小孩失败" of a new child whose name the class already has. */
  showSameNameOnAdd(onGoConnect: () => void, onService: () => void): void;
  /** The prompt about the child the number is bound to. */
  showBoundChild(options: ShowHintAlterOptions): DialogHandle;
  /** The signed-in parent's id. */
  signedInUserId(): number;
  /** Closes the form with its result; false when nothing is below it to go back to. */
  close(result: boolean): boolean;
  /** Asks the host for its child confirmation page and closes the module. */
  handOver(): void;
}

export class ChildInformationFlow {
  /** One save at a time. */
  readonly saving = new OneTapAction<[], void>(() => this.save());

  constructor(
    private readonly form: ChildInformationProvider,
    private readonly ports: ChildInformationFlowPorts,
  ) {}

  /** The first loads; the consent follows the children list when the parent has none yet. */
  start(): void {
    this.form.startPage(() => {
      if (!this.form.disposed && this.form.noChildYet) this.ports.showConsent(() => this.leave(false), this.ports.openDocument);
    });
  }

  /** Closes the form when something is below it, else hands over to the host. */
  leave(result: boolean): void {
    if (!this.ports.close(result)) this.ports.handOver();
  }

  private saved(): void {
    EventBusUtils.fire(new RefreshClassDetailsEvent());
    this.leave(true);
  }

  async tapGrade(): Promise<void> {
    const grades = await this.form.gradesForPicker();
    if (grades !== null) this.ports.showGradePicker(grades.names, grades.start, (index) => this.form.confirmGrade(index));
  }

  tapClass(): void {
    const classes = this.form.classesForPicker();
    if (classes !== null) this.ports.showClassPicker(classes.names, classes.start, (index) => this.form.confirmClass(index));
  }

  async chooseSchool(): Promise<void> {
    const school = await this.ports.chooseSchool();
    if (school) await this.form.chooseSchool(school);
  }

  goChooseName(): void {
    const form = this.form;
    this.ports.openNamePage({
      schoolId: form.schoolId,
      gradeId: form.chosenGradeId,
      className: form.chosenClassName,
      name: form.model.name ?? '',
      // The own-record rule compares with the signed-in parent, not the first child's parent:
      // for a co-managed child that one is another parent.
      userId: this.ports.signedInUserId(),
      onNameChosen: (name) => form.onNameChosen(name),
      onRecordChosen: (record) => void form.onRecordChosen(record),
    });
  }

  async pickSex(): Promise<void> {
    const index = await this.ports.pickSex(this.form.sexIndex);
    if (index !== undefined) this.form.setSexIndex(index);
  }

  async pickIdType(): Promise<void> {
    const index = await this.ports.pickIdType();
    if (index !== undefined) this.form.setIdCardType(index);
  }

  async pickHead(): Promise<void> {
    const picture = await this.ports.getPicture();
    if (picture !== '') this.form.setHeadUrl(picture);
  }

  async manageRelatives(): Promise<void> {
    const model = this.form.model;
    const childId = model.id ?? 0;
    const relatives = await this.form.getRelativeManage(childId);
    if (relatives.length > 0) {
      this.ports.showRelatives(relatives, (ids) => void this.form.confirmRelative(childId, ids, model.uId ?? 0));
      return;
    }
    this.ports.toast('请先添加亲友');
    this.ports.parentManage(model.id, model.name);
  }

  private async save(): Promise<void> {
    const message = this.form.canConfirmAction();
    if (message !== '') {
      this.ports.toast(message);
      return;
    }
    const result = await this.form.saveChildInformation(this.form.buildBody());
    switch (result.res) {
      case SaveResult.saved:
        this.saved();
        break;
      case SaveResult.sameName:
        if (this.form.createType === CreateType.edit) this.ports.showSameNameOnEdit(this.ports.customerService);
        else this.ports.showSameNameOnAdd(() => this.goChooseName(), this.ports.customerService);
        break;
      case SaveResult.switchChild:
        this.showBoundChild(result, true);
        break;
      case SaveResult.linkChild:
        this.showBoundChild(result, false);
        break;
    }
  }

  /** The prompt about the child the number is bound to; its success closes it, then the form. */
  private showBoundChild(record: CallBackModel, isOwnChild: boolean): void {
    const dialog = this.ports.showBoundChild({
      childId: record.id ?? 0,
      name: record.name ?? '',
      parentPhone: record.phone ?? '',
      isOwnChild,
      grade: record.grade === null ? '' : String(record.grade),
      className: record.className ?? '',
      headUrl: record.headUrl ?? '',
      onDone: () => {
        dialog.close();
        this.saved();
      },
    });
  }
}
