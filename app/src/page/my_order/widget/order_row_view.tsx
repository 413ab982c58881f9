/*
 * Draws the rows of the order list as cards that open the order's details when tapped.
 * OrderRowView picks a layout by the row's kind, and each layout is put together from the same
 * card, status, total and button parts. Texts, colours and the choice of button come from the
 * order row rules, so the components decide only about layout. A tap takes one of two paths: on
 * the card it goes to the navigation functions, on the button to the handler the parent passed in.
 * The only state kept here is the loading phase of a material's picture.
 */
import { memo, useState, type MouseEvent, type ReactNode } from 'react';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { ShopOrderStatus } from '../../../model/my_order_model';
import { CreateType, SchoolOrderType } from '../../../model/order_details_model';
import { shortMoneyText } from '../../../widget/money/money_text';
import { assetImage } from '../../../widget/image/asset_image';
import { batchSchoolText, orderButton, orderStatusText, type OrderAction, type OrderRow } from '../provider/order_row_rules';
import { openClassicOrderDetails, openNewOrderDetails } from './order_navigation';
import './order_row_view.css';

/**
 * Each handler gets the whole row, so it can tell the kinds apart itself. The record should keep
 * its identity between renders: memo compares props by reference, and a new object each time would
 * redraw every row.
 */
export type OrderRowActions = Record<OrderAction, (row: OrderRow) => void>;

/** One row of the order list, drawn by its kind; drawn again only when its row or actions change. */
export const OrderRowView = memo(function OrderRowView({ row, actions }: { row: OrderRow; actions: OrderRowActions }) {
  switch (row.kind) {
    case 'shop':
      return <ShopOrderItem row={row} actions={actions} />;
    case 'material':
      return <MaterialOrderItem row={row} actions={actions} />;
    // School and batch rows share one layout, which tells them apart itself.
    default:
      return <RegularOrderItem row={row} actions={actions} />;
  }
});

/** A tap on a card: new-flow school orders open their own details, every other order the classic ones. */
function openDetails(row: OrderRow): void {
  // The kind is tested first because only then is the order known to be a school order whose type
  // can be compared with SchoolOrderType.
  if (row.kind === 'school' && row.order.type === SchoolOrderType.combined) openNewOrderDetails(row.order.id);
  else openClassicOrderDetails(row.order.id);
}

/**
 * Text and colour are worked out from the row on each draw, so they can't fall out of step with
 * the order.
 */
function StatusText({ row }: { row: OrderRow }) {
  const status = orderStatusText(row);
  return (
    <span className="mivo-order-status" style={{ color: status.color }}>
      {status.text}
    </span>
  );
}

/**
 * Draws nothing when the rules offer no button, so the layouts can place it without asking first.
 */
function ActionButton({ row, actions }: { row: OrderRow; actions: OrderRowActions }) {
  const button = orderButton(row);
  if (!button) return null;
  const tap = (event: MouseEvent) => {
    // The button lies inside the card, whose own click handler opens the details. Without this, a
    // tap on the button would run its action and open the details page as well.
    event.stopPropagation();
    actions[button.action](row);
  };
  return (
    <button type="button" className="mivo-order-button" style={{ background: button.background, color: button.color }} onClick={tap}>
      {button.label}
    </button>
  );
}

/**
 * The children sit beside the amount. When ActionButton draws nothing, the line shows the amount
 * alone.
 */
function TotalLine({ amount, children }: { amount: number; children?: ReactNode }) {
  return (
    <div className="mivo-order-total-line">
      <span className="mivo-order-total">
        合计：<span className="mivo-order-total-amount">{shortMoneyText(amount, '¥')}</span>
      </span>
      {children}
    </div>
  );
}

/**
 * Carries the tap for the whole row, so anything clickable placed inside has to stop its click
 * from bubbling up. The fallback for className keeps the word "undefined" out of the class
 * attribute.
 */
function Card({ row, className, children }: { row: OrderRow; className?: string; children: ReactNode }) {
  return (
    <div className={`mivo-order-card ${className ?? ''}`} role="button" tabIndex={0} onClick={() => openDetails(row)}>
      {children}
    </div>
  );
}

function ProxyBadge({ createType }: { createType: number }) {
  // Only the two proxy create types get the badge; for all others the component leaves no element
  // behind.
  if (createType !== CreateType.proxy && createType !== CreateType.proxyOther) return null;
  return (
    <span className="mivo-order-badge">
      <img src={assetImage('icon_wait_apply.png')} alt="" width={79} height={33} />
      <span className="mivo-order-badge-text">代报名</span>
    </span>
  );
}

/**
 * Shows the single product chosen by orderRowOf. The extra unit price line appears only while the
 * order waits to be shipped, and the total line depends on no price flag, unlike in the other two
 * layouts.
 */
function ShopOrderItem({ row, actions }: { row: Extract<OrderRow, { kind: 'shop' }>; actions: OrderRowActions }) {
  const { order, product } = row;
  return (
    <Card row={row}>
      <div className="mivo-order-goods">
        <img className="mivo-order-goods-picture" src={product.productImg} alt="" width={92} height={92} />
        <div className="mivo-order-goods-info">
          <div className="mivo-order-head">
            <span className="mivo-order-title mivo-order-title-two-lines">{labelText(product.productTitle, 2)}</span>
            <StatusText row={row} />
          </div>
          <div className="mivo-order-quantity">x{product.quantity}</div>
        </div>
      </div>
      {order.status === ShopOrderStatus.toShip && <div className="mivo-order-unit-price">{shortMoneyText(product.unitPrice, '¥')}</div>}
      <TotalLine amount={product.unitPrice}>
        <ActionButton row={row} actions={actions} />
      </TotalLine>
    </Card>
  );
}

/**
 * An empty value still leaves its label on screen, which is why the semester line is left out by
 * the caller when there is no semester.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="mivo-order-info-line">
      <span className="mivo-order-info-label">{label}</span>
      <span className="mivo-order-info-value">{value}</span>
    </div>
  );
}

function RegularOrderItem({ row, actions }: { row: Extract<OrderRow, { kind: 'school' | 'batch' }>; actions: OrderRowActions }) {
  // Exactly one of school and batch is set, according to the kind. Fields both models share, such
  // as semester, priceFlag and totalPrice, are read from row.order directly; the fallbacks after
  // "batch?." are there for the type checker's view of a null batch.
  const school = row.kind === 'school' ? row.order : null;
  const batch = row.kind === 'batch' ? row.order : null;
  const semester = row.order.semester;
  return (
    <Card row={row}>
      {school && <ProxyBadge createType={school.createType} />}
      <div className="mivo-order-head">
        <span className="mivo-order-title-line">
          <span className="mivo-order-title">{school ? school.productTitle : (batch?.name ?? '')}</span>
          <img src={assetImage('icon_go_into_logo.png')} alt="" width={16} height={16} />
        </span>
        <StatusText row={row} />
      </div>
      <InfoLine label="学校名称" value={school ? school.schoolName : batchSchoolText(batch?.schoolNames ?? [])} />
      {semester !== '' && <InfoLine label="学       期" value={semester} />}
      <InfoLine label="学生名称" value={school ? school.childName : (batch?.childNames ?? '')} />
      {row.order.priceFlag === 1 && (
        <TotalLine amount={row.order.totalPrice}>
          <ActionButton row={row} actions={actions} />
        </TotalLine>
      )}
    </Card>
  );
}

/**
 * Takes its picture from the first course service product. A missing address is passed on as an
 * empty string, which OrderImage draws as a placeholder. As for school rows, total and button
 * appear only with priceFlag 1.
 */
function MaterialOrderItem({ row, actions }: { row: Extract<OrderRow, { kind: 'material' }>; actions: OrderRowActions }) {
  const { order } = row;
  return (
    <Card row={row}>
      <ProxyBadge createType={order.createType} />
      <div className="mivo-order-goods">
        <OrderImage url={order.courseServiceProductList[0]?.productImageUrl ?? ''} />
        <div className="mivo-order-goods-info">
          <div className="mivo-order-head">
            <span className="mivo-order-title mivo-order-title-two-lines">{labelText(order.productTitle, 2)}</span>
            <StatusText row={row} />
          </div>
        </div>
      </div>
      {order.priceFlag === 1 && (
        <TotalLine amount={order.totalPrice}>
          <ActionButton row={row} actions={actions} />
        </TotalLine>
      )}
    </Card>
  );
}

/** A material's picture: a ring while it loads, a grey square with a picture mark when it can't be shown. */
function OrderImage({ url }: { url: string }) {
  // Starts as 'loading' and is moved on by the picture's own load or error event.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // An empty address is caught before an img element exists, as no load or error event could be
  // relied on to end the loading phase. The two cases differ in the mark: plain for no address,
  // broken for a failed load.
  if (url === '' || phase === 'failed') {
    return (
      <span className="mivo-order-image mivo-order-image-missing" data-testid="order-image-missing">
        <span className={url === '' ? 'mivo-order-image-mark' : 'mivo-order-image-mark mivo-order-image-mark-broken'} />
      </span>
    );
  }
  // The img is mounted while the ring still shows, because its load event is what removes the
  // ring.
  return (
    <span className="mivo-order-image">
      <img src={url} alt="" width={92} height={92} onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />
      {phase === 'loading' && <span className="mivo-order-image-ring" />}
    </span>
  );
}
