import { Clock } from 'mivo_common_utils/time/clock';
import { CenterPopup } from 'antd-mobile';
import { useModel } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { formatDecimal } from 'mivo_common_utils/utils/json_codec';
import { useEffect } from 'react';
import type { ErrorData } from '../../../model/error_data';
import { openQueueDialog, POPUP_WIDTH, QueueProgressView, type QueueDialog } from '../../../widget/apply/submission_dialogs';
import { shortMoneyText } from '../../../widget/money/money_text';
import { errorStatusReason } from '../../../model/shopping_cart_model';
import type { NoonCourseDetailProvider } from '../provider/noon_course_detail_provider';
import './apply_dialog.css';

// The dialogs of an order submission in the new registration flow: the shared ones (agreement,
// waiting, failure), the progress dialog with this flow's clock, and the list of refused courses.
// One copy, used by the course product page and the selection-list confirmation page.

export { AGREEMENT_ADDRESS, showApplyDialog, showErrorDialog, showSignUpWaitingDialog, type QueueDialog } from '../../../widget/apply/submission_dialogs';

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
  const progress = useModel(provider, (m) => m.progress);
  const queueStatus = useModel(provider, (m) => m.queueStatus);
  const text = useModel(provider, (m) => m.queueText);
  useEffect(() => {
    provider.startProgressClock(onDone);
    // The clock belongs to the dialog: started once when it is built.
  }, []);
  const cancel = () => {
    const closeLoading = showDialogLoading();
    Clock.after(1000, () => {
      closeLoading();
      provider.cancelProgressClock();
      onDone();
    });
  };
  return <QueueProgressView progress={progress} queueStatus={queueStatus} text={text} onCancel={cancel} />;
}

/**
 * "报名失败" (or `title`) with the refused courses; "确认" closes it, then runs `onConfirm` (the
 * confirmation page leaves).
 */
export function showFailDialog(errorData: readonly ErrorData[], onConfirm: () => void, title = '报名失败'): Promise<unknown> {
  return showDialog({
    barrierDismissible: false,
    builder: ({ visible, close }) => (
      <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} bodyClassName="apply-dialog apply-dialog--list">
        <div role="alertdialog" aria-label={title} className="apply-dialog__list">
          <div className="apply-dialog__list-scroll">
            <div className="apply-dialog__title">{title}</div>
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
        <span className="fail-card__title mivo-body-text">{bodyText(item.productTitle)}</span>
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
