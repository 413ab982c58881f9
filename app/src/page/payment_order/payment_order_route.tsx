import { definePage, pushPlainPage } from '../../route/page_definition';
import { orderDetailsPage } from '../order_details/order_details_route';
import { orderCombineDetailNewPage } from '../order_combine_new/order_combine_new_route';
import { reportedCoursePage } from '../apply_process_new/reported_course/reported_course_route';
import { postDetailPage } from '../community/post_detail/post_detail_route';

export interface PaymentOrderArgs {
  orderId: number;
  /** The order's total, yuan. */
  amount: number;
  payType: number;
  [key: string]: unknown;
}

/** The cashier of one school order; no route table answers it, the launcher pushes it. */
export const paymentOrderPage = definePage<PaymentOrderArgs>({ name: '/paymentOrderNew', title: '订单支付' });

export interface PaymentSuccessArgs {
  amount: string;
  appActionOrderUrl: string;
  orderId: number;
  courseEnrollPlan: number;
  schoolId: number;
  childId: number;
  semester: string;
  semesterCode: string;
  [key: string]: unknown;
}

/** The payment success page with its recommended posts; the cashier's status check pushes it. */
export const paymentSuccessPage = definePage<PaymentSuccessArgs>({ name: '/paymentOrderSuccessNew', title: '支付成功' });

/** Pushes the success page on a plain page route. */
export const pushPaymentSuccess = (args: PaymentSuccessArgs) => pushPlainPage(paymentSuccessPage, args);

// Pages of other features that the cashier and the success page open, through their route definitions.

export const openOrderDetails = (orderId: number) => orderDetailsPage.open({ orderId });
export const openOrderCombineDetailNew = (id: number) => orderCombineDetailNewPage.open({ id });
export const openReportedCourse = (args: { schoolId: number; childId: number; semester: string; semesterCode: string }) => reportedCoursePage.open({ ...args, isFlutter: 1 });
export const openPostDetails = (type: number, sourceDataId: number) => postDetailPage.open({ type, sourceDataId });
/** The add-card sequence of the quick-payment cards (card type, consent, bank choice); completes when it has ended. */
export { startAddBankcard as openAddBankcard } from '../bank_card/bank_card_pages_route';
