import { Popup } from 'antd-mobile';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { showLoading } from 'mivo_common_utils/http/loading_port';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { StringExtension } from 'mivo_common_utils/utils/string_extension';
import { useState } from 'react';
import { MivoNetService } from '../../service/net/operations/account_operations';
import { TrackingRefound } from '../../service/tracking/tracking_refound';
import { ChildNameChoosePhoneTicket } from './child_name_choose_phone_ticket';
import { maskParentPhone } from './id_card_rules';
import { DialogFrame, showCenterDialog, type DialogHandle } from './center_dialog';
import './id_card_dialogs.css';
import { type HostPorts } from '../../service/host/host_ports';
import { useHostPorts } from '../../service/host/host_ports_context';

export interface ShowHintAlterWidgetProps {
  /** The bound child. */
  childId: number;
  name: string;
  /** The linking parent's phone (other-parent form). */
  parentPhone?: string;
  isOwnChild: boolean;
  grade?: string;
  className?: string;
  headUrl?: string;
  /** The confirmation succeeded. */
  onDone: () => void;
  /** Closes the prompt. */
  close: () => void;
  context?: NavigatorContext | null;
}

export interface MessageRun {
  readonly text: string;
  /** The child's name, drawn in orange. */
  readonly isName: boolean;
}

/** The prompt's message as runs; the other parent's phone is masked (see `maskParentPhone`). */
export function hintMessageRuns(name: string, isOwnChild: boolean, parentPhone: string): MessageRun[] {
  const plain = (text: string): MessageRun => ({ text, isName: false });
  const child: MessageRun = { text: name, isName: true };
  if (isOwnChild) return [plain('该身份证号已绑定小孩'), child, plain('，是否切换到小孩'), child, plain('并报名？')];
  return [
    plain('该身份证号已绑定小孩'),
    child,
    plain(StringExtension.notBreak(`(家长手机号${maskParentPhone(parentPhone)}),是否关联小孩`)),
    child,
    plain('并报名？'),
  ];
}

/** Selects one of the user's own children, under the loading overlay; the operation shows a failure. */
async function selectOwnChild(childId: number): Promise<boolean> {
  const closeLoading = showLoading();
  try {
    return await MivoNetService.selectMychild(childId);
  } finally {
    closeLoading();
  }
}

function contactService(host: Pick<HostPorts, 'hostPages'>): void {
  void TrackingRefound.instance.tracking('客服按钮', 'finalBill');
  host.hostPages.customerService().catch(logFailure('online customer service'));
}

/** Opens the phone-digit card in a sheet over the prompt; a proven relation closes the sheet and reports done. */
function showPhoneTicket(props: ShowHintAlterWidgetProps): void {
  void showModalBottomSheet({
    context: props.context,
    // The sheet draws its own mask; its white panel starts 100 below the top of the screen.
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="phone-ticket-sheet">
        <div className="phone-ticket-sheet__panel" role="dialog" aria-label="验证手机号">
          <ChildNameChoosePhoneTicket
          headUrl={props.headUrl ?? ''}
          grade={props.grade ?? ''}
          className={props.className ?? ''}
          parentPhone={props.parentPhone ?? ''}
          name={props.name}
          onClose={() => close()}
          onSubmit={(code) => {
            void MivoNetService.verifyParentPhone(code, props.childId).then((proven) => {
              if (!proven) return;
              close();
              props.onDone();
            });
          }}
          />
        </div>
      </Popup>
    ),
  });
}

/** Asks whether to take the child that an ID-card number is already bound to. */
export function ShowHintAlterWidget(props: ShowHintAlterWidgetProps) {
  const { childId, name, parentPhone = '', isOwnChild, onDone, close } = props;
  const host = useHostPorts();
  // The message is fixed when the prompt opens.
  const [runs] = useState(() => hintMessageRuns(name, isOwnChild, parentPhone));

  const next = useOneTap(async () => {
    if (!isOwnChild) {
      showPhoneTicket(props);
      return;
    }
    if (await selectOwnChild(childId)) {
      close();
      onDone();
    }
  });

  return (
    <DialogFrame picture="idnumber_right.png" close={close}>
        <div className="hint-alter__message">
          {runs.map((run, index) =>
            run.isName ? (
              <span key={index} className="hint-alter__name">
                {run.text}
              </span>
            ) : (
              <span key={index}>{run.text}</span>
            ),
          )}
        </div>
        <div className="hint-alter__buttons">
          <button type="button" className="hint-alter__service" onClick={() => contactService(host)}>
            联系客服
          </button>
          <button type="button" className="hint-alter__ok" onClick={() => void next.run()}>
            确认
          </button>
        </div>
    </DialogFrame>
  );
}

export interface ShowHintAlterOptions extends Omit<ShowHintAlterWidgetProps, 'close'> {
  /** A tap outside closes the prompt (the classic order details allow it). Default false. */
  barrierDismissible?: boolean;
}

/** Shows the relation prompt over the page; the caller closes it after `onDone` when it wants to. */
export function showHintAlterWidget({ barrierDismissible = false, ...props }: ShowHintAlterOptions): DialogHandle {
  return showCenterDialog({ barrierDismissible, context: props.context, content: (close) => <ShowHintAlterWidget {...props} close={close} /> });
}
