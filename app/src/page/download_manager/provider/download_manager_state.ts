import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { Log } from 'mivo_common_utils/log/logger';
import { Ticker } from 'mivo_common_utils/time/clock';
import { DownloadStatus, readTaskList, type ToolboxModel } from '../model/toolbox_model';
import { DownloadEvent, type DownloadManagerProvider } from './download_manager_provider';

// The download manager's lists and selection. The host's list is polled once a second with one
// poll in flight; a reply replaces the lists only when it reads as an array of tasks. Local state
// changes (a pause, a deletion) last until the next reply. Ticks are kept by task id across polls.

export const POLL_MS = 1000;

/** The tabs in order. */
export const TABS = ['全部', '已完成', '进行中', '失败'] as const;

export class DownloadManagerState extends ViewStateModel {
  /** Every task, the host's newest first. */
  readonly allList: ToolboxModel[] = [];
  readonly doneList: ToolboxModel[] = [];
  readonly runningList: ToolboxModel[] = [];
  readonly failList: ToolboxModel[] = [];
  currentIndex = 0;
  isEdit = false;
  isAllSelect = false;
  /** With "全选" off the ticked ids; with it on the ids unticked since. */
  selectedIds: string[] = [];
  selectedCount = 0;
  /** The last list text taken in. */
  dataStr: string;

  private readonly pollClock = new Ticker();
  private polling = false;
  /** The close functions of the rows' swipe actions, by task id. */
  private readonly hideActions = new Map<string, () => void>();

  constructor(
    listData: string,
    readonly provider: DownloadManagerProvider,
  ) {
    super();
    this.dataStr = listData;
    this.takeList(listData);
    this.refreshShowData();
  }

  /** Starts the poll (once, by `start`): the first one a second after opening. */
  protected override loadModel(): void {
    if (this.disposed) return;
    this.pollClock.start(() => void this.poll(), POLL_MS);
  }

  /** One poll; skipped while the one before is still out. */
  async poll(): Promise<void> {
    if (this.polling || this.disposed) return;
    this.polling = true;
    let reply = '';
    try {
      reply = await this.provider.getDownloadData();
    } catch (error) {
      Log.e(`getDownloadData failed: ${String(error)}`);
    } finally {
      this.polling = false;
    }
    if (this.disposed || reply === '') return;
    if (!this.takeList(reply)) return;
    this.dataStr = reply;
    this.refreshShowData();
  }

  /** The tasks of a tab: 全部, 已完成, 进行中, 失败. */
  tabList(index: number = this.currentIndex): readonly ToolboxModel[] {
    return [this.allList, this.doneList, this.runningList, this.failList][index] ?? this.allList;
  }

  showTab(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit;
    this.notifyListeners();
  }

  /** "全选" / "取消全选": clears the ticks and flips the flag. */
  toggleAllSelect(): void {
    this.selectedIds = [];
    this.selectedCount = 0;
    this.isAllSelect = !this.isAllSelect;
    this.notifyListeners();
  }

  isTicked(task: ToolboxModel): boolean {
    const listed = this.selectedIds.includes(task.id ?? '');
    return this.isAllSelect ? !listed : listed;
  }

  /** A tap on a row in edit mode. */
  tick(task: ToolboxModel): void {
    const id = task.id ?? '';
    this.selectedIds = this.selectedIds.includes(id) ? this.selectedIds.filter((one) => one !== id) : [...this.selectedIds, id];
    this.selectedCount = this.selectedIds.length;
    this.notifyListeners();
  }

  /** The ids of the ticked rows: with "全选" on, those of the tab shown that were not unticked. */
  tickedIds(): string[] {
    if (!this.isAllSelect) return [...this.selectedIds];
    return this.tabList()
      .filter((task) => this.isTicked(task))
      .map((task) => task.id ?? '');
  }

  /** The number the edit-mode title shows. */
  get shownCount(): number {
    return this.isAllSelect ? this.tickedIds().length : this.selectedCount;
  }

  get canDelete(): boolean {
    return this.isAllSelect ? this.tickedIds().length > 0 : this.selectedCount !== 0;
  }

  /**
   * The one selected task for "打开方式" and "详情": the task of the tab shown with the first ticked
   * id; undefined when one task is ticked but the tab shown doesn't hold it; null when not exactly one.
   */
  private singleSelection(): ToolboxModel | null | undefined {
    const ids = this.tickedIds();
    if (ids.length !== 1) return null;
    return this.tabList().find((task) => (task.id ?? '') === ids[0]);
  }

  get canOpenWith(): boolean {
    const task = this.singleSelection();
    return task === undefined || (task !== null && task.status === DownloadStatus.done);
  }

  get canShowDetails(): boolean {
    const task = this.singleSelection();
    return task === undefined || (task !== null && (task.status === DownloadStatus.done || task.status === DownloadStatus.fileDeleted));
  }

  /** "打开方式" of the action bar. */
  openWithSelection(): void {
    if (!this.canOpenWith) return;
    void this.provider.downloadManagerHandle(DownloadEvent.openWith, this.tickedIds(), 0);
  }

  /** The task "详情" shows: the one of every task with the first ticked id. */
  detailTask(): ToolboxModel | null {
    if (!this.canShowDetails) return null;
    const first = this.tickedIds()[0];
    return this.allList.find((task) => (task.id ?? '') === first) ?? null;
  }

  /** "确定" of the delete dialog for the ticked rows: only they go, with "isAllClick" 0. */
  deleteSelection(): void {
    const ids = this.tickedIds();
    void this.provider.downloadManagerHandle(DownloadEvent.delete, ids, 0);
    this.removeTasks(ids);
  }

  /** "确定" of the delete dialog of one row's swipe action. */
  deleteOne(task: ToolboxModel): void {
    const ids = [task.id ?? ''];
    void this.provider.downloadManagerHandle(DownloadEvent.delete, ids, 0);
    this.removeTasks(ids);
  }

  /** Tasks that another page deleted. */
  removeTasks(ids: readonly string[]): void {
    const gone = new Set(ids);
    for (let i = this.allList.length - 1; i >= 0; i--) if (gone.has(this.allList[i].id ?? '')) this.allList.splice(i, 1);
    this.selectedIds = [];
    this.selectedCount = 0;
    this.isAllSelect = false;
    this.refreshShowData();
    this.closeAllRows();
  }

  /** The row's control: pause a running or waiting task, start a paused or failed one again. */
  pauseOrResume(id: string | null): void {
    const task = this.allList.find((one) => one.id === id);
    if (!task) return;
    const contentId = [task.id ?? ''];
    if (task.status === DownloadStatus.running || task.status === DownloadStatus.waiting) {
      task.status = 2;
      void this.provider.downloadManagerHandle(DownloadEvent.pause, contentId, 0);
    } else if (task.status === DownloadStatus.paused || task.status === DownloadStatus.failed) {
      task.status = 3;
      void this.provider.downloadManagerHandle(DownloadEvent.resume, contentId, 0);
    } else {
      return;
    }
    this.refreshShowData();
  }

  /** Keeps a row's close function; the row is known by its task's id. */
  registerRow(id: string, hide: () => void): () => void {
    this.hideActions.set(id, hide);
    return () => {
      if (this.hideActions.get(id) === hide) this.hideActions.delete(id);
    };
  }

  /** A row is about to open its actions: every other row closes. */
  closeOtherRows(id: string): void {
    for (const [key, hide] of this.hideActions) if (key !== id) hide();
  }

  closeAllRows(): void {
    for (const hide of this.hideActions.values()) hide();
  }

  override dispose(): void {
    this.pollClock.stop();
    this.hideActions.clear();
    super.dispose();
  }

  /** Replaces every task by the list text's, newest first; false (lists kept) when it is unreadable. */
  private takeList(text: string): boolean {
    let tasks: ToolboxModel[];
    try {
      tasks = readTaskList(text);
    } catch (error) {
      Log.e(`download list unreadable: ${String(error)}`);
      return false;
    }
    this.allList.length = 0;
    this.allList.push(...tasks.reverse());
    return true;
  }

  /** Rebuilds the three state tabs from every task. */
  private refreshShowData(): void {
    this.doneList.length = 0;
    this.runningList.length = 0;
    this.failList.length = 0;
    for (const task of this.allList) {
      if (task.status === DownloadStatus.done) this.doneList.push(task);
      else if (task.status === DownloadStatus.running || task.status === DownloadStatus.paused || task.status === DownloadStatus.waiting) this.runningList.push(task);
      else if (task.status === DownloadStatus.failed) this.failList.push(task);
    }
    this.notifyListeners();
  }
}
