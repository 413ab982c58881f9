/*
 * Checks the two pure functions behind the identity step: one decides what a card capture does to
 * the photo slots and the text fields, the other decides whether the form may go on. The capture
 * cases start from given slots and typed texts and compare the returned slots, fill texts and
 * hint. The refusal cases start from a form that passes and spoil chosen values, so the expected
 * answer shows which check spoke first. Nothing is mocked, and the shared constants are not
 * changed by any case.
 */
import { describe, expect, it } from 'vitest';
import { IdCardInfoModel } from '../../../model/id_card_info_model';
import { OPENING_ID_CARD_PATTERN } from '../../common/certificate_choices';
import { applyIdentityCapture, identityRefusal, OTHER_PERSON_HINT, REVERSED_HINT, type IdentityForm, type IdentityPhotos } from './identity_rules';

/**
 * A successful, right-way-round capture unless a case says otherwise; `init` is spread last, so
 * its values win, including an explicit null.
 */
const photo = (init: Partial<IdCardInfoModel> = {}) => new IdCardInfoModel({ resState: true, imageStatus: 'normal', idcardImgUrl: '/p.jpg', ...init });
const empty: IdentityPhotos = { front: null, back: null };
const ID_NUMBER = '330106198803151234';

describe('a capture on the identity step', () => {
  it('puts a failed photo in the tapped slot', () => {
    const failed = photo({ resState: false, message: '照片模糊' });
    expect(applyIdentityCapture(empty, 'back', failed, '', '').photos).toEqual({ front: null, back: failed });
  });

  // `resState` is looked at before the image status, the name and the number. Here the photo
  // claims to be reversed and carries both texts, yet it stays in the front slot and both fill
  // values are null.
  it('keeps a failed photo in the tapped slot whatever it read, and fills nothing from it', () => {
    const failed = photo({ resState: false, imageStatus: 'reversed_side', name: '王丽', idcardNumber: ID_NUMBER });
    expect(applyIdentityCapture(empty, 'front', failed, '', '')).toEqual({ photos: { front: failed, back: null }, hint: null, fillName: null, fillNumber: null });
  });

  // Null readings are treated like empty texts, so they neither fill a field nor count as another
  // person's name.
  it('fills nothing from a photo that read no name and no number', () => {
    expect(applyIdentityCapture(empty, 'front', photo({ name: null, idcardNumber: null }), '', '')).toMatchObject({ hint: null, fillName: null, fillNumber: null });
  });

  // The status has to be rewritten on the move: `identityRefusal` answers a slot that still says
  // "reversed_side" with the reversed hint, although the photo now sits on its proper side.
  it.each([
    { side: 'front' as const, lands: 'back' as const },
    { side: 'back' as const, lands: 'front' as const },
  ])('moves a reversed photo taken on $side to the $lands slot as "normal"', ({ side, lands }) => {
    const outcome = applyIdentityCapture(empty, side, photo({ imageStatus: 'reversed_side' }), '', '');
    expect(outcome.photos[side]).toBeNull();
    expect(outcome.photos[lands]?.imageStatus).toBe('normal');
  });

  // A front capture showing the back would land in the back slot, which is taken. The earlier
  // photo must survive, the tapped slot stays empty and the hint is the only change.
  it('refuses a reversed photo while the other slot holds one', () => {
    const photos = { front: null, back: photo() };
    expect(applyIdentityCapture(photos, 'front', photo({ imageStatus: 'reversed_side' }), '', '')).toEqual({ photos, hint: REVERSED_HINT, fillName: null, fillNumber: null });
  });

  // A name conflict needs both texts to be non-empty and different. With "李四" typed and "王丽" read
  // the slot ends up empty and the hint appears; with nothing read the photo is kept, since there
  // is nothing to compare.
  it.each([
    { typed: '', read: '王丽', kept: true, fillName: '王丽', hint: null },
    { typed: '王丽', read: '王丽', kept: true, fillName: null, hint: null },
    { typed: '李四', read: '王丽', kept: false, fillName: null, hint: OTHER_PERSON_HINT },
    { typed: '李四', read: '', kept: true, fillName: null, hint: null },
  ])('with "$typed" typed and "$read" read', ({ typed, read, kept, fillName, hint }) => {
    const outcome = applyIdentityCapture(empty, 'front', photo({ name: read }), typed, '');
    expect([outcome.photos.front !== null, outcome.fillName, outcome.hint]).toEqual([kept, fillName, hint]);
  });

  // A half-typed "3301" is left alone and, unlike a differing name, raises no conflict. Only an
  // empty field takes the number that was read.
  it.each([
    { typed: '', fill: '330106198803151234' },
    { typed: '3301', fill: null },
  ])('fills an empty number field only (typed "$typed")', ({ typed, fill }) => {
    expect(applyIdentityCapture(empty, 'front', photo({ idcardNumber: '330106198803151234' }), '', typed).fillNumber).toBe(fill);
  });
});

/**
 * The starting form passes every check: personal account, identity card, 18-digit number, no
 * photos. Each row overrides just the values it is about.
 */
const form = (init: Partial<IdentityForm> = {}): IdentityForm => ({
  accountType: 1,
  certificateType: 0,
  nameFilled: true,
  numberFilled: true,
  firmFilled: true,
  creditFilled: true,
  nameText: '王丽',
  numberText: '330106198803151234',
  idCardPattern: OPENING_ID_CARD_PATTERN,
  photos: empty,
  ...init,
});

describe('the checks of "下一步", in order', () => {
  // Some rows break two rules at once to pin the order. A missing name with the number "bad" gets
  // the fill-in toast, not the number one, and a failed back photo is reported before the front
  // photo's differing name. The enterprise row with only a back photo shows that the photo checks
  // are passed over for company accounts, so the missing credit code is what refuses it.
  it.each([
    { name: 'a personal account without photos passes', form: form(), want: null },
    { name: 'no name', form: form({ nameFilled: false, numberText: 'bad' }), want: { toast: '请正确填写信息' } },
    { name: 'no number', form: form({ numberFilled: false }), want: { toast: '请正确填写信息' } },
    { name: 'a number off the pattern', form: form({ numberText: '33010619880315123' }), want: { toast: '请输入正确的证件号码' } },
    { name: 'a prefilled number (no pattern)', form: form({ numberText: '3301**1234', idCardPattern: null }), want: null },
    { name: 'another certificate skips the pattern and photos', form: form({ certificateType: 1, numberText: 'H1234567', photos: { front: null, back: photo() } }), want: null },
    { name: 'the back photo only', form: form({ photos: { front: null, back: photo() } }), want: { hint: REVERSED_HINT } },
    { name: 'the front photo of the typed name only', form: form({ photos: { front: photo({ name: '王丽' }), back: null } }), want: { hint: REVERSED_HINT } },
    { name: 'the front photo of another name only', form: form({ photos: { front: photo({ name: '李四' }), back: null } }), want: { hint: OTHER_PERSON_HINT } },
    { name: 'a failed photo', form: form({ photos: { front: photo({ name: '李四' }), back: photo({ resState: false }) } }), want: { toast: '请上传正确的身份证照片' } },
    { name: 'two photos of another name', form: form({ photos: { front: photo({ name: '李四' }), back: photo() } }), want: { hint: OTHER_PERSON_HINT } },
    { name: 'a reversed photo left in a slot', form: form({ photos: { front: photo({ name: '王丽' }), back: photo({ imageStatus: 'reversed_side' }) } }), want: { hint: REVERSED_HINT } },
    { name: 'a reversed photo left in the front slot', form: form({ photos: { front: photo({ name: '王丽', imageStatus: 'reversed_side' }), back: photo() } }), want: { hint: '请分别上传身份证的正、反面照片' } },
    { name: 'a failed front photo', form: form({ photos: { front: photo({ name: '王丽', resState: false }), back: photo() } }), want: { toast: '请上传正确的身份证照片' } },
    { name: 'two good photos', form: form({ photos: { front: photo({ name: '王丽' }), back: photo() } }), want: null },
    { name: 'an enterprise without a credit code', form: form({ accountType: 2, creditFilled: false, photos: { front: null, back: photo() } }), want: { toast: '请正确填写信息' } },
    { name: 'an individual business without a firm name', form: form({ accountType: 3, firmFilled: false }), want: { toast: '请正确填写信息' } },
    { name: 'a complete enterprise', form: form({ accountType: 2 }), want: null },
  ])('$name', ({ form: given, want }) => {
    expect(identityRefusal(given)).toEqual(want);
  });
});
