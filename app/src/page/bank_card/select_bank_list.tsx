import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { useState } from 'react';
import { assetImage } from '../../widget/image/asset_image';
import { openAddBankcard } from './bank_card_pages_route';
import { SelectBankProvider } from './provider/bankcard_providers';
import './bank_card.css';

/**
 * "请选择您要绑定的银行卡": the banks of the card type; a marked bank opens the way to the form
 * ("下一步"), which gets the card type only.
 */
export function SelectBankList({ type }: { type: number }) {
  const provider = useOwnedNotifier(
    () => new SelectBankProvider(type),
    (model) => model.start(),
  );
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const next = () => {
    if (selectedId !== null) void openAddBankcard(type);
  };

  return (
    <div className="bank-card-page bank-card-page-white">
      <MivoAppbar title="添加银行卡" />
      <div className="bank-card-scroll">
        <div className="bank-card-select-heading">请选择您要绑定的银行卡</div>
        <ul className="bank-card-banks" aria-label="银行">
          {provider.list.map((bank, index) => {
            const selected = bank.id !== null && bank.id === selectedId;
            return (
              <li key={bank.id ?? `bank-${String(index)}`}>
                <button
                  type="button"
                  className="bank-card-bank-row"
                  aria-pressed={selected}
                  onClick={() => {
                    if (bank.id !== null) setSelectedId(bank.id);
                  }}
                >
                  {bank.logoUrl !== null ? (
                    <LoadingImage url={bank.logoUrl} width={28} height={28} shape={ImageShape.circle} />
                  ) : (
                    <span className="bank-card-bank-blank" />
                  )}
                  <span className="bank-card-bank-name">{bank.name}</span>
                  <img src={assetImage(selected ? 'choose_new_y_icon.png' : 'choose_new_n_icon.png')} width={19} height={19} alt="" />
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      <div className="bank-card-bottom-bar">
        <button type="button" className={selectedId !== null ? 'bank-card-next bank-card-next-on' : 'bank-card-next'} onClick={next}>
          下一步
        </button>
      </div>
    </div>
  );
}
