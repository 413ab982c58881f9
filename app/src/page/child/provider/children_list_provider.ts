import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { MyChildrenModel } from '../../../model/my_children_model';
import { cancelledBy, type OperationCancel } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/account_operations';

// The user's children on the children pages. A reload leaves the state as it is until the answer
// comes, so the previous list stays on screen meanwhile.

type ListLoader = (cancel: OperationCancel) => Promise<HttpBaseData<MyChildrenModel[]>>;

export class ChildrenListProvider extends ViewStateModel {
  children: MyChildrenModel[] = [];

  constructor(private readonly load: ListLoader) {
    super();
  }

  /** Loads the list; the loading overlay shows unless `overlay` is false. */
  async loadList({ overlay }: { overlay: boolean }): Promise<void> {
    const dismiss = overlay ? showDialogLoading() : null;
    try {
      const result = await this.load(cancelledBy(this));
      if (result.state !== ViewState.succeed) {
        CommonUtils.showToast(result.message);
        this.setError(result.message);
      } else if (result.data === null) {
        this.setError(result.message);
      } else {
        this.children = result.data;
        this.setSucceed();
      }
    } finally {
      dismiss?.();
    }
  }
}

/** "我的孩子": the children to edit or remove. */
export class MivoMyChildProvider extends ChildrenListProvider {
  constructor(load: ListLoader = (cancel) => MivoNetService.getMyChildList(cancel)) {
    super(load);
  }

  protected override loadModel(): Promise<void> {
    return this.getData();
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

  protected override loadModel(): Promise<void> {
    return this.getData();
  }

  getData(): Promise<void> {
    return this.loadList({ overlay: false });
  }

  onRefresh(): Promise<void> {
    return this.getData();
  }
}
