import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from 'mivo_common_utils/utils/record_json';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of a base64 text; none for anything else (another kind, or text that is not base64). */
export function bytesOfBase64(value: unknown): Uint8Array | null {
  if (typeof value !== 'string') return null;
  const text = value.replace(/\s/g, '');
  if (!BASE64.test(text)) return null;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The host's reading of an identity-card photo; the picture crosses the bridge as base64 text. */
export class IdCardInfoModel {
  address: string | null = null;
  clan: string | null = null;
  dateOfBirth: string | null = null;
  gender: string | null = null;
  idcardImgUrl: string | null = null;
  idcardNumber: string | null = null;
  idcardNumberType: number | null = null;
  /** "reversed_side": the other side of the card was photographed. */
  imageStatus: string | null = null;
  logId: number | null = null;
  name: string | null = null;
  riskType: string | null = null;
  imageData: Uint8Array | null = null;
  /** The host read the card. */
  resState = false;
  message: string | null = null;

  constructor(init: RecordInit<IdCardInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): IdCardInfoModel {
    const j = new JsonReader(json);
    return new IdCardInfoModel({
      address: j.str('address'),
      clan: j.str('clan'),
      dateOfBirth: j.str('dateOfBirth'),
      gender: j.str('gender'),
      idcardImgUrl: j.str('idcardImgUrl'),
      idcardNumber: j.str('idcardNumber'),
      idcardNumberType: j.int('idcardNumberType'),
      imageStatus: j.str('imageStatus'),
      logId: j.int('logId'),
      name: j.str('name'),
      riskType: j.str('riskType'),
      imageData: bytesOfBase64(j.raw('imageData')),
      resState: j.bool('resState', false),
      message: j.str('message'),
    });
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      clan: this.clan,
      dateOfBirth: this.dateOfBirth,
      gender: this.gender,
      idcardImgUrl: this.idcardImgUrl,
      idcardNumber: this.idcardNumber,
      idcardNumberType: this.idcardNumberType,
      imageStatus: this.imageStatus,
      logId: this.logId,
      name: this.name,
      riskType: this.riskType,
      imageData: this.imageData === null ? null : base64OfBytes(this.imageData),
      resState: this.resState,
      message: this.message,
    };
  }
}
