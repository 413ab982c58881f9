import { describe, expect, it } from 'vitest';
import { defineEnum } from './enum_value';

describe('defineEnum', () => {
  it('keeps each member\'s index and name, writes it as "Type.member", and can\'t be changed', () => {
    const PayWay = defineEnum('PayWay', ['wechat', 'alipay', 'balance']);
    expect(Object.values(PayWay).map((way) => [way.index, way.name, String(way)])).toEqual([
      [0, 'wechat', 'PayWay.wechat'],
      [1, 'alipay', 'PayWay.alipay'],
      [2, 'balance', 'PayWay.balance'],
    ]);
    expect(`${PayWay.alipay}`).toBe('PayWay.alipay');
    expect([Object.isFrozen(PayWay), Object.isFrozen(PayWay.wechat)]).toEqual([true, true]);
  });
});
