/*
 * Draws one line of the end-of-term bill from its status, amounts and counts. lineLook turns the
 * status into a badge, a third count and an amount row, and leaves finished or unknown statuses to
 * finishedLine, which also weighs debt and refund direction. The component renders that look
 * beside the names and picks its wording by the line's type. Nothing is stored between renders;
 * the look is worked out anew from the props.
 */
import { RichTextMoney } from '../../../../widget/money/rich_text_money';
import { BillLineStatus, BillLineType, type BillUserDetailModels } from '../../../../model/final_bill_models';
import './final_bill_list_new_item.css';

/**
 * Orange is for the amount and dark for its label; a grey look replaces both with the same grey.
 */
const ORANGE = '#FA6400';
const DARK = '#333333';
const GREY = '#CCCCCC';

interface Badge {
  text: string;
  color: string;
  background: string;
}

/**
 * Colour pairs without a text, spread into a badge beside its wording, so several statuses can
 * share one pair.
 */
const GREEN_BADGE = { color: '#00BF26', background: '#E4FFE9' };
const RED_BADGE = { color: '#FF0000', background: '#FFEEEE' };
const BLUE_BADGE = { color: '#0064F4', background: '#EFF7FF' };
const GREY_BADGE = { color: '#999999', background: '#F4F4F4' };

/** What one line shows besides its names: the badge, the third count and the amount row. */
export interface LineLook {
  badge: Badge;
  thirdLabel: string;
  /**
   * Usually a number; the refundableNothing status supplies the string '0'.
   */
  thirdCount: number | string;
  amountLabel: string;
  amount: number;
  /** The finished look: label and amount in grey. */
  grey: boolean;
}

/** The third count and the amount of a finished line: arrears when something is owed, else refund or balance. */
function finishedLine(item: BillUserDetailModels, refundDirection: number): Omit<LineLook, 'badge' | 'grey'> {
  // Debt comes before the refund direction. With paymentAmount 60 and oweQuantity 2 the line shows
  // 应补缴 2 and 60 whatever the direction; a null amount counts as 0 and falls through.
  if ((item.paymentAmount ?? 0) > 0) return { thirdLabel: '应补缴', thirdCount: item.oweQuantity ?? 0, amountLabel: '应补缴', amount: item.paymentAmount ?? 0 };
  // Any direction other than 1 means balance. With canBackAmount 120 and balanceAmount 35,
  // direction 1 gives 可退款 120 and direction 2 gives 余额 35; the count is remainQuantity in both.
  const refund = refundDirection === 1;
  return {
    thirdLabel: '可退',
    thirdCount: item.remainQuantity ?? 0,
    amountLabel: refund ? '可退款' : '余额',
    amount: (refund ? item.canBackAmount : item.balanceAmount) ?? 0,
  };
}

/** The look of a line by its status. */
export function lineLook(item: BillUserDetailModels, refundDirection: number): LineLook {
  // The three rows are prepared before the status is known, with null counts and amounts as 0. The
  // cases below spread one of them in, so statuses that share a row cannot drift apart.
  const refundable = { thirdLabel: '可退', thirdCount: item.remainQuantity ?? 0, amountLabel: '可退款', amount: item.canBackAmount ?? 0 };
  const owed = { thirdLabel: '应补缴', thirdCount: item.oweQuantity ?? 0, amountLabel: '应补缴', amount: item.paymentAmount ?? 0 };
  const balance = { thirdLabel: '可退', thirdCount: item.remainQuantity ?? 0, amountLabel: '余额', amount: item.balanceAmount ?? 0 };
  switch (item.status) {
    case BillLineStatus.refundable:
      return { badge: { text: '可退款', ...GREEN_BADGE }, ...refundable, grey: false };
    case BillLineStatus.owing:
      return { badge: { text: '欠费', ...RED_BADGE }, ...owed, grey: false };
    case BillLineStatus.refunding:
      return { badge: { text: '退款中', ...BLUE_BADGE }, ...refundable, grey: false };
    case BillLineStatus.paying:
      return { badge: { text: '补缴中', ...RED_BADGE }, ...owed, grey: false };
    case BillLineStatus.finished:
      // Shares its text and rows with the default case; the blue badge is what sets a known
      // finished status apart from an unknown one.
      return { badge: { text: '已完成', ...BLUE_BADGE }, ...finishedLine(item, refundDirection), grey: true };
    case BillLineStatus.balance:
      return { badge: { text: '结余', ...GREEN_BADGE }, ...balance, grey: false };
    case BillLineStatus.settling:
      // Greyed like a finished line, but it shows the balance whatever the refund direction and
      // does not look for arrears.
      return { badge: { text: '结算中', ...GREY_BADGE }, ...balance, grey: true };
    case BillLineStatus.refundableNothing:
      // Ignores the item's own numbers: a remainQuantity of 4 and a canBackAmount of 120 would
      // still show 0 and 0.
      return { badge: { text: '可退款', ...GREEN_BADGE }, thirdLabel: '可退', thirdCount: '0', amountLabel: '可退款', amount: 0, grey: false };
    default:
      // A status that matches no case, null included, ends up here and is shown as finished
      // instead of failing.
      return { badge: { text: '已完成', ...GREY_BADGE }, ...finishedLine(item, refundDirection), grey: true };
  }
}

/**
 * Only null and undefined turn into 0, so the string '0' passes unchanged. The label is followed
 * by a space and the unit joins the number directly, as in "已上 12课时".
 */
function Count({ label, count, unit }: { label: string; count: number | string | null; unit: string }) {
  return (
    <span className="final-bill-line-count">
      {label} <b>{count ?? 0}</b>
      {unit}
    </span>
  );
}

/** One line of the bill: a course or a meal plan of a child. */
export function FinalBillListNewItem({ item, refundDirection }: { item: BillUserDetailModels; refundDirection: number }) {
  const look = lineLook(item, refundDirection);
  // Any type other than course, a missing one included, gets the meal plan's wording, and the unit
  // applies to all three counts.
  const course = item.type === BillLineType.course;
  const unit = course ? '课时' : '餐';
  return (
    <div className="final-bill-line" data-testid="final-bill-line">
      <div className="final-bill-line-head">
        <span className="final-bill-line-badge" style={{ color: look.badge.color, background: look.badge.background }}>
          {look.badge.text}
        </span>
        <span className="final-bill-line-title">{item.title ?? ''}</span>
      </div>
      <div className="final-bill-line-child">
        <span>{item.childName ?? ''}</span>
        <span className="final-bill-line-bar" />
        <span className="final-bill-line-class">{`${item.gradeName ?? ''} ${item.className ?? ''}`}</span>
      </div>
      <div className="final-bill-line-counts">
        <Count label="已缴费" count={item.totalQuantity} unit={unit} />
        <Count label={course ? '已上' : '已使用'} count={item.consumeQuantity} unit={unit} />
        <Count label={look.thirdLabel} count={look.thirdCount} unit={unit} />
      </div>
      <div className="final-bill-line-divider" />
      <div className="final-bill-line-amount">
        <span style={{ color: look.grey ? GREY : DARK }}>{look.amountLabel}</span>
        <RichTextMoney money={look.amount} color={look.grey ? GREY : ORANGE} symbolSize={14} integerSize={18} decimalSize={14} />
      </div>
    </div>
  );
}
