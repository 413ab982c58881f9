/*
 * Shows the people a user follows and the user's fans as two tabs over one view model. `FansList`
 * owns the model, starts it and tells it about a new session; the model's current index decides
 * which tab is lit, how a row's user id is read and which empty text appears. Following goes from
 * the row's button through `follow`, which asks before an unfollow, to the model.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import { UserData } from '../../../common/info/user_data';
import { SendCookieEvent } from '../../../service/event_bus/send_cookie_event';
import { TabGradientIndicator } from '../../../widget/tab/tab_gradient_indicator';
import { openUserHome } from '../user_home/user_home_route';
import fansEmpty from '../../../assets/images/null_result.svg';
import { type FansModel, FollowStatus } from '../../../model/fans_models';
import { FansListVm, rowUserId } from './provider/fans_list_vm';
import './fans_list_page.css';

/**
 * The tab index addresses both this array and `EMPTY_TEXTS`, so their order must stay the same.
 */
const TABS = ['关注', '粉丝'];
const EMPTY_TEXTS = ['暂无关注，快活跃下吧~', '暂无粉丝，快活跃下吧~'];
const indicator = new TabGradientIndicator({ borderSide: { color: '#0064F4', width: 3 }, indicatorWidth: 22, colors: ['#0064F4', '#EFF7FF'] });

function FansRow({ row, tab, onFollow }: { row: FansModel; tab: number; onFollow: () => void }) {
  // Which user a row stands for depends on the tab, so the id must come from here and not from a
  // fixed field.
  const userId = rowUserId(row, tab);
  // The null check matters while nobody is signed in: two missing ids would otherwise be equal and
  // hide the follow button.
  const mine = userId !== null && userId === UserData.instance.userId;
  const open = () => void openUserHome({ userId: userId ?? 0 });
  return (
    <div className="mivo-fans-row" role="button" aria-label={row.nickName ?? ''} onClick={open}>
      <img className="mivo-fans-avatar" src={row.headPhoto ?? ''} width={41} height={41} alt="" />
      <div className="mivo-fans-lines">
        <b>{row.nickName ?? ''}</b>
        <span>{row.personalizedSignature ?? ''}</span>
      </div>
      {mine ? null : (
        <button
          type="button"
          className={row.status === FollowStatus.followed ? 'mivo-fans-follow mivo-fans-followed' : 'mivo-fans-follow'}
          onClick={(event) => {
            // Without this the click would reach the row too and open the user's home.
            event.stopPropagation();
            onFollow();
          }}
        >
          {row.status === FollowStatus.followed ? '已关注' : '+ 关注'}
        </button>
      )}
    </div>
  );
}

function FansEmpty({ tab }: { tab: number }) {
  return (
    <div className="mivo-fans-card">
      <div className="mivo-fans-empty">
        <img src={fansEmpty} width={160} height={160} alt="" />
        <span>{EMPTY_TEXTS[tab]}</span>
      </div>
    </div>
  );
}

/** "关注" and "粉丝" of a user; a row opens that user's home. */
export function FansList({ userKey, type }: { userKey: number; type: number }) {
  // The model is built from the user and the tab to begin with, and `start` is run on it by the
  // hook's second callback.
  const vm = useOwnedNotifier(
    () => new FansListVm(userKey, type),
    (model) => model.start(),
  );
  useEventBus(SendCookieEvent, () => vm.onNewSession());
  // Also the key of the paged list below, so switching tabs mounts a new list instead of carrying
  // React state over from the other one.
  const tab = vm.currentIndex;

  // One call serves both directions: a row already followed needs a yes first, and a refusal
  // leaves it untouched; any other status goes straight to the model.
  const follow = async (row: FansModel) => {
    if (row.status === FollowStatus.followed && !(await confirm({ content: '确定取消关注？', confirmText: <span style={{ color: '#007EFF' }}>确定</span> }))) return;
    await vm.follow(row);
  };

  const tabsProps = indicator.tabsProps();
  return (
    <div className="mivo-fans-page">
      <MivoAppbar
        backgroundColor="transparent"
        title={
          <div className={`mivo-fans-tabs ${tabsProps.className}`} style={tabsProps.style} role="tablist">
            {TABS.map((label, index) => (
              <span key={label} role="tab" aria-selected={tab === index} className={tab === index ? 'mivo-fans-tab mivo-fans-tab-on' : 'mivo-fans-tab'} onClick={() => void vm.switchTab(index)}>
                {label}
              </span>
            ))}
          </div>
        }
      />
      <div className="mivo-fans-scroll">
        {/* A failed first page has shown its toast: the tab's empty view stays. */}
        <MivoPagedList
          key={tab}
          model={vm.list}
          className="mivo-fans-card"
          noPullDown
          itemKey={(row, index) => `${rowUserId(row, tab) ?? 'none'}-${index}`}
          renderItem={(row) => <FansRow row={row} tab={tab} onFollow={() => void follow(row)} />}
          empty={<FansEmpty tab={tab} />}
          error={() => <FansEmpty tab={tab} />}
        />
      </div>
    </div>
  );
}
