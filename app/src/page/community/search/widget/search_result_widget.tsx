/*
 * Draws the results of a community search as two tabs, posts and users, each list fed by its own
 * provider from one SearchResults object. That object starts its first search when the widget
 * mounts and searches again on each DiscoverSearchEvent, with the text and source of the latest
 * render. Likes and follows go back to the provider that owns the list, and closing an opened post
 * reloads the posts. Both pages stay mounted, and the tab state only decides which one is hidden.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoPagedList, staggeredColumns } from 'mivo_component_library/components/refresh/mivo_paged_list';
import { useRef, useState } from 'react';
import { UserData } from '../../../../common/info/user_data';
import { DiscoverSearchEvent } from '../../../../service/event_bus/discover_search_event';
import type { HostPorts } from '../../../../service/host/host_ports';
import { useHostPorts } from '../../../../service/host/host_ports_context';
import noData from '../../../../assets/images/bg_search_null.svg';
import headDefault from '../../../../assets/images/icon_head_default.svg';
import { openPostDetail } from '../../post_detail/post_detail_route';
import type { SearchUserModelList } from '../../../../model/search_models';
import { SearchResults, type SearchUserListProvider } from '../provider/search_result_providers';
import { showSearchDialog } from './search_dialog_widget';
import { SearchResultPostCard } from './search_result_post_card';
import './search_result.css';

const EMPTY = <MivoEmptyWidget text="没有找到相关内容，换个词试试吧" textStyle={{ color: '#999999', fontSize: 16 }} image={<img src={noData} width={130} alt="" />} />;

/** How both result lists show no results and a failure: a fixed text, no retry. */
const RESULT_STATES = { empty: EMPTY, errorText: '请稍后再试', noRetry: true } as const;

/**
 * Only a followFlag of 1 draws the followed look; 0, null or a missing flag draws "+ 关注". The row
 * keeps no state of its own and calls onFollow in both looks, so the caller decides what a tap
 * means.
 */
export function SearchResultUsersWidget({ item, onFollow }: { item: SearchUserModelList; onFollow: () => void }) {
  const followed = item.followFlag === 1;
  return (
    <div className="mivo-search-user">
      <img className="mivo-search-user-avatar" src={item.logoUrl ?? headDefault} width={70} height={70} alt="" />
      <div className="mivo-search-user-lines">
        <b>{item.nickName ?? ''}</b>
        <span>内容：{item.contentQuantity ?? 0}</span>
        <span>粉丝：{item.followQuantity ?? 0}</span>
      </div>
      <button type="button" className={followed ? 'mivo-search-follow mivo-search-followed' : 'mivo-search-follow'} onClick={onFollow}>
        {followed ? '已关注' : '+ 关注'}
      </button>
    </div>
  );
}

/** The follow button: a login first when there is none, and a confirmation before an unfollow. */
async function followTapped(item: SearchUserModelList, follow: () => Promise<void>, host: Pick<HostPorts, 'session'>): Promise<void> {
  // Either ssoName or ssoValue is enough to skip the login. The await keeps the question and the
  // follow request behind the login.
  const user = UserData.instance;
  if (!user.ssoName && !user.ssoValue) await host.session.loginResult(() => undefined);
  // The flag is read after the login wait, not at the tap. A declined question returns before any
  // request is made, while a new follow asks nothing.
  if (item.followFlag === 1 && !(await showSearchDialog('确认不再关注？'))) return;
  await follow();
}

/**
 * A tap goes through followTapped and ends in setFollow with the row's own item. A user without
 * beFollowUserId is keyed by its index, which keeps keys distinct among such rows.
 */
function UserList({ provider }: { provider: SearchUserListProvider }) {
  const host = useHostPorts();
  return (
    <MivoPagedList
      model={provider}
      {...RESULT_STATES}
      itemKey={(item, index) => item.beFollowUserId ?? `index-${index}`}
      renderItem={(item) => <SearchResultUsersWidget item={item} onFollow={() => void followTapped(item, () => provider.setFollow(item), host)} />}
    />
  );
}

export interface SearchResultWidgetProps {
  searchText: string;
  sourceType: number;
}

/** "推荐" (posts) and "用户" (users) for the search made; each new search reloads both. */
export function SearchResultWidget({ searchText, sourceType }: SearchResultWidgetProps) {
  const [tab, setTab] = useState(0);
  // Holds the props of the latest render for the event handler below, which reads them when an
  // event fires and not when the handler was made.
  const search = useRef({ searchText, sourceType });
  search.current = { searchText, sourceType };

  // The first search loads when the results are shown; later ones arrive as events. The lists
  // draw their own states: the results redraw nothing themselves.
  const results = useOwnedNotifier(() => new SearchResults(searchText, sourceType), (m) => m.start(), { subscribe: false });
  const { posts, users } = results;
  // Reading through the ref means that even a handler kept from an earlier render searches for the
  // newest text.
  useEventBus(DiscoverSearchEvent, () => results.search(search.current.searchText, search.current.sourceType));

  // A post opened from the results: its likes may have changed there, so the posts load again.
  const openPost = (type: number | null, sourceDataId: number | null) => {
    // The detail page needs both values. The test is against null, so a type of 0 still opens.
    if (type === null || sourceDataId === null) return;
    // The reload waits until the detail promise settles, and runs whether it resolved or rejected.
    // A failed reload is swallowed here, so it raises no unhandled rejection.
    void openPostDetail({ type, sourceDataId }).finally(() => posts.refresh().catch(() => undefined));
  };
  return (
    <div className="mivo-search-result">
      <div className="mivo-search-tabs" role="tablist">
        {['推荐', '用户'].map((label, index) => (
          <span key={label} role="tab" aria-selected={tab === index} className={tab === index ? 'mivo-search-tab mivo-search-tab-on' : 'mivo-search-tab'} onClick={() => setTab(index)}>
            {label}
          </span>
        ))}
      </div>
      <div className="mivo-search-pages">
        <div className="mivo-search-page" hidden={tab !== 0}>
          <MivoPagedList
            layout={staggeredColumns}
            model={posts}
            {...RESULT_STATES}
            itemKey={(item, index) => item.sourceDataId ?? `index-${index}`}
            renderItem={(item) => <SearchResultPostCard item={item} onLike={(liked) => void posts.postLike(liked)} onOpen={() => openPost(item.type, item.sourceDataId)} />}
          />
        </div>
        <div className="mivo-search-page" hidden={tab !== 1}>
          <UserList provider={users} />
        </div>
      </div>
    </div>
  );
}
