/*
 * Pins how a refusal is cut: the first five characters go, and only a 10002 text with a 【 and a
 * later 】 gets a highlight. In each row prefix, highlight and message joined again give the text
 * after its code, so the cut loses nothing.
 */
import { describe, expect, it } from 'vitest';
import { orderSubmitFailParts } from './order_submit_fail_parts';

describe('orderSubmitFailParts', () => {
  it.each([
    ['10001 shows the message alone', '10001该孩子已报名此课程', { prefix: '', highlight: '', message: '该孩子已报名此课程' }],
    ['10002 cuts around the brackets', '10002张小明的【围棋启蒙班】报名节数已达本学期应上总节数', { prefix: '张小明的', highlight: '【围棋启蒙班】', message: '报名节数已达本学期应上总节数' }],
    ['10002 without brackets stays whole', '10002孩子信息不完整', { prefix: '', highlight: '', message: '孩子信息不完整' }],
    ['10002 with 】 before 【 stays whole', '10002a】b【c', { prefix: '', highlight: '', message: 'a】b【c' }],
    ['10002 with the bracket first has no prefix', '10002【围棋启蒙班】报名节数已达本学期应上总节数', { prefix: '', highlight: '【围棋启蒙班】', message: '报名节数已达本学期应上总节数' }],
    ['10001 keeps its brackets plain', '10001请先【补充信息】', { prefix: '', highlight: '', message: '请先【补充信息】' }],
  ])('%s', (_case, text, parts) => {
    expect(orderSubmitFailParts(text)).toEqual(parts);
  });
});
