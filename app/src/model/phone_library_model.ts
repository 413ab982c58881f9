// The structured messages of the host channel: the picture and video pickers ("openPhoneLibrary",
// "takePhoto", "recordVideo") and the host's payment by channel ("gotoPayChannel"). Each record
// builds the request it sends and reads the host's reply, which may be a map or its JSON text.

import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { asText, JsonReader, objectOrJsonText } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from './record_json';

/** What a picker returned, by its `type`. */
export const PickedMediaType = Object.freeze({
  pictures: 0,
  video: 1,
  nothing: -1,
} as const);
export type PickedMediaType = (typeof PickedMediaType)[keyof typeof PickedMediaType];

/** What a picker returned: pictures, a video or nothing, by its `PickedMediaType`. */
export class PhoneLibraryModel {
  type: number = PickedMediaType.nothing;
  photoList: string[] | null = null;
  coverImageUrl: string | null = null;
  videoUrl: string | null = null;

  constructor(init: RecordInit<PhoneLibraryModel> = {}) {
    Object.assign(this, init);
  }

  /** The picker request: whether a video may be chosen, and the most pictures. */
  static sendToJson(allowSelectedVideo: boolean, maxSelectedCount: number): JsonMap {
    return { allowSelectedVideo, maxSelectedCount, maxSelectedVideoDuration: 90 };
  }

  /** Reads the host's reply; a text that is not a JSON object fails, any other non-map reads as empty. */
  static fromJson(reply: unknown): PhoneLibraryModel {
    const j = new JsonReader(objectOrJsonText(reply, 'reply'));
    return new PhoneLibraryModel({
      type: j.int('type', PickedMediaType.nothing),
      photoList: j.listOrNone('photoList', asText),
      coverImageUrl: j.str('coverImageUrl'),
      videoUrl: j.str('videoUrl'),
    });
  }
}

/** The host's report of a payment by channel. */
export class PayChannelModel {
  /** 0 marks a failed attempt (the cashier reloads). */
  payOrderId = 0;
  channelAmount: number | null = null;
  /** 3: the payment is confirmed by an SMS code. */
  methodType: number | null = null;

  constructor(init: RecordInit<PayChannelModel> = {}) {
    Object.assign(this, init);
  }

  /** The pay request; the two amounts are decimals. */
  static sendToJson(
    orderId: number,
    payType: number,
    channelType: number,
    channelId: number,
    userPayBankId: number,
    balanceAmount: number,
    paymentAmount: number,
  ): JsonMap {
    return {
      orderId,
      payType,
      channelType,
      channelId,
      userPayBankId,
      balanceAmount: decimal(balanceAmount),
      paymentAmount: decimal(paymentAmount),
    };
  }

  /** Reads the host's reply; a text that is not a JSON object fails, any other non-map reads as empty. */
  static fromJson(reply: unknown): PayChannelModel {
    const j = new JsonReader(objectOrJsonText(reply, 'reply'));
    return new PayChannelModel({
      payOrderId: j.int('payOrderId', 0),
      channelAmount: j.opt('double', 'channelAmount', 0.0),
      methodType: j.int('methodType'),
    });
  }
}
