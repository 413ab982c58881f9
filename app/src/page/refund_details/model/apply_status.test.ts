/*
 * Pins down the text and colour of each known state, the shared fallback for an unknown or missing
 * one, and the refund way texts.
 */
import { describe, expect, it } from 'vitest';
import { applyStatusLook, refundWayText } from './apply_status';

describe('applyStatusLook', () => {
  it.each([
    { status: 0, text: '待审核', color: '#FA6400' },
    { status: 1, text: '退货中', color: '#0064F4' },
    { status: 2, text: '退款中', color: '#0064F4' },
    { status: 3, text: '退款成功', color: '#00BF60' },
    { status: -1, text: '退款中', color: '#F12626' },
    { status: -2, text: '审核不通过', color: '#F12626' },
    { status: -3, text: '已关闭', color: '#F12626' },
    { status: 4, text: '返回状态失败', color: '#0064F4' },
    { status: null, text: '返回状态失败', color: '#0064F4' },
  ])('state $status reads "$text" in $color', ({ status, text, color }) => {
    // Compares text and colour together because states 2 and -1 share a text and differ only in
    // colour. State 0 is falsy, so its row also guards the explicit null check in the lookup.
    expect(applyStatusLook(status)).toEqual({ text, color });
  });
});

describe('refundWayText', () => {
  it.each([
    { refundWay: 1, text: '仅退款' },
    { refundWay: 2, text: '退货退款' },
    { refundWay: null, text: '退货退款' },
  ])('refund way $refundWay reads "$text"', ({ refundWay, text }) => expect(refundWayText(refundWay)).toBe(text));
});
