/*
 * Offers one button per submission dialog and opens each with sample values. The queue preview
 * reads its progress from a model that belongs to the page, so its state lives on when the dialog
 * closes. Steps that should happen a second later go through a shared map of pending waits, which
 * the page empties when it unmounts.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { CenterPopup } from 'antd-mobile';
import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { useEffect, useRef } from 'react';
import { openQueueDialog, POPUP_WIDTH, QueueProgressView, showApplyDialog, showErrorDialog, showSignUpWaitingDialog } from '../../../widget/apply/submission_dialogs';
import { showAddInfoDialog, type AddInfoDialogOptions } from '../widget/add_user_info_form';
import { QueuePreviewModel } from './queue_preview_model';
import './dev_entry.css';

// The submission dialogs with sample values, so that their look can be checked without an order.
// Every timer the previews start ends with the page.

/** The school-data form with a sample child only: no setting and no record, so only the name row shows. */
export const SAMPLE_CHILD_INPUTS: AddInfoDialogOptions['inputs'] = {
  schoolId: 6882,
  childName: '王小萌',
  semesterName: '2024第二学期',
  idCardRequired: null,
  genderRequired: null,
  idCardType: null,
  idCard: null,
  gender: 1,
  gradeName: '幼儿园小小班',
  gradeId: null,
  className: null,
  schoolName: null,
  childId: null,
  semesterCode: null,
  schoolSetting: null,
  child: null,
};

const ONE_SECOND = 1000;

export function ApplyDialog() {
  // Created once per page and shared by every opening of the queue dialog, not made anew for each.
  const queue = useOwnedNotifier(() => new QueuePreviewModel());
  // One-second waits of the previews: each with what to undo when the page goes first.
  const waits = useRef(new Map<() => void, () => void>());

  useEffect(() => {
    // The ref keeps the same map for the life of the page, so the cleanup also sees waits added
    // after this effect ran.
    const pending = waits.current;
    return () => {
      // Each key is the function that cancels the timer and each value undoes what was already on
      // screen. Cancelling comes first, so the delayed action cannot run after its wait was
      // abandoned.
      for (const [timer, abandon] of pending) {
        timer();
        abandon();
      }
      pending.clear();
    };
  }, []);

  // Runs the action after one second unless the page goes first, in which case abandon runs
  // instead.
  const afterASecond = (action: () => void, abandon: () => void = () => undefined) => {
    const timer = Clock.after(ONE_SECOND, () => {
      // A finished wait leaves the map before its action runs, or unmounting later would abandon
      // something already done.
      waits.current.delete(timer);
      action();
    });
    waits.current.set(timer, abandon);
  };

  const showQueue = () => {
    // A tap outside does not close this dialog; it closes when the queue is done, through the
    // delayed cancel, or by system back.
    const route = new DialogRoute({
      barrierDismissible: false,
      builder: ({ visible, close }) => (
        <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} bodyClassName="apply-dialog apply-dialog--progress">
          <QueuePreview
            queue={queue}
            onDone={() => close()}
            onCancel={() => {
              const closeLoading = showDialogLoading();
              // The overlay goes first, then the clock stops and the dialog closes. If the page
              // leaves within the second, the overlay alone is taken down here.
              afterASecond(() => {
                closeLoading();
                queue.stop();
                close();
              }, closeLoading);
            }}
          />
        </CenterPopup>
      ),
    });
    openQueueDialog(route);
  };

  const showWaiting = () => {
    const dialog = showSignUpWaitingDialog();
    afterASecond(() => dialog.close());
  };

  // The label is both the button text and the React key, so it must be unique.
  const buttons: readonly [string, () => void][] = [
    ['报名须知', () => void showApplyDialog(() => undefined)],
    ['信息弹窗', () => void showAddInfoDialog({ inputs: SAMPLE_CHILD_INPUTS, onSaved: () => undefined })],
    ['报名错误', () => void showErrorDialog('失败')],
    ['报名排队', showQueue],
    ['报名进度条', showWaiting],
  ];

  return (
    <div className="dev-entry">
      <MivoAppbar title="报名须知" />
      <div className="dev-entry__buttons">
        {buttons.map(([label, show]) => (
          <button key={label} type="button" className="dev-entry__text-button" onClick={show}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Listens to the shared model, so that each change it announces redraws the progress, status and
 * text.
 */
function QueuePreview({ queue, onDone, onCancel }: { queue: QueuePreviewModel; onDone: () => void; onCancel: () => void }) {
  useChangeNotifier(queue);
  useEffect(() => {
    // The clock starts when the dialog is first built and none runs.
    queue.startClock(onDone);
  }, []);
  return <QueueProgressView progress={queue.progress} queueStatus={queue.status} text={queue.statusText} onCancel={onCancel} />;
}
