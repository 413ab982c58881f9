import { IdCardInfoModel } from '../../../model/id_card_info_model';
import { AccountType, isCompanyAccount } from '../../../model/submit_info_models';
import { ID_CARD_INDEX } from '../../common/certificate_choices';

// The identity step's photo slots and checks, apart from the page so they are tested alone.

export const REVERSED_HINT = '请分别上传身份证的正、反面照片';
export const OTHER_PERSON_HINT = '您上传的证件照与身份认证信息不一致，请重新上传';

export type IdSide = 'front' | 'back';

export interface IdentityPhotos {
  front: IdCardInfoModel | null;
  back: IdCardInfoModel | null;
}

export interface IdentityCapture {
  photos: IdentityPhotos;
  /** A hint dialog to show. */
  hint: string | null;
  /** Texts for empty fields, read from the card. */
  fillName: string | null;
  fillNumber: string | null;
}

/**
 * One capture of `side`. A failed photo takes the tapped slot; a photo of the other side goes to the
 * other slot (as "normal") unless that one already holds a photo; a read name fills an empty name
 * field, and a different typed name drops the photo again; a read number fills an empty number field.
 */
export function applyIdentityCapture(photos: IdentityPhotos, side: IdSide, reply: IdCardInfoModel | null, nameText: string, numberText: string): IdentityCapture {
  const unchanged: IdentityCapture = { photos, hint: null, fillName: null, fillNumber: null };
  if (reply === null) return unchanged;
  if (!reply.resState) return { ...unchanged, photos: { ...photos, [side]: reply } };
  let slot = side;
  let photo = reply;
  if (reply.imageStatus === 'reversed_side') {
    slot = side === 'front' ? 'back' : 'front';
    if (photos[slot] !== null) return { ...unchanged, hint: REVERSED_HINT };
    photo = new IdCardInfoModel({ ...reply, imageStatus: 'normal' });
  }
  const name = reply.name ?? '';
  if (name !== '' && nameText !== '' && name !== nameText) return { ...unchanged, photos: { ...photos, [slot]: null }, hint: OTHER_PERSON_HINT };
  const number = reply.idcardNumber ?? '';
  return {
    photos: { ...photos, [slot]: photo },
    hint: null,
    fillName: name !== '' && nameText === '' ? name : null,
    fillNumber: number !== '' && numberText === '' ? number : null,
  };
}

export interface IdentityForm {
  accountType: number;
  certificateType: number;
  /** Holds text and shows no error line. */
  nameFilled: boolean;
  numberFilled: boolean;
  firmFilled: boolean;
  creditFilled: boolean;
  nameText: string;
  numberText: string;
  idCardPattern: RegExp | null;
  photos: IdentityPhotos;
}

export type IdentityRefusal = { toast: string } | { hint: string };

const FILL = { toast: '请正确填写信息' };

/** The checks of "下一步" in their order; the first refusal, or none when the form passes. */
export function identityRefusal(form: IdentityForm): IdentityRefusal | null {
  if (!form.nameFilled || !form.numberFilled) return FILL;
  if (form.certificateType === ID_CARD_INDEX) {
    if (form.idCardPattern !== null && !form.idCardPattern.test(form.numberText)) return { toast: '请输入正确的证件号码' };
    if (form.accountType === AccountType.personal) {
      const { front, back } = form.photos;
      if (front === null && back !== null) return { hint: REVERSED_HINT };
      if (front !== null && back === null) return { hint: front.name === form.nameText ? REVERSED_HINT : OTHER_PERSON_HINT };
      if (front !== null && back !== null) {
        if (!front.resState || !back.resState) return { toast: '请上传正确的身份证照片' };
        if (front.name !== form.nameText) return { hint: OTHER_PERSON_HINT };
        if (front.imageStatus === 'reversed_side' || back.imageStatus === 'reversed_side') return { hint: REVERSED_HINT };
      }
    }
  }
  if (isCompanyAccount(form.accountType) && (!form.creditFilled || !form.firmFilled)) return FILL;
  return null;
}
