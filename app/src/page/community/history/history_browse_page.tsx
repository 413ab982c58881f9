/*
 * Shows the browsing history in two columns and lets the user open, like or, in manage mode,
 * select and delete records. The page owns a `HistoryBrowseProvider`, which holds the rows and the
 * selection and is also the model of the paged list. Taps go to the provider, and its state comes
 * back through the cells and the bottom bar; only the manage-mode switch is kept in the page.
 * Coming back from an opened record loads the list again.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { useState } from 'react';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { openPostDetail } from '../post_detail/post_detail_route';
import clickIcon from '../../../assets/images/brows_icon_click.svg';
import defaultIcon from '../../../assets/images/brows_icon_default.svg';
import emptyIcon from '../../../assets/images/brows_icon_empty.svg';
import nullResult from '../../../assets/images/null_result.svg';
import type { BrowsingHistoryModel } from '../../../model/browsing_history_models';
import { HistoryBrowseProvider } from './provider/history_browse_provider';
import type { HistorySelection } from './provider/history_selection';
import { HistoryPostCardWidget } from './widget/history_post_card';
import { MivoPagedList, staggeredColumns } from 'mivo_component_library/components/refresh/mivo_paged_list';
import './history_browse_page.css';
import { ContentType } from '../../../model/post_records';

// The shared empty state of a record list: the no-result picture over "暂无记录".
const NULL_PAGE = <MivoEmptyWidget text="暂无记录" image={<img src={nullResult} width={200} height={200} alt="" />} />;

/**
 * Holds no state of its own: the counts and handlers come from the page. The select-all icon is on
 * when the selected count equals the loaded count, so with 30 rows loaded 30 turns it on and 29
 * does not.
 */
function BottomBar({ selection, loaded, onAll, onDelete, busy }: { selection: HistorySelection; loaded: number; onAll: () => void; onDelete: () => void; busy: boolean }) {
  // With nothing selected the count is hidden and the delete button gets no click handler, though
  // it is not disabled; `disabled` depends on `busy` alone.
  const active = selection.selectedCount > 0;
  return (
    <div className="mivo-history-bar">
      <span className="mivo-history-all" role="button" onClick={onAll}>
        <img src={selection.selectedCount === loaded ? clickIcon : emptyIcon} width={20} height={20} alt="" />
        <span>全选</span>
        {active ? (
          <span className="mivo-history-count" aria-label={`已选择${selection.selectedCount}个`}>
            已选择<b>{selection.selectedCount}</b>个
          </span>
        ) : null}
      </span>
      <button type="button" className={active ? 'mivo-history-delete mivo-history-delete-on' : 'mivo-history-delete'} disabled={busy} onClick={active ? onDelete : undefined}>
        删除
      </button>
    </div>
  );
}

/** "历史浏览": what the parent visited, two columns of cards; manage mode selects and deletes. */
export function HistoryBrowse() {
  const host = useHostPorts();
  const provider = useOwnedNotifier(() => new HistoryBrowseProvider(), (model) => model.start());
  // Switches the selection layer and the bar on and off. The selection itself lives in the
  // provider, so this switch leaves it as it is.
  const [editing, setEditing] = useState(false);
  const selection = provider.selection;
  const rows = provider.historyList;
  // A refresh that fails with rows on screen rejects and keeps them. The rejection is dropped here
  // because no caller waits for it.
  const reload = () => void provider.refresh().catch(() => undefined);
  // `remove.run` starts the deletion, and `remove.busy` disables the button in the bar.
  const remove = useOneTap(() => provider.deleteSelected());

  // Goods open in the host by source id; other types go to the post detail, which also needs the
  // type. `finally` reloads whether opening resolves or rejects.
  const open = (record: BrowsingHistoryModel) => {
    if (record.type === ContentType.goods) void host.goods.openNewGoodsDetail(record.sourceDataId).finally(reload);
    else void openPostDetail({ type: record.type, sourceDataId: record.sourceDataId }).finally(reload);
  };

  // The layer is a sibling of the card, not its parent or child, so a click on it toggles the
  // record without bubbling into the card's `onOpen`.
  const cell = (record: BrowsingHistoryModel) => (
    <>
      <HistoryPostCardWidget record={record} onLike={(liked) => void provider.postLike(liked)} onOpen={() => open(record)} />
      {editing ? (
        <div className="mivo-history-layer" role="checkbox" aria-checked={provider.isSelected(record)} aria-label={record.title ?? '记录'} onClick={() => provider.toggleRecord(record)}>
          <img src={provider.isSelected(record) ? clickIcon : defaultIcon} width={20} height={20} alt="" />
        </div>
      ) : null}
    </>
  );

  // The header shows the first row's time text, so it needs at least one row, as does the bar:
  // after everything is deleted the bar goes even in manage mode. A record without an id takes its
  // index as key, for example `index-5`.
  return (
    <div className="mivo-history-page">
      <MivoAppbar
        title="历史浏览"
        actions={
          <span className="mivo-history-action" role="button" onClick={() => setEditing(!editing)}>
            {editing ? '完成' : '管理'}
          </span>
        }
      />
      <div className="mivo-history-scroll">
        <MivoPagedList
          layout={staggeredColumns}
          model={provider}
          itemKey={(record, index) => record.id ?? `index-${index}`}
          empty={NULL_PAGE}
          header={rows.length > 0 ? <div className="mivo-history-time">{rows[0].behaviorTimeStr ?? ''}</div> : null}
          renderItem={cell}
        />
      </div>
      {editing && rows.length > 0 ? (
        <BottomBar selection={selection} loaded={rows.length} busy={remove.busy} onAll={() => provider.toggleAll()} onDelete={() => void remove.run()} />
      ) : null}
    </div>
  );
}
