// The states of an after-sale application, as the records and the detail page name them.

/** Where an after-sale application stands, by its `status`. */
export const ApplyStatus = Object.freeze({
  /** "待审核". */
  pendingReview: 0,
  /** "退货中": the goods are on their way back. */
  returning: 1,
  /** "退款中". */
  refunding: 2,
  /** "退款成功". */
  refunded: 3,
  /** "退款中" as well, drawn red; the back end doesn't say how it differs from `refunding`. */
  refundingOther: -1,
  /** "审核不通过". */
  rejected: -2,
  /** "已关闭". */
  closed: -3,
} as const);
export type ApplyStatus = (typeof ApplyStatus)[keyof typeof ApplyStatus];

export interface ApplyStatusLook {
  text: string;
  color: string;
}

const BLUE = '#0064F4';
const RED = '#F12626';

const LOOKS: Record<number, ApplyStatusLook> = {
  [ApplyStatus.pendingReview]: { text: '待审核', color: '#FA6400' },
  [ApplyStatus.returning]: { text: '退货中', color: BLUE },
  [ApplyStatus.refunding]: { text: '退款中', color: BLUE },
  [ApplyStatus.refunded]: { text: '退款成功', color: '#00BF60' },
  [ApplyStatus.refundingOther]: { text: '退款中', color: RED },
  [ApplyStatus.rejected]: { text: '审核不通过', color: RED },
  [ApplyStatus.closed]: { text: '已关闭', color: RED },
};

const UNKNOWN: ApplyStatusLook = { text: '返回状态失败', color: BLUE };

/** The text and colour of a state; an unknown or missing state reads "返回状态失败". */
export function applyStatusLook(status: number | null): ApplyStatusLook {
  return (status !== null && LOOKS[status]) || UNKNOWN;
}

/** "仅退款" for refundWay 1, "退货退款" for anything else. */
export function refundWayText(refundWay: number | null): string {
  return refundWay === 1 ? '仅退款' : '退货退款';
}
