/*
 * Pins what the detail page of an application shows for its status, by comparing the output of
 * `progressSteps` and `resultCard` with literal texts. Applications come from a fixture, some with
 * single fields changed, and go straight into the two functions, with no page or provider in
 * between. A running status gives steps and no card, a finished one a card and no steps, and an
 * unknown or absent status neither.
 */
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { demoFixture } from '../../../testing/fixtures';
import { ApplyDetailModel } from '../../../model/apply_detail_model';
import { progressSteps, resultCard } from './apply_progress';

// Expected times are written as Shanghai clock times, so the zone is fixed before the tests format
// a timestamp; otherwise the result would follow the machine's zone.
process.env.TZ = 'Asia/Shanghai';

const details = jsonDecode(demoFixture('order/apply_detail')) as Record<string, JsonMap>;
/**
 * `change` overlays top-level fields only. A nested object such as `vpRefundLogisticsInfoVo` would
 * be replaced whole, which is why a later test assigns into it instead.
 */
const detail = (id: string, change: Partial<ApplyDetailModel> = {}) => Object.assign(ApplyDetailModel.fromJson(details[id]), change);

describe('the cards of an application', () => {
  // Refund only has three steps; a return adds 寄回货物 between audit and refund. Status -1 gives the
  // same marks as 2, since both count as refunding.
  it.each([
    { case: 'status 0, refund only', model: detail('71'), steps: ['提交申请:done', '平台审核:ing', '平台退款:pending'], result: null },
    { case: 'status 0, return', model: detail('71', { refundWay: 2 }), steps: ['提交申请:done', '平台审核:ing', '寄回货物:pending', '平台退款:pending'], result: null },
    { case: 'status 1, return', model: detail('72'), steps: ['提交申请:done', '平台审核:done', '寄回货物:ing', '平台退款:pending'], result: null },
    { case: 'status 2, return', model: detail('73'), steps: ['提交申请:done', '平台审核:done', '寄回货物:done', '平台退款:ing'], result: null },
    { case: 'status -1, return', model: detail('74'), steps: ['提交申请:done', '平台审核:done', '寄回货物:done', '平台退款:ing'], result: null },
    { case: 'status 3', model: detail('75'), steps: null, result: '退款成功  ¥12.0' },
    { case: 'status -2', model: detail('76'), steps: null, result: '审核不通过  ' },
    { case: 'status -3', model: detail('77'), steps: null, result: '已关闭  ' },
    { case: 'an unknown status', model: detail('78'), steps: null, result: null },
    { case: 'no status', model: detail('78', { status: null }), steps: null, result: null },
  ])('$case', ({ model, steps, result }) => {
    // Both functions answer null when they have nothing to show; `?.` turns that into undefined,
    // and `?? null` brings it back so `toEqual` can match the table.
    expect(progressSteps(model)?.map((step) => `${step.title}:${step.mark}`) ?? null).toEqual(steps);
    expect(resultCard(model)?.title ?? null).toEqual(result);
  });

  it('writes the audit, pick-up and courier lines of a return being refunded', () => {
    const steps = progressSteps(detail('73')) ?? [];
    expect(steps[1].lines.map((line) => line.text)).toEqual(['2024-09-05 16:40:00', '审核已成功', '同意退货退款']);
    expect(steps[2].lines.map((line) => line.text)).toEqual(['预约   09-07 09:00-11:00  上门取件', '取件码 : 5176', '顺丰速运  SF1402873196520', '可联系客服修改上门时间和取货地址']);
    // The line shows company and number, but the copy text is the number alone.
    expect(steps[2].lines[2].copy).toBe('SF1402873196520');
    expect(steps.map((step) => step.passed)).toEqual([true, true, true, false]);
  });

  it('leaves out a missing audit time and a missing courier', () => {
    // Without the null check in `progressSteps`, `timeText` would take the time as 0 milliseconds
    // and print a date in 1970.
    const steps = progressSteps(detail('72', { auditorTime: null })) ?? [];
    expect(steps[1].lines.map((line) => line.text)).toEqual(['审核已成功', '同意退货退款']);
    expect(steps[2].lines.some((line) => line.copy !== undefined)).toBe(false);
  });

  it('tells a pending review in one line and marks no step past the submission', () => {
    // The return step is listed without lines because `pickUpLines` is not called during a pending
    // review, even if pick-up data exists.
    const steps = progressSteps(detail('71', { refundWay: 2 })) ?? [];
    expect(steps.map((step) => [step.title, step.passed, step.lines.map((line) => line.text)])).toEqual([
      ['提交申请', true, [expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)]],
      ['平台审核', false, ['平台审核中，将会在1天内完成审核，请耐心等候']],
      ['寄回货物', false, []],
      ['平台退款', false, []],
    ]);
  });

  it('draws "审核已成功" in blue, the customer service line as a hint, and the refund as running', () => {
    const steps = progressSteps(detail('73')) ?? [];
    expect([steps[1].lines[1].highlight, steps[2].lines.at(-1)?.hint, steps[3].lines]).toEqual([true, true, [{ text: '正在退款中' }]]);
    expect(progressSteps(detail('72'))?.[3].lines).toEqual([]);
  });

  // The window line needs both its ends, so losing either drops it whole. A courier without a
  // number keeps its line, with two trailing spaces and an empty `copy`, not an undefined one.
  it.each([
    { case: 'no window end', logistics: { pickUpEndTime: null }, lines: ['取件码 : 5176', '顺丰速运  SF1402873196520'] },
    { case: 'no window start', logistics: { pickUpStartTime: null }, lines: ['取件码 : 5176', '顺丰速运  SF1402873196520'] },
    { case: 'no pick-up code', logistics: { pickUpCode: null }, lines: ['预约   09-07 09:00-11:00  上门取件', '顺丰速运  SF1402873196520'] },
    { case: 'a courier without a number', logistics: { trackingNumber: null }, lines: ['预约   09-07 09:00-11:00  上门取件', '取件码 : 5176', '顺丰速运  '] },
  ])('leaves out what the pick-up lacks: $case', ({ logistics, lines }) => {
    const model = detail('73');
    Object.assign(model.vpRefundLogisticsInfoVo, logistics);
    const pickUp = (progressSteps(model) ?? [])[2].lines;
    expect(pickUp.map((line) => line.text)).toEqual([...lines, '可联系客服修改上门时间和取货地址']);
    expect(pickUp.find((line) => line.copy !== undefined)?.copy).toBe(logistics.trackingNumber === null ? '' : 'SF1402873196520');
  });

  // Each card takes its own time: `finishTime`, `auditorTime` or `cancelTime`. A refund has a null
  // remark, while a missing remark of a rejection or closing becomes an empty text.
  it.each([
    { case: 'a refund', model: detail('75'), card: { picture: 'icon_select_focuse.png', title: '退款成功  ¥12.0', color: '#08162B', time: '2024-09-09 11:20:05', remark: null } },
    { case: 'a rejection', model: detail('76'), card: { picture: 'sale_icon_error.png', title: '审核不通过  ', color: '#F12626', time: '2024-09-05 16:40:00', remark: '商品已使用，不符合退货条件' } },
    { case: 'a rejection without a remark', model: detail('76', { auditorRemark: null }), card: { picture: 'sale_icon_error.png', title: '审核不通过  ', color: '#F12626', time: '2024-09-05 16:40:00', remark: '' } },
    { case: 'a closing', model: detail('77'), card: { picture: 'sale_icon_wrong.png', title: '已关闭  ', color: '#FA6400', time: '2024-09-06 08:00:00', remark: '用户撤销申请' } },
    { case: 'a closing without a remark', model: detail('77', { cancelRemark: null }), card: { picture: 'sale_icon_wrong.png', title: '已关闭  ', color: '#FA6400', time: '2024-09-06 08:00:00', remark: '' } },
    { case: 'a running application', model: detail('72'), card: null },
  ])('the result card of $case', ({ model, card }) => expect(resultCard(model)).toEqual(card));
});
