import { any, bool, int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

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
export class IdCardInfoModel extends declareRecord({
  address: str(),
  clan: str(),
  dateOfBirth: str(),
  gender: str(),
  idcardImgUrl: str(),
  idcardNumber: str(),
  idcardNumberType: int(),
  /** "reversed_side": the other side of the card was photographed. */
  imageStatus: str(),
  logId: int(),
  name: str(),
  riskType: str(),
  /** None for a value that is not base64 text. */
  imageData: any().as(bytesOfBase64, (bytes) => (bytes === null ? null : base64OfBytes(bytes))),
  /** The host read the card. */
  resState: bool(false),
  message: str(),
}) {}
