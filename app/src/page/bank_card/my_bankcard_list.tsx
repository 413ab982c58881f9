import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackLastPage } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { openMyBankcardDetail, startAddBankcard } from './bank_card_pages_route';
import type { MyBankcardModel } from './model/bankcard_models';
import { MyBankcardListProvider } from './provider/bankcard_providers';
import { MyBankcardItemWidget } from './widget/my_bankcard_item_widget';
import './bank_card.css';

/** "我的银行卡": the bound quick-payment cards and the way to add one. */
export function MyBankcardList() {
  const route = useMivoRoute();
  const provider = useOwnedNotifier(
    () => new MyBankcardListProvider(),
    (model) => model.start(),
  );

  const openDetail = async (card: MyBankcardModel) => {
    if (card.id === null) return;
    const unbound = await openMyBankcardDetail(card.id);
    if (typeof unbound === 'number') provider.removeCard(unbound);
  };

  const addCard = async () => {
    if (await startAddBankcard(route.route)) await provider.getMyBankcardList();
  };

  return (
    <div className="bank-card-page bank-card-page-white">
      <MivoAppbar title="我的银行卡" onBack={() => BackLastPage.back(route.route)} />
      <div className="bank-card-scroll">
        <ul className="bank-card-list">
          {provider.list.map((card, index) => (
            <li key={card.id ?? `card-${String(index)}`}>
              <MyBankcardItemWidget card={card} onTap={() => void openDetail(card)} />
            </li>
          ))}
        </ul>
        <div className="bank-card-add-box">
          <div className="bank-card-add-heading">添加银行卡·安全 便捷 优惠</div>
          <div className="bank-card-add-line">支持快速绑卡，无需手动输入卡号</div>
          <button type="button" className="bank-card-add-button" onClick={() => void addCard()}>
            <span aria-hidden="true" className="bank-card-add-plus">
              +
            </span>
            添加银行卡
          </button>
        </div>
      </div>
    </div>
  );
}
