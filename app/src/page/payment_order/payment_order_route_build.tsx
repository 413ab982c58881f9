/*
 * Connects the two payment page definitions to the components that draw them. Each build declares
 * how its route arguments are read, imports the page's module on demand and hands the values that
 * were read to the component as props.
 */
import { arg, buildPage } from '../../route/page_definition';
import { paymentOrderPage, paymentSuccessPage } from './payment_order_route';

export const paymentOrderBuild = buildPage(paymentOrderPage, {
  args: { amount: arg.value<unknown>(), orderId: arg.number(), payType: arg.number() },
  load: () => import('./payment_order_new'),
  build: (m, args) => {
    // The amount is read without a type, so it is checked here: 20 passes through as 20, while the
    // text "20" or a missing value becomes 0.
    const amount = args.amount;
    return <m.PaymentOrderNew orderId={args.orderId} amount={typeof amount === 'number' ? amount : 0} payType={args.payType} />;
  },
});

export const paymentSuccessBuild = buildPage(paymentSuccessPage, {
  args: { amount: arg.textOrEmpty(), appActionOrderUrl: arg.textOrEmpty(), orderId: arg.number(), courseEnrollPlan: arg.number(), schoolId: arg.number(), childId: arg.number(), semester: arg.textOrEmpty(), semesterCode: arg.textOrEmpty() },
  load: () => import('./payment_order_success_new'),
  build: (m, args) => (
    <m.PaymentOrderSuccessNew
      amount={args.amount}
      appActionOrderUrl={args.appActionOrderUrl}
      orderId={args.orderId}
      courseEnrollPlan={args.courseEnrollPlan}
      schoolId={args.schoolId}
      childId={args.childId}
      semester={args.semester}
      semesterCode={args.semesterCode}
    />
  ),
});
