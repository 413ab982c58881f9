/*
 * Draws the form's rows without any state hook, so a row changes only once its parent passes new
 * props. An empty string is the shared sign for "not set": Value turns it into the grey
 * placeholder, and the school band into its prompt to add one. The two text inputs take a ref from
 * the parent, which can thus reach the field itself, for example to focus it.
 */
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { labelText } from 'mivo_component_library/components/text/label_text';
import type { RefObject } from 'react';
import { assetImage } from '../../../widget/image/asset_image';
import { ChildGender } from '../model/child_information_model';

// The field rows of the child information form. Each shows the values it is given and reports
// taps; the form keeps the data.

const chevron = () => <img className="child-info-row__chevron" src={assetImage('right_gray.png')} width={14} height={14} alt="" />;

/**
 * The star is a visual mark only; no row checks that a required value is present.
 */
function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <span className="child-info-row__label">
      {text}
      {required && <span className="child-info-row__star">*</span>}
    </span>
  );
}

/** The value at the right: dark when set, the grey placeholder when not. */
function Value({ text, placeholder }: { text: string; placeholder: string }) {
  // Only the exact empty string counts as not set, so a text of spaces would be drawn as a value.
  return <span className={text === '' ? 'child-info-row__value child-info-row__value--empty' : 'child-info-row__value'}>{text === '' ? placeholder : text}</span>;
}

/** The blue school band with its "添加"/"更换学校" pill. */
export function ChildInformationChooseSchool({ schoolName, onTap }: { schoolName: string; onTap: () => void }) {
  // The empty name switches the text and the pill together: "" gives 暂无学校 with 添加, a name is shown
  // through labelText with 更换学校. Both cases report through the same onTap, so a parent that treats
  // them differently must look at the name itself.
  return (
    <div className="child-info-school">
      <div className="child-info-school__name">
        {schoolName === '' ? (
          <>
            暂无学校<span className="child-info-school__hint">(请添加学校)</span>
          </>
        ) : (
          labelText(schoolName, 2)
        )}
      </div>
      <button type="button" className="child-info-school__pill" onClick={onTap}>
        {schoolName === '' ? '添加' : '更换学校'}
      </button>
      <img className="child-info-school__picture" src={assetImage('bg_mine_header_children.png')} alt="" />
    </div>
  );
}

/** The rows "年级" and "班别". */
export function ChildInformationClassGradeChoice(props: { gradeName: string; className: string; onGrade: () => void; onClass: () => void }) {
  // The rows are independent: the class can be tapped while no grade is set, so any required order
  // is up to the parent's handlers. The fixed aria-labels make 年级 and 班别 the accessible names,
  // whatever value is shown.
  return (
    <div className="child-info-block">
      <div className="child-info-row">
        <Label text="年级" required />
        <button type="button" className="child-info-row__pick" aria-label="年级" onClick={props.onGrade}>
          <Value text={props.gradeName} placeholder="请选择年级" />
          {chevron()}
        </button>
      </div>
      <div className="child-info-divider" />
      <div className="child-info-row">
        <Label text="班别" required />
        <button type="button" className="child-info-row__pick" aria-label="班别" onClick={props.onClass}>
          <Value text={props.className} placeholder="请选择班别" />
          {chevron()}
        </button>
      </div>
    </div>
  );
}

/** The head-image row; the form makes the whole row tappable. */
export function ChildInformationheadImagePicker({ headUrl }: { headUrl: string }) {
  const head = assetImage('icon_head.png');
  return (
    <div className="child-info-row child-info-row--head">
      <LoadingImage url={headUrl} width={40} height={40} shape={ImageShape.circle} placeholder={head} error={head} />
      <span className="child-info-head__note">头像将对任课老师展示，建议上传孩子的真实头像以便老师分辨</span>
      {chevron()}
    </div>
  );
}

export interface ChildNameRowProps {
  /**
   * Shown only when isEdit is false; the input shows value instead.
   */
  name: string;
  isEdit: boolean;
  /**
   * The input is controlled, so the parent has to store what onChange reports, or the typed text
   * does not stay.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Attached only while isEdit is true, so current is null when the button is shown.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  onTap: () => void;
}

/**
 * Counts UTF-16 units, as slice does: a common Chinese character takes one, an emoji usually two
 * or more.
 */
export const CHILD_NAME_MAX = 13;

/** "姓名": a field when editing, else the name page's result with a chevron. */
export function ChildInformationChildName({ name, isEdit, value, onChange, inputRef, onTap }: ChildNameRowProps) {
  // The limit is applied in onChange, so pasting 20 plain characters reports the first 13. A name
  // shown by the button is not cut.
  return (
    <div className="child-info-row">
      <Label text="姓名" required />
      {isEdit ? (
        <input
          ref={inputRef}
          className="child-info-row__input"
          aria-label="姓名"
          placeholder="请输入孩子的真实姓名"
          value={value}
          onChange={(event) => onChange(event.target.value.slice(0, CHILD_NAME_MAX))}
        />
      ) : (
        <button type="button" className="child-info-row__pick child-info-row__pick--padded" aria-label="姓名" onClick={onTap}>
          <Value text={name} placeholder="请输入孩子的真实姓名" />
          {chevron()}
        </button>
      )}
    </div>
  );
}

/** "证件类型". */
export function ChildInformationChildIdType({ onTap, typeText }: { onTap: () => void; typeText: string }) {
  // The placeholder is empty, so an unset type leaves the value area blank beside the chevron.
  return (
    <div className="child-info-row">
      <Label text="证件类型" required={false} />
      <button type="button" className="child-info-row__pick" aria-label="证件类型" onClick={onTap}>
        <Value text={typeText} placeholder="" />
        {chevron()}
      </button>
    </div>
  );
}

/** "身份证号码": no limit and no filter; the form does not check the number's form. */
export function ChildInformationChildCredit(props: { value: string; onChange: (text: string) => void; inputRef: RefObject<HTMLInputElement | null>; required: boolean }) {
  // required switches nothing but the star; typed text is passed on unchanged in either case.
  return (
    <div className="child-info-row">
      <Label text="身份证号码" required={props.required} />
      <input
        ref={props.inputRef}
        className="child-info-row__input"
        aria-label="身份证号码"
        placeholder="请输入孩子的身份证号码"
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
      />
    </div>
  );
}

/** "性别": 男 for 1, 女 for any other set value. */
export function ChildInformationSexChoice({ sex, onTap }: { sex: number | null; onTap: () => void }) {
  // null has to be tested first, since any value other than ChildGender.male ends as 女 and an
  // unset sex would otherwise look chosen.
  return (
    <div className="child-info-row">
      <Label text="性别" required />
      <button type="button" className="child-info-row__pick" aria-label="性别" onClick={onTap}>
        <Value text={sex === null ? '' : sex === ChildGender.male ? '男' : '女'} placeholder="请选择小孩性别" />
        {chevron()}
      </button>
    </div>
  );
}
