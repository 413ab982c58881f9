import type { PagedListModel } from 'mivo_common_utils/base/view_model/paged_list_model';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import type { BankInfoModel } from '../../model/bank_info_model';

/** A bank row of the list or of the search results: its name, a thin line under it. */
export function BankRow({ bank, onChoose }: { bank: BankInfoModel; onChoose: (bank: BankInfoModel) => void }) {
  return (
    <button type="button" className="mivo-bank-row" onClick={() => onChoose(bank)}>
      {bank.name}
    </button>
  );
}

/** The bank rows of the list or of the search results, page by page, under the face's own state view and without pull-down. */
export function BankRows({ banks, onChoose }: { banks: PagedListModel<BankInfoModel>; onChoose: (bank: BankInfoModel) => void }) {
  return (
    <MivoPagedList
      model={banks}
      inPageState
      noPullDown
      className="mivo-bank-list"
      itemKey={(bank, index) => `${bank.id}-${index}`}
      renderItem={(bank) => <BankRow bank={bank} onChoose={onChoose} />}
    />
  );
}
