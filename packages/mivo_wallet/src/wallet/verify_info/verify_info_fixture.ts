import verifyInfo from '../../../../../demo/fixtures/net_service/wallet/verify_info.json';
import { VerifyInfoModel } from '../../model/wallet_approve_info_model';

/** The demo's identity record: personal, txStatus 2, the front photo only. */
export const verifyInfoFixture = (): VerifyInfoModel => VerifyInfoModel.fromJson(verifyInfo);
