import { CenterPopup } from 'antd-mobile';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { GradientCircularProgressIndicator } from 'mivo_component_library/components/dialog/gradient_circular_progress_indicator';
import { useState } from 'react';
import { useHostPorts } from '../../service/host/host_ports_context';
import { assetImage } from '../image/asset_image';
import './submission_dialogs.css';

// The dialogs of an order submission, shared by the classic and the new registration flow: the
// agreement, the two queue dialogs (waiting, and progress), and the failure. Each flow decides when
// they open and what follows.

/** Lets the dialogs keep their own width instead of the popup's 75 % cap. */
export const POPUP_WIDTH = { '--min-width': 'auto', '--max-width': '90vw' } as const;

export const AGREEMENT_ADDRESS = '/schoolWeb/#/pagesVice/agreement/serviceAgreement';

/** A queue dialog while it is showing: the flow closes it. */
export interface QueueDialog {
  readonly showing: boolean;
  close(): void;
}

export function openQueueDialog(route: DialogRoute): QueueDialog {
  let showing = true;
  void MivoNavigator.instance.push(route).finally(() => {
    showing = false;
  });
  return {
    get showing() {
      return showing;
    },
    close: () => {
      if (showing) route.close();
    },
  };
}

/** "报名须知": "确定" (with the box ticked) closes the dialog, then runs `action`. */
export function showApplyDialog(action: () => void): Promise<unknown> {
  return showDialog({
    barrierDismissible: true,
    builder: ({ visible, close }) => (
      <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="apply-dialog apply-dialog--open">
        <AgreementContent
          onConfirm={() => {
            close();
            action();
          }}
        />
        <button type="button" className="apply-dialog__below-close" aria-label="关闭" onClick={() => close()}>
          <img src={assetImage('icon_close.png')} alt="" width={30} height={30} />
        </button>
      </CenterPopup>
    ),
  });
}

function AgreementContent({ onConfirm }: { onConfirm: () => void }) {
  const [checked, setChecked] = useState(false);
  const host = useHostPorts();
  return (
    <div role="dialog" aria-label="报名须知">
      <div className="apply-dialog__title">报名须知</div>
      <div className="apply-dialog__text">
        请您审慎详细阅读协议文本内容，确认您是自愿签署协议，并自愿接受协议约束，有关责任免除及限制条款本系统已通过加粗或下划线方式向您提示，请留意阅读。下一次报名或使用本系统其他服务，您无需再次签署本协议，双方仍按照首次签署的协议执行。
      </div>
      <div className="apply-dialog__agree">
        <button type="button" className="apply-dialog__check" role="checkbox" aria-checked={checked} aria-label="我已仔细阅读" onClick={() => setChecked(!checked)}>
          <RoundCheckBox size={16} state={checked ? 1 : 0} />
        </button>
        <span>我已仔细阅读</span>
        <button
          type="button"
          className="apply-dialog__link"
          onClick={() => void host.webPages.callWebview(AGREEMENT_ADDRESS).catch(logFailure('agreement page'))}
        >
          《校内托管系统服务协议》
        </button>
      </div>
      <button type="button" className={`apply-dialog__button${checked ? '' : ' apply-dialog__button--off'}`} onClick={() => checked && onConfirm()}>
        确定
      </button>
    </div>
  );
}

/** "正在报名，请耐心等候": closed by the flow (or the device back key), never by a tap outside. */
export function showSignUpWaitingDialog(): QueueDialog {
  return openQueueDialog(
    new DialogRoute({
      barrierDismissible: false,
      builder: ({ visible }) => (
        <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} bodyClassName="apply-dialog apply-dialog--open">
          <div role="dialog" aria-label="正在报名" className="apply-dialog__waiting">
            <div className="apply-dialog__title">正在报名，请耐心等候</div>
            <img src={assetImage('loading222.png')} alt="" width={120} height={120} />
          </div>
        </CenterPopup>
      ),
    }),
  );
}

/** The progress as a whole percentage, cut (0.456 gives 45). */
export function progressPercent(progress: number): number {
  return Math.trunc(Math.round(progress * 10000) / 100);
}

export interface QueueProgressViewProps {
  progress: number;
  /** 0 while the task may still be cancelled. */
  queueStatus: number;
  text: string;
  onCancel: () => void;
}

/** The progress dialog's content: the queue's text, the ring with its percentage and "取消排队". */
export function QueueProgressView({ progress, queueStatus, text, onCancel }: QueueProgressViewProps) {
  return (
    <div role="dialog" aria-label="当前报名人数过多" className="apply-dialog__queue" style={{ backgroundImage: `url("${assetImage('ic_wait_bg.png') ?? ''}")` }}>
      <div className="apply-dialog__title">当前报名人数过多</div>
      <div className="apply-dialog__subtitle">已优先安排进入课程报名队列</div>
      <div className="apply-dialog__queue-text" style={{ color: queueStatus !== 0 ? '#0064F4' : '#333333' }}>
        {text}
      </div>
      <div className="apply-dialog__ring" style={{ backgroundImage: `url("${assetImage('ic_wait_annular.png') ?? ''}")` }}>
        <GradientCircularProgressIndicator radius={90} strokeWidth={5} colors={['#0064F4', '#00FFD7']} strokeCapRound value={progress} />
        <span className="apply-dialog__percent">{`${progressPercent(progress)}%`}</span>
      </div>
      {queueStatus === 0 && (
        <button type="button" className="apply-dialog__button" onClick={onCancel}>
          取消排队
        </button>
      )}
    </div>
  );
}

/** "报名失败" with the message; "好的" only closes it. */
export function showErrorDialog(message: string): Promise<unknown> {
  return showDialog({
    barrierDismissible: false,
    builder: ({ visible, close }) => (
      <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} bodyClassName="apply-dialog apply-dialog--open">
        <div role="alertdialog" aria-label="报名失败" className="apply-dialog__error">
          <img src={assetImage('ic_schoolOrder_error.png')} alt="" width={80} height={80} />
          <div className="apply-dialog__title apply-dialog__title--red">报名失败</div>
          <div className="apply-dialog__text apply-dialog__text--center">{message}</div>
          <button type="button" className="apply-dialog__button" onClick={() => close()}>
            好的
          </button>
        </div>
      </CenterPopup>
    ),
  });
}
