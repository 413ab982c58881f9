import { Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { ChildNameChoosePhoneTicket } from '../../../widget/id_card/child_name_choose_phone_ticket';
import { assetImage } from '../../../widget/image/asset_image';
import type { HighlySimilarList } from '../model/child_name_choose_model';
import { bottomSheet, centerDialog } from './child_information_dialogs';
import '../../../widget/id_card/id_card_dialogs.css';

// The proof sheet of the name page and its three dialogs. They collect input and report the
// parent's choice; the page makes every request.

/** Whose record the sheet proves: one added by another parent, or one the school imported. */
export const PhoneTicketMode = { otherParent: 1, school: 2 } as const;
/** What the sheet asks for. */
export const CheckType = { phone: 0, idCard: 1 } as const;

/** The identity-card check holds only for a school record. */
export const isIdentityCheck = (mode: number, checkType: number) => mode === PhoneTicketMode.school && checkType === CheckType.idCard;

export interface SheetHandle {
  /** Whether the sheet is still open. */
  readonly isOpen: () => boolean;
  readonly closed: Promise<void>;
}

/**
 * The proof sheet. Phone digits close it as they are handed on; an identity-card number leaves
 * it open so that a refused number can be corrected.
 */
export function showPhoneConfirmDialog(
  context: NavigatorContext | null | undefined,
  mode: number,
  item: HighlySimilarList,
  checkType: number,
  onDirectAdd: () => void,
  onSubmit: (text: string) => void,
): SheetHandle {
  let open = true;
  const identity = isIdentityCheck(mode, checkType);
  const closed = showModalBottomSheet({
    context,
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="phone-ticket-sheet">
        <div className="phone-ticket-sheet__panel" role="dialog" aria-label="身份验证">
          <ChildNameChoosePhoneTicket
            headUrl={item.logo ?? ''}
            grade=""
            gradeName={item.gradeName ?? ''}
            className={item.className ?? ''}
            parentPhone={item.parentPhone ?? ''}
            name={item.name ?? ''}
            identity={identity}
            onClose={() => close()}
            onSubmit={(text) => {
              onSubmit(text);
              if (!identity) close();
            }}
            onDirectAdd={
              mode === PhoneTicketMode.otherParent
                ? () => {
                    close();
                    onDirectAdd();
                  }
                : undefined
            }
          />
        </div>
      </Popup>
    ),
  }).then(() => {
    open = false;
  });
  return { isOpen: () => open, closed };
}

/** "该学校已存在姓名为【name】的学生 是否继续添加？"; "继续添加" hands the name on. */
export function connectDialog(name: string, context: NavigatorContext | null | undefined, onContinue: (name: string) => void): Promise<unknown> {
  return bottomSheet(context, (close) => (
    <div className="child-connect" role="dialog" aria-label="是否继续添加">
      <div className="child-connect__panel">
        该学校已存在姓名为<span className="child-connect__name">【{name}】</span>的学生{'\n'}是否继续添加？
      </div>
      <button
        type="button"
        className="child-connect__button child-connect__button--go"
        onClick={() => {
          close();
          onContinue(name);
        }}
      >
        继续添加
      </button>
      <button type="button" className="child-connect__button" onClick={() => close()}>
        去关联
      </button>
    </div>
  ));
}

interface ErrorDialogTexts {
  title: string;
  message: string;
  left: string;
  onLeft: () => void;
  onService: () => void;
}

function errorDialog(context: NavigatorContext | null | undefined, texts: ErrorDialogTexts): Promise<unknown> {
  return centerDialog(
    context,
    true,
    (close) => (
      <div className="child-error" role="dialog" aria-label={texts.title}>
        <img src={assetImage('ic_error_child.png')} width={78} height={78} alt="" />
        <div className="child-error__title">{texts.title}</div>
        <div className="child-error__message">{labelText(texts.message, 2)}</div>
        <div className="child-error__buttons">
          <button
            type="button"
            className="child-error__left"
            onClick={() => {
              close();
              texts.onLeft();
            }}
          >
            {texts.left}
          </button>
          <button
            type="button"
            className="child-error__service"
            onClick={() => {
              close();
              texts.onService();
            }}
          >
            联系客服
          </button>
        </div>
      </div>
    ),
    'child-dialog-popup child-error-popup',
  );
}

/** The class already has a student of the name. */
export function samNameErrorDialog(
  onService: () => void,
  context: NavigatorContext | null | undefined,
  { canceText = '暂不添加', errorText = '添加小孩失败' }: { canceText?: string; errorText?: string } = {},
): Promise<unknown> {
  return errorDialog(context, { title: errorText, message: '该班已存在相同名字的学生，如需添加请联系客服处理', left: canceText, onLeft: () => undefined, onService });
}

/** The identity-card number of a claim is taken. */
export function idCardErrorDialog(onService: () => void, context: NavigatorContext | null | undefined, onRefill: (text: string) => void): Promise<unknown> {
  return errorDialog(context, { title: '添加失败', message: '身份证号已被占用，请填写其他身份证号，有疑问请联系客服', left: '重新填写', onLeft: () => onRefill(''), onService });
}
