/*
 * Renders a form that asks for a child's missing certificate, gender, grade and class, saves it,
 * and provides the dialog that holds it. The inputs built from the child's record and the school's
 * setting go into a form model, whose `rows` decide which groups of fields appear. Edits and
 * picker results are written to that model, and the fields are drawn from it again. Confirming
 * asks the model to save: success closes the dialog and then reports the child, while failure
 * opens a second dialog over the form.
 */
import { CenterPopup } from 'antd-mobile';
import { CloseCircleOutline, CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { CheckCircleIcon, RingIcon } from 'mivo_component_library/components/icons/mivo_icons';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useRef, type ReactNode } from 'react';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { SchoolSettingModel, SchoolStudentChildrenModel } from '../../../model/mypolicy_model';
import { showOnePicker, showStudentClassDialog, showStudentGradeDialog } from '../../child/child_picker_route';
import { AddUserInfoFormModel, CERTIFICATE_TYPES, type AddUserInfoFormInputs } from '../provider/form_provider';
import './add_user_info_form.css';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

/** Lets the dialogs keep their own width instead of the popup's 75 % cap. */
const POPUP_WIDTH = { '--min-width': 'auto', '--max-width': '90vw' } as const;

export interface AddUserInfoFormProps {
  inputs: AddUserInfoFormInputs;
  /** Closes the dialog the form is placed in. */
  close: () => void;
  /** After a successful save, once the dialog has closed. */
  onSaved: (child: SchoolStudentChildrenModel) => void;
  /** A model made by a test; one of its own otherwise. */
  model?: AddUserInfoFormModel;
}

interface RowProps {
  label: string;
  required?: boolean;
  onTap?: () => void;
  children: ReactNode;
}

/**
 * With `onTap` the row is one real button with an arrow, otherwise a plain div. Rows that hold
 * their own controls, such as the certificate number input and the two gender buttons, must leave
 * `onTap` out, because interactive elements may not be nested inside a button.
 */
function Row({ label, required = false, onTap, children }: RowProps) {
  const body = (
    <>
      <span className="add-info-row__label">
        {label}
        {required && <span className="add-info-row__star">*</span>}
      </span>
      <span className="add-info-row__value">{children}</span>
      {onTap && <RightOutline className="add-info-row__arrow" fontSize={14} />}
    </>
  );
  return onTap ? (
    <button type="button" className="add-info-row add-info-row--tap" onClick={onTap} aria-label={label}>
      {body}
    </button>
  ) : (
    <div className="add-info-row">{body}</div>
  );
}

/**
 * The empty string is the one sign of "nothing chosen yet", so callers turn a missing value into
 * '' first, as the certificate row does with `?? ''` for an index outside the list.
 */
function Value({ text, hint }: { text: string; hint: string }) {
  return text === '' ? <span className="add-info-row__hint">{hint}</span> : <>{text}</>;
}

/** Completes a child's school data before a registration: only the rows the child still lacks. */
export function AddUserInfoForm({ inputs, close, onSaved, model: given }: AddUserInfoFormProps) {
  // A given model takes the place of one built from `inputs`, and `start` is passed for either.
  // With a given model, `inputs` still supplies the child's name and the semester name, which are
  // read straight from it below.
  const model = useOwnedNotifier(
    () => given ?? new AddUserInfoFormModel(inputs),
    (form) => form.start(),
  );
  // The ref is filled only while the certificate rows are drawn. Without them `current` is null
  // and `blur` does nothing, so every handler may call it without checking which rows are shown.
  const field = useRef<HTMLInputElement>(null);
  const blur = () => field.current?.blur();
  const { rows } = model;

  const tapCertificateType = async () => {
    blur();
    const index = await showOnePicker({ title: '证件类型', items: CERTIFICATE_TYPES, initialIndex: model.idCardType });
    // Index 0 is a valid choice, so the test is against undefined and not for a truthy value. An
    // undefined result leaves the current type as it was.
    if (index !== undefined) model.setIdCardType(index);
  };
  const tapGrade = async () => {
    blur();
    // The names are awaited before the dialog opens, so it gets a complete list. A `gradeIndex` of
    // -1 means no grade is chosen and the dialog then starts at entry 0; an index of 3 starts at
    // entry 3.
    const names = await model.gradeChoices();
    showStudentGradeDialog(null, model.gradeIndex === -1 ? 0 : model.gradeIndex, names, (index) => model.pickGrade(index));
  };
  const tapClass = () => {
    blur();
    // Unlike the grades, the class names come back synchronously and may be absent, in which case
    // no dialog opens. The same `names` array goes to the dialog and to `pickClass`, so the picked
    // index is read against the list the user actually saw.
    const names = model.classChoices();
    if (names) showStudentClassDialog(null, model.classIndex === -1 ? 0 : model.classIndex, (index) => model.pickClass(index, names), names);
  };
  const confirm = async () => {
    blur();
    // Only 'saved' and 'failed' are acted on here. After any other outcome the form simply stays
    // open with its values.
    const outcome = await model.save();
    if (outcome.kind === 'saved') {
      // The dialog is told to close before `onSaved` runs, so whatever the caller opens or
      // navigates to next does not start from under this form. `close` is not awaited.
      close();
      onSaved(outcome.child);
    } else if (outcome.kind === 'failed') {
      // The form is not closed on failure: it stays mounted beneath the message with its model, so
      // the entries are still there for another try.
      showSaveFailedDialog(outcome.message);
    }
  };

  // Clicks on the rows bubble up to the outer div too. Comparing `target` with `currentTarget`
  // limits its blur to taps on the div's own bare area, so a tap into the number input does not
  // take the focus away again.
  return (
    <div className="add-info-form" onClick={(event) => event.target === event.currentTarget && blur()}>
      <Row label="姓名" required>
        {inputs.childName}
      </Row>
      {rows.certificate && (
        <>
          <Row label="证件类型" required onTap={() => void tapCertificateType()}>
            <Value text={CERTIFICATE_TYPES[model.idCardType] ?? ''} hint="请选择证件类型" />
          </Row>
          <Row label="证件号码" required>
            <input
              ref={field}
              className="add-info-row__input"
              aria-label="证件号码"
              placeholder="请输入身份证号码"
              value={model.idCard}
              onChange={(event) => model.setIdCard(event.target.value)}
            />
          </Row>
        </>
      )}
      {rows.gender && (
        <Row label="性别" required>
          {([
            [1, '男'],
            [2, '女'],
          ] as const).map(([value, text]) => (
            <button
              key={value}
              type="button"
              className={`add-info-gender${model.gender === value ? ' add-info-gender--on' : ''}`}
              aria-pressed={model.gender === value}
              onClick={() => {
                blur();
                // The value is the stored code, 1 for 男 and 2 for 女. Tapping the chosen one again
                // sets the same code, so a choice can be switched but not cleared.
                model.setGender(value);
              }}
            >
              {model.gender === value ? <CheckCircleIcon size={14} color="#0064F4" /> : <RingIcon size={14} color="#CCCCCC" />}
              {text}
            </button>
          ))}
        </Row>
      )}
      {rows.schoolStudent && (
        <>
          <Row label="学期">{inputs.semesterName}</Row>
          <Row label="年级" required onTap={() => void tapGrade()}>
            <Value text={model.gradeName} hint="请选择年级" />
          </Row>
          <Row label="班别" required onTap={tapClass}>
            <Value text={model.className} hint="请选择班别" />
          </Row>
        </>
      )}
      <button type="button" className="add-info-form__confirm" onClick={() => void confirm()}>
        确认
      </button>
      <button
        type="button"
        className="add-info-form__cancel"
        onClick={() => {
          // Cancelling closes without saving and without calling `onSaved`, which is how the
          // caller can tell it from a successful save.
          blur();
          close();
        }}
      >
        取消报名
      </button>
    </div>
  );
}

/** "保存失败" with the server's message; "联系客服" asks the host for online service. */
function showSaveFailedDialog(message: string, host: Pick<HostPorts, 'hostPages'> = defaultHostPorts): void {
  // The result is dropped because nothing waits for this dialog. The mask, the retry button and
  // the close mark all only close it; none of them sends the save again, so the user has to
  // confirm the form once more.
  void showDialog({
    barrierDismissible: true,
    builder: ({ visible, close }) => (
      <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="add-info-fail">
        <div role="alertdialog" aria-label="保存失败">
          <div className="add-info-fail__title">保存失败</div>
          <div className="add-info-fail__message">{labelText(message, 3)}</div>
          <button type="button" className="add-info-form__confirm" onClick={() => close()}>
            重新填写
          </button>
          <button
            type="button"
            className="add-info-form__cancel"
            onClick={() => {
              close();
              // The request starts after the message has been told to close, and its rejection
              // goes to the log handler instead of becoming an unhandled rejection.
              host.hostPages.customerService().catch(logFailure('online customer service'));
            }}
          >
            联系客服
          </button>
        </div>
        <button type="button" className="add-info-fail__close" aria-label="关闭" onClick={() => close()}>
          <CloseCircleOutline fontSize={30} color="#FFFFFF" />
        </button>
      </CenterPopup>
    ),
  });
}

export interface AddInfoDialogOptions {
  inputs: AddUserInfoFormInputs;
  onSaved: (child: SchoolStudentChildrenModel) => void;
  /** The close control's picture; a grey close mark when left out. */
  closeIcon?: ReactNode;
}

/**
 * The "补充信息" dialog around the form, closed only by its own controls (a tap outside does
 * nothing). Resolves when it has closed.
 */
export function showAddInfoDialog({ inputs, onSaved, closeIcon }: AddInfoDialogOptions): Promise<unknown> {
  // The popup gets no `onMaskClick`, unlike the failure dialog, which matches `barrierDismissible:
  // false`. Saving, cancelling and the close mark all call `close()` without a value, so the
  // promise does not say which one happened; `onSaved` does.
  return showDialog({
    barrierDismissible: false,
    builder: ({ visible, close }) => (
      <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} bodyClassName="add-info-dialog">
        <div role="dialog" aria-label="补充信息" className="add-info-dialog__scroll">
          <div className="add-info-dialog__head">
            <span className="add-info-dialog__title">补充信息</span>
            <button type="button" className="add-info-dialog__close" aria-label="关闭" onClick={() => close()}>
              {closeIcon ?? <CloseOutline fontSize={18} color="#999999" />}
            </button>
          </div>
          <div className="add-info-dialog__text">为提供更好的课后服务，报名前请您先补充完整孩子的基础信息</div>
          <AddUserInfoForm inputs={inputs} close={() => close()} onSaved={onSaved} />
        </div>
      </CenterPopup>
    ),
  });
}

/** The form's inputs for a child's school record and the school's setting, in one semester. */
export function addInfoInputs(child: SchoolStudentChildrenModel, schoolSetting: SchoolSettingModel, childId: number, semesterName: string, semesterCode: string): AddUserInfoFormInputs {
  // Absent values get defaults here: '' for names, 0 for the school and grade ids, and 1 (男) for
  // the gender. The certificate type and number and the school name pass through unchanged, so
  // they may still be undefined. The grade name is derived from the same defaulted id as
  // `gradeId`, which keeps the two in step. The untouched `child` travels along too, so the
  // original values remain readable.
  return {
    schoolId: child.schoolId ?? 0,
    childName: child.name ?? '',
    semesterName,
    idCardRequired: schoolSetting.idCardMust,
    genderRequired: schoolSetting.studentGenderMust,
    idCardType: child.idCardType,
    idCard: child.idcardNum,
    gender: child.gender ?? 1,
    gradeName: CommonUtils.gradeTransition(child.gradeId ?? 0),
    gradeId: child.gradeId ?? 0,
    className: child.className ?? '',
    schoolName: child.schoolName,
    childId,
    semesterCode,
    schoolSetting,
    child,
  };
}
