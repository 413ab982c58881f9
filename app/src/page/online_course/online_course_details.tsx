/*
 * Builds the page for one enrolment and runs its payment button. A page-owned provider loads the
 * details, while a separate state object holds the chosen class index, the timetable and the
 * dropdown controller. When the user comes back to the page, the details are fetched first and the
 * timetable is then reloaded from the fresh class list. Choices such as the chip, the button text
 * and the next payment step come from the rule functions, and the components draw or carry out the
 * result. The small cards above the page component get their data through props and fetch nothing
 * themselves.
 */
import { useOwnedNotifier, useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { useRouteAware } from 'mivo_common_utils/route/route_aware';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoErrorWidget } from 'mivo_component_library/components/state/mivo_error_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useState, type ReactNode } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import type { OnlineCourseShoolDetailsModel } from '../../model/online_course_shool_details_model';
import { RefreshData } from '../../service/event_bus/refresh_data';
import { DropdownMenu } from '../../widget/dropdown/dropdown_menu';
import { assetImage } from '../../widget/image/asset_image';
import { openLeaveCourse } from '../course_leave/course_leave_route';
import { openOnlineCourseMyEvaluate } from './online_course_pages_route';
import {
  classStamp,
  courseRecord,
  courseTitle,
  detailsPayStep,
  hasTeachers,
  payButtonText,
  renewableProducts,
  showsMealRow,
  statusChip,
} from './provider/course_details_rules';
import { OnlineCourseDetailsPrivider } from './provider/online_course_details_privider';
import { OnlineCourseDetailsState, type ReloadKind } from './provider/online_course_details_state';
import { OnlineCoursePayCostPrivider } from './provider/online_course_pay_cost_provider';
import { courseOrderStep, openApplyAffirm, takeOrderStep } from './provider/order_road';
import { tickFirst } from './provider/pay_flow';
import { CourseCurriculum, ScreenWidget, showClassSheet } from './widget/course_timetable';
import { showDialogCallService } from './widget/dialog_call_teacher';
import { openPayCostSheet } from './widget/pay_cost_dialog_view';
import './online_course_details.css';

/**
 * The first three values identify what the provider loads. owePaymentFlag is not part of the
 * request: it goes to renewableProducts and to the payment sheet, so changing it affects what can
 * be paid and not what is fetched.
 */
export interface OnlineCourseDetailsProps {
  id: number;
  studentMealManagementId: number | null;
  courseProductId: number;
  owePaymentFlag: number | null;
}

/** A second tap within this time after a pay run does nothing. */
const PAY_TAP_INTERVAL_MS = 1500;

/**
 * Pairs of heading and explanation, drawn in this order. The heading is also the React key in the
 * dialog, so two entries must not share one.
 */
const BILLING_ENTRIES: readonly [string, string][] = [
  ['已报课时', '报名该课程的总课时。每次报名或续费课程，已报课时会相应增加。'],
  ['已退课时', '部分退款后，此处显示已成功退款的课时。'],
  ['已消课时', '小孩在课程班级中，通过上课考勤消耗的课时数量进行计算。（包括上课签到及请假不可退款的课时数量）'],
  ['剩余待消课时', '课程的课时余额。课程消课时会相应扣减。您可通过报名续费课程充值课时余额。'],
  ['欠费课时', '若课时余额不足时进行消课则会产生欠费课时。欠费课时可通过课程缴费或续费进行抵消。'],
];

/**
 * With barrierDismissible off, a tap beside the dialog does not dismiss it; the button at the
 * bottom closes it through the close callback that the builder receives.
 */
function showBillingDialog(): Promise<unknown> {
  return showDialog({
    barrierDismissible: false,
    builder: ({ close }) => (
      <div className="ocd-billing" role="dialog" aria-label="计费说明">
        <div className="ocd-billing__title">计费说明</div>
        <div className="ocd-billing__line" />
        <div className="ocd-billing__list">
          {BILLING_ENTRIES.map(([title, text]) => (
            <div key={title} className="ocd-billing__entry">
              <div className="ocd-billing__entry-title">{title}</div>
              <div className="ocd-billing__entry-text">{text}</div>
            </div>
          ))}
        </div>
        <button type="button" className="ocd-billing__ok" onClick={() => close()}>
          我知道了
        </button>
      </div>
    ),
  });
}

/**
 * A null value leaves the number blank, but 0 is drawn as "0", because ?? replaces just null and
 * undefined. Switching to || would make a real zero look like a missing count.
 */
function Cell({ value, label, red = false }: { value: number | null; label: string; red?: boolean }) {
  return (
    <div className="ocd-cell">
      <span className={`ocd-cell__value${red ? ' ocd-cell__value--red' : ''}`}>{value ?? ''}</span>
      <span className="ocd-cell__label">{label}</span>
    </div>
  );
}

function HeaderCard({ d, onEvaluate }: { d: OnlineCourseShoolDetailsModel; onEvaluate: (title: string) => void }) {
  const chip = statusChip(d);
  // This text is both the button's label and the title handed to the evaluation page, which
  // compares it with "我的评价" to choose between the stored evaluation and the form. Rewording it
  // here alone would open the form for an enrolment that is already evaluated. Any value of
  // evaluated other than 1, null included, leads to the form.
  const evaluateText = d.evaluated === 1 ? '我的评价' : '课程评价';
  return (
    <div className="ocd-band">
      <div className="ocd-card ocd-header">
        <span className="ocd-chip" style={{ color: chip.color, background: chip.background }}>
          {chip.text}
        </span>
        <div className="ocd-header__title">{courseTitle(d)}</div>
        <div className="ocd-header__label">{d.label ?? ''}</div>
        <div className="ocd-header__child">
          <span>{d.childName ?? ''}</span>
          <span>{d.semester ?? ''}</span>
        </div>
        <div className="ocd-header__school">{d.schoolName ?? ''}</div>
        <button type="button" className="ocd-header__evaluate" onClick={() => onEvaluate(evaluateText)}>
          {evaluateText}
        </button>
      </div>
    </div>
  );
}

/**
 * Two rows of counts are fixed and the meal row depends on showsMealRow. The used-meals cell has a
 * test of its own: null removes the cell, while 0 keeps it and shows "0". Missing arrears count as
 * 0 in the red test, so null stays in the normal colour and 1 turns red.
 */
function CountsCard({ d }: { d: OnlineCourseShoolDetailsModel }) {
  return (
    <div className="ocd-card ocd-counts">
      <div className="ocd-counts__total">
        课程总课时 <b>{d.merchantCourseLessonCount ?? ''}</b>课时
      </div>
      <div className="ocd-counts__row">
        <Cell value={d.orderCourseLessonCount} label="已报课时" />
        <Cell value={d.consumedCourseLessonCount} label="已消耗课时" />
        <Cell value={d.remainingCourseLessonCount} label="剩余课时" />
      </div>
      <div className="ocd-hairline" />
      <div className="ocd-counts__row">
        <Cell value={d.refundCourseLessonCount} label="已退课时" />
        <Cell value={d.oweCourseLessonCount} label="欠费课时" red={(d.oweCourseQuantity ?? 0) >= 1} />
        {d.consumeMealQuantity !== null && <Cell value={d.consumeMealQuantity} label="已用餐(份)" />}
      </div>
      {showsMealRow(d) && (
        <>
          <div className="ocd-hairline" />
          <div className="ocd-counts__row">
            <Cell value={d.remainMealQuantity} label="剩余可用餐(份)" />
            <Cell value={d.doneRefundMealQuantity} label="已退餐(份)" />
            <Cell value={d.oweMealQuantity} label="欠费餐次(份)" red={(d.oweMealQuantity ?? 0) >= 1} />
          </div>
        </>
      )}
    </div>
  );
}

function ClassCard({ d, state, onSwitch }: { d: OnlineCourseShoolDetailsModel; state: OnlineCourseDetailsState; onSwitch: () => void }) {
  const courseList = d.courseList ?? [];
  // The index lives in the page state and can outlast the list it was chosen from. With classIndex
  // 2 and a reloaded list of one class, courseList[2] is undefined and the first class is shown.
  // An empty list gives undefined twice, and the card then renders nothing.
  const course = courseList[state.classIndex] ?? courseList[0];
  if (course === undefined) return null;
  // A null stamp means that no picture is drawn for this class status.
  const stamp = classStamp(course.status);
  return (
    <div className="ocd-card ocd-class">
      <div className="ocd-class__head">
        <span className="ocd-class__name">{course.courseName ?? ''}</span>
        {courseList.length >= 2 && (
          <button type="button" className="ocd-class__switch" onClick={onSwitch}>
            <img src={assetImage('icon_cut.png')} alt="" width={20} height={20} />
            切换
          </button>
        )}
      </div>
      {(course.unitConsumedLessonCount ?? 0) > 0 && <span className="ocd-class__unit">{`每节考勤消耗${course.unitConsumedLessonCount}课时`}</span>}
      <div className="ocd-class__line">开课日期：{course.startDate ?? ''}</div>
      <div className="ocd-class__line">上课时间：{course.weekDays ?? ''}</div>
      <div className="ocd-class__line">课&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;室：{course.classRoom ?? ''}</div>
      {stamp !== null && <img className="ocd-class__stamp" src={assetImage(stamp)} alt="" width={80} height={80} />}
      <div className="ocd-class__buttons">
        {hasTeachers(course) && (
          <button type="button" className="ocd-outline" onClick={() => void showDialogCallService(d, state.classIndex)}>
            联系老师
          </button>
        )}
        <button
          type="button"
          className="ocd-outline"
          onClick={() =>
            void openLeaveCourse({ courseId: course.courseId ?? 0, studentId: course.courseStudentId ?? 0, childId: d.childId ?? 0, schoolId: d.schoolId ?? 0, intoType: 0 })
          }
        >
          请假
        </button>
      </div>
    </div>
  );
}

const Separator = () => <img className="ocd-separator" src={assetImage('line.png')} alt="" />;

/** "在读课程详情": one enrolment with its counts, its class and the class's timetable. */
export function OnlineCourseDetails({ id, studentMealManagementId, courseProductId, owePaymentFlag }: OnlineCourseDetailsProps) {
  // The ids given here are the ones reload passes again later, so the first load and the refreshes
  // ask for the same enrolment.
  const provider = useOwnedNotifier(
    () => new OnlineCourseDetailsPrivider(id, studentMealManagementId, courseProductId),
    (model) => model.start(),
  );
  const state = useOwnedNotifier(() => new OnlineCourseDetailsState());
  // The dropdown controller is a notifier of its own, so the page subscribes to it separately from
  // the state object that holds it.
  useChangeNotifier(state.dropdownMenuController);
  // The counter's value is never read. Raising it on a RefreshData event forces a new render with
  // the data already held and sends no request from here.
  const [, setVersion] = useState(0);
  useEventBus(RefreshData, () => setVersion((v) => v + 1));

  // The timetable reload sits in the callback because it needs the class list of the details just
  // fetched, not the one from the last render. The kind tells reloadTimetable whether a popped
  // page or a resumed app caused it. Neither promise is awaited.
  const reload = (kind: ReloadKind) =>
    void provider.getData(id, studentMealManagementId, courseProductId, (details) => void state.reloadTimetable(details.courseList, kind));
  useRouteAware({ didPopNext: () => reload('popNext') });
  useAppLifecycle((lifecycle) => {
    if (lifecycle === 'resumed') reload('resume');
  });

  // Null until a load has delivered details. The product list is then empty, and the pay handler
  // returns before it does anything.
  const details = provider.detailsModel;
  const products = details ? renewableProducts(details, owePaymentFlag) : [];
  // The assertion holds because callers run with details present: the pay handler checks first,
  // and body is entered just when details is not null. A new caller has to keep to that. Being a
  // function, it builds the record at the moment of use.
  const record = () => courseRecord(id, details!, products);

  const pay = useOneTap(
    async () => {
      if (!details) return;
      // detailsPayStep only decides; the switch below carries the decision out. A new kind of step
      // needs a case here, otherwise the tap ends without any effect.
      const step = detailsPayStep(details, products);
      switch (step.kind) {
        case 'toast':
          CommonUtils.showToast(step.text);
          return;
        case 'applyAffirm':
          openApplyAffirm(step.args);
          return;
        case 'sheet':
          // tickFirst gets the same products array that record() passes on, and it runs before the
          // sheet opens so that the sheet starts from the prepared list. Awaiting the sheet keeps
          // this pay run going until its promise settles.
          tickFirst(products);
          await openPayCostSheet(record(), { studentMealManagementId, owePaymentFlag });
          return;
        case 'renew': {
          // This provider belongs to a single tap and not to the component, so the handler itself
          // has to dispose of it.
          const renew = new OnlineCoursePayCostPrivider();
          const closeLoading = showDialogLoading();
          try {
            // The loading dialog is closed before the order is acted on, so it does not lie over
            // whatever the next step opens. A missing order ends the run here with no further
            // step.
            const order = await renew.getData(step.courseProductId, id);
            closeLoading();
            if (order) takeOrderStep(courseOrderStep(order, { kind: 'card', tag: step.tag, schoolId: details.schoolId }));
          } finally {
            // Reached on a throw from getData as well, where the close call above was skipped;
            // without it the loading dialog would stay over the page.
            closeLoading();
            renew.dispose();
          }
        }
      }
    },
    { minIntervalMs: PAY_TAP_INTERVAL_MS },
  );

  const switchClass = async () => {
    const courseList = details?.courseList ?? [];
    // The sheet gives undefined when no class was picked. The test compares with undefined because
    // index 0 is a valid choice that a plain truth test would drop.
    const index = await showClassSheet(courseList);
    if (index !== undefined) await state.switchClass(courseList, index);
  };

  const body = (d: OnlineCourseShoolDetailsModel): ReactNode => {
    const courseList = d.courseList ?? [];
    // The same fallback as in ClassCard, so the card and the timetable below it show the same
    // class. Undefined here means there are no classes, and the placeholder takes the place of
    // both.
    const course = courseList[state.classIndex] ?? courseList[0];
    // Null means there is nothing to offer for payment, and the whole bottom bar is left out.
    const button = payButtonText(d);
    return (
      <div className="ocd-main">
        <div className="ocd-scroll">
          <HeaderCard d={d} onEvaluate={(title) => void openOnlineCourseMyEvaluate(record(), title)} />
          <Separator />
          <CountsCard d={d} />
          {course === undefined ? (
            <div className="ocd-card ocd-no-class">
              <span className="ocd-card__heading">课程表</span>
              <img src={assetImage('finish_icon.png')} alt="" width={200} height={200} />
              <span className="ocd-no-class__text">课程表需在课程分班后才可以查看哦~</span>
            </div>
          ) : (
            <>
              <ClassCard d={d} state={state} onSwitch={() => void switchClass()} />
              <Separator />
              <CourseCurriculum state={state} course={course} labelStatus={d.labelStatus} />
            </>
          )}
        </div>
        {button !== null && (
          <div className="ocd-pay">
            <ButtonNotarizeWidget text={button} textColor="#FFFFFF" fontSize={16} color="#007EFF" radius={999} padding="11px 0" width="100%" busy={pay.busy} onTap={() => void pay.run()} />
          </div>
        )}
      </div>
    );
  };

  // A failed load leaves no record: the error view stands in for the content then too.
  const content = (): ReactNode => (
    <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />} errorText="加载失败">
      {() => (details === null ? <MivoErrorWidget text="加载失败" /> : body(details))}
    </MivoStateView>
  );

  // The dropdown is a sibling of the state view and not its child, so it stays mounted while the
  // content switches between loading, error and details.
  return (
    <div className="ocd-page">
      <MivoAppbar
        title="在读课程详情"
        actions={
          <button type="button" className="ocd-calcul" onClick={() => void showBillingDialog()}>
            计费说明
          </button>
        }
      />
      <div className="ocd-body">
        {content()}
        <DropdownMenu controller={state.dropdownMenuController} menus={[{ height: 114, child: <ScreenWidget state={state} /> }]} />
      </div>
    </div>
  );
}
