// The states of an after-sale application, as the records and the detail page name them.

export interface ApplyStatusLook {
  text: string;
  color: string;
}

const BLUE = '#0064F4';
const RED = '#F12626';

const LOOKS: Record<number, ApplyStatusLook> = {
  0: { text: '待审核', color: '#FA6400' },
  1: { text: '退货中', color: BLUE },
  2: { text: '退款中', color: BLUE },
  3: { text: '退款成功', color: '#00BF60' },
  [-1]: { text: '退款中', color: RED },
  [-2]: { text: '审核不通过', color: RED },
  [-3]: { text: '已关闭', color: RED },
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
