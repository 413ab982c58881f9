/*
 * Shows a leave request for lessons that were picked beforehand and sends it. A provider built
 * from the student, the joined lesson ids and the leave type loads the lessons and the rules, and
 * its model decides whether the reason field and the picture grid appear. Confirming passes the
 * type check, then the meal notice made from the loaded lessons; without a notice the request goes
 * out at once, otherwise a dialog asks first and its yes runs the same send. The reason is held in
 * a ref of the page and the pictures in the provider, so the two meet only when the request is
 * sent. An accepted request fires a refresh event and then opens the leave records.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { BackLastPage, BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useRef, useState } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import type { CourseLeaveMode } from '../../model/course_leave_model';
import { RefreshLeaveCourseEvent } from '../../service/event_bus/refresh_leave_course_event';
import { assetImage } from '../../widget/image/asset_image';
import { LeaveTimeItem } from '../../widget/leave/course_leave_time_item';
import { useHostPorts } from '../../service/host/host_ports_context';
import { openImagePageView } from '../image_page_view/image_page_view_route';
import { launchLeavePage, openLeaveRecord } from './course_leave_route';
import { isLeaveType, leaveTypeText, MAX_LEAVE_PICTURES, mealNotice, MivoLaunchLeaveListProvider } from './provider/mivo_launch_leave_list_provider';
import { showLeaveTypeSheet } from './widget/leave_type_sheet';
import './mivo_launch_leave_page.css';

export interface MivoLaunchLeavePageProps {
  studentId: string;
  /**
   * Used in two forms: joined into one string for the provider's constructor, and as this list in
   * the body that is sent.
   */
  timetableIds: string[];
  /**
   * When this is null or empty, the student row falls back to the name in the loaded model.
   */
  studentName: string | null;
  /** 1 "事假", 2 "病假"; -1 hides the type row. */
  leaveType: number | null;
  /** Opens the leave-type choice again on the calendar; none when no calendar lies beneath. */
  onLeaveType: (() => void) | null;
}

/**
 * Limits the textarea and forms the right side of the counter, so both must use this constant. The
 * limit and the counter both count UTF-16 units: an emoji made of two units moves the counter from
 * 0/50 to 2/50.
 */
const REASON_MAX_LENGTH = 50;

/** "发起请假": the picked lessons with the leave rules of the type, a reason and pictures, sent as one request. */
export function MivoLaunchLeavePage({ studentId, timetableIds, studentName, leaveType, onLeaveType }: MivoLaunchLeavePageProps) {
  const route = useOptionalRoute();
  const host = useHostPorts();
  // The leave type enters the provider through its constructor and the page has no call that
  // changes it afterwards. A different type therefore needs a new request page, which
  // chooseLeaveType brings about.
  const provider = useOwnedNotifier(
    () => new MivoLaunchLeaveListProvider(studentId, CommonUtils.listToString(timetableIds), leaveType, host),
    (model) => model.start(),
  );
  // Null means the field was never edited; text that was typed and then deleted leaves an empty
  // string instead. Being a ref, it can change with each keystroke without rendering the page
  // again.
  const reason = useRef<string | null>(null);
  const reasonField = useRef<HTMLTextAreaElement>(null);

  /** Sends the request; an answer with a record announces the change and opens the records. */
  const send = async (): Promise<boolean> => {
    // The reason goes along only if the loaded rules show the field; otherwise null is sent,
    // whatever the ref holds.
    const answer = await provider.send(provider.launchLeaveModel.leaveReasonFlag === 1 ? reason.current : null, timetableIds);
    // Without a record the method stops before the event and the navigation, so the page or the
    // meal dialog stays in place and the user can try again.
    if (!answer) return false;
    // The calendar's provider reloads on this event and drops its selection, so lessons covered by
    // this request do not stay picked there.
    EventBusUtils.fire(new RefreshLeaveCourseEvent());
    // Not awaited, so the result does not depend on how long the records page stays open.
    void openLeaveRecord(leaveRecordArgs(provider, studentId, answer));
    return true;
  };
  /**
   * The type row: back on the calendar, whose sheet opens again; without a calendar beneath, the
   * sheet opens over this page and a choice opens the request again with that type.
   */
  const chooseLeaveType = async () => {
    // This page must go back before the callback runs, because the callback belongs to the
    // calendar and opens its sheet there. Once a type is picked, the calendar opens a fresh
    // request page.
    if (onLeaveType !== null) {
      BackMethod.back(route);
      onLeaveType();
      return;
    }
    // A null type is passed as -1, the same value the calendar uses before a first choice.
    const type = await showLeaveTypeSheet(leaveType ?? -1);
    // Undefined means the sheet was closed without a choice. Picking the type already shown also
    // ends here, so the page is not replaced and the reason and pictures entered so far are kept.
    if (type === undefined || type === leaveType) return;
    // Replacing the page rather than pushing keeps a single request page on the stack. The
    // arguments carry no reason or pictures, and onLeaveType stays null, so the next change of
    // type takes this same path. With type 1 shown and 2 picked, the new page starts with
    // leaveType 2.
    void MivoNavigator.instance.pushReplacement(launchLeavePage.route({ studentId, timetableIds, studentName, leaveType: type, onLeaveType: null }));
  };
  // The run lasts until a direct send has been answered, and the submit button is disabled while
  // it is busy. On the dialog path it ends as soon as the dialog has been opened.
  const confirmLeave = useOneTap(async () => {
    // Takes the focus out of the reason field before a toast or a dialog appears.
    reasonField.current?.blur();
    // The value -1 must pass, since the type row is hidden then and the user would have no way to
    // fill it in. Null does not pass: the row shows its placeholder and the toast asks for a type.
    if (leaveType !== -1 && !isLeaveType(leaveType)) {
      CommonUtils.showToast('请选择请假类型');
      return;
    }
    // An empty notice means that no loaded lesson calls for the meal warning, so the request goes
    // out without a question. One affected lesson on 10 September gives "09月10日", which leads to
    // the dialog.
    const notice = mealNotice(provider.lessons);
    if (notice === '') {
      await send();
      return;
    }
    // The dialog is not awaited, so confirmLeave is free again while it is open. It cannot be
    // dismissed through the barrier, which leaves the decision to its two buttons.
    void showDialog({
      barrierDismissible: false,
      builder: ({ close }) => <MealNoticeDialog studentName={provider.launchLeaveModel.studentName ?? ''} notice={notice} onNo={() => close()} onYes={send} />,
    });
  });

  return (
    <div className="mivo-launch-leave">
      <MivoAppbar title="发起请假" backgroundColor="#0064F4" backIconColor="#FFFFFF" titleStyle={{ color: '#FFFFFF' }} onBack={() => BackLastPage.back(route)} />
      <MivoStateView model={provider} errorText="加载失败" emptyAsError onRetry={() => provider.retry()}>
        {() => (
          <>
            <div className="mivo-launch-leave-body" onClick={(event) => event.target === event.currentTarget && reasonField.current?.blur()}>
              <div className="mivo-launch-leave-card mivo-launch-leave-row">
                <span className="mivo-launch-leave-label">请假学生</span>
                <span>{studentName || (provider.launchLeaveModel.studentName ?? '')}</span>
              </div>
              <div className="mivo-launch-leave-card">
                <div className="mivo-launch-leave-label">请假课时</div>
                <div className="mivo-launch-leave-course">
                  <div className="mivo-launch-leave-row">
                    <span className="mivo-launch-leave-muted">课程班级</span>
                    <span>{provider.launchLeaveModel.courseTitle ?? ''}</span>
                  </div>
                  <div className="mivo-launch-leave-line" />
                  <div className="mivo-launch-leave-muted">请假课时</div>
                  {provider.lessons.map((lesson, index) => (
                    <LeaveTimeItem key={lesson.id ?? index} lesson={lesson} />
                  ))}
                </div>
              </div>
              <div className="mivo-launch-leave-notice">{provider.launchLeaveModel.leaveDesc ?? ''}</div>
              {leaveType !== -1 && (
                <button
                  type="button"
                  className="mivo-launch-leave-card mivo-launch-leave-row mivo-launch-leave-type"
                  onClick={() => void chooseLeaveType()}
                >
                  <span className="mivo-launch-leave-label">请假类型</span>
                  <span className="mivo-launch-leave-type-value">
                    {isLeaveType(leaveType) ? leaveTypeText(leaveType) : <span className="mivo-launch-leave-placeholder">请选择</span>}
                    <img src={assetImage('icon_go_into_logo.png')} alt="" width={16} height={16} />
                  </span>
                </button>
              )}
              {provider.launchLeaveModel.leaveReasonFlag === 1 && (
                <ReasonField
                  required={provider.launchLeaveModel.leaveReasonRequiredFlag === 1}
                  fieldRef={reasonField}
                  onChange={(text) => {
                    // Only the ref changes here; the visible counter is updated by the field's own
                    // state.
                    reason.current = text;
                  }}
                />
              )}
              {provider.launchLeaveModel.leavePictureFlag === 1 && <PictureGrid provider={provider} required={provider.launchLeaveModel.leavePictureRequiredFlag === 1} />}
            </div>
            <div className="mivo-launch-leave-bar">
              <span>
                申请课时：<span className="mivo-launch-leave-count">{provider.lessons.length}</span>
                <span className="mivo-launch-leave-count">节</span>
              </span>
              <button type="button" className="mivo-launch-leave-submit" disabled={confirmLeave.busy} onClick={() => void confirmLeave.run()}>
                确认请假
              </button>
            </div>
          </>
        )}
      </MivoStateView>
    </div>
  );
}

/**
 * Takes the course from the first loaded lesson and the merchant course from the first entry of
 * the answer. The comparison is with null and undefined rather than falsiness, so an id of 7101
 * becomes "7101" and 0 would become "0", while no lesson or no id gives an empty string.
 */
function leaveRecordArgs(provider: MivoLaunchLeaveListProvider, studentId: string, answer: CourseLeaveMode) {
  const courseId = provider.lessons[0]?.courseId;
  return {
    courseId: courseId === null || courseId === undefined ? '' : String(courseId),
    studentId,
    merchantCourseId: answer.courseLeaveModelList?.[0]?.merchantCourseId ?? null,
    closeTwo: false,
  };
}

function Required({ shown }: { shown: boolean }) {
  return shown ? <span className="mivo-launch-leave-required">（必填）</span> : null;
}

/**
 * The textarea is uncontrolled: its text lives in the DOM and reaches the page through onChange,
 * while fieldRef lets the page take the focus away. It starts empty, which is why the counter can
 * start at 0.
 */
function ReasonField({ required, fieldRef, onChange }: { required: boolean; fieldRef: React.RefObject<HTMLTextAreaElement | null>; onChange: (text: string) => void }) {
  const [length, setLength] = useState(0);
  return (
    <div className="mivo-launch-leave-card">
      <div className="mivo-launch-leave-label">
        请假原因
        <Required shown={required} />
      </div>
      <textarea
        ref={fieldRef}
        className="mivo-launch-leave-reason"
        placeholder="请输入请假原因"
        rows={3}
        maxLength={REASON_MAX_LENGTH}
        aria-label="请假原因"
        onChange={(event) => {
          setLength(event.target.value.length);
          onChange(event.target.value);
        }}
      />
      <div className="mivo-launch-leave-counter">
        {length}/{REASON_MAX_LENGTH}
      </div>
    </div>
  );
}

/**
 * Holds no picture state of its own. Adding and deleting go through the provider, and the add
 * button disappears once the number of urls reaches MAX_LEAVE_PICTURES.
 */
function PictureGrid({ provider, required }: { provider: MivoLaunchLeaveListProvider; required: boolean }) {
  const urls = provider.imagesUrl;
  // The key joins index and url so that the same picture added twice still gets two distinct keys.
  // Delete passes the index, which must therefore match the place in the provider's list. The
  // viewer receives a copy of the urls, so it does not share the provider's array, while the
  // labels count from 1 for the reader.
  return (
    <div className="mivo-launch-leave-card">
      <div className="mivo-launch-leave-label">
        请假图片
        <Required shown={required} />
      </div>
      <div className="mivo-launch-leave-pictures">
        {urls.map((url, index) => (
          <div key={`${index}-${url}`} className="mivo-launch-leave-picture">
            <button type="button" className="mivo-launch-leave-picture-open" aria-label={`查看图片${index + 1}`} onClick={() => void openImagePageView({ imageList: [...urls], selectIndex: index })}>
              <img src={url} alt="" />
            </button>
            <button type="button" className="mivo-launch-leave-picture-delete" aria-label={`删除图片${index + 1}`} onClick={() => provider.handleDelPhotoBtnTapped(index)}>
              <img src={assetImage('report_del_images.png')} alt="" width={18} height={18} />
            </button>
          </div>
        ))}
        {urls.length < MAX_LEAVE_PICTURES && (
          <button type="button" className="mivo-launch-leave-picture mivo-launch-leave-picture-add" aria-label="添加图片" onClick={() => void provider.handleAddPhoto()}>
            <img src={assetImage('report_add_images.png')} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}

interface MealNoticeDialogProps {
  studentName: string;
  /**
   * Date text that is placed straight before the fixed sentence. It is not empty here, because
   * confirmLeave opens the dialog only for a non-empty notice.
   */
  notice: string;
  onNo: () => void;
  /** Sends the request while the dialog stays open. */
  onYes: () => Promise<boolean>;
}

function MealNoticeDialog({ studentName, notice, onNo, onYes }: MealNoticeDialogProps) {
  // Needs its own guard against double taps, since the run of the submit button is already over
  // when the dialog is up. While a send is under way the yes button is disabled, so a second tap
  // cannot post the request twice.
  const yes = useOneTap(onYes);
  return (
    <div className="mivo-meal-notice-dialog" role="dialog" aria-label="配餐提示">
      <div className="mivo-meal-notice-text">
        <span className="mivo-meal-notice-name">{studentName}</span>
        {notice}已超过配餐时间，继续请假将需照常支付餐食费用，是否继续请假？
      </div>
      <div className="mivo-meal-notice-buttons">
        <button type="button" className="mivo-meal-notice-no" onClick={onNo}>
          否
        </button>
        <button type="button" className="mivo-meal-notice-yes" disabled={yes.busy} onClick={() => void yes.run()}>
          是
        </button>
      </div>
    </div>
  );
}
