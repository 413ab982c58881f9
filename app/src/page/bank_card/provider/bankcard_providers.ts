import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { dioGet, dioPost } from 'mivo_common_utils/http/http_utils';
import { isJsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { readItems, records } from 'mivo_common_utils/utils/json_reader';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { MyBankcardModel, SelectBankModel } from '../model/bankcard_models';

// The holders of the quick-payment card pages. They call the request functions directly; a failed
// request shows its code and message and changes nothing.

/** The toast of a failed request: "code:message". */
export function showFailure(code: number, message: string): void {
  MivoToast.showText(`${code}:${message}`);
}

/** The cards under "list" (null items skipped); no list there reads as no cards. */
export function readCardList(result: JsonValue): MyBankcardModel[] {
  const list = isJsonMap(result) ? result.list : undefined;
  return Array.isArray(list) ? readItems(list, records(MyBankcardModel.fromJson)) : [];
}

/** The banks of a reply that is itself a list (null items skipped); anything else reads as none. */
export function readBankList(result: JsonValue): SelectBankModel[] {
  return Array.isArray(result) ? readItems(result, records(SelectBankModel.fromJson)) : [];
}

/** The bound cards of "我的银行卡", in the order received. */
export class MyBankcardListProvider extends ChangeNotifier {
  list: MyBankcardModel[] = [];

  /** Loads the cards under the loading overlay; completes when the reply is handled. */
  getMyBankcardList(): Promise<void> {
    return dioGet('/pay-user-bank/list', showFailure, (result) => {
      this.list = readCardList(result);
      this.notifyListeners();
    }, { showLoadingDialog: true });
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

  getMyBankcardDetail(id: number): Promise<void> {
    return dioGet(`/pay-user-bank/${String(id)}`, showFailure, (result) => {
      this.card = records(MyBankcardModel.fromJson)(result, 0, 'result');
      this.notifyListeners();
    });
  }

  /** Unbinds the card; on success "解绑成功" and then the completion. */
  unbindBankCard(id: number, completion: () => void): Promise<void> {
    return dioPost('/pay-user-bank/unbind', showFailure, () => {
      MivoToast.showText('解绑成功');
      completion();
    }, { queryParameters: { id } });
  }
}

/** The banks offered for one card type; nothing is loaded until the page asks. */
export class SelectBankProvider extends ChangeNotifier {
  list: SelectBankModel[] = [];

  getBankList(type: number): Promise<void> {
    return dioGet('/pay-user-bank/bank-list', showFailure, (result) => {
      this.list = readBankList(result);
      this.notifyListeners();
    }, { params: { type } });
  }
}
