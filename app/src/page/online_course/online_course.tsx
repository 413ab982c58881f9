/*
 * Renders the enrolments of one semester as cards and routes each tap to details, evaluation,
 * payment or selection. Two notifiers drive it: the provider loads the semesters and the records,
 * while the page state holds the picked semester and whether cards are being chosen. Records flow
 * down from the provider into the cards. Taps come back up through callbacks, and the selection
 * methods receive the same records array, because a card reads its tick from the record itself.
 * One-key renewal takes two taps on one button, the first to start choosing and the second to
 * check the ticked records and pay.
 */
import { Popup } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { Log } from 'mivo_common_utils/log/logger';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useRouteAware } from 'mivo_common_utils/route/route_aware';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { MivoHeader } from 'mivo_component_library/components/refresh/mivo_header';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { CommonUtils } from '../../common/utils/common_utils';
import type { SemesterBean } from '../../model/online_course_list_model';
import { LabelStatus, type OnlineCourseSchoolEndModel } from '../../model/online_course_school_end_model';
import { assetImage } from '../../widget/image/asset_image';
import { openOnlineCourseDetails, openOnlineCourseMyEvaluate } from './online_course_pages_route';
import { commitOneKeyRenewal, showPayCost } from './online_course_pay';
import { countCells, evaluationTitle, isUnavailable, payAction, statusChip } from './provider/course_card_rules';
import { OnlieCourseNumsPrivider } from './provider/online_course_nums_provider';
import { OnlineCoursePageState } from './provider/online_course_page_state';
import { oneKeySelection } from './provider/pay_flow';
import './online_course.css';
import { haveDinnerDetailPage } from '../meal/meal_route';

/** Taps on a card's pay action (on any card) within this time of the last accepted one are dropped. */
export const PAY_TAP_INTERVAL_MS = 1500;

// Pages of other features, opened by their route names.

function showSemesterSheet(semesters: readonly SemesterBean[]): Promise<SemesterBean | 1 | undefined> {
  // The promise has three outcomes the caller must tell apart: a semester when a row is tapped, 1
  // for the 取消 row, and undefined when the mask is tapped, since close() then passes nothing.
  return showModalBottomSheet<SemesterBean | 1>({
    barrierColor: 'transparent',
    // getContainer={null} keeps the popup inside the element the sheet builder returns instead of
    // moving it to document.body. The index is part of each row's key because codes may be missing
    // or repeated.
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="oc-popup">
        <div className="oc-semesters">
          <div className="oc-semesters__head">选择学期</div>
          {semesters.map((semester, index) => (
            <button key={`${semester.code ?? ''}-${index}`} type="button" className="oc-semesters__row" onClick={() => close(semester)}>
              {semester.semester ?? ''}
            </button>
          ))}
          <div className="oc-semesters__gap" />
          <button type="button" className="oc-semesters__row" onClick={() => close(1)}>
            取消
          </button>
        </div>
      </Popup>
    ),
  });
}

/** "在读课程": one card per enrolment of the chosen semester, with pay, renewal and one-key renewal. */
export function OnlineCourse() {
  const provider = useOwnedNotifier(
    () => new OnlieCourseNumsPrivider(),
    (model) => model.start(),
  );
  const page = useOwnedNotifier(() => new OnlineCoursePageState());
  // Runs on every render, so the page state has the provider's current semester data before
  // semesterLabel is read further down.
  page.followSemester(provider.semesterData);
  const records = provider.courseRecords;

  // Repeats whichever request fits the current view. With a picked semester code it asks for that
  // semester's list again, so a choice survives a reload; with '' it falls back to the request
  // that needs no code. Only that second path writes the log line.
  const reload = (line: string): Promise<void> => {
    if (page.pickedSemesterCode !== '') return provider.getOnlineCourseListNums(page.pickedSemesterCode);
    const loading = provider.getOnlineCourseNums();
    Log.d(line);
    return loading;
  };
  // Skipped while cards are being chosen, because ticks are read from the records and a fresh load
  // in the middle of choosing could replace them.
  useRouteAware({
    didPopNext: () => {
      if (!page.isSelecting) void reload('OnlieCourseNumsPrivider to 1');
    },
  });
  // The page state is told about every lifecycle change, true for 'resumed' and false for the
  // rest, and its answer alone decides whether to reload.
  useAppLifecycle((state) => {
    if (page.lifecycleReloads(state === 'resumed')) void reload('OnlieCourseNumsPrivider to 2');
  });

  // Created once for the page and not inside CourseCard, which is what makes the interval hold
  // across cards: a tap on a second card 1000 ms after an accepted tap on the first is dropped.
  const pay = useOneTap((r: OnlineCourseSchoolEndModel) => showPayCost(r), { minIntervalMs: PAY_TAP_INTERVAL_MS });
  // Checks the records as they are at the tap. A failed check carries the toast to show and stops
  // there; a passed one carries the records to renew, and just those go on to payment.
  const oneKey = useOneTap(async () => {
    const check = oneKeySelection(records);
    if (!check.ok) {
      CommonUtils.showToast(check.toast);
      return;
    }
    await commitOneKeyRenewal(check.records);
  });

  const openSemesters = async () => {
    const list = provider.semesterData.semesterList ?? [];
    if (list.length === 0) {
      CommonUtils.showToast('还没有在读课程');
      return;
    }
    const picked = await showSemesterSheet(list);
    // Both ways of leaving without a choice end here, so neither the picked semester nor the list
    // changes.
    if (picked === undefined || picked === 1) return;
    // Must run before the request, which reads its code back from the page state. Later reloads
    // use the same stored code.
    page.pick(picked.code ?? '', picked.semester ?? '');
    void provider.getOnlineCourseListNums(page.pickedSemesterCode);
  };

  // One tap has three meanings, tested in this order: while choosing it goes to the selection, so
  // no page opens; a meal plan record opens the meal page; the rest open the course details. A
  // missing id is sent as 0 and a missing product id as -1.
  const openCard = (r: OnlineCourseSchoolEndModel) => {
    if (page.isSelecting) {
      page.tapCard(r, records);
      return;
    }
    if (r.labelStatus === LabelStatus.mealPlan) {
      void haveDinnerDetailPage.open({ id: r.id ?? 0 });
      return;
    }
    void openOnlineCourseDetails({
      id: r.id ?? 0,
      studentMealManagementId: r.studentMealManagementId,
      courseProductId: r.courseProductId ?? -1,
      owePaymentFlag: r.owePaymentFlag,
    });
  };

  // The list is passed as a function, so MivoStateView decides when it is built. Pulling to
  // refresh while choosing returns an already resolved promise, which ends the pull without a
  // request and leaves the ticks alone.
  const body = () => (
    <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" textStyle={{ color: '#999', fontSize: 16 }} />} errorText="加载失败" inBackground>
      {() => (
        <MivoHeader onRefresh={() => (page.isSelecting ? Promise.resolve() : reload('OnlieCourseNumsPrivider to 4'))}>
          <div className="oc-list">
            {records.map((r, index) => (
              <CourseCard
                key={r.id ?? index}
                r={r}
                selecting={page.isSelecting}
                onOpen={() => openCard(r)}
                onEvaluate={() => void openOnlineCourseMyEvaluate(r, evaluationTitle(r))}
                onPay={() => void pay.run(r)}
                onSelectRow={() => page.tapRow(r, records)}
              />
            ))}
          </div>
        </MivoHeader>
      )}
    </MivoStateView>
  );

  // Choosing changes the frame around the list: 取消选择 and 全选 appear, and the semester pill goes
  // away so the semester can't be switched under existing ticks. The bottom bar needs at least one
  // record.
  return (
    <div className="oc-page">
      <MivoAppbar
        title="在读课程"
        actions={
          page.isSelecting ? (
            <button type="button" className="oc-cancel-select" onClick={() => page.cancelSelecting(records)}>
              取消选择
            </button>
          ) : undefined
        }
      />
      {!page.isSelecting && (
        <div className="oc-pill-bar">
          <button type="button" className="oc-pill" onClick={() => void openSemesters()}>
            <span className="oc-pill__text">{page.semesterLabel}</span>
            <img src={assetImage('icon_onlinecourse_down_logo.png')} alt="" width={10} height={6} />
          </button>
        </div>
      )}
      <div className="oc-body">{body()}</div>
      {records.length > 0 && (
        <div className="oc-bottom">
          {page.isSelecting && (
            <button type="button" className="oc-select-all" aria-pressed={page.isSelectAll} onClick={() => page.toggleAll(records)}>
              <RoundCheckBox size={18} state={page.isSelectAll ? 1 : 0} />
              全选
            </button>
          )}
          <button type="button" className="oc-one-key" onClick={() => (page.isSelecting ? void oneKey.run() : page.startSelecting())}>
            一键续费
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The card keeps no state of its own. onOpen belongs to the whole card surface, and the other
 * three to buttons lying on top of it.
 */
interface CourseCardProps {
  r: OnlineCourseSchoolEndModel;
  selecting: boolean;
  onOpen: () => void;
  onEvaluate: () => void;
  onPay: () => void;
  onSelectRow: () => void;
}

function CourseCard({ r, selecting, onOpen, onEvaluate, onPay, onSelectRow }: CourseCardProps) {
  // Depends on the mode as well as the record, so the same card can change its look when choosing
  // starts.
  const unavailable = isUnavailable(r, selecting);
  const chip = statusChip(r);
  const action = payAction(r);
  const border = r.selected ? (unavailable ? ' oc-card--ticked-dim' : ' oc-card--ticked') : '';
  // Choosing hides the row for every card. Otherwise a meal plan record with no pay action has
  // nothing to put in it, a meal plan with one shows just the pay button, and other records show
  // the evaluation button, followed by pay when there is an action.
  const hasActionRow = !selecting && !(r.labelStatus === LabelStatus.mealPlan && action === null);
  // Wraps the handlers of inner buttons. Without stopPropagation the click would bubble to the
  // card's onClick as well, so a pay tap would also open the details and a tap on 选择 would reach
  // the selection twice.
  const stop = (run: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    run();
  };
  // The hairline ignores the mode, so it stays when the action row is hidden for choosing. In the
  // select button a selectedStatus of -1 wins and shows the reason; after that the checkbox is
  // drawn unless version is 3.
  return (
    <div className={`oc-card${unavailable ? ' oc-card--dim' : ''}${border}`} data-testid="course-card" onClick={onOpen}>
      <div className="oc-card__strip" style={{ backgroundImage: `url("${assetImage('icon_online_course_bg.png') ?? ''}")` }}>
        <span className="oc-card__tag" style={{ backgroundImage: `url("${assetImage(unavailable ? 'bg_progress_item_course_grey.png' : 'icon_online_courde_tip_logo.png') ?? ''}")` }}>
          {r.label ?? ''}
        </span>
      </div>
      <div className="oc-card__line1">
        <span className="oc-card__name">{r.merchantName ?? ''}</span>
        <span className={`oc-chip oc-chip--${chip.kind}`}>{chip.text}</span>
      </div>
      <div className="oc-card__line2">
        {r.childName ?? ''}
        <span className="oc-card__rule" />
        {r.semester ?? ''}
      </div>
      <div className="oc-card__line3">{r.schoolName ?? ''}</div>
      <div className="oc-card__counts">
        {countCells(r).map((cell, index) => (
          <div key={index} className="oc-count">
            <span className={`oc-count__value${cell.owed ? ' oc-count__value--owed' : ''}`}>{cell.value}</span>
            <span className="oc-count__caption">{cell.caption}</span>
          </div>
        ))}
      </div>
      {(r.labelStatus !== LabelStatus.mealPlan || action !== null) && <div className="oc-card__hairline" />}
      {hasActionRow && (
        <div className="oc-card__actions">
          {r.labelStatus !== LabelStatus.mealPlan && (
            <button type="button" className="oc-card__action" onClick={stop(onEvaluate)}>
              {evaluationTitle(r)}
            </button>
          )}
          {action !== null && (
            <>
              {r.labelStatus !== LabelStatus.mealPlan && <span className="oc-card__action-rule" />}
              <button type="button" className="oc-card__action oc-card__action--pay" onClick={stop(onPay)}>
                {action}
              </button>
            </>
          )}
        </div>
      )}
      {selecting && (
        <button type="button" className="oc-card__select" onClick={stop(onSelectRow)}>
          {r.selectedStatus === -1 ? (
            <span className="oc-card__forbid">
              不可选<span className="oc-card__reason">原因:{r.forbidSelectedReason ?? ''}</span>
            </span>
          ) : r.version !== 3 ? (
            <span className="oc-card__choose">
              <RoundCheckBox size={18} state={r.selected ? 1 : 0} />
              选择
            </span>
          ) : null}
        </button>
      )}
    </div>
  );
}
