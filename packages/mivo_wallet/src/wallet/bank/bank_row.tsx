import type { BankInfoModel } from '../../model/bank_info_model';

/** A bank row of the list or of the search results: its name, a thin line under it. */
export function BankRow({ bank, onChoose }: { bank: BankInfoModel; onChoose: (bank: BankInfoModel) => void }) {
  return (
    <button type="button" className="mivo-bank-row" onClick={() => onChoose(bank)}>
      {bank.name}
    </button>
  );
}
