/*
 * Shows a child's selection list for a last look and turns it into a paid order. The
 * ApplyAffirmProvider holds the list and its amounts; the cards, the bottom bar and the amount
 * sheet read from it, and removing or adding slots goes back through it. The submit button starts
 * an OrderSubmission, which reaches the provider, the host's payment and the dialogs only through
 * the callbacks given to it here. The page and the amount sheet draw the same bar with the same
 * submission, so a running order disables the button in both places.
 */
import { Popup } from 'antd-mobile';
import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { OrderPayType, PayKind } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { showDialogCallService } from 'mivo_component_library/components/dialog/dialog_call_service';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { memo, useEffect, useRef } from 'react';
import { MivoNetService } from '../../../service/net/operations/registration_operations';
import { NoonCourseSlotProvider } from '../../../widget/apply/noon_course_slot_provider';
import { OrderSubmission } from '../../../service/registration/order_submission';
import { comboSchoolOrderByInfo, getComboOrderAsyncAddResult } from '../../../service/net/operations/queue_requests';
import { assetImage } from '../../../widget/image/asset_image';
import { RichTextMoney } from '../../../widget/money/rich_text_money';
import type { MealProductList, SelectList } from '../../../model/shopping_cart_model';
import { ApplyAffirmProvider } from '../provider/apply_affirm_provider';
import { NoonCourseDetailProvider } from '../provider/noon_course_detail_provider';
import { ReportedCourseProvider } from '../reported_course/provider/reported_course_provider';
import { showTimetablePreview } from '../reported_course/widget/timetable_preview_sheet';
import { addInfoInputs, showAddInfoDialog } from '../widget/add_user_info_form';
import { showApplyDialog, showErrorDialog, showFailDialog, showProgressDialog, showSignUpWaitingDialog } from '../widget/apply_dialog';
import { showCourseSlotSheet } from '../widget/course_slot_sheet';
import { placeComboOrder } from '../widget/place_combo_order';
import './apply_affirm_new.css';
import { openOrderCombineDetailNew } from '../../order_combine_new/order_combine_new_route';
import { useHostPorts } from '../../../service/host/host_ports_context';

export interface ApplyAffirmNewProps {
  schoolId: number;
  childId: number;
  semesterCode: string;
  semester: string;
}

/** The new order detail page, which replaces this page once the host has paid. */

/** The selection list confirmed: the child, the courses in two groups, their amounts, and "提交报名". */
export function ApplyAffirmNew({ schoolId, childId, semesterCode, semester }: ApplyAffirmNewProps) {
  // `close` takes this page away after the order detail has been opened, while `route` serves the
  // back control, which leaves with a result.
  const { route, close } = useMivoRoute();
  const host = useHostPorts();
  // The page body does not follow this model. The state view and the `useModel` calls further down
  // do, so a change in the list redraws those parts and leaves the submission and the handlers
  // built here as they are.
  const provider = useOwnedNotifier(
    () => new ApplyAffirmProvider(childId, schoolId, semesterCode),
    (model) => model.start(),
    { subscribe: false },
  );
  // The page draws none of these: the sheets and dialogs they feed follow them themselves.
  const noonProvider = useOwnedNotifier(() => new NoonCourseDetailProvider(), undefined, { subscribe: false });
  const slotProvider = useOwnedNotifier(() => new NoonCourseSlotProvider(), undefined, { subscribe: false });
  const reportProvider = useOwnedNotifier(() => new ReportedCourseProvider({ schoolId, childId, semester, semesterCode }), undefined, { subscribe: false });
  // The current semester for the child data form; "全部" and no code until it has come.
  const formSemester = useRef({ name: '全部', code: '' });

  // Runs once when the page appears. The reply goes into a ref and not into state, because the
  // semester is read only at the moment the child data form opens; nothing drawn on the page
  // depends on it.
  useEffect(() => {
    void MivoNetService.getOnlineCourseListModel().then((reply) => {
      const current = reply.data?.currentSemester;
      // A reply without a usable name leaves the default pair in place. Name and code are replaced
      // together, so a new name never stands beside an old code; a name that comes without a code
      // gets ''.
      if (typeof current === 'string' && current !== '') formSemester.current = { name: current, code: reply.data?.currentSemesterCode ?? '' };
    });
  }, []);

  // The '' matters: the catalogue reloads when this page leaves with that result, and does not
  // when it leaves with none.
  const goBack = () => BackMethod.back(route, '');

  // The dependencies are functions, so the submission reads the agreement, the child's record and
  // the total at the moment it needs them. Passing plain values would freeze them as they were
  // when the page opened, before any course was removed or added.
  const submission = useOwnedNotifier(
    () =>
      new OrderSubmission({
        agreed: () => provider.getAffirmAgreement(),
        agreeAgreement: () => noonProvider.agreeAgreement(),
        // This page never loads them: the empty records pass the check (the entry page checked the child).
        studentInfo: () => noonProvider.studentInfo,
        schoolSetting: () => noonProvider.schoolSetting,
        // `affirmApply()` is called first, and what it returns is handed to `placeComboOrder`
        // together with a way to show a message as a toast.
        placeOrder: () => placeComboOrder(provider.affirmApply(), (message) => MivoToast.showText(message)),
        poll: getComboOrderAsyncAddResult,
        lookup: comboSchoolOrderByInfo,
        // Read when the submission asks for it, so a course removed earlier is already out of the
        // sum. A null total counts as 0.
        amount: () => provider.shoppingDetails.totalPrice ?? 0,
        pay: (orderId, amount) => host.payment.openPay(PayKind.orderPayChannel, orderId, amount, { payType: OrderPayType.order }),
        // Opening the detail page is not awaited: `close()` follows at once, so the confirmed list
        // does not wait under the detail page for the user's return.
        openOrder: (id) => {
          void openOrderCombineDetailNew({ id });
          close();
        },
        showAgreement: (action) => void showApplyDialog(action),
        // The form's inputs are built when the dialog is asked for, so they take the semester that
        // has arrived by then, or "全部" with an empty code if none has.
        showAddInfo: (onSaved) =>
          void showAddInfoDialog({ inputs: addInfoInputs(noonProvider.studentInfo, noonProvider.schoolSetting, childId, formSemester.current.name, formSemester.current.code), onSaved }),
        updateStudentInfo: (student) => noonProvider.updateStudentInfo(student),
        showWaiting: showSignUpWaitingDialog,
        // Unlike the dialog callbacks around it that discard their result with `void`, this one
        // returns what `showProgressDialog` gives, so the submission receives it.
        showProgress: () => showProgressDialog(noonProvider),
        // The error data picks the dialog. When it is not null, the fail dialog shows it and gets
        // `goBack`, which lets the catalogue reload; when it is null, only the message is shown,
        // without a way back being passed.
        showFailure: (message, errorData) => void (errorData !== null ? showFailDialog(errorData, goBack) : showErrorDialog(message)),
      }),
    undefined,
    { subscribe: false },
  );

  // The sheet works with this page's two long-lived providers, but what it adds goes through the
  // page's own provider, so that the list, the amounts and the bar on this page are the ones that
  // change.
  const openSlotSheet = (courseProductId: number) =>
    void showCourseSlotSheet({
      courseProductId,
      schoolId,
      childId,
      semesterCode,
      noonProvider,
      slotProvider,
      requireCell: false,
      add: (model) => provider.addShoppingCart(model),
    });

  // The sheet gets the provider to listen to and a function for the list, not the list itself, so
  // it can read the current courses again after a change.
  const showTimetable = () =>
    void showTimetablePreview({ schoolId, childId, semester, semesterCode, reportProvider, listenable: provider, selectList: () => provider.shoppingDetails.selectList });

  const submit = () => void submission.startWith();
  // Builds the bar for both places. Only the look and the meaning of the details button differ;
  // provider, submission and the other handlers are shared.
  const bar = (kind: 1 | 2, onDetails: () => void) => (
    <AffirmBottomBar provider={provider} submission={submission} kind={kind} onDetails={onDetails} onTimetable={showTimetable} onSubmit={submit} />
  );
  // On the page the details button opens the sheet. The sheet then asks for a bar of kind 2 and
  // supplies its own close function, so the same button closes it there.
  const showDetails = () => void showAmountSheet(provider, (onDetails) => bar(2, onDetails));

  // The two course lists are read inside the state view's function, not in the page body. The body
  // does not follow the provider, so lists taken there would stay as they were at the last page
  // render.
  return (
    <div className="affirm-new">
      <div className="affirm-new__band" />
      <MivoAppbar title="确认报名" backgroundColor="transparent" titleStyle={{ color: '#FFFFFF', fontWeight: 'bold' }} backIconColor="#FFFFFF" onBack={goBack} />
      <MivoStateView model={provider}>
        {() => (
          <>
            <div className="affirm-new__list">
              <StudentCard provider={provider} />
              <Group title="基础托管" items={provider.basicList} provider={provider} onSlots={openSlotSheet} />
              <Group title="兴趣拓展" items={provider.interestList} provider={provider} onSlots={openSlotSheet} />
            </div>
            {bar(1, showDetails)}
          </>
        )}
      </MivoStateView>
    </div>
  );
}

/**
 * Follows only the child's record. Until that has come, or where a field is null, the labels stay
 * and the values are blank.
 */
const StudentCard = memo(function StudentCard({ provider }: { provider: ApplyAffirmProvider }) {
  const child = useModel(provider, (m) => m.data);
  return (
    <div className="affirm-card affirm-card--student">
      <div className="affirm-card__name">{child?.name ?? ''}</div>
      <div className="affirm-row">
        <span className="affirm-row__label">学校</span>
        <span className="affirm-row__value">{child?.schoolName ?? ''}</span>
      </div>
      <div className="affirm-row">
        <span className="affirm-row__label">年级</span>
        <span className="affirm-row__value">{child?.className ?? ''}</span>
      </div>
    </div>
  );
});

/**
 * `memo` compares props by reference, so with the other props unchanged, a changed list is redrawn
 * only when it arrives as a new array.
 */
const Group = memo(function Group({ title, items, provider, onSlots }: { title: string; items: readonly SelectList[]; provider: ApplyAffirmProvider; onSlots: (courseProductId: number) => void }) {
  // An empty group draws nothing, so its heading does not stand alone.
  if (items.length === 0) return null;
  // The index is part of the key because the id may be null or repeat: two items without an id get
  // "0-0" and "0-1". Removing passes the id as it is, null included, while opening the slot sheet
  // turns null into 0.
  return (
    <section aria-label={title}>
      <div className="affirm-new__heading">{title}</div>
      {items.map((item, index) => (
        <EntryCard key={`${item.courseProductId ?? 0}-${index}`} item={item} onRemove={() => void provider.removeShoppingCart(item.courseProductId)} onSlots={() => onSlots(item.courseProductId ?? 0)} />
      ))}
    </section>
  );
});

/**
 * A null amount is drawn as zero, not left blank. Dark is the default colour, and the totals pass
 * orange.
 */
const money = (amount: number | null, color = '#08162B') => <RichTextMoney money={amount ?? 0} color={color} symbolSize={12} integerSize={15} decimalSize={12} />;

/**
 * Draws one course from its item alone and reports taps to the group. A null title, timetable text
 * or number of hours leaves its place blank, whereas null prices show as zero.
 */
function EntryCard({ item, onRemove, onSlots }: { item: SelectList; onRemove: () => void; onSlots: () => void }) {
  // A null list is treated like an empty one, and the length checks below then leave out the whole
  // section with its title.
  const materials = item.courseServiceProductList ?? [];
  const meals = item.mealProductList ?? [];
  return (
    <div className="affirm-card">
      <div className="affirm-card__title-row">
        <span className="affirm-card__title">{item.productTitle ?? ''}</span>
        <button type="button" aria-label="删除课程" className="affirm-card__icon" onClick={onRemove}>
          <img src={assetImage('ic_reduce_apply.png')} alt="" width={22} height={22} />
        </button>
      </div>
      <button type="button" className="affirm-row affirm-row--link" onClick={onSlots}>
        <span className="affirm-row__label">报名节次</span>
        <span className="affirm-row__value">{item.timetableDesc ?? ''}</span>
        <img src={assetImage('ic_blue_r.png')} alt="" width={12} height={12} />
      </button>
      <div className="affirm-row">
        <span className="affirm-row__label">报名课时</span>
        <span className="affirm-row__value">{item.totalClassHour ?? ''}</span>
      </div>
      <div className="affirm-row">
        <span className="affirm-row__label">报名金额</span>
        <span className="affirm-row__value">{money(item.totalClassHourPrice)}</span>
      </div>
      {materials.length > 0 && <Lines title="配套材料" lines={materials} meal={false} />}
      {meals.length > 0 && <Lines title="餐食" lines={meals} meal />}
      <div className="affirm-card__divider" />
      <div className="affirm-card__total">
        合计:{money(item.totalPrice, '#FA6400')}
      </div>
    </div>
  );
}

/**
 * Serves materials and meals alike; `meal` only adds the quantity, so 2 is drawn as "x2" and null
 * as a bare "x". The price is printed as it came and is not multiplied by the quantity.
 */
function Lines({ title, lines, meal }: { title: string; lines: readonly MealProductList[]; meal: boolean }) {
  return (
    <div className="affirm-lines">
      <div className="affirm-lines__title">{title}</div>
      {lines.map((line, index) => (
        <div key={index} className="affirm-lines__row">
          <span className="affirm-lines__name">{line.productTitle}</span>
          {meal && <span className="affirm-lines__quantity">{`x${line.quantity ?? ''}`}</span>}
          {money(line.price)}
        </div>
      ))}
    </div>
  );
}

interface AffirmBottomBarProps {
  provider: ApplyAffirmProvider;
  submission: OrderSubmission;
  /** 1 on the page, 2 in the amount sheet. */
  kind: 1 | 2;
  /**
   * Opens the amount sheet when the bar is on the page, and closes it when the bar is inside the
   * sheet.
   */
  onDetails: () => void;
  onTimetable: () => void;
  onSubmit: () => void;
}

/**
 * Selects just the total and the busy flag, so the bar on the page and the one in the sheet show
 * the same values while both are mounted.
 */
const AffirmBottomBar = memo(function AffirmBottomBar({ provider, submission, kind, onDetails, onTimetable, onSubmit }: AffirmBottomBarProps) {
  const totalPrice = useModel(provider, (m) => m.shoppingDetails.totalPrice);
  // Disables the submit button while an order is under way, so a second tap cannot start another
  // one.
  const busy = useModel(submission, (s) => s.busy);
  return (
    <div className={`affirm-bar${kind === 2 ? ' affirm-bar--sheet' : ''}`}>
      <button type="button" className="affirm-bar__icon" onClick={() => showDialogCallService()}>
        <img src={assetImage('icon_service.png')} alt="" width={22} height={22} />
        <span>客服</span>
      </button>
      <button type="button" className="affirm-bar__icon" onClick={onTimetable}>
        <img src={assetImage('ic_class_schedule.png')} alt="" width={22} height={22} />
        <span>课表</span>
      </button>
      <div className="affirm-bar__total">
        <span>
          合计：{money(totalPrice, '#FA6400')}
        </span>
        <button type="button" className="affirm-bar__details" onClick={onDetails}>
          查看明细
          <img src={assetImage(kind === 1 ? 'ic_open.png' : 'ic_close.png')} alt="" width={12} height={12} />
        </button>
      </div>
      <button type="button" className="affirm-bar__submit" disabled={busy} onClick={onSubmit}>
        提交报名
      </button>
    </div>
  );
});

/** "金额明细": the three shares of the total over the bar; a tap outside closes it. */
function showAmountSheet(provider: ApplyAffirmProvider, bar: (onDetails: () => void) => React.ReactNode): Promise<unknown> {
  // With `getContainer={null}` the popup is rendered in place and not moved to the document body.
  // `visible` comes from the route, and tapping the mask, the cross or the bar's details button
  // all end in the same `close`.
  return showModalBottomSheet({
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="slot-sheet">
        <AmountContent provider={provider} onClose={() => close()} bar={bar(() => close())} />
      </Popup>
    ),
  });
}

/**
 * Reads the details live, so an open sheet follows changes of the list. The three shares are shown
 * as the provider has them; nothing is added up here, and the total in the bar is a separate
 * field.
 */
function AmountContent({ provider, onClose, bar }: { provider: ApplyAffirmProvider; onClose: () => void; bar: React.ReactNode }) {
  const details = useModel(provider, (m) => m.shoppingDetails);
  return (
    <div role="dialog" aria-label="金额明细" className="amount-sheet">
      <div className="slot-sheet__head">
        <span>金额明细</span>
        <button type="button" aria-label="关闭" className="slot-sheet__close" onClick={onClose}>
          <img src={assetImage('download_cancel_top.png')} alt="" width={20} height={20} />
        </button>
      </div>
      <div className="amount-sheet__rows">
        <div className="affirm-row">
          <span className="affirm-row__label">课程金额</span>
          {money(details.totalClassHourPrice)}
        </div>
        <div className="affirm-row">
          <span className="affirm-row__label">材料金额</span>
          {money(details.courserServiceTotalPrice)}
        </div>
        <div className="affirm-row">
          <span className="affirm-row__label">餐食金额</span>
          {money(details.mealTotalPrice)}
        </div>
      </div>
      {bar}
    </div>
  );
}
