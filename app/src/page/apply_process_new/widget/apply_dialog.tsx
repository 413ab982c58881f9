import { CenterPopup } from 'antd-mobile';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { Log } from 'mivo_common_utils/log/logger';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { GradientCircularProgressIndicator } from 'mivo_component_library/components/dialog/gradient_circular_progress_indicator';
import { formatDecimal } from 'mivo_common_utils/utils/json_codec';
import { useEffect, useState } from 'react';
import type { ErrorData } from '../../../model/error_data';
import { VavadChannelExtension } from '../../../service/mivo_platform_channel';
import { assetImage } from '../../../widget/image/asset_image';
import { shortMoneyText } from '../../../widget/money/money_text';
import { errorStatusReason } from '../model/shopping_cart_model';
import type { NoonCourseDetailProvider } from '../provider/noon_course_detail_provider';
import './apply_dialog.css';

/** Lets the dialogs keep their own width instead of the popup's 75 % cap. */
const POPUP_WIDTH = { '--min-width': 'auto', '--max-width': '90vw' } as const;

// The dialogs of an order submission in the new registration flow: the agreement, the two queue
// dialogs (waiting, and progress with its clock), the failure, and the list of refused courses.
// One copy, used by the course product page and the selection-list confirmation page.

export const AGREEMENT_ADDRESS = '/schoolWeb/#/pagesVice/agreement/serviceAgreement';

/** A queue dialog while it is showing: the flow closes it. */
export interface QueueDialog {
  readonly showing: boolean;
  close(): void;
}

function openQueueDialog(route: DialogRoute): QueueDialog {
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
          onClick={() => void VavadChannelExtension.callWebview(AGREEMENT_ADDRESS).catch((error: unknown) => Log.e(`agreement page failed: ${String(error)}`))}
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

/**
 * The progress dialog with its clock. Each submission starts afresh: the held clock is cleared and
 * the progress goes back to 97 % before the dialog opens. The clock closes the dialog at 100 %;
 * "取消排队" closes only the dialog (the task stays queued).
 */
export function showProgressDialog(provider: NoonCourseDetailProvider): QueueDialog {
  provider.resetProgress();
  const route = new DialogRoute({
    barrierDismissible: false,
    builder: ({ visible, close }) => (
      <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} bodyClassName="apply-dialog apply-dialog--progress">
        <ProgressContent provider={provider} onDone={() => close()} />
      </CenterPopup>
    ),
  });
  const dialog = openQueueDialog(route);
  void route.popped.then(() => provider.cancelProgressClock());
  return dialog;
}

function ProgressContent({ provider, onDone }: { provider: NoonCourseDetailProvider; onDone: () => void }) {
  useChangeNotifier(provider);
  useEffect(() => {
    provider.startProgressClock(onDone);
    // The clock belongs to the dialog: started once when it is built.
  }, []);
  const percent = Math.trunc(Math.round(provider.progress * 10000) / 100);
  const cancel = () => {
    const closeLoading = showDialogLoading();
    setTimeout(() => {
      closeLoading();
      provider.cancelProgressClock();
      onDone();
    }, 1000);
  };
  return (
    <div role="dialog" aria-label="当前报名人数过多" className="apply-dialog__queue" style={{ backgroundImage: `url("${assetImage('ic_wait_bg.png') ?? ''}")` }}>
      <div className="apply-dialog__title">当前报名人数过多</div>
      <div className="apply-dialog__subtitle">已优先安排进入课程报名队列</div>
      <div className="apply-dialog__queue-text" style={{ color: provider.queueStatus !== 0 ? '#0064F4' : '#333333' }}>
        {provider.queueText}
      </div>
      <div className="apply-dialog__ring" style={{ backgroundImage: `url("${assetImage('ic_wait_annular.png') ?? ''}")` }}>
        <GradientCircularProgressIndicator radius={90} strokeWidth={5} colors={['#0064F4', '#00FFD7']} strokeCapRound value={provider.progress} />
        <span className="apply-dialog__percent">{`${percent}%`}</span>
      </div>
      {provider.queueStatus === 0 && (
        <button type="button" className="apply-dialog__button" onClick={cancel}>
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

/** "报名失败" with the refused courses; "确认" closes it, then `onConfirm` leaves the page. */
export function showFailDialog(errorData: readonly ErrorData[], onConfirm: () => void): Promise<unknown> {
  return showDialog({
    barrierDismissible: false,
    builder: ({ visible, close }) => (
      <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} bodyClassName="apply-dialog apply-dialog--list">
        <div role="alertdialog" aria-label="报名失败" className="apply-dialog__list">
          <div className="apply-dialog__list-scroll">
            <div className="apply-dialog__title">报名失败</div>
            <div className="apply-dialog__text apply-dialog__text--clamp">{`以下${errorData.length}门课程信息已调整。不可报课程和节次已移出选课表，请确认后重新提交。`}</div>
            <CourseFailTimeListView errorData={errorData} />
          </div>
          <button
            type="button"
            className="apply-dialog__button apply-dialog__button--pinned"
            onClick={() => {
              close();
              onConfirm();
            }}
          >
            确认
          </button>
        </div>
      </CenterPopup>
    ),
  });
}

/** One card per refused course, in order. */
export function CourseFailTimeListView({ errorData }: { errorData: readonly ErrorData[] }) {
  return (
    <div className="fail-list">
      {errorData.map((item, index) => (
        <CourseFailTimeSection key={index} item={item} />
      ))}
    </div>
  );
}

const CATALOG_TAGS: Record<number, { text: string; className: string }> = {
  1: { text: '基础托管', className: 'fail-card__tag--basic' },
  2: { text: '兴趣拓展', className: 'fail-card__tag--interest' },
};

export function CourseFailTimeSection({ item }: { item: ErrorData }) {
  const tag = CATALOG_TAGS[item.catalogTagType ?? 0];
  return (
    <div className="fail-card">
      <div className="fail-card__head">
        <span className="fail-card__title">{item.productTitle ?? ''}</span>
        {tag && <span className={`fail-card__tag ${tag.className}`}>{tag.text}</span>}
      </div>
      <FailRow label="报名节次" value={item.timetableDesc ?? ''} oneLine />
      <FailRow label="报名课时" value={formatDecimal(item.totalClassHour ?? 0)} />
      <FailRow label="报名金额" value={shortMoneyText(item.totalPrice, '￥')} />
      <FailRow label="失败原因" value={errorStatusReason(item.errorStatus)} red />
    </div>
  );
}

function FailRow({ label, value, oneLine = false, red = false }: { label: string; value: string; oneLine?: boolean; red?: boolean }) {
  return (
    <div className="fail-card__row">
      <span className="fail-card__label">{label}</span>
      <span className={`fail-card__value${oneLine ? ' fail-card__value--line' : ''}${red ? ' fail-card__value--red' : ''}`}>{value}</span>
    </div>
  );
}
