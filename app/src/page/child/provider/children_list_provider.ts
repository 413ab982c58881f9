import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { MyChildrenModel } from '../../../model/my_children_model';
import { cancelledBy, type OperationCancel } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/account_operations';

// The user's children on the children pages. A load passes through loading without telling the
// page, so the previous list stays on screen until the answer comes.

type ListLoader = (cancel: OperationCancel) => Promise<HttpBaseData<MyChildrenModel[]>>;

let instances = 0;

export class ChildrenListProvider extends ChangeNotifier {
  children: MyChildrenModel[] = [];
  private _viewState: ViewState = ViewState.loading;
  private readonly tag = `ChildrenListProvider#${String((instances += 1))}`;

  constructor(private readonly load: ListLoader) {
    super();
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  getTagName(): string {
    return this.tag;
  }

  /** Loads the list; the loading overlay shows unless `overlay` is false. */
  async loadList({ overlay }: { overlay: boolean }): Promise<void> {
    this._viewState = ViewState.loading;
    const dismiss = overlay ? showDialogLoading() : null;
    try {
      const result = await this.load(cancelledBy(this));
      if (result.state !== ViewState.succeed) {
        this._viewState = ViewState.error;
        CommonUtils.showToast(result.message);
      } else if (result.data === null) {
        this._viewState = ViewState.error;
      } else {
        this.children = result.data;
        this._viewState = ViewState.succeed;
      }
    } finally {
      dismiss?.();
    }
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    HttpManager.cancel(this.tag);
  }
}

/** "我的孩子": the children to edit or remove. */
export class MivoMyChildProvider extends ChildrenListProvider {
  constructor(load: ListLoader = (cancel) => MivoNetService.getMyChildList(cancel)) {
    super(load);
  }

  getData({ isOnRefresh = false }: { isOnRefresh?: boolean } = {}): Promise<void> {
    return this.loadList({ overlay: !isOnRefresh });
  }

  onRefresh(): Promise<void> {
    return this.getData({ isOnRefresh: true });
  }

  /** Removes the child; the reply's outcome and message. */
  async removeChild(child: MyChildrenModel): Promise<{ success: boolean; message: string }> {
    const dismiss = showDialogLoading();
    try {
      const result = await MivoNetService.delectMychild(String(child.id ?? 0), cancelledBy(this));
      return { success: result.data === true, message: result.message };
    } finally {
      dismiss();
    }
  }
}

/** "选择孩子": the children to choose the current one from. */
export class MivoSelectChildProvider extends ChildrenListProvider {
  constructor(load: ListLoader = (cancel) => MivoNetService.getSelectChildList(cancel)) {
    super(load);
  }

  getData(): Promise<void> {
    return this.loadList({ overlay: false });
  }

  onRefresh(): Promise<void> {
    return this.getData();
  }
}
