import type { CSSProperties } from 'react';
import { richMoneyParts } from './money_text';
import './rich_text_money.css';

export interface RichTextMoneyProps {
  /** Yuan; cut to whole cents, never rounded. */
  money: number;
  color: string;
  fontWeight?: CSSProperties['fontWeight'];
  symbolSize: number;
  integerSize: number;
  decimalSize: number;
}

/** An amount drawn large: "¥ " in `symbolSize`, the whole yuan in `integerSize`, the cents in `decimalSize`. */
export function RichTextMoney({ money, color, fontWeight = 'bold', symbolSize, integerSize, decimalSize }: RichTextMoneyProps) {
  const { symbol, integer, decimal } = richMoneyParts(money);
  return (
    <span className="mivo-rich-text-money" style={{ color, fontWeight }}>
      <span style={{ fontSize: symbolSize }}>{symbol}</span>
      <span style={{ fontSize: integerSize }}>{integer}</span>
      <span style={{ fontSize: decimalSize }}>{decimal}</span>
    </span>
  );
}
