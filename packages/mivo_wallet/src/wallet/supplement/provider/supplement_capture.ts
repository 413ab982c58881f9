import type { IdCardInfoModel } from '../../../model/id_card_info_model';

// The two photo slots of the supplement page and what one capture reply does to them.

export interface PhotoSlot {
  /** The stored photo; drawn from these bytes, never logged or kept elsewhere. */
  data: Uint8Array | null;
  /** The address under which the host stored the photo. */
  url: string;
  /** The capture's message; a non-empty one marks the slot as failed. */
  message: string;
}

export interface PhotoSlots {
  front: PhotoSlot;
  back: PhotoSlot;
}

export type CaptureSide = 'front' | 'back';

export const EMPTY_SLOT: PhotoSlot = { data: null, url: '', message: '' };

export const REVERSED_DIALOG = '请分别上传身份证的正、反面照片';
export const OTHER_PERSON_DIALOG = '您上传的证件照与身份认证信息不一致，请重新上传';

/** A dialog the capture asks for: its text and its one button. */
export interface CaptureDialog {
  text: string;
  button: string;
}

const hasPhoto = (slot: PhotoSlot) => (slot.data !== null && slot.data.length > 0) || slot.url !== '';

/** The slot holds a photo or an address. */
export const slotFilled = hasPhoto;

/** A reply is stored only with photo bytes and an address; the photo and its address go together. */
function stored(slot: PhotoSlot, reply: IdCardInfoModel): PhotoSlot {
  const url = reply.idcardImgUrl ?? '';
  if (reply.imageData === null || reply.imageData.length === 0 || url === '') return slot;
  return { data: reply.imageData, url, message: reply.message ?? '' };
}

/**
 * Applies one capture reply of `side`. A failed capture shows its message in the slot and keeps the
 * photo; a photo of the other side goes to the other slot while that one is empty; a portrait of
 * somebody else (a read name that is not the account's) is refused.
 */
export function applyCapture(slots: PhotoSlots, side: CaptureSide, reply: IdCardInfoModel | null, accountName: string | null): { slots: PhotoSlots; dialog: CaptureDialog | null } {
  if (reply === null) return { slots, dialog: null };
  if (!reply.resState) return { slots: { ...slots, [side]: { ...slots[side], message: reply.message ?? '' } }, dialog: null };
  if (reply.imageStatus === 'reversed_side') {
    const other: CaptureSide = side === 'front' ? 'back' : 'front';
    if (hasPhoto(slots[other])) return { slots, dialog: { text: REVERSED_DIALOG, button: '我知道了' } };
    return { slots: { ...slots, [other]: stored(slots[other], reply) }, dialog: null };
  }
  const name = reply.name ?? '';
  if (side === 'front' && name !== '' && name !== accountName) return { slots, dialog: { text: OTHER_PERSON_DIALOG, button: '确定' } };
  return { slots: { ...slots, [side]: stored(slots[side], reply) }, dialog: null };
}
