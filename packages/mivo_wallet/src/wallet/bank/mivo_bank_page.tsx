/*
 * Draws the bank choice page and decides how a choice leaves it. One BankViewModel feeds the
 * popular chips and the paged rows, while the search face runs a model of its own with the same
 * arguments and this model's tag. Both faces sit side by side inside the state view, and a face
 * number hides one of them. Chips, rows and search results end in the same choose callback, which
 * closes the page with the bank.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { BankInfoModel } from '../../model/bank_info_model';
import { walletRouteTitle } from '../../route/wallet_route_table';
import { BankRows } from './bank_row';
import { BankSearchPage } from './bank_search_page';
import { bankDismissValue, type BankPageArgs } from './provider/bank_list_source';
import { BankViewModel } from './provider/bank_view_model';
import './mivo_bank_page.css';

/** Hands the chosen bank back: the record to the page below, or, at the module's first page, the dismiss value to the host. */
export function useChooseBank(): (bank: BankInfoModel) => void {
  const route = useMivoRoute();
  return (bank) => {
    // The first page has no page below it to take a BankInfoModel, so the host gets a plain object
    // instead: route "/bankPage" with the bank's toJson() as params.
    if (route.isFirst) BackMethod.back(route.route, bankDismissValue(bank));
    else BackMethod.back(route.route, bank);
  };
}

/** The bank choice "请选择开户银行": popular banks and the paged list, with the search face over the same area. */
export function MivoBankPage(args: BankPageArgs) {
  const model = useOwnedNotifier(
    () => new BankViewModel(args),
    (vm) => vm.start(),
  );
  // 0 is the list face and 1 the search face; switching changes only the hidden attributes, so
  // neither loses its rows or text.
  const [face, setFace] = useState<0 | 1>(0);
  // Held here and not in the search face, because the tap that opens the face has to focus the
  // field.
  const searchInput = useRef<HTMLInputElement>(null);
  const choose = useChooseBank();

  // The field takes the focus once its face shows (a hidden field can't).
  const openSearch = () => {
    // setFace alone would be batched until the handler ends, and focus() would then run on a field
    // that is still hidden.
    flushSync(() => setFace(1));
    searchInput.current?.focus();
  };

  return (
    <div className="mivo-bank-page">
      <MivoAppbar title={walletRouteTitle('/bankPage')} />
      <div className="mivo-bank-body">
        <MivoStateView
          model={model}
          empty={<MivoEmptyWidget />}
          onRetry={() => model.retry()}
        >
          {() => (
            <>
              <div className="mivo-bank-face" hidden={face !== 0}>
                <div className="mivo-bank-top">
                  <button type="button" className="mivo-bank-search-bar" onClick={openSearch}>
                    <SearchOutline fontSize={16} />
                    <span>搜索</span>
                  </button>
                  {model.popularBanks.length > 0 && (
                    <div className="mivo-bank-popular">
                      {model.popularBanks.map((bank) => (
                        <button key={bank.id} type="button" className="mivo-bank-chip" onClick={() => choose(bank)}>
                          {bank.name}
                        </button>
                      ))}
                    </div>
                  )}
                </div>
                <BankRows banks={model} onChoose={choose} />
              </div>
              <BankSearchPage args={args} tag={model.getTagName()} visible={face === 1} inputRef={searchInput} onClose={() => setFace(0)} onChoose={choose} />
            </>
          )}
        </MivoStateView>
      </div>
    </div>
  );
}
