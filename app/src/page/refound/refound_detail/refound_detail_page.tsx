/*
 * Shows the refund of one bill as a scrolling column with a title bar drawn over it. The provider
 * loads the detail, the state view is given the empty, error and content views, and the content
 * draws one card per order and a bottom card with the total. The bill's refund direction picks the
 * texts and the target of the bottom button, while each order's own direction and state pick its
 * tag. Scrolling changes the bar through a ref, so the page itself is not redrawn for it.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackLastPage } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoErrorWidget } from 'mivo_component_library/components/state/mivo_error_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useEffect, useRef } from 'react';
import { TrackingRefound } from '../../../service/tracking/tracking_refound';
import { assetImage } from '../../../widget/image/asset_image';
import { RichTextMoney } from '../../../widget/money/rich_text_money';
import { openLastTermBalance } from '../final_bill/final_bill_route';
import { RefoundTitleBar, type RefoundTitleBarState, RefoundTitleBarType } from '../refound_title_bar';
import type { BillUserRefundDetailModels, RefoundDetailNewModel } from '../../../model/refound_detail_models';
import { RefoundDetailProvider } from './provider/refound_detail_provider';
import './refound_detail_page.css';
import { CreateType } from '../../../model/order_details_model';
import { useHostPorts } from '../../../service/host/host_ports_context';

/** Past this scroll offset the title bar turns white. */
export const WHITE_BAR_OFFSET = 40;

/**
 * Takes the place of the heading and refund time when the bill does not go back by the payment
 * route.
 */
const BALANCE_NOTE = '系统审核后，将余额汇总到您个人的上学期余额账户中。您可以到[我的]--[上学期余额] 中查收。教师代报名的订单将原路退回到支付老师账户中';

/** The state tag of one order, by its own refund direction (none: 1) and refund state (none: 0). */
export function refundTagOf(entry: BillUserRefundDetailModels): { text: string; color: string; background: string } {
  // An entry with neither field counts as direction 1 and state 0 and is tagged 退款中. Direction 2
  // with state 1 is tagged 已完成, and any direction other than 1 is worded like 2.
  const route = (entry.refundDirection ?? 1) === 1;
  const open = (entry.orderRefundStatus ?? 0) === 0;
  if (open) return { text: route ? '退款中' : '审核中', color: '#00BF26', background: '#E4FFE9' };
  return { text: route ? '已退款' : '已完成', color: '#0064F4', background: '#EFF7FF' };
}

/** The bottom card's total: the balance total for direction 2, else the refund total (also when the direction is absent). */
export function refundTotalOf(detail: RefoundDetailNewModel): number {
  // The direction chooses one field and the other is never tried: direction 2 with a balance of
  // 120 gives 120, and direction 2 with no balance gives 0 even when a refund total is present.
  return (detail.refundDirection === 2 ? detail.totalBalanceAmount : detail.totalRefundAmount) ?? 0;
}

const dateTime = (ms: number | null) => MivoDateUtils.formatDateMs(ms ?? 0, 'yyyy-MM-dd HH:mm');

/** "退款详情" of an end-of-term bill: where the money goes, its total and each order's refund. */
export function RefoundDetail({ billId }: { billId: number }) {
  const provider = useOwnedNotifier(() => new RefoundDetailProvider(billId), (m) => m.start());
  const route = useMivoRoute();
  // Filled by the title bar with its changeView handle, and null until the bar is mounted, hence
  // the optional call in onScroll.
  const bar = useRef<RefoundTitleBarState>(null);
  // The bar's last colour, kept in a ref so that changing it causes no redraw. It starts true to
  // match the transparent colour the bar is given below.
  const transparent = useRef(true);
  // The effect does nothing on mount and returns a cleanup; with the empty dependency list that
  // cleanup runs when the page unmounts, which is when the exit is tracked.
  useEffect(() => () => void TrackingRefound.instance.tracking('退出页面', 'refoundDetail'), []);

  // Scroll events come in great numbers, but only a crossing of the offset reaches the bar. At 40
  // the bar is still transparent, at 41 it turns white, and at 42 the early return leaves it
  // alone.
  const onScroll = (top: number) => {
    const clear = top <= WHITE_BAR_OFFSET;
    if (clear === transparent.current) return;
    transparent.current = clear;
    bar.current?.changeView(clear ? 'transparent' : '#FFFFFF');
  };
  // Closes this route when the navigator has another to return to; otherwise the page is the first
  // one and going back is left to BackLastPage.
  const back = () => {
    if (route.navigator.canPop()) route.close();
    else BackLastPage.back(route.route);
  };

  return (
    <div className="refound-detail">
      <MivoStateView
        model={provider}
        empty={<MivoEmptyWidget text="暂无数据" />}
        error={(message) => (
          <div className="refound-detail-state">
            <MivoErrorWidget text={message} />
          </div>
        )}
      >
        {() => <Content detail={provider.data as RefoundDetailNewModel} onScroll={onScroll} />}
      </MivoStateView>
      <div className="refound-detail-title">
        <RefoundTitleBar ref={bar} title="退款详情" color="transparent" type={RefoundTitleBarType.plain} onBack={back} />
      </div>
    </div>
  );
}

/**
 * Draws a loaded detail. A null order list gives no cards but still the bottom card, and the cards
 * are keyed by position because an entry carries no id of its own.
 */
function Content({ detail, onScroll }: { detail: RefoundDetailNewModel; onScroll: (top: number) => void }) {
  const host = useHostPorts();
  // Only 1 counts as the payment route here; 2, any other number and null take the balance texts
  // and the balance button.
  const paymentRoute = detail.refundDirection === 1;
  // Follows the same flag as the button's text and icon, so a change to one branch must be matched
  // in the other. The calls are not awaited, so a tap never holds up the page.
  const tapBottom = () => {
    if (paymentRoute) {
      void TrackingRefound.instance.tracking('客服按钮', 'finalBill');
      void host.hostPages.customerService();
    } else {
      void openLastTermBalance();
    }
  };
  // The offset is read from this element because it is the one that scrolls, not the window.
  return (
    <div className="refound-detail-scroll" data-testid="refound-detail-scroll" onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
      <img className="refound-detail-bg" src={assetImage('bg_refound_detail.png')} alt="" />
      <div className="refound-detail-column">
        {paymentRoute ? (
          <>
            <div className="refound-detail-heading">退款中</div>
            <div className="refound-detail-time">{dateTime(detail.refundTime)}</div>
          </>
        ) : (
          <div className="refound-detail-note">{BALANCE_NOTE}</div>
        )}
        {detail.billUserRefundDetailModels?.map((entry, index) => <RefoundDetailItem key={index} entry={entry} paymentRoute={paymentRoute} />)}
        <div className="refound-detail-bottom">
          <div className="refound-detail-total">
            <span>{paymentRoute ? '共计可退' : '余额总计'}</span>
            <RichTextMoney money={refundTotalOf(detail)} color="#FA6400" symbolSize={14} integerSize={25} decimalSize={14} />
          </div>
          <div className="refound-detail-divider" />
          <button type="button" className="refound-detail-service" onClick={tapBottom}>
            <span>{paymentRoute ? '您的退款申请已发起。退款将在平台/学校审核通过后原路退回，请耐心等候。' : '查看我的上学期余额账户'}</span>
            <img src={assetImage(paymentRoute ? 'icon_service.png' : 'ic_arrow_29.png')} alt="" width={20} height={20} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The card of one order of the bill. */
export function RefoundDetailItem({ entry, paymentRoute }: { entry: BillUserRefundDetailModels; paymentRoute: boolean }) {
  // The tag uses the order's own direction while the amount label uses the bill's, so a bill by
  // the payment route can hold a card that reads 实际可退 beside the tag 审核中.
  const tag = refundTagOf(entry);
  // Chooses the label and the unit together: a quantity of 12 reads 报名课时 12课时 for product type 1
  // and 已报餐食 12餐 for any other type, null included. A missing quantity is shown as 0.
  const course = entry.productType === 1;
  // Turns null into an empty string, so that the one test at the end of the card drops the note
  // line in both cases.
  const note = entry.balanceRefundDirectionDesc ?? '';
  return (
    <div className="refound-detail-item" data-testid="refound-detail-item">
      <div className="refound-detail-ribbon" style={{ backgroundImage: `url("${assetImage('bg_refound_type.png') ?? ''}")` }}>
        {entry.createType === CreateType.parentOnline ? '家长线上支付' : '教师代报名'}
      </div>
      <div className="refound-detail-item-title">{labelText(entry.title, 2)}</div>
      <div className="refound-detail-item-row">
        <span>报名时间</span>
        <b>{dateTime(entry.orderTime)}</b>
      </div>
      <div className="refound-detail-item-row">
        <span>{course ? '报名课时' : '已报餐食'}</span>
        <b>{`${entry.totalQuantity ?? 0}${course ? '课时' : '餐'}`}</b>
      </div>
      <div className="refound-detail-item-row">
        <span>报名账号</span>
        <b>{entry.userPhone ?? ''}</b>
      </div>
      <div className="refound-detail-divider" />
      <div className="refound-detail-item-amount">
        <span>{paymentRoute ? '实际可退' : '余额'}</span>
        <RichTextMoney money={entry.canBackAmount ?? 0} color="#FA6400" symbolSize={14} integerSize={18} decimalSize={14} />
        <span className="refound-detail-tag" style={{ color: tag.color, background: tag.background }}>
          {tag.text}
        </span>
      </div>
      {note !== '' && <div className="refound-detail-item-note">{note}</div>}
    </div>
  );
}
