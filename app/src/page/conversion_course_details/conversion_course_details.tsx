/*
 * Loads one course change through a provider and draws it as a column of cards, with links to both
 * orders and to the refund. The page component owns the provider and starts it; MivoStateView
 * follows its state and calls for the content, which only formats the loaded record. An event on
 * the bus makes a mounted page load again. Missing fields are drawn as empty text or zeros, so a
 * record without values still shows each card.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import type { ReactNode } from 'react';
import { assetImage } from '../../widget/image/asset_image';
import { orderDetailsPage } from '../order_details/order_details_route';
import { ConversionCourseDetailsNotification } from './conversion_course_details_notification';
import { catalogName, changeTime, decimalText, idText, numberText, REFUND_DETAIL_PATH } from './conversion_course_texts';
import type { ConversionCourseDetailsModel } from './model/conversion_course_details_model';
import { ConversionCourseDetailsProvider } from './provider/conversion_course_details_provider';
import './conversion_course_details.css';
import { useHostPorts } from '../../service/host/host_ports_context';

/** The order details, described as "/orderDetails" ("订单详情") so that route accounting sees it. */
function openOrderDetails(orderId: number): void {
  // The result of the push is not awaited: nothing on this page depends on what happens in the
  // order page.
  void MivoNavigator.instance.push(orderDetailsPage.route({ orderId }));
}

/**
 * The children may be plain text, a link or an amount, so the lines of all cards share one layout.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="cc-line">
      <span className="cc-line__label">{label}</span>
      <span className="cc-line__value">{children}</span>
    </div>
  );
}

/**
 * Only the text is inside the button; the arrow beside it is decoration with an empty alt text and
 * does not react to a tap.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <>
      <button type="button" className="cc-link" onClick={onTap}>
        {text}
      </button>
      <img src={assetImage('icon_replace_summary_right.png')} alt="" width={9} height={9} />
    </>
  );
}

/**
 * Sign and figure are separate elements so that each can be styled. A null value is drawn as ¥0.0,
 * because decimalText turns it into a zero with one decimal.
 */
function Amount({ value }: { value: number | null }) {
  return (
    <span className="cc-amount">
      <span className="cc-amount__sign">¥</span>
      <span className="cc-amount__figure">{decimalText(value)}</span>
    </span>
  );
}

const Divider = () => <div className="cc-divider" />;

/**
 * Keeps no state and changes nothing in the record. Texts that are null become empty strings,
 * while a null number goes to the helpers, which give "0" or "0.0", and an unknown or null catalog
 * reads "其他".
 */
function Content({ d }: { d: ConversionCourseDetailsModel }) {
  // The web view is reached through the ports in the context, which lets a host or a test supply
  // its own callWebview.
  const host = useHostPorts();
  // Unit prices and lesson counts go through numberText, totals and amounts through decimalText. A
  // price of 30 therefore reads "30元/课时", while an amount of 255 reads "¥255.0".
  return (
    <div className="cc-content">
      <div className="cc-band" />
      <div className="cc-scroll">
        <div className="cc-card cc-card--info">
          <div className="cc-card__title">{d.childName ?? ''}</div>
          <Line label="学校">{d.schoolName ?? ''}</Line>
          <Line label="学期">{d.semester ?? ''}</Line>
          <Line label="年级">{d.childGradeName ?? ''}</Line>
        </div>
        <div className="cc-card">
          <div className="cc-card__title">{d.oldProductName ?? ''}</div>
          <Line label="原订单编号">
            <Link text={idText(d.oldOrderId)} onTap={() => openOrderDetails(d.oldOrderId ?? 0)} />
          </Line>
          <Line label="类型">{catalogName(d.oldCatalogId)}</Line>
          <Line label="订单总金额">{decimalText(d.oldTotalPrice)}</Line>
          <Line label="单价">{`${numberText(d.oldUnitLessonPrice)}元/课时`}</Line>
          <Line label="结转数量">{`${numberText(d.carryForwardTimetableLessonCount)}课时`}</Line>
          <Divider />
          <Line label="结转金额">
            <Amount value={d.carryForwardTimetableAmount} />
          </Line>
        </div>
        <div className="cc-card cc-card--new">
          <div className="cc-card__title">{d.newProductName ?? ''}</div>
          <Line label="新订单编号">
            <Link text={idText(d.newOrderId)} onTap={() => openOrderDetails(d.newOrderId ?? 0)} />
          </Line>
          <Line label="类型">{catalogName(d.newCatalogId)}</Line>
          <Line label="单价">{`${numberText(d.newUnitLessonPrice)}元/课时`}</Line>
          <Line label="报名数量">{`${numberText(d.newTimetableLessonCount)}课时`}</Line>
          <Divider />
          <Line label="报名金额">
            <Amount value={d.newTimetableAmount} />
          </Line>
        </div>
        <div className="cc-card cc-card--refund">
          <div className="cc-card__title">退款单</div>
          <Line label="退款单编号">
            <Link text={idText(d.refundId)} onTap={() => void host.webPages.callWebview(`${REFUND_DETAIL_PATH}${d.refundId ?? 0}`)} />
          </Line>
          <Divider />
          <Line label="结转后退至余额金额">
            <Amount value={d.refundAmount} />
          </Line>
        </div>
        <div className="cc-card cc-card--source">
          <Line label="结转时间">{changeTime(d.lastUpdated)}</Line>
          <Line label="结转来源">{d.source ?? ''}</Line>
        </div>
      </div>
    </div>
  );
}

/** "换课详情": a course change with its old, new and refund orders. */
export function ConversionCourseDetails({ changeId }: { changeId: number }) {
  // The first function builds the provider for this change id and the second starts its first
  // load. The same provider then serves the event handler and the state view below, so a reload
  // shows up in the view already on screen.
  const provider = useOwnedNotifier(
    () => new ConversionCourseDetailsProvider(changeId),
    (model) => model.start(),
  );
  // The event carries no change id, so each mounted details page that hears it reloads its own
  // change.
  useEventBus(ConversionCourseDetailsNotification, () => {
    // An event can arrive when the provider has already been disposed; the check keeps it from
    // starting a load then.
    if (!provider.disposed) void provider.loadData();
  });
  // The app bar stands outside the state view, so the title and the way back remain during loading
  // and after a failure. The content is passed as a function, so detailModel is read when the
  // state view asks for it and not on every render of the page.
  return (
    <div className="cc-page">
      <MivoAppbar title="换课详情" backgroundColor="#0064F4" titleStyle={{ color: '#FFFFFF', fontSize: 18 }} backIconColor="#FFFFFF" />
      <div className="cc-body">
        <MivoStateView
          model={provider}
          empty={<MivoEmptyWidget text="暂无数据" textStyle={{ color: '#999999', fontSize: 16 }} />}
          errorText="加载失败"
        >
          {() => <Content d={provider.detailModel} />}
        </MivoStateView>
      </div>
    </div>
  );
}
