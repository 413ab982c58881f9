/*
 * Walks the user through a refund in bottom sheets and hands the outcome to the caller's `send`.
 * `startRefund` lets the order rules decide between a toast, the line sheet and going straight to
 * the reason; `refundFor` then alternates between reason and confirmation until the user submits
 * or closes. Each sheet is awaited as a promise that gives its result, or undefined when it was
 * closed without one, and undefined ends the flow. Nothing is sent before "提交申请".
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useState, type ReactNode } from 'react';
import { LineCatalogType, type ItemService } from '../../../model/order_details_model';
import { assetImage } from '../../../widget/image/asset_image';
import { RefundReasonRows } from '../../../widget/order/refund_reason_rows';
import { shortMoneyText, twoDecimalMoneyText } from '../../../widget/money/money_text';
import { REFUND_REASONS, isCheck, refundLinesToSend, refundStart, refundTotal, showsAttendanceEnd } from '../provider/order_rules';

// The three sheets of a refund: the lines, the reason, the confirmation.

const BLUE = '#0064F4';

/**
 * The close button is drawn only when a handler is given. The reason sheet passes none and is left
 * by tapping the mask.
 */
function SheetTitle({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <div className="od-sheet__title">
      <span>{title}</span>
      {onClose && (
        <button type="button" className="od-sheet__close" aria-label="关闭" onClick={onClose}>
          <img src={assetImage('download_cancel_top.png')} alt="" width={20} height={20} />
        </button>
      )}
    </div>
  );
}

/** A sheet of the refund; it answers what `close` was given, none when it was closed otherwise. */
function sheet<T>(content: (close: (result?: T) => void) => ReactNode, bodyClassName: string, barrierDismissible = true): Promise<T | undefined> {
  // `content` receives `close` and decides what to pass to it; that value becomes the result of
  // the promise. A sheet that can be left without a choice must call `close()` with no argument.
  return showModalBottomSheet<T>({
    barrierColor: 'transparent',
    barrierDismissible,
    // The popup draws its own mask, so the rule about outside taps has to be applied here as well
    // as in the options above. The handler is wrapped so that the click event is not passed to
    // `close` as the result.
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={barrierDismissible ? () => close() : undefined} bodyClassName={`od-sheet ${bodyClassName}`}>
        {content(close)}
      </Popup>
    ),
  });
}

/** One line on the selection sheet. */
function RefundLine({ line, marked, onTap }: { line: ItemService; marked: boolean; onTap: () => void }) {
  // A line that fails the rule is still listed, but greyed, without a tap handler and without a
  // mark, so it can never enter the marked set.
  const refundable = isCheck(line);
  // Materials count pieces, services count shares, and everything else counts lessons.
  const countLabel = line.catalogType === LineCatalogType.material ? '购买数量' : line.catalogType === LineCatalogType.service ? '报名份数' : '报名课时';
  return (
    <button type="button" className={refundable ? 'od-refund-line' : 'od-refund-line od-refund-line--off'} onClick={refundable ? onTap : undefined}>
      <div className="od-refund-line__body">
        <div className="od-refund-line__title">{line.productTitle}</div>
        <div className="od-refund-line__row">
          <span>{`${countLabel} ${String(line.quantityLessonCount ?? '')}`}</span>
          <span>{`报名金额 ${shortMoneyText(line.totalPrice, '¥')}`}</span>
        </div>
        {line.catalogType !== LineCatalogType.material && (
          <div className="od-refund-line__row">
            <span>{`${line.catalogType === LineCatalogType.service ? '剩余份数' : '剩余课时'} ${String(line.leftTimetableCount)}`}</span>
            <span>{`剩余金额 ${shortMoneyText(line.leftTimetableAmount, '¥')}`}</span>
          </div>
        )}
      </div>
      {refundable && <img src={assetImage(marked ? 'icon_select_focuse.png' : 'icon_select_disable.png')} alt={marked ? '已选' : '未选'} width={20} height={20} />}
    </button>
  );
}

/** The lines to pick; "下一步" hands back the marked ones, in their order. */
function RefundLinesSheet({ lines, onNext, onClose }: { lines: readonly ItemService[]; onNext: (chosen: ItemService[]) => void; onClose: () => void }) {
  // Holds places in `lines`, not ids, so lines with equal or missing ids can still be marked
  // apart. The list must keep its order while the sheet is open.
  const [marked, setMarked] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (index: number) =>
    setMarked((before) => {
      // React skips the render when it gets the same object back, so the change is made on a copy.
      const after = new Set(before);
      // `delete` returns false when the index was not there, and only then is it added. From {0,
      // 2}, a tap on 2 gives {0}, and a tap on 1 gives {0, 1, 2}.
      if (!after.delete(index)) after.add(index);
      return after;
    });
  const next = () => {
    // The sheet stays open with its marks. Checking here also keeps an empty set from reaching
    // `refundLinesToSend`, which `startRefund` calls with one on purpose for the case without a
    // line sheet.
    if (marked.size === 0) {
      MivoToast.showText('请先选择要退款的商品');
      return;
    }
    onNext(refundLinesToSend(lines, marked));
  };
  return (
    <>
      <SheetTitle title="选择退款商品" onClose={onClose} />
      <div className="od-refund-lines">
        {lines.map((line, index) => (
          <RefundLine key={index} line={line} marked={marked.has(index)} onTap={() => toggle(index)} />
        ))}
      </div>
      <div className="od-sheet__bottom">
        <ButtonNotarizeWidget text="下一步" color={BLUE} textColor="#FFFFFF" fontSize={16} padding={0} onTap={next} width="100%" height={44} radius={22} />
      </div>
    </>
  );
}

function RefundReasonSheet({ onNext }: { onNext: (index: number) => void }) {
  // The first reason is marked from the start, so "下一步" always has an index to hand back and needs
  // no check for an empty choice.
  const [marked, setMarked] = useState(0);
  return (
    <>
      <SheetTitle title="选择退款原因" />
      <div className="od-reasons">
        <RefundReasonRows marked={marked} onMark={setMarked} rowClassName="od-reason" />
      </div>
      <div className="od-sheet__bottom">
        <ButtonNotarizeWidget text="下一步" color={BLUE} textColor="#FFFFFF" fontSize={16} padding={0} onTap={() => onNext(marked)} width="100%" height={44} radius={22} />
      </div>
    </>
  );
}

/** What the confirmation hands back: submit, or choose the reason again. */
type ConfirmChoice = 'submit' | 'reason';

/**
 * Shows what is about to be sent and reports one of two choices; it changes nothing itself. The
 * amounts are what is left on each line, not what was paid, and the count at the bottom is the
 * number of lines: two lines of 16 lessons read "共2件". A material shows its title only, though it
 * is still among the lines the total is worked out from.
 */
function RefundConfirmSheet({ lines, reason, onChoose, onClose }: { lines: readonly ItemService[]; reason: string; onChoose: (choice: ConfirmChoice) => void; onClose: () => void }) {
  return (
    <>
      <SheetTitle title="确认退款信息" onClose={onClose} />
      <div className="od-confirm__scroll">
        <div className="od-confirm__notice">提示：退款金额包含待确认考勤金额，退款金额可能会根据考勤确认情况调整。</div>
        <div className="od-card od-confirm__lines">
          {lines.map((line, index) => (
            <div key={index} className={index > 0 ? 'od-confirm__line od-confirm__line--divided' : 'od-confirm__line'}>
              <div className="od-refund-line__title">{line.productTitle}</div>
              {line.catalogType !== LineCatalogType.material && (
                <div className="od-refund-line__row">
                  <span>{`退款金额(${String(line.leftTimetableCount)}${line.catalogType === LineCatalogType.service ? '份' : '课时'})`}</span>
                  <span>{shortMoneyText(line.leftTimetableAmount, '¥')}</span>
                </div>
              )}
            </div>
          ))}
        </div>
        <div className="od-card">
          <button type="button" className="od-confirm__reason" onClick={() => onChoose('reason')}>
            <span>
              退款原因<span className="od-red">*</span>
            </span>
            <span className="od-confirm__reason-text">{reason}</span>
            <img src={assetImage('icon_replace_summary_right.png')} alt="" width={14} height={14} />
          </button>
          {showsAttendanceEnd(lines) && (
            <div className="od-confirm__reason">
              <span>不再上课日期</span>
              <span className="od-confirm__reason-text">{MivoDateUtils.formatDate(new Date(Clock.now()), 'yyyy-MM-dd')}</span>
            </div>
          )}
        </div>
      </div>
      <div className="od-confirm__bar">
        <div className="od-confirm__sum">
          <div className="od-confirm__count">{`共${String(lines.length)}件`}</div>
          <div>
            退款总金额<span className="od-confirm__yen">¥</span>
            <span className="od-confirm__total">{twoDecimalMoneyText(refundTotal(lines))}</span>
          </div>
        </div>
        <ButtonNotarizeWidget text="提交申请" color={BLUE} textColor="#FFFFFF" fontSize={16} padding={0} width={120} height={44} radius={22} onTap={() => onChoose('submit')} />
      </div>
    </>
  );
}

/** Sends the refund of the chosen lines for the reason's text. */
export type SendRefund = (reason: string, lines: readonly ItemService[]) => Promise<void>;

/**
 * The reason sheet (first reason marked), then the confirmation of the lines; the confirmation's
 * reason row goes back to the reason, "提交申请" closes it at once and sends (the reply's toast
 * follows). Closing a sheet ends the refund.
 */
async function refundFor(lines: readonly ItemService[], send: SendRefund): Promise<void> {
  // Each turn opens a new reason sheet, so coming back from the confirmation starts again with the
  // first reason marked. The chosen lines stay the same through all turns.
  for (;;) {
    const index = await sheet<number>((close) => <RefundReasonSheet onNext={(marked) => close(marked)} />, 'od-sheet--reason');
    // Compared with undefined and not tested for truth, because index 0 is the first reason and a
    // valid answer.
    if (index === undefined) return;
    // The index is the row's place, so the rows on the sheet and this list must keep the same
    // order.
    const reason = REFUND_REASONS[index];
    // The last argument turns off closing by a tap on the mask, so the confirmation is left
    // through its buttons. `onClose` is wrapped because a bare `close` would receive the click
    // event and return it as the choice.
    const choice = await sheet<ConfirmChoice>((close) => <RefundConfirmSheet lines={lines} reason={reason} onChoose={close} onClose={() => close()} />, 'od-sheet--confirm', false);
    if (choice === 'submit') {
      // Not awaited: the flow ends here while the request is still running. The promise from
      // `startRefund` therefore says that the sheets are done, not that the refund was accepted,
      // and `send` has to deal with its own errors.
      void send(reason, lines);
      return;
    }
    // Undefined means the confirmation was closed, which ends the refund. Only 'reason' goes round
    // the loop again.
    if (choice !== 'reason') return;
  }
}

/** "申请退款": straight to the reason for a single line with money left, else the line sheet first. */
export async function startRefund(items: readonly ItemService[], send: SendRefund): Promise<void> {
  // The rules look at all items before any sheet opens, so an order with nothing to refund gets a
  // toast and no empty sheet.
  switch (refundStart(items)) {
    case 'noProduct':
      MivoToast.showText('当前无可退商品');
      return;
    case 'noAmount':
      MivoToast.showText('当前无可退金额');
      return;
    case 'reason':
      // No line sheet was shown, so there are no marks to pass; the set is empty and the lines are
      // worked out from the items alone.
      await refundFor(refundLinesToSend(items, new Set()), send);
      return;
    case 'lines': {
      // All items are passed, including those that cannot be refunded; the sheet greys them out
      // itself. The answer is the list of marked lines, already put through `refundLinesToSend`.
      const chosen = await sheet<ItemService[]>((close) => <RefundLinesSheet lines={items} onNext={close} onClose={() => close()} />, 'od-sheet--lines', true);
      // Closing the line sheet gives undefined and ends the refund before a reason is asked.
      if (chosen !== undefined) await refundFor(chosen, send);
    }
  }
}
