import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { VerificationGreyBox } from 'mivo_component_library/components/other/verification_grey_box';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useRef, useState } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import { maskParentPhone } from './id_card_rules';

export interface ChildNameChoosePhoneTicketProps {
  headUrl: string;
  /** A grade number in its text form. */
  grade: string;
  /** The grade's name, shown in place of the grade number's name when given. */
  gradeName?: string;
  className: string;
  parentPhone: string;
  name: string;
  /** Called with the four typed digits, or the whole ID-card number in the identity check. */
  onSubmit: (code: string) => void;
  /** "关闭". */
  onClose: () => void;
  /** Asks for the child's ID-card number instead of the phone digits. */
  identity?: boolean;
  /** "不关联，直接添加小孩" (shown only when given): the parent adds the child without the record. */
  onDirectAdd?: () => void;
}

const ID_CARD_CHARACTERS = /[^0-9Xx]/g;
const ID_CARD_LENGTH = 18;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The text in the large grey style on both sides of the digit entry. */
export function leftText(text: string) {
  return <span className="phone-ticket__side">{text}</span>;
}

/**
 * Asks for proof of a child's record: the middle four digits of the phone of the parent who added
 * the child, or (identity) the child's whole ID-card number.
 */
export function ChildNameChoosePhoneTicket(props: ChildNameChoosePhoneTicketProps) {
  const { headUrl, grade, className, parentPhone, name, onSubmit, onClose, identity = false, onDirectAdd } = props;
  const [complete, setComplete] = useState(false);
  const [code, setCode] = useState('');
  const [idCard, setIdCard] = useState('');
  const focus = useRef<HTMLInputElement>(null);
  const idField = useRef<HTMLInputElement>(null);
  const phone = maskParentPhone(parentPhone);
  const gradeName = props.gradeName ?? (WHOLE_NUMBER.test(grade) ? CommonUtils.gradeTransition(Number(grade)) : '');
  const submit = () => {
    if (!complete) {
      CommonUtils.showToast(identity ? '请输入身份证号验证' : '请输入中间四位数验证');
      return;
    }
    if (identity) idField.current?.blur();
    onSubmit(identity ? idCard : code);
  };

  return (
    <div
      className="phone-ticket"
      onPointerDown={(event) => {
        if (event.target !== focus.current) focus.current?.blur();
        if (event.target !== idField.current) idField.current?.blur();
      }}
    >
      <div className="phone-ticket__head">
        <div className="phone-ticket__avatar">
          <LoadingImage url={headUrl} width={55} height={55} shape={ImageShape.circle} />
        </div>
        <div className="phone-ticket__who">
          <div className="phone-ticket__name">{name}</div>
          <div className="phone-ticket__class">
            {gradeName}
            {className}
          </div>
        </div>
        <button type="button" className="phone-ticket__close" onClick={onClose}>
          关闭
        </button>
      </div>
      <div className="phone-ticket__prompt">
        {labelText(identity ? `请补充全${name}的身份证号码` : `请补充手机号${phone}中间4位数进行验证，该号码为添加此小孩的用户账号`, 2)}
      </div>
      {identity && (
        <input
          ref={idField}
          className="phone-ticket__id-card"
          aria-label="请输入学生身份证号码"
          placeholder="请输入学生身份证号码"
          value={idCard}
          onChange={(event) => {
            const text = event.target.value.replace(ID_CARD_CHARACTERS, '').slice(0, ID_CARD_LENGTH);
            setIdCard(text);
            setComplete(text.length === ID_CARD_LENGTH);
          }}
        />
      )}
      {!identity && phone.length === 11 && (
        <div className="phone-ticket__digits">
          {leftText(phone.slice(0, 3))}
          <div className="phone-ticket__box">
            <VerificationGreyBox
              focusNode={focus}
              onChanged={(text) => setComplete(text.length > 3)}
              onSubmitted={(text) => setCode(text)}
            />
          </div>
          {leftText(phone.slice(7))}
        </div>
      )}
      <button
        type="button"
        className={`phone-ticket__submit${complete ? ' phone-ticket__submit--ready' : ''}`}
        onClick={submit}
      >
        {identity ? '提交' : '提交验证'}
      </button>
      {onDirectAdd && (
        <button type="button" className="phone-ticket__direct-add" onClick={onDirectAdd}>
          不关联，直接添加小孩
        </button>
      )}
    </div>
  );
}
