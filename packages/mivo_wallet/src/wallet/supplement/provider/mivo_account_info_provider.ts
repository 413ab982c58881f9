import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { HumanSubmitInfoModel } from '../../../model/submit_info_models';
import { WalletApproveInfoModel } from '../../../model/wallet_approve_info_model';
import { WalletPageRequests } from '../../../service/wallet_page_requests';
import { AuthInfoHolder } from '../../common/auth_info_holder';

/** The identity record of an existing wallet account, sent again with the addresses of both card photos. */
export class MivoAccountInfoProvider extends AuthInfoHolder<WalletApproveInfoModel> {
  static override readonly modelName: string = 'MivoAccountInfoProvider';

  constructor() {
    super(WalletApproveInfoModel.fromJson);
  }

  /** The record as stored, a personal identity card, and the two photo addresses; "bankId" is the record's own id. */
  getParam(idCardFront: string, idCardBack: string): JsonMap {
    const model = this.mModel ?? new WalletApproveInfoModel();
    const body = new HumanSubmitInfoModel({ bankId: model.id, accountName: model.accountName, accountNo: model.accountNo, phone: model.phone, idnum: model.idnum, idType: 1, accountType: 1 }).toJson();
    return { ...body, uploadIdCardImg: 1, idCardFront, idCardBack };
  }

  /** True when the back end kept the photos; a refusal is toasted. */
  async verifyIdInfo(idCardFront: string, idCardBack: string): Promise<boolean> {
    const reply = await WalletPageRequests.saveApproveInfo(this.getParam(idCardFront, idCardBack), this.getTagName());
    if (reply.state === ViewState.succeed) return true;
    MivoToast.showText(reply.message);
    return false;
  }
}
