import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { isJsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { readItems, records } from 'mivo_common_utils/utils/json_reader';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { MivoNetService } from '../../../service/net/operations/account_operations';
import { MyBankcardModel, SelectBankModel } from '../model/bankcard_models';

// The holders of the quick-payment card pages. A failed request shows its code and message and
// changes nothing.

/** The cards under "list" (null items skipped); no list there reads as no cards. */
export function readCardList(result: JsonValue | null): MyBankcardModel[] {
  const list = isJsonMap(result) ? result.list : undefined;
  return Array.isArray(list) ? readItems(list, records(MyBankcardModel.fromJson)) : [];
}

/** The banks of a reply that is itself a list (null items skipped); anything else reads as none. */
export function readBankList(result: JsonValue | null): SelectBankModel[] {
  return Array.isArray(result) ? readItems(result, records(SelectBankModel.fromJson)) : [];
}

/** The bound cards of "我的银行卡", in the order received. */
export class MyBankcardListProvider extends ChangeNotifier {
  list: MyBankcardModel[] = [];

  protected override loadModel(): Promise<void> {
    return this.getMyBankcardList();
  }

  /** Loads the cards under the loading overlay; completes when the reply is handled. */
  async getMyBankcardList(): Promise<void> {
    const reply = await MivoNetService.getMyBankcardList(readCardList);
    if (reply.state !== ViewState.succeed || reply.data === null) return;
    this.list = reply.data;
    this.notifyListeners();
  }

  /** Takes every card with the id out of the list (an unbound card), without a reload. */
  removeCard(id: number): void {
    this.list = this.list.filter((card) => card.id !== id);
    this.notifyListeners();
  }
}

/** One card's details, loaded once; the empty card until the reply arrives. */
export class MyBankcardDetailProvider extends ChangeNotifier {
  card = new MyBankcardModel();

  constructor(readonly id: number) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getMyBankcardDetail(this.id);
  }

  async getMyBankcardDetail(id: number): Promise<void> {
    const reply = await MivoNetService.getMyBankcardDetail((result) => records(MyBankcardModel.fromJson)(result, 0, 'result'), id);
    if (reply.state !== ViewState.succeed || reply.data === null) return;
    this.card = reply.data;
    this.notifyListeners();
  }

  /** Unbinds the card; on success "解绑成功" and then the completion. */
  async unbindBankCard(id: number, completion: () => void): Promise<void> {
    if (!(await MivoNetService.unbindBankCard(id))) return;
    MivoToast.showText('解绑成功');
    completion();
  }
}

/** The banks offered for one card type (1 debit, 2 credit), loaded when the page starts it. */
export class SelectBankProvider extends ChangeNotifier {
  list: SelectBankModel[] = [];

  constructor(private readonly type: number) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getBankList(this.type);
  }

  async getBankList(type: number): Promise<void> {
    const reply = await MivoNetService.getBankList(readBankList, type);
    if (reply.state !== ViewState.succeed || reply.data === null) return;
    this.list = reply.data;
    this.notifyListeners();
  }
}
