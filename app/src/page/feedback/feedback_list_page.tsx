/*
 * Shows feedback entries in tabs whose titles are loaded first, each tab then loading its own
 * rows. FeedBackListPage holds the titles provider and the active key, and every ItemView owns a
 * separate provider made for its title's type. A tap on a row runs through openEntry to the detail
 * page, and the tab's rows are fetched again only if that call reports true.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { Tabs } from 'antd-mobile';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { useState } from 'react';
import { pushFeedBackDetail } from './feedback_route';
import type { feedBackListItemModel, feedBackListTitleModel } from '../../model/feedback_models';
import { FeedbackMyListItemProvider, FeedbackTitleListProvider, entryMarks, openEntry } from './provider/feedback_list_providers';
import './feedback.css';

// "我的反馈": the parent's entries in the server's tabs; an unread answer carries a red dot.

function EntryRow({ entry, tabIndex, onTap }: { entry: feedBackListItemModel; tabIndex: number; onTap: () => void }) {
  // The tab index matters to the marks: the answer state is shown on the first tab only, while the
  // dot can show on every tab.
  const marks = entryMarks(entry, tabIndex);
  return (
    <button type="button" className="feedback-entry" onClick={onTap}>
      <span className="feedback-entry__content">{entry.content ?? ''}</span>
      <span className="feedback-entry__line">
        <span className="feedback-entry__date">{MivoDateUtils.formatDateMs(entry.dateCreated ?? 0, 'yyyy-MM-dd HH:mm:ss')}</span>
        {marks.state && <span className={marks.state === '待回复' ? 'feedback-entry__waiting' : 'feedback-entry__answered'}>{marks.state}</span>}
      </span>
      {marks.dot && <span className="feedback-dot feedback-entry__dot" data-testid="entry-dot" />}
    </button>
  );
}

function ItemView({ title, tabIndex }: { title: feedBackListTitleModel; tabIndex: number }) {
  // The type is read when the provider is made, so each tab asks for its own kind of entry.
  const provider = useOwnedNotifier(() => new FeedbackMyListItemProvider(title.type), (model) => model.start());
  const open = async (entry: feedBackListItemModel) => {
    // The await spans the visit to the thread, so the reload comes after the return and can clear
    // the row's dot. A tap that opens nothing, as without a session, gives false and costs no
    // request.
    if (await openEntry(entry, pushFeedBackDetail)) await provider.getData();
  };
  return (
    <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />} errorText="加载失败">
      {() => (
        <div className="feedback-list__entries">
          {(provider.data ?? []).map((entry, index) => (
            <EntryRow key={entry.id ?? `row-${index}`} entry={entry} tabIndex={tabIndex} onTap={() => void open(entry)} />
          ))}
        </div>
      )}
    </MivoStateView>
  );
}

export function FeedBackListPage({ fromType }: { fromType: number }) {
  const route = useMivoRoute();
  const titles = useOwnedNotifier(() => new FeedbackTitleListProvider(), (model) => model.start());
  // Kept as a string because Tabs compares it with the tab keys, which are String(index): '0' is
  // the first tab. It is turned back into a number for ItemView.
  const [active, setActive] = useState('0');
  // Only fromType 2 has a page of this module to return to; other values close the module.
  const back = () => (fromType === 2 ? BackMethod.back(route.route) : closeModule());
  return (
    <div className="feedback-page feedback-page--grey">
      <MivoAppbar title="我的反馈" titleStyle={{ fontWeight: 'bold' }} onBack={back} />
      <MivoStateView model={titles} empty={<MivoEmptyWidget text="暂无数据" />} errorText="加载失败">
        {() => (
          <Tabs className="feedback-list__tabs" activeKey={active} onChange={setActive}>
            {(titles.data ?? []).map((title, index) => (
              <Tabs.Tab key={String(index)} title={title.name}>
                <ItemView title={title} tabIndex={Number(active)} />
              </Tabs.Tab>
            ))}
          </Tabs>
        )}
      </MivoStateView>
    </div>
  );
}
