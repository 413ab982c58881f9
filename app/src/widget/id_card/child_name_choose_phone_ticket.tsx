import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { VerificationGreyBox } from 'mivo_component_library/components/other/verification_grey_box';
import { useRef, useState } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import { maskParentPhone } from './id_card_rules';

export interface ChildNameChoosePhoneTicketProps {
  headUrl: string;
  /** A grade number in its text form. */
  grade: string;
  className: string;
  parentPhone: string;
  name: string;
  /** Called with the four typed digits. */
  onSubmit: (code: string) => void;
  /** "关闭". */
  onClose: () => void;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The text in the large grey style on both sides of the digit entry. */
export function leftText(text: string) {
  return <span className="phone-ticket__side">{text}</span>;
}

/** Asks for the middle four digits of the phone of the parent who added the child. */
export function ChildNameChoosePhoneTicket({ headUrl, grade, className, parentPhone, name, onSubmit, onClose }: ChildNameChoosePhoneTicketProps) {
  const [complete, setComplete] = useState(false);
  const [code, setCode] = useState('');
  const focus = useRef<HTMLInputElement>(null);
  const phone = maskParentPhone(parentPhone);
  const gradeName = WHOLE_NUMBER.test(grade) ? CommonUtils.gradeTransition(Number(grade)) : '';

  return (
    <div
      className="phone-ticket"
      onPointerDown={(event) => {
        if (event.target !== focus.current) focus.current?.blur();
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
      <div className="phone-ticket__prompt">{`请补充手机号${phone}中间4位数进行验证，该号码为添加此小孩的用户账号`}</div>
      {phone.length === 11 && (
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
        onClick={() => (complete ? onSubmit(code) : CommonUtils.showToast('请输入中间四位数验证'))}
      >
        提交验证
      </button>
    </div>
  );
}
