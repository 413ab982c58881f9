// "订单提交失败": a refused order request, whose message starts with the code 10001 or 10002. For
// 10002 the part from the first "【" to the first "】" after it is shown in blue.

export interface OrderSubmitFailParts {
  prefix: string;
  highlight: string;
  message: string;
}

/** The refusal's text without its five-character code, cut around its bracketed part (10002 only). */
export function orderSubmitFailParts(text: string): OrderSubmitFailParts {
  const rest = text.slice(5);
  if (text.startsWith('10002')) {
    const open = rest.indexOf('【');
    const close = open < 0 ? -1 : rest.indexOf('】', open);
    if (open >= 0 && close > open) return { prefix: rest.slice(0, open), highlight: rest.slice(open, close + 1), message: rest.slice(close + 1) };
  }
  return { prefix: '', highlight: '', message: rest };
}
