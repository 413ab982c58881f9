/*
 * Draws a user's home: the profile head, the tabs, a switch inside the collection tab, the posts,
 * and a bar that offers to clear lapsed collections. UserHome works out the start values from the
 * visited id and the signed-in id, builds one UserHomeProvider from them and hands it to the head,
 * the switch and the list. Those read the provider's fields while drawing and call its methods on
 * taps. The selected tab is kept apart, in local state. Screens opened from the head or the list
 * load their part again when they finish, so what changed there shows here.
 */
import { Popup, Tabs } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoPagedList, staggeredColumns } from 'mivo_component_library/components/refresh/mivo_paged_list';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useState } from 'react';
import { UserData } from '../../../common/info/user_data';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { TabGradientIndicator } from '../../../widget/tab/tab_gradient_indicator';
import { openFansList } from '../follow/fans_list_route';
import { openPostDetail } from '../post_detail/post_detail_route';
import { openSquareReportPage } from '../report/square_report_route';
import { openUserInfo } from '../../user_info/user_info_route';
import defaultAvatar from '../../../assets/images/ic_default_avatar.svg';
import genderMale from '../../../assets/images/user_home_gender_male.svg';
import genderFemale from '../../../assets/images/user_home_gender_female.svg';
import moreIcon from '../../../assets/images/sqaure_n_more.svg';
import emptyPicture from '../../../assets/images/square_post_empty.svg';
import type { UserPostModel } from '../../../model/user_home_models';
import { HomeType, UserHomeProvider, userHomeStart } from './provider/user_home_provider';
import { UserHomePostCardWidget } from './widget/user_home_post_card';
import './user_home_page.css';
import { ContentType } from '../../../model/post_records';

const indicator = new TabGradientIndicator({ borderSide: { color: '#0064F4', width: 3 }, indicatorWidth: 22, colors: ['#0064F4', '#EFF7FF'] });

/** The tab index of the "商品" button under "收藏"; "文章" is the tab itself. */
const GOODS_INDEX = 3;
/**
 * Serves both as the position of "收藏" among the tabs and as the switchTap index of its "文章"
 * button, so tapping either sends the same 1 to the provider.
 */
const COLLECTION_TAB = 1;

/** The sheet behind the ellipsis of another user's home: "举报用户" opens the user's report. */
async function showReportSheet(userId: number): Promise<void> {
  // Resolves to 'report' from the report row alone. The mask and "取消" close without a value, so
  // the check below then opens nothing.
  const choice = await showModalBottomSheet<'report'>({
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="mivo-user-home-sheet">
        <div role="menu" aria-label="更多">
          <button type="button" role="menuitem" className="mivo-user-home-sheet-row mivo-user-home-sheet-report" onClick={() => close('report')}>
            举报用户
          </button>
          <div className="mivo-user-home-sheet-band" />
          <button type="button" role="menuitem" className="mivo-user-home-sheet-row mivo-user-home-sheet-cancel" onClick={() => close()}>
            取消
          </button>
        </div>
      </Popup>
    ),
  });
  if (choice === 'report') void openSquareReportPage({ type: 2, reportId: userId });
}

/**
 * A null count is drawn and read out as 0, so until a number is there the label reads "0粉丝".
 */
function Counter({ count, label, onTap }: { count: number | null; label: string; onTap: () => void }) {
  return (
    <span className="mivo-user-home-counter" role="button" aria-label={`${count ?? 0}${label}`} onClick={onTap}>
      <b>{count ?? 0}</b>
      <span>{label}</span>
    </span>
  );
}

/**
 * The button on the right has three forms: edit on one's own home, "已关注" when isFollow is 1, and
 * "关注" for other values, null included. Both follow forms call the same toggleFollow, so the
 * provider decides the direction. The gender icon is male for the string '1' and female for
 * everything else, so a missing gender draws as female.
 */
function ProfileHead({ provider }: { provider: UserHomeProvider }) {
  const home = provider.userHomeModel;
  const reload = () => void provider.getUserHomeData();
  // The reload sits in finally, so the counters are fetched again however the list ends: parents
  // may have been followed or unfollowed in it. The type is 1 from "关注" and 2 from "粉丝".
  const fans = (type: number) => void openFansList({ userKey: provider.userId, type }).finally(reload);
  return (
    <div className="mivo-user-home-head">
      <div className="mivo-user-home-who">
        <span className="mivo-user-home-avatar">
          <img
            src={home.headPhoto ?? defaultAvatar}
            width={64}
            height={64}
            alt=""
            onError={(event) => {
              // Covers a photo address that is set but fails to load; the ?? in src covers a
              // missing one.
              event.currentTarget.src = defaultAvatar;
            }}
          />
          <span className="mivo-user-home-gender">
            <img src={home.gender === '1' ? genderMale : genderFemale} width={12} height={12} alt={home.gender === '1' ? '男' : '女'} />
          </span>
        </span>
        <div className="mivo-user-home-lines">
          <b className="mivo-user-home-name">{home.nickName ?? ''}</b>
          <span className="mivo-user-home-signature">{labelText(home.personalizedSignature, 2)}</span>
        </div>
      </div>
      <div className="mivo-user-home-counters">
        <Counter count={home.followNumber} label="关注" onTap={() => fans(1)} />
        <Counter count={home.beFollowNumber} label="粉丝" onTap={() => fans(2)} />
        <span className="mivo-user-home-spacer" />
        {provider.homeType === HomeType.own ? (
          <button type="button" className="mivo-user-home-edit" onClick={() => void openUserInfo().finally(reload)}>
            编辑资料
          </button>
        ) : home.isFollow === 1 ? (
          <button type="button" className="mivo-user-home-follow mivo-user-home-followed" onClick={() => void provider.toggleFollow()}>
            已关注
          </button>
        ) : (
          <button type="button" className="mivo-user-home-follow" onClick={() => void provider.toggleFollow()}>
            <span aria-hidden="true">+</span>关注
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * What a button sends and what lights it are two different numbers. "商品" sends index 3 but is
 * pressed when provider.postType is 4, so the highlight follows the provider's state and not the
 * tap itself.
 */
function CollectionSwitch({ provider }: { provider: UserHomeProvider }) {
  const button = (label: string, index: number, postType: number) => (
    <button
      type="button"
      aria-pressed={provider.postType === postType}
      className={provider.postType === postType ? 'mivo-user-home-switch-on' : undefined}
      onClick={() => void provider.switchTap(index)}
    >
      {label}
    </button>
  );
  return (
    <div className="mivo-user-home-switch">
      {button('文章', COLLECTION_TAB, 3)}
      {button('商品', GOODS_INDEX, 4)}
    </div>
  );
}

function Posts({ provider }: { provider: UserHomeProvider }) {
  const host = useHostPorts();
  const reload = () => void provider.getUserPostList();
  const open = (post: UserPostModel) => {
    // Without both a type and a source id there is nothing to address, so the tap does nothing.
    if (post.type === null || post.sourceDataId === null) return;
    // Goods open through the host port, other types on the post detail page. Either way the posts
    // are loaded again afterwards, as likes or collections may have changed there.
    if (post.type === ContentType.goods) void host.goods.openNewGoodsDetail(post.sourceDataId).finally(reload);
    else void openPostDetail({ type: post.type, sourceDataId: post.sourceDataId }).finally(reload);
  };
  // Tested on the rows alone, before the list is built, so while there are no rows there is no
  // pull-down either.
  if (provider.rows.length === 0) {
    return (
      <div className="mivo-user-home-empty">
        <img src={emptyPicture} width={160} height={130} alt="" />
        <span>暂无内容，活跃起来吧～</span>
      </div>
    );
  }
  // The page draws the list's first load as the empty picture, and a pull-down loads the profile again.
  return (
    <MivoPagedList
      model={provider}
      inPageState
      onPullDown={() => provider.refreshProfile()}
      layout={staggeredColumns}
      itemKey={(post, index) => `${post.type ?? ''}-${post.sourceDataId ?? ''}-${index}`}
      renderItem={(post) => <UserHomePostCardWidget post={post} onLike={(liked) => void provider.postLike(liked)} onOpen={() => open(post)} />}
    />
  );
}

/** "用户主页": a user's profile over two columns of the user's posts, collections or (one's own) likes. */
export function UserHome({ userId, type }: { userId: number; type: number | null }) {
  // Computed on the first render and then kept: the tab titles, the first tab and the provider
  // have to come from the same start values. New props on a mounted page do not recompute it. A
  // visitor without a user id is passed as 0.
  const [start] = useState(() => userHomeStart(userId, UserData.instance.userId ?? 0, type));
  const host = useHostPorts();
  // The first callback builds the provider and the second starts it. It gets the same start object
  // that seeds the tab below, so both begin from one choice.
  const provider = useOwnedNotifier(
    () => new UserHomeProvider(userId, host, start),
    (model) => model.start(),
  );
  // Held here and not read from the provider, because the provider is also sent GOODS_INDEX, which
  // is not a tab. While goods are shown this stays 1, so "收藏" stays lit and the switch stays on
  // screen.
  const [tab, setTab] = useState(start.firstTab);
  const showCollectionSwitch = tab === COLLECTION_TAB;

  // The tab moves at once; the promise of switchTap is not awaited, so a slow load does not hold
  // back the highlight.
  const switchTab = (index: number) => {
    setTab(index);
    void provider.switchTap(index);
  };

  // Pulled out because the className written after the spread replaces the indicator's own, which
  // therefore has to be joined in by hand.
  const tabsProps = indicator.tabsProps();
  return (
    <div className="mivo-user-home-page">
      <MivoAppbar
        title=""
        backgroundColor="transparent"
        actions={
          provider.homeType === HomeType.other ? (
            <span className="mivo-user-home-more" role="button" aria-label="更多" onClick={() => void showReportSheet(userId)}>
              <img src={moreIcon} width={24} height={24} alt="" />
            </span>
          ) : null
        }
      />
      <ProfileHead provider={provider} />
      <Tabs
        {...tabsProps}
        className={`mivo-user-home-tabs ${tabsProps.className}`}
        activeKey={String(tab)}
        onChange={(key) => switchTab(Number(key))}
      >
        {start.tabTitles.map((title, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      <div className="mivo-user-home-panel">
        {showCollectionSwitch ? <CollectionSwitch provider={provider} /> : null}
        <div className="mivo-user-home-scroll">
          <Posts provider={provider} />
        </div>
      </div>
      {provider.hasInvalidPost ? (
        <div className="mivo-user-home-lapsed">
          <span>因作者删除等原因，部分文章已失效</span>
          <button type="button" onClick={() => void provider.clearPostInvalidFavorites()}>
            点击清理
          </button>
        </div>
      ) : null}
    </div>
  );
}
