import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { definePage, pushPlainPage } from '../../route/page_definition';

export interface PaymentOrderArgs {
  orderId: number;
  /** The order's total, yuan. */
  amount: number;
  payType: number;
  [key: string]: unknown;
}

/** The cashier of one school order; no route table answers it, the launcher pushes it. */
export const paymentOrderPage = definePage<PaymentOrderArgs>()({
  name: '/paymentOrderNew',
  title: '订单支付',
  load: () => import('./payment_order_new'),
  build: (m, args) => {
    const amount = args.value('amount');
    return <m.PaymentOrderNew orderId={args.number('orderId')} amount={typeof amount === 'number' ? amount : 0} payType={args.number('payType')} />;
  },
});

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
export const paymentSuccessPage = definePage<PaymentSuccessArgs>()({
  name: '/paymentOrderSuccessNew',
  title: '支付成功',
  load: () => import('./payment_order_success_new'),
  build: (m, args) => (
    <m.PaymentOrderSuccessNew
      amount={args.textOrEmpty('amount')}
      appActionOrderUrl={args.textOrEmpty('appActionOrderUrl')}
      orderId={args.number('orderId')}
      courseEnrollPlan={args.number('courseEnrollPlan')}
      schoolId={args.number('schoolId')}
      childId={args.number('childId')}
      semester={args.textOrEmpty('semester')}
      semesterCode={args.textOrEmpty('semesterCode')}
    />
  ),
});

/** Pushes the success page on a plain page route. */
export const pushPaymentSuccess = (args: PaymentSuccessArgs) => pushPlainPage(paymentSuccessPage, args);

// Pages of other features that the cashier and the success page open, by their route names.

export const openOrderDetails = (orderId: number) => MivoNavigator.instance.pushNamed('/orderDetails', { orderId });
export const openOrderCombineDetailNew = (id: number) => MivoNavigator.instance.pushNamed('/orderCombineDetailNew', { id });
export const openReportedCourse = (args: { schoolId: number; childId: number; semester: string; semesterCode: string }) =>
  MivoNavigator.instance.pushNamed('/reportedCourse', { ...args, isFlutter: 1 });
export const openPostDetails = (type: number, sourceDataId: number) => MivoNavigator.instance.pushNamed('/newPlazaArticleDetails', { type, sourceDataId });
/** The add-card sequence of the quick-payment cards (card type, consent, bank choice); completes when it has ended. */
export { startAddBankcard as openAddBankcard } from '../bank_card/bank_card_pages_route';
