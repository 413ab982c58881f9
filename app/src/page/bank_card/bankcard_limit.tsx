/*
 * Draws two fixed rows, a label and an amount each, from the numbers it is given; it requests
 * nothing itself.
 */
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import './bank_card.css';

/** "银行卡额度": the card's limits per payment and per day, whole yuan. */
export function BankcardLimit({ singleQuota, dailyQuota }: { singleQuota: number; dailyQuota: number }) {
  // String() adds no grouping or decimals: 20000 reads ￥20000, and 0 reads ￥0. The labels serve as
  // keys and must differ.
  return (
    <div className="bank-card-page">
      <MivoAppbar title="银行卡额度" />
      <div className="bank-card-scroll">
        {[
          { label: '单笔支付限额', amount: singleQuota },
          { label: '今日支付限额', amount: dailyQuota },
        ].map(({ label, amount }) => (
          <div key={label} className="bank-card-limit-row">
            <span className="bank-card-limit-label">{label}</span>
            <span>￥{String(amount)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
