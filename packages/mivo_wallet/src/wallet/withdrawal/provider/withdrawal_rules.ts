// The withdrawal amount's rules: its bounds against the balance, the red line while typing, the
// refusal on submitting and the Minsheng fee.

export const MIN_WITHDRAWAL = 10;
export const MAX_WITHDRAWAL = 1_000_000;

/** The red line's text while typing, or none when the amount can be sent. */
export function amountError(value: number, balance: number): string | null {
  if (value < MIN_WITHDRAWAL) return '金额需不少于 10 元';
  if (value > MAX_WITHDRAWAL) return '单笔提现不可超 100 万';
  if (value > balance) return '提现金额不可大于钱包余额';
  return null;
}

/** The toast on submitting an amount that can't be sent, or none. */
export function submitRefusal(value: number, balance: number): string | null {
  if (value < MIN_WITHDRAWAL) return '提现金额需要不少于 10 元';
  if (value > MAX_WITHDRAWAL) return '提现金额需要不大于 100 万元';
  if (value > balance) return '提现金额不可大于钱包余额';
  return null;
}

/** The Minsheng fee after "手续费 ": "--" for 0, else the tier's fee and "  >". */
export function minShengFeeText(value: number): string {
  if (value === 0) return '--';
  const fee = value < 50_000 ? '¥1.00' : value <= 200_000 ? '¥5.00' : '¥10.00';
  return `${fee}  >`;
}

export interface AmountChecks {
  submitEnabled: boolean;
  hideError: boolean;
  errorText: string;
  hideClear: boolean;
  feeText: string;
}

/** The checks of an amount text against the balance; `previous` keeps the red line's text when it stays hidden. */
export function checkAmount(text: string, balance: number, previous: AmountChecks): AmountChecks {
  if (text === '') return { ...previous, hideError: true, submitEnabled: false, hideClear: true, feeText: '--' };
  const value = Number(text);
  const error = amountError(value, balance);
  return {
    submitEnabled: error === null,
    hideError: error === null,
    errorText: error ?? previous.errorText,
    hideClear: false,
    feeText: minShengFeeText(value),
  };
}
