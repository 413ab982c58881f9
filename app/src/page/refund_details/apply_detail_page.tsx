/*
 * Shows one after-sale application: its result, progress, pick-up address and refund details.
 * `ApplyDetailPage` builds a provider from the application id and starts it through the notifier
 * hook, and the state view chooses between content, empty and error. Once `provider.data` is
 * there, the content component derives the result card and the steps from the model at render time
 * and hands the same model to the cards below. The one piece of state kept in these components is
 * whether the refund card is expanded.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { useState } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import { NewExpandPackWidget } from '../../widget/expand/new_expand_pack_widget';
import { assetImage } from '../../widget/image/asset_image';
import { twoDecimalMoneyText } from '../../widget/money/money_text';
import type { ApplyDetailModel } from '../../model/apply_detail_model';
import { refundWayText } from './model/apply_status';
import { RETURN_AND_REFUND } from '../../model/refund_save_model';
import { ApplyDetailProvider } from './provider/apply_detail_provider';
import { MARK_PICTURES, progressSteps, resultCard, timeText, type StepLine } from './provider/apply_progress';
import { CommodityCard, LabelValue } from './widget/commodity_card';
import './apply_detail_page.css';
import './refund_details.css';

/** Puts the tracking number on the clipboard and says so. */
export async function copyTrackingNumber(trackingNumber: string): Promise<void> {
  try {
    // Awaited inside the try so that a missing `navigator.clipboard`, which throws at once, and a
    // write the browser rejects later both land in the same catch. The click handler drops the
    // promise, so nothing else would handle a rejection.
    await navigator.clipboard.writeText(trackingNumber);
  } catch {
    // A clipboard the browser refuses leaves the toast to say what would have been copied.
  }
  CommonUtils.showToast(`已复制快递号:${trackingNumber}`);
}

/** One after-sale application of a shop order. */
export function ApplyDetailPage({ vpOrderRefundId }: { vpOrderRefundId: number }) {
  // Creating the provider and starting it are two steps: the factory only takes the id, and
  // loading begins with `start` in the second callback.
  const provider = useOwnedNotifier(
    () => new ApplyDetailProvider(vpOrderRefundId),
    (model) => model.start(),
  );
  // The child is a function, so `provider.data` is read when the state view calls it and not when
  // this element is built. The `&&` renders nothing as long as there is no data, which also spares
  // the content component a null check.
  return (
    <div className="refund-page">
      <MivoAppbar title="退款申请详情" />
      <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />} errorText="加载失败">
        {() => provider.data && <ApplyDetailContent model={provider.data} />}
      </MivoStateView>
    </div>
  );
}

function ApplyDetailContent({ model }: { model: ApplyDetailModel }) {
  // Held here and passed down, so the refund card itself stays stateless. It is lost when this
  // component unmounts, and the card then starts closed again.
  const [expanded, setExpanded] = useState(false);
  // Both helpers may return nothing, and then the whole card is left out instead of being drawn
  // empty. They run again on each render, including the one caused by toggling the refund card.
  const result = resultCard(model);
  const steps = progressSteps(model);
  // The rail draws a connecting line below a step unless it is the last: with three steps, indexes
  // 0 and 1 get one and index 2 doesn't. Steps are keyed by title, so titles must be distinct
  // within one application. The address card depends on `refundWay` alone; a return with no
  // address data still shows it, with blank values.
  return (
    <div className="refund-page-scroll">
      {result && (
        <div className="refund-card apply-result" aria-label="售后结果">
          <img src={assetImage(result.picture)} alt="" width={20} height={20} />
          <div>
            <div className="apply-result-title" style={{ color: result.color }}>
              {result.title}
            </div>
            <div className="apply-grey">{result.time}</div>
            {result.remark !== null && <div className="apply-grey">{result.remark}</div>}
          </div>
        </div>
      )}
      {steps && (
        <div className="refund-card apply-progress" aria-label="售后进度">
          {steps.map((step, index) => (
            <div className="apply-step" key={step.title} data-mark={step.mark}>
              <div className="apply-step-rail">
                <img src={assetImage(MARK_PICTURES[step.mark])} alt={step.mark} width={18} height={18} />
                {index < steps.length - 1 && <div className={step.passed ? 'apply-step-line apply-step-line-passed' : 'apply-step-line'} />}
              </div>
              <div className="apply-step-body">
                <div className={`apply-step-title apply-step-title-${step.mark}`}>{step.title}</div>
                {step.lines.map((line, lineIndex) => (
                  <StepText key={lineIndex} line={line} />
                ))}
              </div>
            </div>
          ))}
        </div>
      )}
      {model.refundWay === RETURN_AND_REFUND && <AddressCard model={model} />}
      <RefundCard model={model} expanded={expanded} onToggle={() => setExpanded(!expanded)} />
    </div>
  );
}

/**
 * Draws one line of a step in one of two forms. A line that carries `copy` gets a button beside
 * its text, and its `hint` and `highlight` flags are then ignored. The test is against undefined,
 * so an empty `copy` would still get the button.
 */
function StepText({ line }: { line: StepLine }) {
  if (line.copy !== undefined) {
    // TypeScript doesn't carry the narrowing of `line.copy` into the click handler, so the checked
    // value is held in a constant. The button copies this value, not the longer `line.text` shown
    // next to it.
    const copied = line.copy;
    return (
      <div className="apply-step-copy">
        <span className="apply-step-text mivo-body-text">{bodyText(line.text)}</span>
        <button type="button" className="apply-copy" onClick={() => void copyTrackingNumber(copied)}>
          复制
        </button>
      </div>
    );
  }
  // A hint wins over a highlight: a line with both flags gets the hint style and isn't blue.
  const kind = line.hint ? 'apply-step-hint' : line.highlight ? 'apply-step-text refund-blue' : 'apply-step-text';
  return <div className={`${kind} mivo-body-text`}>{bodyText(line.text)}</div>;
}

function AddressCard({ model }: { model: ApplyDetailModel }) {
  const logistics = model.vpRefundLogisticsInfoVo;
  // A missing field becomes an empty string, so the row keeps its label with a blank value. The
  // address is province, city, area and street joined in that order with no separator; if the city
  // is null, the area follows the province directly.
  const text = (value: string | null) => value ?? '';
  return (
    <div className="refund-card" aria-label="取货地址">
      <div className="refund-card-heading">取货地址</div>
      <LabelValue label="收货人" value={text(logistics.name)} />
      <LabelValue label="电话号码" value={text(logistics.phone)} />
      <LabelValue label="地址" value={[logistics.province, logistics.city, logistics.area, logistics.address].map(text).join('')} />
    </div>
  );
}

function RefundCard({ model, expanded, onToggle }: { model: ApplyDetailModel; expanded: boolean; onToggle: () => void }) {
  // Read without a null check, which holds because the model puts an empty object here when the
  // reply has none.
  const logistics = model.vpRefundLogisticsInfoVo;
  const isReturn = model.refundWay === RETURN_AND_REFUND;
  // The height is set by hand and doesn't follow the content. Closed is 300 for both kinds;
  // expanded is 410, or 470 for a return, which has two more rows for the pick-up. The coupon row
  // doesn't change the number, so anyone adding a row has to look at these values too.
  const height = !expanded ? 300 : isReturn ? 470 : 410;
  // The first three rows are always rendered and the rest only exist while expanded. The pick-up
  // time prints the date once, with the start: a window from 09:00 to 11:00 reads as the date
  // followed by `09:00-11:00`. The `?? ''` inside `String(...)` keeps a missing number from
  // showing as the word "null". An empty coupon name makes the `&&` yield an empty string, which
  // React draws as nothing.
  return (
    <div className="refund-card apply-refund" style={{ height }} aria-label="退款信息">
      <div className="refund-card-heading">退款信息</div>
      <CommodityCard
        imageUrl={model.coverUrl}
        title={model.productName}
        spec={model.specsComposeValue}
        price={twoDecimalMoneyText(model.unitPrice)}
        quantity={model.quantity}
      />
      <div className={expanded ? 'apply-refund-rows' : 'apply-refund-rows apply-refund-rows-closed'}>
        <LabelValue label="售后类型" value={refundWayText(model.refundWay)} />
        <LabelValue label="退款原因" value={model.refundReason ?? ''} />
        <LabelValue label="退款金额" value={twoDecimalMoneyText(model.totalPrice)} />
        {expanded && (
          <>
            {isReturn && (
              <>
                <LabelValue label="退货方式" value="上门取件" />
                <LabelValue label="上门时间" value={`${timeText(logistics.pickUpStartTime, 'yyyy-MM-dd HH:mm')}-${timeText(logistics.pickUpEndTime, 'HH:mm')}`} />
              </>
            )}
            <LabelValue label="申请件数" value={String(model.applyRefundNum ?? '')} />
            <LabelValue label="申请时间" value={timeText(model.dateCreated)} />
            <LabelValue label="退款编号" value={model.vpOrderRefundNo ?? ''} />
            <LabelValue label="订单编号" value={String(model.vpOrderId ?? '')} />
            {model.couponName && <LabelValue label="已使用优惠券" value={model.couponName} />}
          </>
        )}
      </div>
      <NewExpandPackWidget isExpanded={expanded} onTap={onToggle} />
    </div>
  );
}
