import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { usePageRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import arrowIcon from '../../assets/images/ic_arrow_29.svg';
import limitIcon from '../../assets/images/ic_bankcard_limit.svg';
import unbindIcon from '../../assets/images/ic_bankcard_unbanding.svg';
import { myBankcardDetailPage, openBankcardLimit } from './bank_card_pages_route';
import { MyBankcardDetailProvider } from './provider/bankcard_providers';
import { confirmUnbind } from './widget/bankcard_dialogs';
import { MyBankcardItemWidget } from './widget/my_bankcard_item_widget';
import './bank_card.css';

function DetailRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="bank-card-detail-row" onClick={onTap}>
      <img src={icon} width={20} height={20} alt="" />
      <span className="bank-card-detail-label">{label}</span>
      <img src={arrowIcon} width={16} height={16} alt="" />
    </button>
  );
}

/** "银行卡详情": the card, its limits and its unbinding; closes with the card's id once unbound. */
export function MyBankcardDetail({ id }: { id: number }) {
  const route = usePageRoute(myBankcardDetailPage);
  const provider = useOwnedNotifier(
    () => new MyBankcardDetailProvider(id),
    (model) => model.start(),
  );
  const card = provider.card;

  // One unbinding at a time, from the question to the reply.
  const unbind = useOneTap(async () => {
    if (!(await confirmUnbind(route.route))) return;
    await provider.unbindBankCard(id, () => route.close(id));
  });

  return (
    <div className="bank-card-page">
      <MivoAppbar title="银行卡详情" />
      <div className="bank-card-scroll">
        <div className="bank-card-detail-face">
          <MyBankcardItemWidget card={card} />
        </div>
        <div className="bank-card-detail-rows">
          <DetailRow icon={limitIcon} label="查询限额" onTap={() => void openBankcardLimit(card.singleQuota ?? 0, card.dailyQuota ?? 0)} />
          <DetailRow icon={unbindIcon} label="解绑" onTap={() => void unbind.run()} />
        </div>
      </div>
    </div>
  );
}
