/*
 * Carries a renewal from the tap to its next step. For a card, payPath picks the branch: a toast,
 * a sheet, a page, a check with the server or an order placed at once. A one-key renewal places a
 * single order for many records. Both kinds of order end in takeOrderStep, and each provider made
 * here lives for one call and is disposed in a finally block.
 */
import { Log } from 'mivo_common_utils/log/logger';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { CommonUtils } from '../../common/utils/common_utils';
import { openNoonCourseDetail } from '../apply_process_new/noon_course_detail/noon_course_detail_route';
import { UserData } from '../../common/info/user_data';
import type { OnlineCourseSchoolEndModel } from '../../model/online_course_school_end_model';
import { OnlineCoursePayCostPrivider, onlineCourseRenewalValidateProvider } from './provider/online_course_pay_cost_provider';
import { courseOrderStep, oneKeyOrderStep, openApplyAffirm, openOrderPayment, takeOrderStep } from './provider/order_road';
import { applyAffirmArgs, goesToApplyAffirm, oneKeyItems, payPath, tickFirst } from './provider/pay_flow';
import { showChoosePaymentMethod } from './widget/choose_payment_method';
import { openPayCostSheet } from './widget/pay_cost_dialog_view';
import { showPaymenOorRenewal } from './widget/renewal_sheet';
import './widget/pay_sheets.css';
import { defaultHostPorts, type HostPorts } from '../../service/host/host_ports';

// The pay action of an enrolment card and the one-key renewal order, up to the step their order
// leads to. Each resolves when that step was taken or the flow ended, so the page runs one flow
// at a time.

async function showCourseAlonePayCost(r: OnlineCourseSchoolEndModel): Promise<void> {
  const products = r.courseProductList ?? [];
  if (products.length === 0) {
    CommonUtils.showToast('没有可续费商品');
    return;
  }
  // A choice is needed only from two products up; a single one skips the sheet and goes on below.
  if (products.length > 1) {
    // The sheet is given r, not this array, so the tick has to be set on the record's own list
    // before the sheet opens.
    tickFirst(products);
    await openPayCostSheet(r);
    return;
  }
  const [product] = products;
  // This return comes before any provider exists, so no order is requested here for such a record.
  if (goesToApplyAffirm(r)) {
    openApplyAffirm(applyAffirmArgs(r, product.productId));
    return;
  }
  const provider = new OnlineCoursePayCostPrivider();
  try {
    const order = await provider.getData(product.productId ?? 0, r.id ?? 0);
    // Without an order the flow ends here with no further step.
    if (order) takeOrderStep(courseOrderStep(order, { kind: 'card', tag: product.renewalTag, schoolId: r.schoolId }));
  } finally {
    // Runs after a thrown error too; the error itself still reaches the caller.
    provider.dispose();
  }
}

/**
 * Unlike the course branch, a single meal product also opens the sheet, with that product ticked.
 */
async function showCourseMealPayCost(r: OnlineCourseSchoolEndModel): Promise<void> {
  const meals = r.mealProductList ?? [];
  if (meals.length === 0) {
    CommonUtils.showToast('没有可续费商品');
    return;
  }
  tickFirst(meals);
  await openPayCostSheet(r);
}

/**
 * Asks the server which renewal applies: '1' opens the renewal sheet, '2' the course detail page,
 * and another answer ends the flow silently.
 */
async function renewalCheck(r: OnlineCourseSchoolEndModel): Promise<void> {
  const check = new onlineCourseRenewalValidateProvider();
  try {
    const type = await check.getData(String(r.id ?? 0));
    if (type === '1') {
      await showPaymenOorRenewal(1, r.id ?? 0, r.studentMealManagementId);
    } else if (type === '2') {
      // Not awaited, so the check is disposed and the flow ends without waiting for the detail
      // page.
      void openNoonCourseDetail({
        schoolId: r.schoolId ?? 0,
        childId: r.childId ?? 0,
        courseProductId: r.courseProductId ?? 0,
        entryType: 3,
        semesterCode: r.semesterCode ?? '',
        semester: r.semester ?? '',
      });
    }
  } finally {
    check.dispose();
  }
}

/** The pay action of a card (after the page's tap guard). */
export async function showPayCost(r: OnlineCourseSchoolEndModel): Promise<void> {
  const path = payPath(r);
  switch (path.kind) {
    case 'meal':
      return showCourseMealPayCost(r);
    case 'course':
      return showCourseAlonePayCost(r);
    case 'notRenewable':
      CommonUtils.showToast('当前课程不允许续费');
      return;
    case 'paymentMethod':
      // The mode comes from the user's choice here, while renewalCheck passes a fixed 1.
      return showChoosePaymentMethod((mode) => showPaymenOorRenewal(mode, r.id ?? 0, r.studentMealManagementId));
    case 'renewalCheck':
      return renewalCheck(r);
  }
}

/** "提示" with the one-key order's notice: "确定" goes on to the order payment page. */
export function showAllPayCostTipDialog(orderId: number, tips: string): Promise<unknown> {
  // The promise gives true for "确定" and false for "取消"; a tap outside does not close the dialog.
  return showDialog<boolean>({
    barrierDismissible: false,
    builder: ({ close }) => (
      <div className="oc-tips" role="dialog" aria-label="提示">
        <div className="oc-tips__title">提示</div>
        <div className="oc-tips__text">{tips}</div>
        <div className="oc-tips__bar">
          <button type="button" className="oc-tips__cancel" onClick={() => close(false)}>
            取消
          </button>
          <span className="oc-tips__rule" />
          <button
            type="button"
            className="oc-tips__confirm"
            onClick={() => {
              // Closes the dialog first, so that it does not stay open over the payment page.
              close(true);
              openOrderPayment(orderId);
            }}
          >
            确定
          </button>
        </div>
      </div>
    ),
  });
}

/**
 * Places one renewal order for the chosen enrolments of one child. The request carries the user
 * of the session: without one the host's login is asked for and nothing is sent.
 */
export async function commitOneKeyRenewal(records: readonly OnlineCourseSchoolEndModel[], host: Pick<HostPorts, 'session' | 'payment'> = defaultHostPorts): Promise<void> {
  const { userId, phone } = UserData.instance;
  if (userId === null) {
    // A login that fails to open is only logged. The renewal is not resumed after a login: the
    // function returns, and the order must be started again.
    await host.session.openLogin().catch((error: unknown) => Log.e(`login not opened: ${String(error)}`));
    return;
  }
  const provider = new OnlineCoursePayCostPrivider();
  try {
    const order = await provider.CommitAllPayCostData(userId, phone, oneKeyItems(records));
    // The notice dialog is not awaited, so the flow resolves while it may still be open.
    if (order) takeOrderStep(oneKeyOrderStep(order), (orderId, tips) => void showAllPayCostTipDialog(orderId, tips), host);
  } finally {
    provider.dispose();
  }
}
