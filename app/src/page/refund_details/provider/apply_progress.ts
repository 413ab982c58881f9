import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { shortMoneyText } from '../../../widget/money/money_text';
import type { ApplyDetailModel } from '../../../model/apply_detail_model';
import { RETURN_AND_REFUND } from '../../../model/refund_save_model';
import { ApplyStatus } from '../model/apply_status';

// What the detail page of an application shows for its state: a progress card of up to four
// steps while it runs, a result card once it is finished, rejected or closed.

export type StepMark = 'done' | 'ing' | 'pending';

export const MARK_PICTURES: Record<StepMark, string> = {
  done: 'icon_select_focuse.png',
  ing: 'sale_icon_ing.png',
  pending: 'sale_icon_default.png',
};

export interface StepLine {
  text: string;
  /** Blue text ("审核已成功"). */
  highlight?: boolean;
  /** The small grey hint. */
  hint?: boolean;
  /** The tracking number that "复制" copies. */
  copy?: string;
}

export interface ProgressStep {
  title: string;
  mark: StepMark;
  /** The line under the mark is blue: the process has gone past this step. */
  passed: boolean;
  lines: StepLine[];
}

export interface ResultCard {
  picture: string;
  title: string;
  color: string;
  time: string;
  remark: string | null;
}

const TIME = 'yyyy-MM-dd HH:mm:ss';

/** A time as the page writes it; a missing one as 0 milliseconds. */
export function timeText(ms: number | null, pattern = TIME): string {
  return MivoDateUtils.formatDateMs(ms ?? 0, pattern);
}

const RUNNING: readonly number[] = [ApplyStatus.pendingReview, ApplyStatus.returning, ApplyStatus.refunding, ApplyStatus.refundingOther];

/** The steps of a running application; none once it is finished or in an unknown state. */
export function progressSteps(model: ApplyDetailModel): ProgressStep[] | null {
  const status = model.status;
  if (status === null || !RUNNING.includes(status)) return null;
  const refunding = status === ApplyStatus.refunding || status === ApplyStatus.refundingOther;
  const audit: StepLine[] =
    status === ApplyStatus.pendingReview
      ? [{ text: '平台审核中，将会在1天内完成审核，请耐心等候' }]
      : [...(model.auditorTime === null ? [] : [{ text: timeText(model.auditorTime) }]), { text: '审核已成功', highlight: true }, { text: model.auditorRemark ?? '' }];
  const steps: ProgressStep[] = [
    { title: '提交申请', mark: 'done', passed: true, lines: [{ text: timeText(model.dateCreated) }] },
    { title: '平台审核', mark: status === ApplyStatus.pendingReview ? 'ing' : 'done', passed: status !== ApplyStatus.pendingReview, lines: audit },
  ];
  if (model.refundWay === RETURN_AND_REFUND) {
    steps.push({ title: '寄回货物', mark: status === ApplyStatus.returning ? 'ing' : refunding ? 'done' : 'pending', passed: refunding, lines: status === ApplyStatus.pendingReview ? [] : pickUpLines(model) });
  }
  steps.push({ title: '平台退款', mark: refunding ? 'ing' : 'pending', passed: false, lines: refunding ? [{ text: '正在退款中' }] : [] });
  return steps;
}

function pickUpLines(model: ApplyDetailModel): StepLine[] {
  const logistics = model.vpRefundLogisticsInfoVo;
  const lines: StepLine[] = [];
  if (logistics.pickUpStartTime !== null && logistics.pickUpEndTime !== null) {
    lines.push({ text: `预约   ${timeText(logistics.pickUpStartTime, 'MM-dd HH:mm')}-${timeText(logistics.pickUpEndTime, 'HH:mm')}  上门取件` });
  }
  if (logistics.pickUpCode !== null) lines.push({ text: `取件码 : ${logistics.pickUpCode}` });
  if (logistics.logisticsCompany !== null) {
    lines.push({ text: `${logistics.logisticsCompany}  ${logistics.trackingNumber ?? ''}`, copy: logistics.trackingNumber ?? '' });
  }
  lines.push({ text: '可联系客服修改上门时间和取货地址', hint: true });
  return lines;
}

/** The card of a finished, rejected or closed application; none while it runs. */
export function resultCard(model: ApplyDetailModel): ResultCard | null {
  switch (model.status) {
    case ApplyStatus.refunded:
      return { picture: 'icon_select_focuse.png', title: `退款成功  ${shortMoneyText(model.totalPrice, '¥')}`, color: '#08162B', time: timeText(model.finishTime), remark: null };
    case ApplyStatus.rejected:
      return { picture: 'sale_icon_error.png', title: '审核不通过  ', color: '#F12626', time: timeText(model.auditorTime), remark: model.auditorRemark ?? '' };
    case ApplyStatus.closed:
      return { picture: 'sale_icon_wrong.png', title: '已关闭  ', color: '#FA6400', time: timeText(model.cancelTime), remark: model.cancelRemark ?? '' };
    default:
      return null;
  }
}
