/*
 * Each prompt is a component that a show function wraps in a `CenterPopup` and hands to a dialog
 * route, whose builder supplies `visible` and, where needed, `close`. The grade prompt keeps its
 * picks in its own state and passes them out through `onConfirm`; the gender prompt writes the
 * pick straight onto the child model it was given; the progress view holds nothing and reads the
 * queue again on each notification. The routes are opened with the barrier not dismissible, so
 * closing is left to the buttons or to the caller.
 */
import { CenterPopup } from 'antd-mobile';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { showDialog, type ShowOptions } from 'mivo_common_utils/route/dialogs';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import { useState } from 'react';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { GradeClassModel } from '../../../model/grade_class_model';
import type { MyChildrenModel } from '../../../model/my_children_model';
import { openQueueDialog, POPUP_WIDTH, QueueProgressView, type QueueDialog } from '../../../widget/apply/submission_dialogs';
import { assetImage } from '../../../widget/image/asset_image';
import { showOnePicker } from '../../child/child_picker_route';
import type { OrderQueue } from '../provider/order_queue';
import { SelectWidget, type MenuItem } from './select_widget';

// The confirm page's own prompts: the child's grade and class, the child's gender, and the order
// queue's progress.

export interface WidgetApplyConfirmProps {
  childName: string | null;
  semester: string | null;
  gradeList: readonly GradeClassModel[];
  onConfirm: (grade: GradeClassModel, className: string) => void;
  /** The close mark: the prompt closes and the page is left. */
  onClose: () => void;
}

/** "请完善【name】在【semester】的信息": the grade, then one of its classes. */
export function WidgetApplyConfirm({ childName, semester, gradeList, onConfirm, onClose }: WidgetApplyConfirmProps) {
  const [selectedGrade, setGrade] = useState<GradeClassModel | null>(null);
  const [selectedClass, setClass] = useState<string | null>(null);
  const selectGrade = async () => {
    // The picker answers with an index into the same `gradeList` that supplied the names, so the
    // list passed in and the list indexed must keep one order.
    const index = await showOnePicker({ title: '请选择年级', items: gradeList.map((grade) => grade.name), initialIndex: 0 });
    // An undefined index counts as no choice and leaves both earlier picks alone. The test is not
    // for falsiness, because 0 is the first grade.
    if (index === undefined) return;
    setGrade(gradeList[index]);
    // Class names belong to one grade, so a new grade drops the class. After picking a grade and
    // its second class, choosing another grade empties the class row and `confirm` asks for a
    // class again. Picking the same grade again clears it too.
    setClass(null);
  };
  const selectClass = async () => {
    // The class list comes from the chosen grade, so without one there is nothing to offer and the
    // picker is not opened.
    if (selectedGrade === null) return CommonUtils.showToast('请先选择年级');
    const names = selectedGrade.classNameList;
    const index = await showOnePicker({ title: '请选择班别', items: names, initialIndex: 0 });
    if (index !== undefined) setClass(names[index]);
  };
  const confirm = () => {
    if (selectedGrade === null) return CommonUtils.showToast('请选择年级');
    // An empty class name is refused like a missing one, which matches the row above the button:
    // it shows the placeholder for both.
    if (selectedClass === null || selectedClass === '') return CommonUtils.showToast('请选择班别');
    onConfirm(selectedGrade, selectedClass);
  };
  return (
    <div className="grade-class" role="dialog" aria-label="完善信息">
      <div className="grade-class__card">
        <div className="grade-class__head" style={{ backgroundImage: `url("${assetImage('ic_fill_info_top.png') ?? ''}")` }}>
          <div className="grade-class__heading">{labelText(`请完善【${childName ?? ''}】`, 2)}</div>
          <div className="grade-class__heading">{labelText(`在【${semester ?? ''}】的信息`, 2)}</div>
        </div>
        <button type="button" className="grade-class__row" onClick={() => void selectGrade()}>
          <span className="grade-class__label">年      级</span>
          <span className={selectedGrade === null ? 'grade-class__value grade-class__value--empty' : 'grade-class__value'}>{selectedGrade === null ? '请选择年级' : selectedGrade.name}</span>
          <img src={assetImage('ic_triangle_black.svg')} alt="" width={10} height={6} />
        </button>
        <button type="button" className="grade-class__row" onClick={() => void selectClass()}>
          <span className="grade-class__label">班      别</span>
          <span className={selectedClass ? 'grade-class__value' : 'grade-class__value grade-class__value--empty'}>{selectedClass || '请选择班别'}</span>
          <img src={assetImage('ic_triangle_black.svg')} alt="" width={10} height={6} />
        </button>
        <button type="button" className="grade-class__confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <button type="button" className="grade-class__close" aria-label="关闭" onClick={onClose}>
        <img src={assetImage('ic_close_white.png')} alt="" width={30} height={30} />
      </button>
    </div>
  );
}

/** Opens the grade-and-class prompt; `onConfirm` closes it when it has done its work. */
export function showWidgetApplyConfirm(
  props: Omit<WidgetApplyConfirmProps, 'onConfirm' | 'onClose'> & { onConfirm: (grade: GradeClassModel, className: string, close: () => void) => void; onLeave: () => void },
  show: ShowOptions = {},
): Promise<unknown> {
  // `show` is spread first, so the barrier settings and the builder below win over whatever the
  // caller passes in it.
  return showDialog({
    ...show,
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    // `getContainer={null}` renders the popup in place, inside the route's own tree, and `visible`
    // comes from the route so that the popup follows it when it closes. The confirm handler
    // receives `close` as a third argument, which lets the caller keep the prompt open until its
    // work succeeds.
    builder: ({ visible, close }) => (
      <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} bodyClassName="grade-class-popup">
        <WidgetApplyConfirm
          {...props}
          onConfirm={(grade, className) => props.onConfirm(grade, className, () => close())}
          onClose={() => {
            // The prompt closes before `onLeave` runs; a leave that pops the top route could
            // otherwise take the prompt instead of the page.
            close();
            props.onLeave();
          }}
        />
      </CenterPopup>
    ),
  });
}

/**
 * The values are strings because `SelectWidget` compares strings. The dialog converts at both
 * ends: a stored gender 2 goes in as '2', and a pick of '2' is written back as the number 2.
 */
const GENDERS: readonly MenuItem[] = [
  { title: '男', value: '1' },
  { title: '女', value: '2' },
];

export interface FillGenderDialogWidgetProps {
  /**
   * A null child still draws the dialog, with an empty name, but `confirm` can then never get past
   * its toast.
   */
  child: MyChildrenModel | null;
  onConfirm: () => void;
  close: () => void;
}

/** "请先完善小孩 name 的性别信息" with the gender chooser. */
export function FillGenderDialogWidget({ child, onConfirm, close }: FillGenderDialogWidgetProps) {
  const confirm = () => {
    // The check reads `chosenGender`, which a pick in the selector sets, and not `gender`, which
    // only seeds the value the selector shows at first.
    if (child === null || child.chosenGender === null) return CommonUtils.showToast('请先完善学生性别信息');
    onConfirm();
    close();
  };
  return (
    <div className="fill-gender" role="dialog" aria-label="提示">
      <div className="fill-gender__title">提示</div>
      <div className="fill-gender__text">{`请先完善小孩 ${child?.name ?? ''} 的性别信息`}</div>
      <SelectWidget
        items={GENDERS}
        selectedValue={child?.gender === null || child?.gender === undefined ? '' : String(child.gender)}
        onSelected={(value) => {
          // This writes to the model at the moment of the pick, before 确定, and triggers no render
          // here; the selector redraws from its own state.
          if (child !== null) child.chosenGender = Number(value);
        }}
      />
      <div className="fill-gender__buttons">
        <button type="button" className="fill-gender__cancel" onClick={close}>
          取消
        </button>
        <button type="button" className="fill-gender__confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

export function showFillGenderDialog(child: MyChildrenModel | null, onConfirm: () => void): Promise<unknown> {
  return showDialog({
    barrierDismissible: false,
    builder: ({ visible, close }) => (
      <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} bodyClassName="fill-gender-popup">
        <FillGenderDialogWidget child={child} onConfirm={onConfirm} close={() => close()} />
      </CenterPopup>
    ),
  });
}

function QueueProgress({ queue }: { queue: OrderQueue }) {
  // The queue is one mutable object whose identity does not change, so its props alone would never
  // cause a redraw. This subscription makes each notification read the fields below afresh.
  useChangeNotifier(queue);
  return <QueueProgressView progress={queue.queueProgress} queueStatus={queue.queueStatus} text={queue.queueMessage} onCancel={() => void queue.cancelQueue()} />;
}

/** The progress dialog over the queue's fields, redrawn by its refresh. */
export function showQueueProgressDialog(queue: OrderQueue): QueueDialog {
  return openQueueDialog(
    new DialogRoute({
      barrierDismissible: false,
      // The builder takes no `close`: the cancel button only calls `cancelQueue`, and the
      // `QueueDialog` returned to the caller is the handle on the dialog.
      builder: ({ visible }) => (
        <CenterPopup style={POPUP_WIDTH} visible={visible} getContainer={null} bodyClassName="apply-dialog apply-dialog--progress">
          <QueueProgress queue={queue} />
        </CenterPopup>
      ),
    }),
  );
}
