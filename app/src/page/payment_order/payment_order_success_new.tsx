/*
 * Draws the page shown after a payment and decides where its buttons lead. The order button
 * follows the link that came with the payment status and falls back on the order's id and
 * enrolment plan when that link is empty. Below the card, the feed owns a provider that loads
 * recommended posts for the order and spreads them over two columns by estimated height. The feed
 * stays out of the page until its provider says there is something to show, so the payment result
 * never waits for it.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { useReducer } from 'react';
import { useHostPorts } from '../../service/host/host_ports_context';
import { assetImage } from '../../widget/image/asset_image';
import type { PaymentOrderSuccessModelContentRecommendModels } from '../../model/payment_order_success_model';
import { openOrderCombineDetailNew, openOrderDetails, openReportedCourse } from './payment_order_route';
import { coverRatioOf, orderLinkOf, PaymentOrderSuccessProvider } from './provider/payment_order_success_provider';
import { WaterFullCard } from './widget/water_full_card';
import './payment_order_success_new.css';

export interface PaymentOrderSuccessNewProps {
  /** The amount paid, as the status gave it. */
  amount: string;
  appActionOrderUrl: string;
  orderId: number;
  /** 2: an order of the new registration flow. */
  courseEnrollPlan: number;
  /**
   * From here on the props serve the reported courses button alone, which appears when
   * courseEnrollPlan is 2.
   */
  schoolId: number;
  childId: number;
  semester: string;
  semesterCode: string;
}

/** "查看订单": the page the status's link names, else the order's detail page of its flow. */
export function viewOrder(appActionOrderUrl: string, orderId: number, courseEnrollPlan: number): void {
  // A link that is not empty decides alone: orderId and courseEnrollPlan are ignored, and a link
  // that names neither of the two pages opens nothing.
  if (appActionOrderUrl !== '') {
    const link = orderLinkOf(appActionOrderUrl);
    if (link?.route === 'orderDetails') void openOrderDetails(link.orderId);
    else if (link?.route === 'orderCombineDetailNew') void openOrderCombineDetailNew(link.orderId);
    return;
  }
  if (courseEnrollPlan === 2) void openOrderCombineDetailNew(orderId);
  else void openOrderDetails(orderId);
}

/** "支付成功": the amount paid, the way to the order and the posts recommended after it. */
export function PaymentOrderSuccessNew(props: PaymentOrderSuccessNewProps) {
  const { amount, appActionOrderUrl, orderId, courseEnrollPlan } = props;
  const route = useMivoRoute();
  const host = useHostPorts();
  // Leaving goes to the host's discover page and not to the cashier: that page is requested first,
  // then this route is closed.
  const back = () => {
    void host.hostPages.openDiscover();
    BackMethod.back(route.route);
  };
  return (
    <div className="payment-success">
      <MivoAppbar title="支付成功" onBack={back} />
      <div className="payment-success-scroll">
        <div className="payment-success-card">
          <img src={assetImage('ic_bankcard_paySuccess.png')} alt="" height={150} />
          <div className="payment-success-title">订单支付成功</div>
          <div className="payment-success-amount">{`￥${amount}`}</div>
          <button type="button" className="payment-success-button" onClick={() => viewOrder(appActionOrderUrl, orderId, courseEnrollPlan)}>
            查看订单
          </button>
          {courseEnrollPlan === 2 && (
            <button
              type="button"
              className="payment-success-button payment-success-courses"
              onClick={() => void openReportedCourse({ schoolId: props.schoolId, childId: props.childId, semester: props.semester, semesterCode: props.semesterCode })}
            >
              查看已报课程
            </button>
          )}
        </div>
        <RecommendFeed orderId={orderId} />
      </div>
    </div>
  );
}

/** The two columns of cards: each card goes under the shorter column, by its cover's ratio. */
export function columnsOf<T extends PaymentOrderSuccessModelContentRecommendModels>(items: readonly T[]): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  // Running heights, measured in column widths, so no pixel size is needed before the covers have
  // loaded.
  const heights = [0, 0];
  for (const item of items) {
    const { width, height } = coverRatioOf(item.coverRatio);
    // A tie goes to the left column, so the first card lands there.
    const side = heights[1] < heights[0] ? 1 : 0;
    columns[side].push(item);
    // Each card adds its cover's height at width 1 plus a fixed 0.5. With covers of 1:1, 3:4 and
    // 1:1, the first makes the left 1.5, the second makes the right about 1.83, and the third goes
    // left again.
    heights[side] += height / width + 0.5;
  }
  return columns;
}

function RecommendFeed({ orderId }: { orderId: number }) {
  const provider = useOwnedNotifier(
    () => new PaymentOrderSuccessProvider(orderId),
    (model) => model.start(),
  );
  // The count itself is not read. Raising it renders the feed again when a card reports a change,
  // which also deals the cards out to the columns anew.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  if (!provider.showsFeed) return null;
  const line = assetImage('order_success_line.png');
  return (
    <div className="payment-success-feed">
      <div className="payment-success-feed-head">
        <img src={line} alt="" />
        <span>{provider.successModel.contentRecommendTitle ?? '为您推荐'}</span>
        <img src={line} alt="" className="payment-success-mirrored" />
      </div>
      <div className="payment-success-grid">
        {columnsOf(provider.recommendList).map((column, side) => (
          <div key={side} className="payment-success-column">
            {column.map((item, index) => (
              <WaterFullCard key={item.sourceDataId ?? index} item={item} onChanged={redraw} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
