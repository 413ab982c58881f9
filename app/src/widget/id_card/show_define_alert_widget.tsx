import { Clock } from 'mivo_common_utils/time/clock';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { useState } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import { DialogFrame, showCenterDialog, type DialogHandle } from './center_dialog';
import { idCardRefusal, type OtherParentChild } from './id_card_rules';
import { type IdCardSaveResult, SaveFlag } from '../../model/id_card_save_result';
import { MivoNetService } from '../../service/net/operations/account_operations';
import './id_card_dialogs.css';

export type { DialogHandle } from './center_dialog';

export interface ShowDefineAlertWidgetProps {
  childId: number;
  /** The number was saved; the dialog has closed itself. */
  onSaved: () => void;
  /** The number belongs to one of the user's own children; the dialog stays until the caller closes it. */
  onOwnChild: (id: number | null, name: string, schoolId: number | null) => void;
  /** The number belongs to a child another parent linked; the dialog stays until the caller closes it. */
  onOtherParentChild: (child: OtherParentChild) => void;
  /** Closes the dialog. */
  close: () => void;
  /** Today's date for the age check; the clock when left out. */
  now?: () => Date;
  /** The save request (tests give their own). */
  save?: (childId: number, idCardNew: string) => Promise<HttpBaseData<IdCardSaveResult>>;
}

/** Hands the back end's verdict to the caller by its flag. */
function dispatch(result: IdCardSaveResult, props: ShowDefineAlertWidgetProps): void {
  switch (result.flag) {
    case SaveFlag.saved:
      props.close();
      props.onSaved();
      return;
    case SaveFlag.switchChild:
      props.onOwnChild(result.id, result.name, result.schoolId);
      return;
    case SaveFlag.linkChild:
      props.onOtherParentChild({
        id: result.id,
        name: result.name,
        userPhone: result.userPhone,
        headUrl: result.headUrl,
        grade: result.grade,
        className: result.className,
        schoolId: result.schoolId,
      });
      return;
    default:
      props.close();
  }
}

/** Asks for the child's ID-card number, checks its form and age, and saves it. */
export function ShowDefineAlertWidget(props: ShowDefineAlertWidgetProps) {
  const { childId, close, now = () => new Date(Clock.now()), save = (childId: number, idCardNew: string) => MivoNetService.saveChildIdCard(childId, idCardNew) } = props;
  const [text, setText] = useState('');
  const hasInput = text.length > 0;

  // One save at a time.
  const confirm = useOneTap(async () => {
    const refusal = idCardRefusal(text, now());
    if (refusal !== null) {
      CommonUtils.showToast(refusal);
      return;
    }
    const reply = await save(childId, text);
    if (reply.state !== ViewState.succeed || reply.data === null) {
      CommonUtils.showToast(reply.message);
      return;
    }
    dispatch(reply.data, props);
  });

  return (
    <DialogFrame picture="idnumber_error.png" close={close}>
        <div className="id-card-dialog__title">请完善报名小孩的身份证号</div>
        <div className="id-card-dialog__field">
          <input
            className="id-card-dialog__input"
            type="text"
            aria-label="身份证号"
            autoFocus
            enterKeyHint="done"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          {hasInput && (
            <button type="button" className="id-card-dialog__clear" aria-label="清除" onClick={() => setText('')}>
              ×
            </button>
          )}
        </div>
        <button
          type="button"
          className={`id-card-dialog__confirm${hasInput ? ' id-card-dialog__confirm--ready' : ''}`}
          aria-busy={confirm.busy || undefined}
          onClick={() => void confirm.run()}
        >
          确 定
        </button>
    </DialogFrame>
  );
}

export interface ShowDefineAlertOptions extends Omit<ShowDefineAlertWidgetProps, 'close'> {
  /** A tap outside closes the dialog. Default false. */
  barrierDismissible?: boolean;
  context?: NavigatorContext | null;
}

/** Shows the ID-card dialog over the page; the caller closes it after flags 2 and 3. */
export function showDefineAlertWidget({ barrierDismissible = false, context, ...props }: ShowDefineAlertOptions): DialogHandle {
  return showCenterDialog({ barrierDismissible, context, content: (close) => <ShowDefineAlertWidget {...props} close={close} /> });
}
