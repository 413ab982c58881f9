/*
 * Draws the download task list with its tabs, swipe actions, edit mode and action bar, all from
 * one DownloadManagerState that the page creates and hands down as a prop. The rows and the bar
 * keep no copy of the tasks or of the ticks: they read the state while rendering and call its
 * methods on a touch, so a change shows once the page renders again. Edit mode is a flag on that
 * state, and it switches the row tap, the control at the row's end, the app bar and the action bar
 * together. Both ways of deleting ask in a dialog first.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { useEffect, useState } from 'react';
import { useHostPorts } from '../../service/host/host_ports_context';
import { BottomWidget } from '../../widget/bottom/bottom_widget';
import { assetImage } from '../../widget/image/asset_image';
import { resolveVideoUrl } from '../../widget/media/media_url';
import { LeftSlideActions } from '../../widget/slide/left_slide_actions';
import { openDownloadDetail } from './download_manager_pages_route';
import { openDownloadRecord } from './download_manager_route';
import { BLUE, formatTimestamp, getProgressSize, GREY, statusLook } from './download_texts';
import { DownloadStatus, type ToolboxModel } from './model/toolbox_model';
import { DownloadManagerProvider } from './provider/download_manager_provider';
import { DownloadManagerState, TABS } from './provider/download_manager_state';
import { ToolboxEvent } from './toolbox_event';
import { DownloadAppbar } from './widget/download_appbar';
import { showDeleteDialog, showDetailDialog, typeIcon } from './widget/download_dialogs';
import './download_manager.css';
import { defaultHostPorts, type HostPorts } from '../../service/host/host_ports';

const DARK = '#08162B';
/**
 * Serves two places: the label of a disabled action button and the value part of a progress bar
 * whose look is not blue.
 */
const PALE = '#CDD0D4';

/** A finished task's server address, or its own page when the server has none. */
async function openFinished(state: DownloadManagerState, task: ToolboxModel, host: Pick<HostPorts, 'webPages'> = defaultHostPorts): Promise<void> {
  // Null and 0 both become 1, while other types pass unchanged, so 3 stays 3. A plain "??" would
  // let 0 through.
  const downloadType = task.downloadType === null || task.downloadType === 0 ? 1 : task.downloadType;
  const address = await state.provider.getMaterialStatus(task.id ?? '', downloadType);
  if (address === null || address === '') {
    // The detail page gets the list's own provider instead of a new one. The call is not awaited,
    // so this function ends without waiting for that page to close.
    void openDownloadDetail({ model: task, provider: state.provider });
    return;
  }
  await host.webPages.callWebview(address);
}

function Thumbnail({ task }: { task: ToolboxModel }) {
  const picture = resolveVideoUrl(task.imgUrl);
  // Only the deleted-file status lays a veil over the thumbnail. The veil has a second class when
  // it covers a real picture instead of the type icon used when no address resolves.
  const veiled = task.status === DownloadStatus.fileDeleted;
  return (
    <div className="dl-thumb">
      {picture !== null ? <img className="dl-thumb-picture" src={picture} alt="" /> : <img className="dl-thumb-icon" src={typeIcon(task.type)} alt="" />}
      {veiled && <div className={picture !== null ? 'dl-thumb-veil dl-thumb-veil-picture' : 'dl-thumb-veil'} />}
    </div>
  );
}

function TaskRow({ state, task }: { state: DownloadManagerState; task: ToolboxModel }) {
  const look = statusLook(task.status);
  const ticked = state.isTicked(task);
  // In edit mode a tap ticks a task of whatever status. Outside it only a finished task reacts,
  // and a tap on one in another status does nothing.
  const tap = () => {
    if (state.isEdit) state.tick(task);
    else if (task.status === DownloadStatus.done) void openFinished(state, task);
  };
  // Bounds the bar's width to 0–100: 130 gives 100% and -5 gives 0%. Unknown progress gives 1, so
  // a sliver of the bar shows, whereas the size text below is given 0 for the same null.
  const progress = task.progress === null ? 1 : Math.min(Math.max(task.progress, 0), 100);
  // Edit mode wins over the pause or start button. The tick is a plain image without a handler of
  // its own, so a click on it rises to the row and ticks the task there.
  const end = state.isEdit ? (
    <img className="dl-row-control" src={assetImage(ticked ? 'download_click_yet.png' : 'download_click_empty.png')} alt={ticked ? '已选' : '未选'} />
  ) : look.control !== null ? (
    <button
      type="button"
      className="dl-row-control-button"
      aria-label={look.control === 'pause' ? '暂停' : '开始'}
      onClick={(event) => {
        // The button sits inside the clickable row; without this the same click would also run the
        // row's tap.
        event.stopPropagation();
        state.pauseOrResume(task.id);
      }}
    >
      <img className="dl-row-control" src={assetImage(look.control === 'pause' ? 'download_pouse.png' : 'download_play.png')} alt="" />
    </button>
  ) : null;
  return (
    <div className="dl-row" role="listitem" aria-label={task.title ?? ''} onClick={tap}>
      <Thumbnail task={task} />
      <div className="dl-row-main">
        <div className="dl-row-title">{task.title ?? ''}</div>
        {look.bar === null ? (
          <div className="dl-row-gap" />
        ) : (
          <div className="dl-row-bar" role="progressbar" aria-valuenow={progress}>
            <div className="dl-row-bar-value" style={{ width: `${progress}%`, background: look.bar === 'blue' ? BLUE : PALE }} />
          </div>
        )}
        <div className="dl-row-info">
          <span className="dl-row-size">{getProgressSize(task.size ?? 0, task.progress ?? 0, task.status)}</span>
          <span className="dl-row-size">{formatTimestamp(task.date ?? 0)}</span>
          <span style={{ color: look.color }}>{look.label}</span>
        </div>
      </div>
      {end}
    </div>
  );
}

function SwipeRow({ state, task }: { state: DownloadManagerState; task: ToolboxModel }) {
  const id = task.id ?? '';
  // Holds the function that state.registerRow returns. The setter below gets a callback that makes
  // this call, and React stores the result; given the release function directly, React would take
  // it for an updater and call it at once.
  const [release, setRelease] = useState<(() => void) | null>(null);
  // The cleanup runs on unmount and also when a newer release function replaces this one, so an
  // earlier registration is let go in both cases.
  useEffect(() => () => release?.(), [release]);
  // Hands over this row's own task, while the action bar's delete passes no task and leaves the
  // choice to the state's selection.
  const remove = async () => {
    if (await showDeleteDialog()) state.deleteOne(task);
  };
  return (
    <LeftSlideActions
      actionsWidth={60}
      className="dl-swipe"
      actions={[
        <button key="delete" type="button" className="dl-swipe-delete" onClick={() => void remove()}>
          删除
        </button>,
      ]}
      actionsWillShow={() => state.closeOtherRows(id)}
      exportHideActions={(hide) => setRelease(() => state.registerRow(id, hide))}
    >
      <TaskRow state={state} task={task} />
    </LeftSlideActions>
  );
}

function ActionBar({ state }: { state: DownloadManagerState }) {
  // Builds one button whose disabled look is a second image: "download_delete" gives
  // download_delete.png when enabled and download_delete_1.png when not.
  const button = (label: string, icon: string, enabled: boolean, run: () => void) => (
    <BottomWidget
      key={label}
      label={label}
      imageName={`${icon}${enabled ? '' : '_1'}.png`}
      labelColor={enabled ? DARK : PALE}
      clickMe={() => {
        // The handler is attached in both looks, so this check is what keeps a greyed button from
        // acting.
        if (enabled) run();
      }}
    />
  );
  const remove = async () => {
    if (await showDeleteDialog()) state.deleteSelection();
  };
  const details = () => {
    const task = state.detailTask();
    if (task) void showDetailDialog(task, GREY);
  };
  return (
    <div className="dl-action-bar" role="toolbar" aria-label="编辑">
      {button('删除', 'download_delete', state.canDelete, () => void remove())}
      {button('打开方式', 'download_flie', state.canOpenWith, () => state.openWithSelection())}
      {button('详情', 'download_detail', state.canShowDetails, details)}
    </div>
  );
}

/** "下载管理": the host's download tasks by state, polled once a second. */
export function DownloadManagerPage({ listData }: { listData: string }) {
  const host = useHostPorts();
  // The first callback builds the state around a provider for the current host, and the second
  // starts it. The rows and the bar below must share this one instance, since ticks and edit mode
  // live in it.
  const state = useOwnedNotifier(
    () => new DownloadManagerState(listData, new DownloadManagerProvider(host)),
    (m) => m.start(),
  );
  const route = useMivoRoute();
  useEventBus(ToolboxEvent, (event) => state.removeTasks(event.ids));

  // Disposes the state before going back, so nothing here should use it afterwards. The leading
  // button calls this only outside edit mode; within it the button just ends editing.
  const leave = () => {
    state.dispose();
    BackMethod.back(route);
  };
  const actions = state.isEdit ? (
    <button type="button" className="dl-bar-text" onClick={() => state.toggleAllSelect()}>
      {state.isAllSelect ? '取消全选' : '全选'}
    </button>
  ) : (
    <>
      <button type="button" className="dl-bar-text" onClick={() => void openDownloadRecord()}>
        历史下载
      </button>
      <button type="button" className="dl-bar-icon" aria-label="编辑" onClick={() => state.toggleEdit()}>
        <img src={assetImage('download_choose.png')} alt="" />
      </button>
    </>
  );
  // Holds the tasks for the chosen tab. Rows are keyed by task id, which keeps a row's swipe
  // registration with its task when the order changes; a task without an id falls back to its
  // position, such as "#2" for the third.
  const tasks = state.tabList();
  return (
    <div className="dl-page dl-manager">
      <DownloadAppbar
        leadingIcon={state.isEdit ? 'download_cancel_top.png' : 'download_pop.png'}
        leadingLabel={state.isEdit ? '取消编辑' : '返回'}
        onLeading={state.isEdit ? () => state.toggleEdit() : leave}
        title={state.isEdit ? `已选择${state.shownCount}个` : '下载管理'}
        actions={actions}
      />
      <div className="dl-tabs" role="tablist">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={state.currentIndex === index}
            className={state.currentIndex === index ? 'dl-tab dl-tab-on' : 'dl-tab'}
            onClick={() => state.showTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={state.isEdit ? 'dl-list dl-list-edit' : 'dl-list'} role="list" aria-label={TABS[state.currentIndex]}>
        {tasks.map((task, index) => (
          <SwipeRow key={task.id ?? `#${index}`} state={state} task={task} />
        ))}
      </div>
      {state.isEdit && <ActionBar state={state} />}
    </div>
  );
}
