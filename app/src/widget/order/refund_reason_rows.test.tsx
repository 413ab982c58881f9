/*
 * Checks the rows of refund reasons: their order, which one is ticked, and the index a tap
 * reports. The component keeps no mark of its own, so the tests pass the mark in and collect the
 * reported indexes in a list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefundReasonRows } from './refund_reason_rows';

/**
 * The order matters: a position in this list is the index that is marked and reported.
 */
const reasons = [
  '不想要了, 希望退掉该课程',
  '与其它报名课程的上课时间冲突了',
  '报错了课程, 需要退款后重新报名',
  '报名后孩子不想去上了, 需要退掉这张订单',
  '家长没有时间接送孩子',
  '对课程不太满意',
  '其它原因',
];

function mount(marked: number) {
  const taps: number[] = [];
  render(<RefundReasonRows marked={marked} onMark={(index) => taps.push(index)} rowClassName="reason-row" />);
  return taps;
}

describe('RefundReasonRows', () => {
  it('offers the seven reasons in order, each with its own check, only the marked one ticked', () => {
    mount(4);
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(reasons);
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false', 'true', 'false', 'false']);
  });

  // Covers the first, a middle and the last row. Row 0 is already marked by `mount(0)`, yet its
  // tap is still reported.
  it.each([0, 4, 6].map((index) => ({ reason: reasons[index], index })))('reports row $index when "$reason" is tapped', ({ reason, index }) => {
    const taps = mount(0);
    fireEvent.click(screen.getByText(reason));
    expect(taps).toEqual([index]);
  });
});
