/*
 * Draws the wallet page from one WalletViewModel, which holds the wallet list, the current wallet,
 * its state and its records. The current wallet's bank picks the layout: the Agricultural Bank
 * gets a plain bar and a status block, other banks a blue bar and a balance card. MivoStateView
 * stands between the model and either layout, with NotOpenedView for the empty state. Changes go
 * back through the model: a switch calls switchTo, a RefreshWalletEvent reloads the current
 * wallet, and the other buttons run a wallet page action.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { formatDecimal } from 'mivo_common_utils/utils/json_codec';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useEffect, useState, type ReactNode } from 'react';
import bgBindBankEmpty from '../../../assets/images/bg_bind_bank_empty.svg';
import bgBindCardEmpty from '../../../assets/images/bg_bind_card_empty.svg';
import bgEmptyNew from '../../../assets/images/bg_empty_new.svg';
import bgWalletCardMinSheng from '../../../assets/images/bg_wallet_card_minSheng.svg';
import bgWalletCardPingAn from '../../../assets/images/bg_wallet_card_pingAn.svg';
import bgWalletEmpty from '../../../assets/images/bg_wallet_empty.svg';
import bgWalletTypeMinSheng from '../../../assets/images/bg_wallet_type_minSheng.svg';
import iconEyeHidden from '../../../assets/images/icon_eye_hidden.svg';
import iconEyeShow from '../../../assets/images/icon_eye_show.svg';
import iconLittlePeople from '../../../assets/images/icon_little_people.svg';
import iconSwitch from '../../../assets/images/icon_switch.svg';
import { BindStatus, type WalletRecordModel } from '../../model/wallet_info_model_bak';
import { WalletType, WalletTypeToValue } from '../../model/wallet_type_model';
import { walletRouteTitle } from '../../route/wallet_route_table';
import { WalletData } from '../../service/wallet_data';
import { RefreshWalletEvent } from '../../service/event_bus/wallet_events';
import { showWalletTypeDialog } from '../../widget/dialog_select_type';
import { WalletViewModel } from './provider/wallet_view_model';
import { runWalletPageAction } from './wallet_page_actions';
import './mivo_wallet_page.css';

/**
 * Keyed by the text WalletTypeToValue gives for a bank id. A kind without an entry falls back to
 * the Ping An picture in CardContent.
 */
const CARD_BACKGROUNDS: Record<string, string> = { pingAn: bgWalletCardPingAn, minSheng: bgWalletCardMinSheng };
const TITLE = walletRouteTitle('/walletPage');

/** A wallet amount: the shortest decimal text, ".0" after a whole number. */
export const walletMoney = (amount: number): string => formatDecimal(amount);

/** "我的钱包": the current wallet's balance card (or the Agricultural Bank's status block) and its bill records. */
export function MivoWalletPage() {
  const vm = useOwnedNotifier(
    () => new WalletViewModel(),
    (model) => model.start(),
  );
  // Held here and not in CardContent, which is unmounted when the Agricultural Bank layout takes
  // its place. A hidden balance therefore stays hidden after switching away and back.
  const [showAmount, setShowAmount] = useState(true);

  // An event that comes before any wallet is set up does nothing, because the model returns
  // without asking. Later ones reload the current wallet's state and then its first records page.
  useEventBus(RefreshWalletEvent, () => void vm.getWalletAccountWithBind({ showLoading: true }));
  // With the empty dependency list this runs on mount and cleans up on unmount. Requesting the
  // card pictures early lets the browser have them ready when a switch changes the background.
  useEffect(() => {
    for (const src of Object.values(CARD_BACKGROUNDS)) new Image().src = src;
    return () => {
      // WalletData is a shared instance that outlives the page, so a wallet type left in it would
      // still be there after the page is closed.
      WalletData.instance.walletType = 0;
    };
  }, []);

  // Opens the picker with the current wallet marked. The wallet is found by name: with 平安钱包, 农行钱包
  // and 民生钱包 in the list and 民生钱包 current, the index is 2. A name that is not in the list gives
  // -1, which Math.max turns into 0, and of two equal names the later one is marked.
  const switchWallet = () => {
    const names = vm.walletList.map((wallet) => wallet.walletName);
    const selected = Math.max(names.lastIndexOf(vm.currentWallet.walletName), 0);
    // The names are in the same order as walletList, so the index the picker returns can go
    // straight to switchTo. Sorting or filtering the names here would switch to the wrong wallet.
    void showWalletTypeDialog(null, selected, (index) => vm.switchTo(index), names);
  };

  // Before the list arrives the current wallet is the model's default one, named 平安钱包, so this is
  // already usable on the first draw.
  const isAbc = vm.currentWallet.bankId === WalletType.nongHang;
  const many = vm.walletList.length > 1;
  // The two bars differ in more than colour. The blue one closes the whole module on back and
  // carries the switch button, while the plain one leaves back to the bar's default and its switch
  // sits in AbcContent as a pill. The eye and the records belong to the layouts below, which
  // MivoStateView asks for through a function, so they are built from the model as it is at that
  // moment.
  return (
    <div className={`wallet-page${isAbc ? ' wallet-page--abc' : ''}`}>
      {isAbc ? (
        <MivoAppbar title={TITLE} />
      ) : (
        <MivoAppbar
          title={TITLE}
          backgroundColor="#007EFF"
          backIconColor="#FFFFFF"
          titleStyle={{ color: '#FFFFFF' }}
          onBack={closeModule}
          actions={
            many && (
              <button type="button" className="wallet-page__switch-bar" onClick={switchWallet}>
                {vm.currentWallet.walletName}
                <img src={iconSwitch} alt="" width={14} height={14} />
              </button>
            )
          }
        />
      )}
      <div className="wallet-page__body">
        <MivoStateView
          model={vm}
          empty={<NotOpenedView vm={vm} onSwitch={switchWallet} />}
          onRetry={() => vm.retry()}
        >
          {() => (isAbc ? <AbcContent vm={vm} onSwitch={switchWallet} /> : <CardContent vm={vm} showAmount={showAmount} onEye={() => setShowAmount((shown) => !shown)} />)}
        </MivoStateView>
      </div>
    </div>
  );
}

/**
 * Shared by the Agricultural Bank block and the Ping An not-opened card. Opening the picker stays
 * with the page, which passes it in as onSwitch.
 */
function SwitchPill({ vm, onSwitch }: { vm: WalletViewModel; onSwitch: () => void }) {
  return (
    <button type="button" className="wallet-page__pill" onClick={onSwitch}>
      {vm.currentWallet.walletName} <span aria-hidden="true">›</span>
    </button>
  );
}

/**
 * The balance card with the records below it. The eye changes only how the amount is drawn; the
 * amount itself stays in the model. With no wallet state yet the amount counts as 0 and reads
 * "¥0.0".
 */
function CardContent({ vm, showAmount, onEye }: { vm: WalletViewModel; showAmount: boolean; onEye: () => void }) {
  const info = vm.walletInfo;
  // One text serves both the data-wallet attribute and the background lookup, so styling by
  // attribute and the picture follow the same bank.
  const kind = WalletTypeToValue.toText(vm.currentWallet.bankId);
  return (
    <div className="wallet-page__stack">
      <div className="wallet-page__band" />
      <div className="wallet-page__card" data-wallet={kind} style={{ backgroundImage: `url("${CARD_BACKGROUNDS[kind] ?? bgWalletCardPingAn}")` }}>
        <div className="wallet-page__card-row">
          <span>总资产(元)</span>
          <button type="button" className="wallet-page__eye" aria-label={showAmount ? '隐藏余额' : '显示余额'} onClick={onEye}>
            <img src={showAmount ? iconEyeShow : iconEyeHidden} alt="" width={18} height={18} />
          </button>
          <button type="button" className="wallet-page__verify" onClick={() => runWalletPageAction('verifyInfo', vm)}>
            <img src={iconLittlePeople} alt="" width={12} height={12} />
            认证信息 <span aria-hidden="true">›</span>
          </button>
        </div>
        <div className="wallet-page__amount">{showAmount ? `¥${walletMoney(info?.amount ?? 0)}` : '*****'}</div>
        <div className="wallet-page__card-row">
          <span className="wallet-page__supervised">{vm.currentWallet.bankId === WalletType.pingAn ? '您的资金由平安银行监管，请放心使用' : ''}</span>
          <ButtonNotarizeWidget text="提现" textColor="#FF6A2F" fontSize={14} color="#FFFFFF" radius={999} padding="0 18px" height={30} onTap={() => runWalletPageAction('card', vm)} />
        </div>
      </div>
      <div className="wallet-page__records">
        <div className="wallet-page__records-title">账单明细</div>
        {vm.recordList.length === 0 ? (
          <EmptyRecords image={bgWalletEmpty} />
        ) : (
          <RecordList vm={vm} render={(record) => <PingAnItem record={record} />} />
        )}
      </div>
    </div>
  );
}

function AbcContent({ vm, onSwitch }: { vm: WalletViewModel; onSwitch: () => void }) {
  const info = vm.walletInfo;
  // A missing wallet state is treated like an unbound card, so the block asks the user to bind
  // one.
  const status = info?.bindStatus ?? BindStatus.none;
  // Picks the button's label and, with null, whether there is a button at all. Bound gives 提现,
  // none and reviewFailed give 立即绑定, and whatever remains, such as reviewing, gives no button.
  // Both labels run the same 'card' action with the model, so the label itself decides nothing
  // further.
  const action = status === BindStatus.bound ? '提现' : status === BindStatus.none || status === BindStatus.reviewFailed ? '立即绑定' : null;
  return (
    <div className="wallet-page__abc">
      <div className="wallet-page__abc-block">
        {vm.walletList.length > 1 && <SwitchPill vm={vm} onSwitch={onSwitch} />}
        <div className="wallet-page__abc-texts">
          {status === BindStatus.bound && (
            <>
              <div>总资产</div>
              <div className="wallet-page__abc-amount">{walletMoney(info?.amount ?? 0)}</div>
            </>
          )}
          {status === BindStatus.none && <div className="wallet-page__abc-big">请绑定您的银行卡信息</div>}
          {status === BindStatus.reviewFailed && <div className="wallet-page__abc-big">银行审核失败, 请重新绑定</div>}
          {status === BindStatus.reviewing && (
            <>
              <div className="wallet-page__abc-big">银行审核中</div>
              <div className="wallet-page__abc-small">银行正在审核您的账户</div>
              <div className="wallet-page__abc-small">审核时间1-3个工作日</div>
            </>
          )}
        </div>
        {action && (
          <button type="button" className="wallet-page__abc-action" onClick={() => runWalletPageAction('card', vm)}>
            {action} <span aria-hidden="true">›</span>
          </button>
        )}
      </div>
      {vm.recordList.length === 0 ? (
        <EmptyRecords image={bgEmptyNew} />
      ) : (
        <div className="wallet-page__abc-records">
          <div className="wallet-page__records-title">账单明细</div>
          <RecordList vm={vm} render={(record) => <AbcItem record={record} />} />
        </div>
      )}
    </div>
  );
}

/** The records under the page's own state view, which shows a failed page (a later one too); no pull-down. */
function RecordList({ vm, render }: { vm: WalletViewModel; render: (record: WalletRecordModel) => ReactNode }) {
  // Read from the model on each draw, because every wallet set up brings a new paged list. Keeping
  // the old one would go on showing the previous wallet's records.
  const records = vm.recordPages;
  // There is no paged list before a wallet is set up. Both callers ask for this list only when
  // records exist, so the check mainly narrows the type.
  if (records === null) return null;
  return <MivoPagedList model={records} inPageState noPullDown className="wallet-page__list" renderItem={(record) => <div>{render(record)}</div>} />;
}

/**
 * Each layout passes its own picture; the size and the text are shared.
 */
function EmptyRecords({ image }: { image: string }) {
  return (
    <div className="wallet-page__no-records">
      <img src={image} alt="" width={140} height={105} />
      <div>暂无账单明细</div>
    </div>
  );
}

/**
 * tradeTime is in milliseconds. In the pattern MM is the month and mm the minute, so their case
 * matters.
 */
const tradeTime = (record: WalletRecordModel) => MivoDateUtils.formatDateMs(record.tradeTime, 'yyyy-MM-dd HH:mm');

/**
 * A record of the card layout. Zero counts with the positive amounts: 0 and 86 are blue, -200 is
 * orange. The two blanks before the balance are part of the text, and HTML folds them into one
 * unless the styling keeps them.
 */
function PingAnItem({ record }: { record: WalletRecordModel }) {
  return (
    <div className="wallet-page__item">
      <div className="wallet-page__item-line">
        <span>{record.payTypeName}</span>
        <span className="wallet-page__item-amount" style={{ color: record.amount >= 0 ? '#007EFF' : '#FA6400' }}>
          {walletMoney(record.amount)}
        </span>
      </div>
      <div className="wallet-page__item-line wallet-page__item-sub">
        <span>{tradeTime(record)}</span>
        <span className="wallet-page__keep-blanks">{`余额  ${walletMoney(record.balance)}`}</span>
      </div>
    </div>
  );
}

function AbcItem({ record }: { record: WalletRecordModel }) {
  // Worked out once because the dot and the amount share it: 86 gives #333333 and -200 gives
  // #FF2E2E. Zero takes the first colour.
  const color = record.amount >= 0 ? '#333333' : '#FF2E2E';
  return (
    <div className="wallet-page__item wallet-page__item--abc">
      <span className="wallet-page__dot" style={{ background: color }} />
      <div className="wallet-page__item-main">
        <div className="wallet-page__item-line">
          <span>{record.payTypeName}</span>
          <span className="wallet-page__item-amount" style={{ color }}>
            {walletMoney(record.amount)}
          </span>
        </div>
        <div className="wallet-page__item-line wallet-page__item-sub">
          <span>{tradeTime(record)}</span>
          <span>{walletMoney(record.balance)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * What the empty state shows, reached when the wallet list's result is not an array or when the
 * bank reports the wallet as empty. In the first case no wallet has been set up, and the bank
 * comes from the model's default wallet.
 */
function NotOpenedView({ vm, onSwitch }: { vm: WalletViewModel; onSwitch: () => void }) {
  const bank = vm.currentWallet.bankId;
  // Returns early, so below this line a bank that is not Ping An gets the Minsheng badge, picture
  // and wording.
  if (bank === WalletType.nongHang) return <MivoEmptyWidget text="暂无数据" />;
  const pingAn = bank === WalletType.pingAn;
  return (
    <div className="wallet-page__stack">
      <div className="wallet-page__band" />
      <div className="wallet-page__empty-card">
        {pingAn ? <SwitchPill vm={vm} onSwitch={onSwitch} /> : <img className="wallet-page__type-badge" src={bgWalletTypeMinSheng} alt="" width={88} height={28} />}
        <img src={pingAn ? bgBindCardEmpty : bgBindBankEmpty} alt="" width={180} height={120} />
        <div className="wallet-page__empty-text">{pingAn ? '您未开通平安钱包' : '请绑定您的银行卡信息'}</div>
        <ButtonNotarizeWidget text={pingAn ? '立即开通' : '立即绑定'} textColor="#FFFFFF" fontSize={16} color="#007EFF" radius={999} padding="0" height={44} width={240} onTap={() => runWalletPageAction('open', vm)} />
      </div>
    </div>
  );
}
