import { Clock } from 'mivo_common_utils/time/clock';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { UserData } from '../../common/info/user_data';
import { MivoNetService } from '../net/operations/community_operations';
import { BehaviorType, type BasePointModel, type GoodsPointModel } from './base_point_model';

// Sends the behaviour records of the feed. Each send adds the device's identity and the times; a
// record that fails is not kept or sent again, and the sender goes on as if it had been sent. In a
// browser the device identifier and model name of the start parameters stand for the Android ones.

export const LEAVE_PAGE_CODE = '01_LeavePage';
export const LEAVE_CLICK_EVENT = 'APP-parental-leave-record-page-recommended-content-clicking-event';
export const LEAVE_EXPOSURE_EVENT = 'APP-parental-leave-record-page-content-exposure-event';

interface DeviceIdentity {
  deviceNumber: string;
  phoneModel: string;
}

/** Read anew for every send (once per batch). */
function deviceIdentity(): DeviceIdentity {
  const user = UserData.instance;
  return { deviceNumber: user.deviceid, phoneModel: user.phoneType };
}

/** The eleven keys every behaviour record starts with. */
function baseRecord(model: BasePointModel, device: DeviceIdentity, behaviorTime: number): JsonMap {
  return {
    behaviorType: model.behaviorType,
    type: model.type,
    sourceDataId: model.sourceDataId,
    postType: model.postType,
    deviceNumber: device.deviceNumber,
    phoneModel: device.phoneModel,
    browseStartTime: model.browseStartTime,
    browseEndTime: model.browseEndTime,
    browseDuration: model.browseEndTime - model.browseStartTime,
    behaviorTime,
    labelList: [...model.labelList],
  };
}

/** A leave record page record: the eleven keys with the clock's time, then the page's four. */
function leavePageRecord(model: BasePointModel, device: DeviceIdentity, eventCode: string): JsonMap {
  const record = baseRecord(model, device, Clock.now());
  record.contentId = model.contentId;
  record.currentPageCode = LEAVE_PAGE_CODE;
  record.eventCode = eventCode;
  record.behaviorStartTime = Clock.now();
  return record;
}

/** A record is not kept or sent again: the sender goes on whatever the reply was. */
async function sent(send: Promise<boolean>): Promise<void> {
  await send;
}

export class NewDetaiBasePointServer {
  private static _instance: NewDetaiBasePointServer | null = null;

  static getInstance(): NewDetaiBasePointServer {
    NewDetaiBasePointServer._instance ??= new NewDetaiBasePointServer();
    return NewDetaiBasePointServer._instance;
  }

  /** One behaviour of the feed; "behaviorTime" is the span's start (0 without a span). */
  basePoint(model: BasePointModel): Promise<void> {
    return sent(MivoNetService.saveBehavior(baseRecord(model, deviceIdentity(), model.browseStartTime)));
  }

  /** One behaviour of the leave record page's recommended content. */
  basePointNew(model: BasePointModel): Promise<void> {
    return sent(MivoNetService.saveBehavior(leavePageRecord(model, deviceIdentity(), LEAVE_CLICK_EVENT)));
  }

  /** The leave record page's shown contents as one batch {"list": [...]}, in list order. */
  baseListNewPoint(list: readonly BasePointModel[]): Promise<void> {
    const device = deviceIdentity();
    return sent(MivoNetService.saveBehaviorBatch(list.map((model) => leavePageRecord(model, device, LEAVE_EXPOSURE_EVENT))));
  }

  /** The goods record of a tapped goods card: no overlay, no toast, only a debug line. */
  goodsPoint(goods: GoodsPointModel): Promise<void> {
    const device = deviceIdentity();
    const record: JsonMap = {
      behaviorType: BehaviorType.goodsTapped,
      type: goods.type,
      sourceDataId: goods.sourceDataId,
      articleType: goods.articleType,
      placingProductsId: goods.placingProductsId,
      deviceNumber: device.deviceNumber,
      phoneModel: device.phoneModel,
      behaviorTime: Clock.now(),
    };
    return sent(MivoNetService.saveGoodsBehavior(record));
  }
}
