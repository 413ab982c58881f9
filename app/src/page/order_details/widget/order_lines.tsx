/*
 * Renders an order's lines as a card: groups in a fixed order, then the payments, then a closing
 * row with the total or the pre-registration state. `OrderLinesCard` reads the group kind and the
 * order's delivery status once and hands them down through `Group`, which picks the material or
 * the course layout by the line's catalog type. The kind decides whose delivery status becomes a
 * tag. The components keep no state, and a tap on the course hint goes back to the caller with its
 * line.
 */
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { Fragment } from 'react';
import { BaseGroup, LineCatalogType, ServiceStatus, type ItemService, type OrderDetailsModel } from '../../../model/order_details_model';
import { assetImage } from '../../../widget/image/asset_image';
import { shortMoneyText } from '../../../widget/money/money_text';
import { isPreRegistration } from '../provider/order_rules';

// The card of the order's lines, group by group, and how it was paid.

function DeliveryTag({ status }: { status: string }) {
  // Only '1' reads as shipped. Any other value, the empty string included, reads as not shipped,
  // so a caller that wants no tag must not render this at all.
  return <span className="od-tag">{status === '1' ? '已发货' : '未发货'}</span>;
}

/** The delivery tag a material line shows: the order's under group kind 4, the line's under 3 and 1. */
export function materialDeliveryTag(kind: number, orderDelivery: string, lineDelivery: string): string | null {
  // Under kind 4 the line's own status is ignored, even when the order has none.
  if (kind === 4) return orderDelivery !== '' ? orderDelivery : null;
  // An empty status is returned as it is, not as null. The caller tests for null, so such a line
  // gets the "未发货" tag.
  if (kind === 3) return lineDelivery;
  // Kind 1 shows a tag only once the line has a status: '0' gives "未发货", while '' falls through to
  // null.
  if (kind === 1 && lineDelivery !== '') return lineDelivery;
  return null;
}

/**
 * Shared by both line layouts so that `Group` can pass one set of props; the material layout takes
 * no hint callback, and the course layout does not use the order's delivery status.
 */
interface LineProps {
  line: ItemService;
  kind: number;
  deliveryStatus: string;
  onCourseHint: (line: ItemService) => void;
}

function MaterialLine({ line, kind, deliveryStatus }: LineProps) {
  const tag = materialDeliveryTag(kind, deliveryStatus, line.deliveryStatus);
  return (
    <div className="od-line od-line--material">
      <LoadingImage url={line.imgUrl} placeholder={assetImage('service_default_image.png')} error={assetImage('service_default_image.png')} width={70} height={70} shape={ImageShape.rectangle} borderRadius={6} />
      <div className="od-line__body">
        <div className="od-line__head">
          <span className="od-line__title od-ellipsis">{line.productTitle}</span>
          <span className="od-line__price">{shortMoneyText(line.unitPrice, line.priceTitle)}</span>
        </div>
        {tag !== null && <DeliveryTag status={tag} />}
        <div className="od-line__desc od-clamp2">{labelText(line.description, 2)}</div>
      </div>
    </div>
  );
}

/**
 * Lays out two sorts of line. One of catalog type `service` shows its description and nothing
 * below it; the others get the hint button, their attached services from two lists, and the rows
 * for time, lesson count and lesson price.
 */
function CourseLine({ line, kind, onCourseHint }: LineProps) {
  // Only a flag of exactly 0 hides the price; a missing flag shows it. The same value also gates
  // the price per lesson further down, since count times lesson price would give the hidden amount
  // away.
  const showsPrice = line.priceFlag !== 0;
  return (
    <div className="od-line">
      <div className="od-line__head">
        <span className="od-line__title">
          {line.productTitle}
          {line.catalogType !== LineCatalogType.service && (
            <button type="button" className="od-hint" aria-label="课程详情" onClick={() => onCourseHint(line)}>
              <img src={assetImage('icon_hint.png')} alt="" width={14} height={14} />
            </button>
          )}
        </span>
        {showsPrice && <span className="od-line__price">{shortMoneyText(line.unitPrice, line.priceTitle)}</span>}
      </div>
      {line.notepad !== '' && <div className="od-line__note">{labelText(line.notepad, 5)}</div>}
      {line.catalogType === LineCatalogType.service ? (
        <div className="od-line__desc">{line.description}</div>
      ) : (
        <>
          {(line.orderServiceList ?? []).map((service, index) => (
            <div key={`o${index}`} className="od-service">
              <img src={assetImage('service_default_image.png')} alt="" width={70} height={70} />
              <div className="od-line__body">
                <div className="od-line__head">
                  <span className="od-line__title od-ellipsis">{service.serviceTitle ?? ''}</span>
                  <span className="od-line__price">{shortMoneyText(service.totalPrice, line.priceTitle)}</span>
                </div>
                <div className="od-line__desc od-clamp2">{labelText(line.description, 2)}</div>
              </div>
            </div>
          ))}
          {line.newOrderServiceList.map((service, index) => {
            // A cancelled service stays in the list, with its own style and a stamp, rather than
            // being dropped.
            const cancelled = service.status === ServiceStatus.cancelled;
            // Stricter than `materialDeliveryTag`: here an empty status gives no tag under kind 3
            // either, and kind 4 gives none. The order's delivery status plays no part for
            // services inside a course.
            const tagged = (kind === 3 || kind === 1) && service.deliveryStatus !== '';
            return (
              <div key={`n${index}`} className={cancelled ? 'od-service od-service--cancelled' : 'od-service'}>
                <LoadingImage url={service.imgUrl} placeholder={assetImage('service_default_image.png')} error={assetImage('service_default_image.png')} width={70} height={70} shape={ImageShape.rectangle} borderRadius={6} />
                <div className="od-line__body">
                  <div className="od-line__head">
                    <span className="od-line__title od-ellipsis">{service.serviceTitle}</span>
                    <span className="od-line__price">{shortMoneyText(service.totalPrice, '¥')}</span>
                  </div>
                  {tagged && <DeliveryTag status={service.deliveryStatus} />}
                  <div className="od-service__desc">
                    <span className="od-line__desc od-clamp2">{labelText(service.desc, 2)}</span>
                    {cancelled && <img src={assetImage('bg_cancel.png')} alt="已取消" width={44} height={44} />}
                  </div>
                </div>
              </div>
            );
          })}
          {line.timeDesc !== '' && <div className="od-line__row">{`上课时间：${line.timeDesc}`}</div>}
          {line.quantityLessonCount !== null && <div className="od-line__row">{`报名课时：${String(line.quantityLessonCount)}课时`}</div>}
          {line.unitLessonPrice !== null && showsPrice && <div className="od-line__row">{`课时单价：${String(line.unitLessonPrice)}元`}</div>}
        </>
      )}
    </div>
  );
}

function Group({ group, kind, deliveryStatus, onCourseHint }: { group: BaseGroup; kind: number; deliveryStatus: string; onCourseHint: (line: ItemService) => void }) {
  return (
    <div className="od-group">
      <div className="od-group__title">{group.title ?? ''}</div>
      {(group.itemList ?? []).map((line, index) => {
        const props = { line, kind, deliveryStatus, onCourseHint };
        // The line's id is the key where there is one, so React keeps a row with its line when the
        // list changes; lines without an id fall back to their place.
        return line.catalogType === LineCatalogType.material ? <MaterialLine key={line.id ?? index} {...props} /> : <CourseLine key={line.id ?? index} {...props} />;
      })}
    </div>
  );
}

/** The groups the card lists, the cancelled lines last under "已取消内容". */
export function orderGroups(order: OrderDetailsModel): BaseGroup[] {
  const view = order.orderUserViewVo;
  // The order of this array is the order on the card. Null groups are dropped, but a group with an
  // empty item list stays and shows its title alone. The type predicate removes null from the
  // element type.
  const groups = [view.baseGroup, view.mealGroup, view.optionalGroup, view.serviceGroup].filter((group): group is BaseGroup => group !== null);
  // Both null and an empty list mean nothing was cancelled, and then no heading is added.
  if (view.cancelList !== null && view.cancelList.length > 0) {
    // A new group is made for the card on each call, so the order's own groups are not changed.
    // Its `itemList` is the order's array itself, not a copy, so callers should only read it.
    const cancelled = new BaseGroup();
    cancelled.title = '已取消内容';
    cancelled.itemList = view.cancelList;
    groups.push(cancelled);
  }
  return groups;
}

/**
 * The two payment rows appear only for amounts above 0, while the closing row is always there. An
 * order paid with 1928 by channel and 100 by deduction gets three rows; one with both at 0 gets
 * just the closing row.
 */
export function OrderLinesCard({ order, onCourseHint }: { order: OrderDetailsModel; onCourseHint: (line: ItemService) => void }) {
  // A missing kind becomes 0, which matches none of the tag rules, so no delivery tags appear.
  const kind = order.orderUserViewVo.type ?? 0;
  const pay = order.payOrderInfo;
  const preRegistration = isPreRegistration(order);
  // This affects only the style of the closing row. What that row says depends on
  // `preRegistration` alone.
  const plain = preRegistration || order.haveBalance;
  // A null amount counts as 0, so the channel row is left out instead of showing an empty sum.
  const channel = pay.channelAmount ?? 0;
  return (
    <div className="od-card od-lines">
      {orderGroups(order).map((group, index) => (
        <Fragment key={index}>
          <Group group={group} kind={kind} deliveryStatus={order.deliveryStatus} onCourseHint={onCourseHint} />
          <img className="od-divider" src={assetImage('line.png')} alt="" />
        </Fragment>
      ))}
      {channel > 0 && (
        <div className="od-pay-row">
          <span className="od-pay-row__name">{pay.payTypeName ?? ''}</span>
          {order.priceFlag !== 0 && <span className="od-orange">{shortMoneyText(channel, '¥')}</span>}
        </div>
      )}
      {(pay.balanceDeductionAmount ?? 0) > 0 && (
        <div className="od-pay-row">
          <span className="od-pay-row__name">抵扣支付</span>
          <span className="od-orange">{order.deductionDesc}</span>
        </div>
      )}
      <div className={plain ? 'od-total od-total--plain' : 'od-total'}>
        <span className="od-total__label">{preRegistration ? '报名状态' : '费用合计'}</span>
        <span className={preRegistration ? 'od-total__value od-total__value--pre' : 'od-total__value'}>
          {preRegistration ? '预报名成功' : shortMoneyText(order.orderUserViewVo.totalPrice, '¥')}
        </span>
      </div>
    </div>
  );
}
